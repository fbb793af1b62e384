/*
 * Renders the claim modals' content and checks which parts appear, then presses the buttons of the
 * success modal to see that its callbacks run. The modal texts come from the intl object passed to
 * each builder, while the wrapper in show supplies the React context. A last test pins the numbers
 * of the modal states.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createIntl } from 'react-intl';
import { describe, expect, it, vi } from 'vitest';
import { IntlTestProvider } from '../../../test/render';
import { MessageCatalogues } from '../../messages';
import {
  CMESurveyScreenTestIDs as ids,
  evaluateAndRenderErrorFillModalInfo,
  evaluateAndRenderQuitModalInfo,
  evaluateAndRenderSuccesfullClaimModalInfo,
  ModalStateEnum,
  reflectionQuitModal,
  renderSubmissionErrorModalInfo,
} from './claimModals';

/**
 * With no messages loaded, formatMessage falls back to the default texts, which the table below
 * expects. The empty onError keeps the missing translations from being reported.
 */
const intl = createIntl({ locale: 'en', messages: {}, onError: () => {} });
const show = (content: ReactNode) =>
  render(
    <IntlTestProvider locale="en" messages={MessageCatalogues.en}>
      {content}
    </IntlTestProvider>,
  );

describe('claim modals', () => {
  // The columns are case name, content, additional text, print link shown, and button text, where
  // null means no button.
  it.each<[string, ReactNode, string, boolean, string | null]>([
    ['step 2 exit', reflectionQuitModal({ intl }), 'Exit Step 2 of submitting your claim?', false, 'Exit Claim'],
    ['step 3 quit', evaluateAndRenderQuitModalInfo({ intl }), 'Exit Step 3 of submitting your claim?', false, 'Exit Claim'],
    [
      'unfilled form',
      evaluateAndRenderErrorFillModalInfo({ intl }),
      'Please fill out the required fields to finish your CME certification. ',
      false,
      'Continue',
    ],
    ['success', evaluateAndRenderSuccesfullClaimModalInfo({ intl }), 'View or print your certificate using the link below. ', true, 'Done'],
    ['submission error', renderSubmissionErrorModalInfo({ intl }), 'Please try again later. ', false, null],
  ])('%s', (_, content, additional, print, button) => {
    show(content);
    // toBe compares the raw text, so the trailing blanks in the table count.
    expect(screen.getByTestId(ids.modalAdditionalText).textContent).toBe(additional);
    expect(screen.queryByTestId(ids.modalPrintButton) !== null).toBe(print);
    // The query form returns null for a missing element, whereas getByTestId would throw before
    // the assertion.
    if (button === null) expect(screen.queryByTestId(ids.modalButton)).toBeNull();
    else expect(screen.getByTestId(ids.modalButton)).toHaveTextContent(button);
  });

  it('reports the main button and the print link', () => {
    const done = vi.fn();
    const print = vi.fn();
    show(evaluateAndRenderSuccesfullClaimModalInfo({ intl, onPressMainButton: done, onPressPrintButton: print }));
    screen.getByTestId(ids.modalPrintButton).click();
    screen.getByTestId(ids.modalButton).click();
    // A callback wired to both buttons would be counted twice here.
    expect([print.mock.calls.length, done.mock.calls.length]).toEqual([1, 1]);
  });

  it('maps modal states both ways', () => {
    expect([ModalStateEnum.QuitModal, ModalStateEnum.Undefined]).toEqual([0, 4]);
    // Reading the name back from a number relies on the reverse mapping of a numeric enum.
    expect(ModalStateEnum[2]).toBe('SuccessClaimModal');
  });
});
