/*
 * Mounts the claim form in a real Formik, with the initial values and rules built by surveyForm,
 * and checks it from the outside. The tests act through clicks and typing, then read either the
 * screen or Formik's own state through a ref. Each test calls renderForm for a fresh form, so no
 * answers carry over. Formik updates its state asynchronously, which is why results are awaited
 * with act, waitFor or a find query.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { Formik, type FormikProps } from 'formik';
import { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import type { CMESurveyFormValues, CMESurveyQuestion } from '../../session/types/cme';
import { renderWithIntl } from '../../../test/render';
import { ClaimFormTestIDs, CMEClaimForm } from './CMEClaimForm';
import { DropdownFieldTestIDs } from './DropdownField';
import { SurveyFieldTestIDs } from './fieldTestIDs';
import { generateInitialFormValues, generateValidationShape } from './surveyForm';

/**
 * One question per case: explanation on the choice of value 1, optional list, required text, and a
 * type the form does not draw. Orders start at 0, so the first three are labelled 1 to 3.
 */
const questions: CMESurveyQuestion[] = [
  {
    id: 1,
    order: 0,
    type: 'Conditional Text',
    text: 'Was it biased?',
    required: true,
    choices: [
      { id: 'no', text: 'No', value: 0 },
      { id: 'yes', text: 'Yes', value: 1 },
    ],
  },
  {
    id: 2,
    order: 1,
    type: 'List',
    text: 'Where do you practise?',
    required: false,
    choices: [
      { id: 'clinic', text: 'Clinic', value: 0 },
      { id: 'ward', text: 'Ward', value: 0 },
    ],
  },
  { id: 3, order: 2, type: 'Open Text', text: '<b>Comments</b>', required: true, choices: [] },
  { id: 4, order: 3, type: 'Hidden', text: 'Unknown kind', required: true, choices: [] },
];

// Labels and messages keep their blanks exactly.
const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Builds the tree the form needs: safe area metrics for the dropdown's sheet and a Formik context
 * for the fields. The ref gives tests the values and submitForm, since the form itself has no
 * submit button.
 */
function renderForm() {
  const form = createRef<FormikProps<CMESurveyFormValues>>();
  const onSubmit = vi.fn();
  const view = renderWithIntl(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Formik
        innerRef={form}
        initialValues={generateInitialFormValues(questions)}
        validationSchema={generateValidationShape(questions, 'This field is required. ', 'Select at least one option.')}
        onSubmit={onSubmit}
      >
        <CMEClaimForm completedItemCount={2.5} formQuestions={questions} />
      </Formik>
    </SafeAreaProvider>,
  );
  return { ...view, form, onSubmit };
}

describe('CMEClaimForm', () => {
  it('shows the certificate summary and numbered questions, server markup as plain characters', () => {
    const { container } = renderForm();
    expect(screen.getByTestId(ClaimFormTestIDs.ClaimFormCreditCount).textContent).toBe('2.5');
    expect(screen.getByText('1.  Was it biased? (required)', asIs)).toBeTruthy();
    expect(screen.getByText('2.  Where do you practise?', asIs)).toBeTruthy();
    expect(screen.getByText('3.  <b>Comments</b> (required)', asIs)).toBeTruthy();
    // The text match alone would not prove this: no real b element may come out of the question's
    // text.
    expect(container.querySelector('b')).toBeNull();
    expect(screen.queryByText(/Unknown kind/)).toBeNull();
  });

  it('after a submit shows only the required questions in error, and typing a blank clears the text error', async () => {
    const { form, onSubmit } = renderForm();
    // A submit touches the fields in the values, which lets their errors show; act waits until
    // validation has settled.
    await act(() => form.current!.submitForm());
    expect(onSubmit).not.toHaveBeenCalled();
    // Only question 1 counts here: question 2 is optional and question 4 has no rule, though it is
    // marked required.
    expect(screen.getAllByText('Select at least one option.', asIs)).toHaveLength(1);
    expect(screen.getAllByText('This field is required. ', asIs)).toHaveLength(1);
    // With no choice made the explanation is hidden, so question 3 owns the only text field and
    // the single query is unambiguous.
    fireEvent.change(screen.getByTestId(SurveyFieldTestIDs.textField), { target: { value: ' ' } });
    await waitFor(() => expect(screen.queryByText('This field is required. ', asIs)).toBeNull());
  });

  it('shows the explanation only for its choice and keeps the typed text when hidden', async () => {
    const { form, onSubmit } = renderForm();
    // A function, so that the rows are looked up again after each render; index 0 is No and 1 is
    // Yes.
    const radios = () => within(screen.getAllByTestId(SurveyFieldTestIDs.radioButtonGroup)[0]!).getAllByRole('radio');
    fireEvent.click(radios()[1]!);
    await screen.findByText('Please explain:');
    const inputs = screen.getAllByTestId(SurveyFieldTestIDs.textField);
    // The explanation is drawn inside question 1, so it comes before the field of question 3.
    fireEvent.change(inputs[0]!, { target: { value: 'sponsor' } });
    fireEvent.click(radios()[0]!);
    await waitFor(() => expect(screen.queryByText('Please explain:', asIs)).toBeNull());
    fireEvent.change(screen.getByTestId(SurveyFieldTestIDs.textField), { target: { value: 'fine' } });
    await act(() => form.current!.submitForm());
    // Question 1 keeps "sponsor" although No is the final choice. The strict comparison also
    // demands the choiceId key of question 2, present but undefined, and no entry for question 4.
    expect(onSubmit.mock.calls[0]?.[0]).toStrictEqual({
      1: { choiceId: 'no', text: 'sponsor' },
      2: { choiceId: undefined },
      3: { text: 'fine' },
    });
  });

  it('dropdown: "Select" until chosen, first row highlighted, Done leaves it unset, a row sets it', async () => {
    const { form } = renderForm();
    const button = screen.getByTestId(SurveyFieldTestIDs.dropDownButton);
    expect(button.textContent).toBe('Select');
    fireEvent.click(button);
    expect((await screen.findByTestId(DropdownFieldTestIDs.title)).textContent).toBe('Where do you practise?');
    const rows = screen.getAllByTestId(DropdownFieldTestIDs.row);
    // The highlight on the first row is only visual; neither row may be announced as checked while
    // nothing is chosen.
    expect(rows.map((row) => row.getAttribute('aria-checked'))).toStrictEqual([null, null]);
    fireEvent.click(screen.getByTestId(DropdownFieldTestIDs.done));
    await waitFor(() => expect(screen.queryByTestId(DropdownFieldTestIDs.title)).toBeNull());
    // Closing with Done must not turn the highlighted first row into an answer.
    expect(form.current!.values[2]).toStrictEqual({ choiceId: undefined });
    fireEvent.click(button);
    // Index 1 is Ward, so a pass cannot come from falling back to the first row.
    fireEvent.click((await screen.findAllByTestId(DropdownFieldTestIDs.row))[1]!);
    await waitFor(() => expect(form.current!.values[2]).toStrictEqual({ choiceId: 'ward' }));
    expect(button.textContent).toBe('Ward');
    expect(button.getAttribute('aria-label')).toBe('Ward selected');
  });
});
