/*
 * Draws the evaluation form that ends a claim and the dialogs around it. The questions held by the
 * reflection store are turned into Formik values and a validation schema, and useSurveyClaim gets
 * the same questions together with the stores and a way back to the top of the stack. That hook
 * supplies the dialog state and the submit, finish and exit actions, which the screen wires to the
 * header, footer and modal. The footer button reaches Formik through a ref, and the back handler,
 * registered at mount, reads the open dialog through another.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { Formik, type FormikProps } from 'formik';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Animated, StyleSheet, View } from 'react-native';
import { ThemeColors } from '../app/theme';
import CustomModal from '../app/ui/CustomModal';
import LoadingContainer from '../app/ui/LoadingContainer';
import { announceForAccessibility } from '../app/ui/accessibility';
import { useCMECreditsStore, useCMEReflectCreditsStore, useDownloadStore } from '../session/stores/StoreProvider';
import type { CMESurveyFormValues, CMESurveyQuestion } from '../session/types/cme';
import { useUserContext } from '../session/UserContext';
import { backButtonPressHandler } from './claim/backButtonPressHandler';
import { CMEBottomButtons } from './claim/CMEBottomButtons';
import { CMEHeader } from './claim/CMEHeader';
import {
  evaluateAndRenderErrorFillModalInfo,
  evaluateAndRenderQuitModalInfo,
  evaluateAndRenderSuccesfullClaimModalInfo,
  renderSubmissionErrorModalInfo,
} from './claim/claimModals';
import { CMEClaimForm } from './claimForm/CMEClaimForm';
import { generateInitialFormValues, generateValidationShape } from './claimForm/surveyForm';
import { useSurveyClaim, type SurveyDialog } from './survey/useSurveyClaim';
import { DownloadingContainer } from './widgets/DownloadingContainer';
import type { CMEStackParamList } from '../app/navigation/paramLists';

const messages = {
  title: { id: 'MyCME.CMEDefault.SurveyFormHeader', defaultMessage: 'Step 3: Evaluation Questions' },
  description: { id: 'MyCME.CMEDefault.SurveyFormDescription', defaultMessage: 'All answers are required to complete your claim.' },
  certificateCredits: { id: 'MyCME.CMEDefault.SurveyFormCertificateCredits', defaultMessage: 'Certificate Credits' },
  step: { id: 'MyCME.ClaimCredits.Step', defaultMessage: 'Step {number}' },
  submit: { id: 'Form.button.submit', defaultMessage: 'Submit' },
  textEmpty: { id: 'MyCME.Default.SurveyErrorMessage.TextField', defaultMessage: 'This field is required. ' },
  selectionEmpty: { id: 'MyCME.Default.SurveyErrorMessage.RadioGroupWheels', defaultMessage: 'Select at least one option.' },
};

// Announced in English in every language: the title itself serves as the message id.
const SCREEN_TITLE = 'Step 3: Evaluation Questions';
const DIALOG_WIDTH = 300;

export const CMESurveyScreenLayoutTestIDs = Object.freeze({
  loader: 'CMESurveyScreen.Container.Loader',
  scroll: 'CMESurveyScreen.View.Scroll',
  dialog: 'CMESurveyScreen.View.Dialog',
});

/**
 * Stands in when the store holds no survey, so the form generators and the claim hook get an empty
 * list rather than undefined.
 */
const NO_QUESTIONS: readonly CMESurveyQuestion[] = [];

export interface CMESurveyScreenProps {
  navigation: StackNavigationProp<CMEStackParamList, 'CMESurveyScreen'>;
}

