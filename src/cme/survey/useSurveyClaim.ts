/*
 * Drives the last step of a CME claim: sending the survey answers, choosing the dialog on screen
 * and opening the certificate. `submit` blocks repeated presses and validates the form, while
 * `onFormSubmit` maps the values to answers and sends the claim. When sending fails in a way that
 * leaves the outcome open, the user's claims are searched before an error is shown. A claim that
 * is answered or found is kept in state for rendering and in the `claimed` ref, which later
 * presses and the certificate download read.
 */
import type { FormikProps } from 'formik';
import { useCallback, useRef, useState } from 'react';
import { getLogService } from '../../app/utils/log';
import { mapFormInitialValuesToRequestAnswers } from '../../session/services/mappers';
import type { CMEClaimAnswer, CMESurveyFormValues, CMESurveyQuestion } from '../../session/types/cme';
import type { UserInfo } from '../../session/types/user';
import { getCertificateFileName } from '../certificateDownload';
import type { CMECreditsStore, CMEUserContext } from '../CMECreditsStore';
import type { CMEReflectCreditsStore } from '../CMEReflectCreditsStore';
import { PDF_MIME_TYPE, type DownloadStore } from '../DownloadStore';
import { findSentClaim, mayHaveReachedService, sentClaim, type SentClaim } from './claimRecovery';

export type SurveyDialog = 'QuitModal' | 'UnfilledModal' | 'SuccessClaimModal' | 'ErrorClaimModal';

export interface SurveyClaimDeps {
  userContext: CMEUserContext;
  questions: readonly CMESurveyQuestion[];
  reflectStore: Pick<CMEReflectCreditsStore, 'claimReflectedCredits' | 'resetStore' | 'completedItems' | 'completedItemsTotalCredits'>;
  creditsStore: Pick<CMECreditsStore, 'generateCMECertificateLink' | 'resetSelectedPotentialCMECreditsItemList'>;
  downloadStore: Pick<DownloadStore, 'startDownloading' | 'previewFile'>;
  /** Back to the CME tab's first screen. */
  popToCredits: () => void;
}

export interface SurveyClaim {
  dialog: SurveyDialog | undefined;
  claimAnswer: CMEClaimAnswer | undefined;
  /** True while a claim whose answer was lost is looked for among the user's claims. */
  isCheckingClaim: boolean;
  setDialog: (dialog: SurveyDialog | undefined) => void;
  dismissModal: () => void;
  submit: (form: FormikProps<CMESurveyFormValues>) => Promise<void>;
  onFormSubmit: (values: CMESurveyFormValues) => Promise<void>;
  clearReflectedItems: () => void;
  /** "Done": empty the selection and the reflection store, then leave. */
  finishClaim: () => void;
  exitClaim: () => void;
  onPressPrintCertificateButton: () => Promise<void>;
}

/**
 * Turns whatever was thrown into one log line: `new TypeError('x')` gives "TypeError: x", and a
 * thrown string is logged as it is.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The submit, dialog and certificate flow of the last claim step. */
