/*
 * Checks the survey helpers without rendering anything: starting values, validation rules, labels
 * and the explanation choice. One list of five questions serves most tests, and errorsOf turns a
 * validation run into a plain map from path to message. The mapper that builds the request answers
 * is tested on the same questions, which ties the form's value shape to what is sent.
 */
import { describe, expect, it } from 'vitest';
import { ValidationError } from 'yup';
import { mapFormInitialValuesToRequestAnswers } from '../../session/services/mappers';
import type { CMESurveyFormValues, CMESurveyQuestion } from '../../session/types/cme';
import { generateInitialFormValues, generateValidationShape, getDropdownSheetTitle, getExplanationChoiceId, getQuestionLabel } from './surveyForm';

const TEXT_ERROR = 'This field is required. ';
const CHOICE_ERROR = 'Select at least one option.';

const choices = [
  { id: 'a', text: 'Yes', value: 1 },
  { id: 'b', text: 'No', value: 0 },
];
/**
 * Question 10 lists No before Yes, so its explanation choice is not simply the first one. Question
 * 14 has a type the helpers do not know.
 */
const questions: CMESurveyQuestion[] = [
  { id: 10, order: 0, type: 'Conditional Text', text: 'Bias?', required: true, choices: [choices[1]!, choices[0]!] },
  { id: 11, order: 1, type: 'List', text: 'Setting', required: false, choices },
  { id: 12, order: 2, type: 'Open Text', text: 'Comments', required: true, choices: [{ id: 'oc', value: 0 }] },
  { id: 13, order: 3, type: 'Scale', text: 'Rate', required: true, choices },
  { id: 14, order: 4, type: 'Matrix', text: 'Unknown', required: true, choices },
];

async function errorsOf(values: CMESurveyFormValues): Promise<Record<string, string>> {
  try {
    // Without abortEarly set to false, yup would stop at the first failure and the map would hold
    // a single entry.
    await generateValidationShape(questions, TEXT_ERROR, CHOICE_ERROR).validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    // Anything but a validation failure is thrown on, so a broken schema fails the test instead of
    // passing for a field error.
    if (!(error instanceof ValidationError)) throw error;
    return Object.fromEntries(error.inner.map((inner) => [inner.path ?? '', inner.message]));
  }
}

describe('evaluation form values and rules', () => {
  it('starts one entry per question of a known type, a later duplicate id replacing the earlier', () => {
    // The added question reuses id 11 as Open Text, so that entry has a text and no choiceId;
    // question 14 gets no entry.
    const values = generateInitialFormValues([...questions, { id: 11, type: 'Open Text' }]);
    expect(values).toStrictEqual({
      10: { choiceId: undefined, text: '' },
      11: { text: '' },
      12: { text: '' },
      13: { choiceId: undefined },
    });
  });

  it('flags every required unanswered question of a known type, and only those', async () => {
    // Question 11 is missing because it is optional, question 14 because its type has no rule.
    expect(await errorsOf(generateInitialFormValues(questions))).toStrictEqual({
      '10.choiceId': CHOICE_ERROR,
      '12.text': TEXT_ERROR,
      '13.choiceId': CHOICE_ERROR,
    });
  });

  it.each([
    ['a single blank is an answer', { 12: { text: ' ' } }, {}],
    ['choice id 0 is an answer', { 13: { choiceId: 0 } }, {}],
    ['explanation chosen with nothing typed is valid', { 10: { choiceId: 'a', text: '' } }, {}],
    ['an empty text fails', { 12: { text: '' } }, { '12.text': TEXT_ERROR }],
    ['a null choice fails', { 13: { choiceId: null } }, { '13.choiceId': CHOICE_ERROR }],
  ])('%s', async (_name, patch, expected) => {
    // The base answers are valid, so an error can come only from the patch. The spread replaces
    // whole entries: patching 13 with a null choice leaves nothing of its 'a'.
    const values = { 10: { choiceId: 'b', text: '' }, 12: { text: 'ok' }, 13: { choiceId: 'a' }, ...patch };
    expect(await errorsOf(values)).toStrictEqual(expected);
  });

  it('maps unanswered optional choices to the first choice and keeps a hidden explanation', () => {
    const values: CMESurveyFormValues = {
      10: { choiceId: 'b', text: 'typed before' },
      11: { choiceId: undefined },
      12: { text: 'fine' },
      13: { choiceId: 'a' },
    };
    // Question 11 was left open and falls back to 'a', its first choice. Question 12 sends its
    // only choice, 'oc', beside the text. Question ids go out as strings.
    expect(mapFormInitialValuesToRequestAnswers(values, questions)).toStrictEqual([
      { text: 'typed before', choice_id: 'b', question_id: '10' },
      { choice_id: 'a', question_id: '11' },
      { text: 'fine', choice_id: 'oc', question_id: '12' },
      { choice_id: 'a', question_id: '13' },
    ]);
  });
});

describe('labels', () => {
  it('numbers from order + 1 and marks required questions', () => {
    // Order 4 becomes "5." followed by two blanks; the type does not matter for the label.
    expect(getQuestionLabel(questions[4]!, 'required')).toBe('5.  Unknown (required)');
    expect(getQuestionLabel(questions[1]!, 'required')).toBe('2.  Setting');
  });

  it.each([
    ['5.  Unknown (required)', 'Unknown (required)'],
    ['12. Two digits', 'Two digits'],
    ['No number 3.  here', 'No number 3.  here'],
  ])('sheet title of %j', (label, title) => {
    // Only a number at the very start is removed, with the blanks after it; "3." in mid-sentence
    // stays.
    expect(getDropdownSheetTitle(label)).toBe(title);
  });

  it('takes the first choice of value 1 as the explanation choice', () => {
    // Choice 'b' comes first but has value 0, so the search goes on to 'a' with value 1.
    expect(getExplanationChoiceId(questions[0]!)).toBe('a');
    expect(getExplanationChoiceId({ id: 1, choices: [{ id: 'x', value: 0 }] })).toBeUndefined();
  });
});