/** Claim step 3: the evaluation, the claim and its certificate. */
export const CMESurveyScreen = observer(function CMESurveyScreen({ navigation }: CMESurveyScreenProps) {
  const intl = useIntl();
  const userContext = useUserContext();
  const reflectStore = useCMEReflectCreditsStore();
  const creditsStore = useCMECreditsStore();
  const downloadStore = useDownloadStore();
  // Formik fills this through innerRef. It is null while no form is mounted, so readers have to
  // check it first.
  const formRef = useRef<FormikProps<CMESurveyFormValues>>(null);
  // One Animated.Value kept for the life of the screen: the scroll view writes its offset here and
  // the header reads it as minimizedAnimation.
  const scrollOffset = useRef(new Animated.Value(0)).current;

  // Built once from the survey the store holds now; later changes do not rebuild the form.
  const [{ questions, initialValues, schema }] = useState(() => {
    const held = reflectStore.surveyFormData?.survey?.questions ?? NO_QUESTIONS;
    // The error texts are formatted here as well, so a change of language while the screen stays
    // mounted does not reach them.
    return {
      questions: held,
      initialValues: generateInitialFormValues(held),
      schema: generateValidationShape(held, intl.formatMessage(messages.textEmpty), intl.formatMessage(messages.selectionEmpty)),
    };
  });

  // Handed to the claim hook, which has no navigation object of its own; it keeps its identity as
  // long as navigation does.
  const popToCredits = useCallback(() => {
    navigation.popToTop();
  }, [navigation]);

  const claim = useSurveyClaim({ userContext, questions, reflectStore, creditsStore, downloadStore, popToCredits });
  const { dialog, setDialog, dismissModal } = claim;

  // The back handler closes over the first render, so it would go on seeing that render's dialog.
  // Assigning the ref during render gives it the current one.
  const dialogRef = useRef<SurveyDialog | undefined>(dialog);
  dialogRef.current = dialog;

  useEffect(() => {
    announceForAccessibility(intl, SCREEN_TITLE);
    // Back goes to step 2 as the footer's button does; the selection and reflections stay.
    return backButtonPressHandler(() => {
      // False declines the press because another screen is in front; true reports it as handled.
      if (!navigation.isFocused()) return false;
      // With a dialog open the press is still consumed but does not navigate, so the form is not
      // popped from under the dialog.
      if (dialogRef.current === undefined) navigation.goBack();
      return true;
    });
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Writes contentOffset.y straight into scrollOffset without a state update, so scrolling does
  // not render the screen again. The memo keeps one handler between renders. With the JavaScript
  // driver the value may also drive layout properties such as height, which the native driver
  // refuses.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], { useNativeDriver: false }),
    [scrollOffset],
  );

  // The Record type makes the compiler demand an entry for each SurveyDialog value, so a new
  // dialog kind cannot be forgotten here. The entries are functions so that just the open dialog's
  // content is built.
  const dialogContent: Record<SurveyDialog, () => ReactNode> = {
    // The main button leaves the claim, whereas closing this dialog goes through onDialogClose and
    // merely dismisses it.
    QuitModal: () => evaluateAndRenderQuitModalInfo({ intl, onPressMainButton: claim.exitClaim }),
    UnfilledModal: () => evaluateAndRenderErrorFillModalInfo({ intl, onPressMainButton: dismissModal }),
    SuccessClaimModal: () =>
      evaluateAndRenderSuccesfullClaimModalInfo({
        intl,
        onPressMainButton: claim.finishClaim,
        // Printing is asynchronous and the button expects no result, so the promise is dropped
        // with void.
        onPressPrintButton: () => void claim.onPressPrintCertificateButton(),
      }),
    ErrorClaimModal: () => renderSubmissionErrorModalInfo({ intl }),
  };
  // Closing the success dialog has to finish the claim just as its main button does. The other
  // dialogs are dismissed and leave the user on the form.
  const onDialogClose = dialog === 'SuccessClaimModal' ? claim.finishClaim : dismissModal;

  // The loader covers both the store's loading and the claim check, and a running download has its
  // own container with progress inside it. Formik wraps header, form, footer and modal alike.
  return (
    <LoadingContainer loading={reflectStore.isLoading || claim.isCheckingClaim} testID={CMESurveyScreenLayoutTestIDs.loader}>
      <DownloadingContainer isDownloading={downloadStore.isDownloading} progress={downloadStore.percentageProgress}>
        <Formik innerRef={formRef} initialValues={initialValues} validationSchema={schema} onSubmit={claim.onFormSubmit}>
          <View style={styles.page}>
            <CMEHeader
              mainText={intl.formatMessage(messages.title)}
              descriptionText={intl.formatMessage(messages.description)}
              totalNumber={reflectStore.completedItemsTotalCredits}
              totalDescriptionText={intl.formatMessage(messages.certificateCredits)}
              shouldFocusMainText
              isCancelButtonShown
              onPressCancelButton={() => setDialog('QuitModal')}
              minimizedAnimation={scrollOffset}
            />
            <Animated.ScrollView
              style={styles.scroll}
              bounces={false}
              overScrollMode="never"
              onScroll={onScroll}
              scrollEventThrottle={16}
              testID={CMESurveyScreenLayoutTestIDs.scroll}
            >
              <CMEClaimForm completedItemCount={reflectStore.completedItemsTotalCredits} formQuestions={questions} />
            </Animated.ScrollView>
            <CMEBottomButtons
              leftComponentText={intl.formatMessage(messages.step, { number: 2 })}
              onPressLeftButton={() => navigation.goBack()}
              rightButtonText={intl.formatMessage(messages.submit)}
              onPressRigthButton={() => {
                // Passes the Formik object to the hook instead of submitting directly; the form's
                // own onSubmit is claim.onFormSubmit. Without a mounted form the press does
                // nothing.
                if (formRef.current) void claim.submit(formRef.current);
              }}
            />
            <CustomModal
              isVisible={dialog !== undefined}
              onModalClose={onDialogClose}
              closeIcon
              showMetadataDescription
              width={DIALOG_WIDTH}
              accessibilityViewIsModal
              contentContainerStyles={[
                styles.dialogFrame,
                { borderTopColor: dialog === 'SuccessClaimModal' ? ThemeColors.ACCENT_ORANGE_DARK : ThemeColors.BG_COLOR_RED_DARK },
              ]}
              testID={CMESurveyScreenLayoutTestIDs.dialog}
            >
              {dialog !== undefined ? dialogContent[dialog]() : null}
            </CustomModal>
          </View>
        </Formik>
      </DownloadingContainer>
    </LoadingContainer>
  );
});

export default CMESurveyScreen;

/**
 * Declared below the component that uses it, which works because styles is read at render, after
 * the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.ABSOLUTE_WHITE },
  scroll: { flex: 1 },
  // The framed panel has no inner space of its own; 20 keeps the text clear of the close icon.
  dialogFrame: { borderTopWidth: 2, padding: 20 },
});
