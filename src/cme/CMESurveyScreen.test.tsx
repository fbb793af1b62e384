import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen } from '../../test/screenHarness';
import { CustomModalTestIDs } from '../app/ui/CustomModal';
import { setBackButtonForTest, type BackButtonListener } from '../platform/backButton';
import type { RootStore } from '../session/stores/RootStore';
import type { CMEClaimAnswer, CMESurvey } from '../session/types/cme';
import type { UserInfo } from '../session/types/user';
import { CMESurveyScreenTestIDs } from './claim/claimModals';
import { MyCMEComponentTestIDs } from './claim/claimTestIDs';
import { CMEReflectCreditsStore } from './CMEReflectCreditsStore';
import { CMESurveyScreen } from './CMESurveyScreen';
import { claimCMECredits } from './cmeService';

vi.mock('./cmeService', async (original) => ({ ...(await original<typeof import('./cmeService')>()), claimCMECredits: vi.fn() }));

const USER = { user_id: 'u1', first_name: 'Sandbox', last_name: 'Clinician' } as UserInfo;

const survey: CMESurvey = {
  survey: {
    questions: [
      {
        id: 'a',
        order: 0,
        type: 'Scale',
        text: 'Useful?',
        required: true,
        choices: [
          { id: 1, text: 'Yes' },
          { id: 2, text: 'No' },
        ],
      },
      { id: 'b', order: 1, type: 'Open Text', text: 'Notes', required: false, choices: [] },
    ],
  },
};

function setup(claim: () => Promise<CMEClaimAnswer>) {
  const reflectStore = new CMEReflectCreditsStore();
  reflectStore.setSurveyForm(survey);
  reflectStore.initializeReflectItemsList([{ id: 'c1', value: 1.5, appliedUse: { id: 1 }, searchedFor: { id: 2 } }]);
  const claimReflectedCredits = vi.mocked(claimCMECredits);
  claimReflectedCredits.mockReset();
  claimReflectedCredits.mockImplementation(claim);
  const creditsStore = { resetSelectedPotentialCMECreditsItemList: vi.fn(), generateCMECertificateLink: vi.fn() };
  const downloadStore = { isDownloading: false, percentageProgress: 0, startDownloading: vi.fn(), previewFile: vi.fn() };
  mountScreen('CMESurveyScreen', CMESurveyScreen as never, {
    stores: { cmeReflectCreditsStore: reflectStore, cmeCreditsStore: creditsStore, downloadStore } as unknown as Partial<RootStore>,
    user: USER,
  });
  return { claimReflectedCredits, reflectStore, creditsStore };
}

const submit = () => fireEvent.click(screen.getByTestId(MyCMEComponentTestIDs.CMEBottomRightButton));

afterEach(() => setBackButtonForTest(null));

describe('CMESurveyScreen', () => {
  it('unfilled: the dialog and no claim; answered: one claim, success; its close icon finishes the claim', async () => {
    const { claimReflectedCredits, reflectStore, creditsStore } = setup(() => Promise.resolve({ claim_id: 5 }));
    expect(await screen.findByText(/^2\.\s+Notes$/)).toBeTruthy();
    submit();
    expect(await screen.findByText('You have not filled out the required evaluation form.')).toBeTruthy();
    expect(claimReflectedCredits).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId(CMESurveyScreenTestIDs.modalButton));
    await waitFor(() => expect(screen.queryByText('You have not filled out the required evaluation form.')).toBeNull());
    fireEvent.click(screen.getAllByRole('radio')[0]!);
    await waitFor(() => expect(screen.queryByText('Select at least one option.')).toBeNull());
    submit();
    expect(await screen.findByText('Your CME claim submission was successful!')).toBeTruthy();
    expect(claimReflectedCredits).toHaveBeenCalledTimes(1);
    expect(claimReflectedCredits.mock.calls[0]?.[0]).toMatchObject({ value: 1.5, credits: [{ id: 'c1', applied_use_id: 1, searched_for_id: 2 }] });
    expect(claimReflectedCredits.mock.calls[0]?.[0].answers).toEqual([
      { choice_id: 1, question_id: 'a' },
      { text: '', question_id: 'b' },
    ]);
    fireEvent.click(screen.getByTestId(CustomModalTestIDs.closeButton));
    await waitFor(() => expect(reflectStore.surveyFormData).toBeUndefined());
    expect(creditsStore.resetSelectedPotentialCMECreditsItemList).toHaveBeenCalledTimes(1);
  });

  it('a failed claim shows the error dialog and keeps the answer; the back key goes to the dialog, not the step', async () => {
    // Newest listener first, as the platform hands out the press.
    const listeners: BackButtonListener[] = [];
    setBackButtonForTest({
      addListener: (listener) => {
        listeners.push(listener);
        return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
      },
    });
    const pressBack = () => [...listeners].reverse().some((listener) => listener());
    const { claimReflectedCredits } = setup(() => Promise.reject(new Error('refused')));
    fireEvent.click((await screen.findAllByRole('radio'))[1]!);
    submit();
    expect(await screen.findByText('There was an error with your CME claim submission.')).toBeTruthy();
    let handled: boolean | undefined;
    act(() => {
      handled = pressBack();
    });
    // The dialog took the press: it closed, and the step stays.
    expect(handled).toBe(true);
    await waitFor(() => expect(screen.queryByText('There was an error with your CME claim submission.')).toBeNull());
    expect(screen.getAllByRole('radio')[1]!.getAttribute('aria-checked')).toBe('true');
    submit();
    await waitFor(() => expect(claimReflectedCredits).toHaveBeenCalledTimes(2));
  });
});