export function useSurveyClaim({ userContext, questions, reflectStore, creditsStore, downloadStore, popToCredits }: SurveyClaimDeps): SurveyClaim {
  const [dialog, setDialog] = useState<SurveyDialog | undefined>(undefined);
  const [claimAnswer, setClaimAnswer] = useState<CMEClaimAnswer | undefined>(undefined);
  const [isCheckingClaim, setIsCheckingClaim] = useState(false);
  // Set at the press, before validation: a second press must not start a second claim.
  const submitting = useRef(false);
  // Holds the same answer as `claimAnswer`, but in a ref: `submit` has an empty dependency list
  // and would keep seeing the first render's undefined if it read the state.
  const claimed = useRef<CMEClaimAnswer | undefined>(undefined);

  const dismissModal = useCallback(() => setDialog(undefined), []);

  // Does not reject when the lookup fails: it logs and returns undefined, so the caller ends in
  // the error dialog just as when no claim matches.
  const findClaim = useCallback(async (user: UserInfo, sent: SentClaim) => {
    setIsCheckingClaim(true);
    try {
      // The `await` matters: returning the bare promise would leave the `try` at once, so a
      // rejection would miss the `catch` and the checking flag would drop before the lookup ended.
      return await findSentClaim(user, sent);
    } catch (error) {
      // Unknown whether the claim was made: the retry is offered, never the success.
      getLogService().warn('CME claims not read after a failed claim', errorText(error));
      return undefined;
    } finally {
      setIsCheckingClaim(false);
    }
  }, []);

  const onFormSubmit = useCallback(
    async (values: CMESurveyFormValues) => {
      const answers = mapFormInitialValuesToRequestAnswers(values, questions);
      // Shared by the direct answer and the recovered claim, so both set ref, state and dialog
      // alike.
      const succeeded = (answer: CMEClaimAnswer) => {
        claimed.current = answer;
        setClaimAnswer(answer);
        setDialog('SuccessClaimModal');
      };
      // Taken before the request leaves: a claim the service dates earlier is not this one.
      const sent = sentClaim(reflectStore.completedItems, reflectStore.completedItemsTotalCredits, Date.now());
      try {
        succeeded(await reflectStore.claimReflectedCredits(userContext, answers));
      } catch (error) {
        getLogService().warn('CME claim failed', errorText(error));
        // The lookup needs a user and an error that may have come after the request arrived;
        // otherwise the error dialog opens straight away.
        const found = mayHaveReachedService(error) && userContext.user ? await findClaim(userContext.user, sent) : undefined;
        // A recovered answer carries just the id: a found claim with id 7 becomes `{ claim_id: 7
        // }`, enough for the certificate link.
        if (found) succeeded({ claim_id: found.id });
        else setDialog('ErrorClaimModal');
      }
    },
    [findClaim, questions, reflectStore, userContext],
  );

  const submit = useCallback(async (form: FormikProps<CMESurveyFormValues>) => {
    // A ref changes at once, whereas state would still hold the old value for a second press
    // before the next render.
    if (submitting.current) return;
    // The claim is made: never send another one from this screen.
    if (claimed.current) {
      setDialog('SuccessClaimModal');
      return;
    }
    submitting.current = true;
    try {
      // Formik's `submitForm` validates again and does not call the submit handler while errors
      // exist, but it resolves either way. The errors are therefore read here: one invalid field
      // gives one key, and `UnfilledModal` opens.
      const errors = await form.validateForm();
      await form.submitForm();
      if (Object.keys(errors).length > 0) setDialog('UnfilledModal');
    } finally {
      // Released even when validation or submitting throws, so the user can try again; after a
      // success the `claimed` check above takes over.
      submitting.current = false;
    }
  }, []);

  const clearReflectedItems = useCallback(() => {
    creditsStore.resetSelectedPotentialCMECreditsItemList();
    reflectStore.resetStore();
  }, [creditsStore, reflectStore]);

  const finishClaim = useCallback(() => {
    clearReflectedItems();
    setDialog(undefined);
    popToCredits();
  }, [clearReflectedItems, popToCredits]);

  // Unlike `finishClaim`, this leaves the reflection store untouched and empties just the selected
  // credits.
  const exitClaim = useCallback(() => {
    creditsStore.resetSelectedPotentialCMECreditsItemList();
    setDialog(undefined);
    popToCredits();
  }, [creditsStore, popToCredits]);

  const onPressPrintCertificateButton = useCallback(async () => {
    setDialog(undefined);
    const claimId = claimed.current?.claim_id;
    const { user } = userContext;
    let link: string;
    try {
      // Compared with undefined and null rather than by truthiness, so an id of 0 still counts.
      // The throw lands in the `catch` below, which brings the success dialog back.
      if (claimId === undefined || claimId === null || !user) throw new Error('No certificate to open');
      link = creditsStore.generateCMECertificateLink(userContext, claimId);
    } catch (error) {
      // Nothing can be downloaded; keep the way to finish the claim open.
      getLogService().warn('Certificate link unavailable', errorText(error));
      setDialog('SuccessClaimModal');
      return;
    }
    try {
      await downloadStore.startDownloading(link, {
        fileName: getCertificateFileName(user, claimId),
        // Selection and reflections are cleared only once the download completes. The preview is
        // not awaited, so leaving the screen does not depend on it and a preview failure is merely
        // logged.
        onCompleteCallback: ({ filePath }) => {
          downloadStore.previewFile(filePath, PDF_MIME_TYPE).catch((error: unknown) => {
            getLogService().error('Certificate preview failed', errorText(error));
          });
          clearReflectedItems();
          popToCredits();
        },
      });
    } catch (error) {
      // The download store marks the download failed; the screen stays as it was.
      getLogService().warn('Certificate download failed', errorText(error));
    }
  }, [clearReflectedItems, creditsStore, downloadStore, popToCredits, userContext]);

  return {
    dialog,
    claimAnswer,
    isCheckingClaim,
    setDialog,
    dismissModal,
    submit,
    onFormSubmit,
    clearReflectedItems,
    finishClaim,
    exitClaim,
    onPressPrintCertificateButton,
  };
}
