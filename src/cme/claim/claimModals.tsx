/*
 * Builds the content of the dialogs that can interrupt or end a claim: leaving step 2 or 3, an
 * unfilled form, success and a failed submission. Each dialog has a small builder that formats its
 * own texts and passes them to renderModalContentBasedOnInfo, which owns the layout, the test ids
 * and the optional buttons. Nothing here stores state or opens and closes a modal; the callers
 * choose a builder and supply the callbacks for the presses.
 */
import type { IntlShape } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { ContentOverflow } from '../../app/ui/ContentOverflow';
import { PDFFileIcon } from '../../icons/cmeIcons';

/**
 * Narrowed to the one method used here, so a caller can pass any object with a matching
 * formatMessage instead of a full intl object.
 */
type Formatter = Pick<IntlShape, 'formatMessage'>;

/** Test ids of the claim modals and of the evaluation form's fields. */
export const CMESurveyScreenTestIDs = Object.freeze({
  modalMainText: 'CMESurveyScreen.Text.MainText',
  modalAdditionalText: 'CMESurveyScreen.Text.AddText',
  modalButton: 'CMESurveyScreen.Button.View',
  modalPrintButton: 'CMESurveyScreen.Button.PrintView',
  radioButtonGroup: 'CMESurveyScreen.Button.Radio',
  dropDownButton: 'CMESurveyScreen.Button.Dropdown',
  textField: 'CMESurveyScreen.View.TextField',
});

/** The modal that claim step 3 shows; a two-way table like a numeric enum. */
export enum ModalStateEnum {
  /**
   * The value 0 is falsy, so a plain truthiness test would treat this state as no state at all.
   * Compare with the enum members instead.
   */
  QuitModal = 0,
  UnfilledModal = 1,
  SuccessClaimModal = 2,
  ErrorClaimModal = 3,
  /**
   * An ordinary number, 4, and not the language's undefined: it is truthy, and a check against
   * undefined or null does not catch it.
   */
  Undefined = 4,
}

// The texts as the service's tables hold them, trailing blanks and spelling included.
const messages = {
  exitNotice: { id: 'MyCME.ExitReflectionModal.Notice', defaultMessage: 'You will lose all your claimed credits if you cancel now.' },
  exitPrompt: { id: 'MyCME.ExitReflectionModal.ExitPrompt', defaultMessage: 'Exit Step 2 of submitting your claim?' },
  exitClaim: { id: 'MyCME.CMEDefault.Survey.QuitModalButtonText', defaultMessage: 'Exit Claim' },
  quitMain: {
    id: 'MyCME.CMEDefault.Survey.QuitModalMainText',
    defaultMessage: 'You will loose all your saved evaluation answers and reflections if you cancel your claim now.',
  },
  quitConfirm: { id: 'MyCME.CMEDefault.Survey.QuitModalConfirmationText', defaultMessage: 'Exit Step 3 of submitting your claim?' },
  unfilledMain: { id: 'MyCME.CMEDefault.Survey.UnfilledModalMainText', defaultMessage: 'You have not filled out the required evaluation form.' },
  unfilledAdd: {
    id: 'MyCME.CMEDefault.Survey.UnfilledModalAddText',
    defaultMessage: 'Please fill out the required fields to finish your CME certification. ',
  },
  unfilledButton: { id: 'MyCME.CMEDefault.Survey.UnfilledModalButtonText', defaultMessage: 'Continue' },
  unfilledLabel: { id: 'MyCME.CMEDefault.Survey.UnfilledModalAccessibilityLabel', defaultMessage: 'Error Fill Modal' },
  claimMain: { id: 'MyCME.CMEDefault.Survey.ClaimModalMainText', defaultMessage: 'Your CME claim submission was successful!' },
  claimAdd: { id: 'MyCME.CMEDefault.Survey.ClaimModalAddText', defaultMessage: 'View or print your certificate using the link below. ' },
  claimButton: { id: 'MyCME.CMEDefault.Survey.ClaimModalButtonText', defaultMessage: 'Done' },
  claimLabel: { id: 'MyCME.CMEDefault.Survey.ClaimModalAccessibilityLabel', defaultMessage: 'Successfull claim modal' },
  print: { id: 'MyCME.CMEDefault.Survey.ClaimModalPrintText', defaultMessage: 'View/Print' },
  errorMain: { id: 'MyCME.CMEDefault.Survey.SubmissionErrorModalMainText', defaultMessage: 'There was an error with your CME claim submission.' },
  errorAdd: { id: 'OCD.PopUp.message.TryAgainLater', defaultMessage: 'Please try again later. ' },
  errorLabel: { id: 'MyCME.CMEDefault.Survey.SubmissionErrorModalAccessibilityLabel', defaultMessage: 'Submission error modal' },
};

/**
 * What one dialog shows. The texts arrive already formatted; intl is still needed because the
 * shared renderer formats the print link's label itself.
 */
export interface ModalContentInfo {
  intl: Formatter;
  mainText: string;
  additionalText: string;
  /**
   * Decides whether the main button exists. If it is absent or empty no button is drawn, even when
   * onPressMainButton is given.
   */
  mainButtonText?: string;
  onPressMainButton?: () => void;
  /**
   * The print link depends on this flag alone. With the flag set and no onPressPrint, the link is
   * still drawn but a press does nothing.
   */
  isPrintVisible?: boolean;
  onPressPrint?: () => void;
  /**
   * Set on the View around the whole content. The two quit dialogs leave it out, so that View then
   * has no label.
   */
  dialogAccessibilityLabel?: string;
}

/** The shared look of the claim modals; scrolls only when taller than the modal. */
export function renderModalContentBasedOnInfo(info: ModalContentInfo) {
  const { intl, mainText, additionalText, mainButtonText, onPressMainButton, isPrintVisible, onPressPrint, dialogAccessibilityLabel } = info;
  // ContentOverflow hands its child function two layout callbacks and the resulting flag. The
  // container callback belongs on the ScrollView and the content callback on the inner View,
  // because overflow is a comparison of the two sizes. Swapping or dropping one would leave
  // scrollEnabled resting on wrong measurements, and long text could become unreachable.
  return (
    <ContentOverflow>
      {({ onContentLayout, onContainerLayout, isOverflowing }) => (
        <ScrollView scrollEnabled={isOverflowing} onLayout={onContainerLayout}>
          <View accessible={false} accessibilityLabel={dialogAccessibilityLabel} onLayout={onContentLayout}>
            <Text accessible accessibilityRole="text" style={styles.main} testID={CMESurveyScreenTestIDs.modalMainText}>
              {mainText}
            </Text>
            <Text accessible accessibilityRole="text" style={styles.additional} testID={CMESurveyScreenTestIDs.modalAdditionalText}>
              {additionalText}
            </Text>
            {isPrintVisible ? (
              <Pressable accessibilityRole="button" style={styles.print} testID={CMESurveyScreenTestIDs.modalPrintButton} onPress={onPressPrint}>
                <PDFFileIcon width={23} height={27} />
                <Text style={styles.printText}>{intl.formatMessage(messages.print)}</Text>
              </Pressable>
            ) : null}
            {mainButtonText ? (
              <Pressable accessibilityRole="button" style={styles.button} testID={CMESurveyScreenTestIDs.modalButton} onPress={onPressMainButton}>
                <Text style={styles.buttonText}>{mainButtonText}</Text>
              </Pressable>
            ) : null}
          </View>
        </ScrollView>
      )}
    </ContentOverflow>
  );
}

/**
 * The input shared by the builders that show a main button. The callback is optional, and without
 * it the button is still drawn because its text is set.
 */
interface WithButton {
  intl: Formatter;
  onPressMainButton?: () => void;
}

/**
 * Asks before leaving step 2. The notice about losing credits is the main text and the question
 * comes below it; confirming is left to onPressMainButton.
 */
export function reflectionQuitModal({ intl, onPressMainButton }: WithButton) {
  return renderModalContentBasedOnInfo({
    intl,
    mainText: intl.formatMessage(messages.exitNotice),
    additionalText: intl.formatMessage(messages.exitPrompt),
    mainButtonText: intl.formatMessage(messages.exitClaim),
    onPressMainButton,
  });
}

/**
 * The step 3 counterpart of reflectionQuitModal. It has its own texts but shares the exitClaim
 * message for the button, so changing that message changes both dialogs.
 */
export function evaluateAndRenderQuitModalInfo({ intl, onPressMainButton }: WithButton) {
  return renderModalContentBasedOnInfo({
    intl,
    mainText: intl.formatMessage(messages.quitMain),
    additionalText: intl.formatMessage(messages.quitConfirm),
    mainButtonText: intl.formatMessage(messages.exitClaim),
    onPressMainButton,
  });
}

/**
 * Tells the user that required fields are empty. It does no validation itself: the caller decides
 * that the form is incomplete and what "Continue" does.
 */
export function evaluateAndRenderErrorFillModalInfo({ intl, onPressMainButton }: WithButton) {
  return renderModalContentBasedOnInfo({
    intl,
    mainText: intl.formatMessage(messages.unfilledMain),
    additionalText: intl.formatMessage(messages.unfilledAdd),
    mainButtonText: intl.formatMessage(messages.unfilledButton),
    onPressMainButton,
    dialogAccessibilityLabel: intl.formatMessage(messages.unfilledLabel),
  });
}

/**
 * The one builder that turns on the print link. Its two callbacks are separate, so opening the
 * certificate does not also run the "Done" action.
 */
export function evaluateAndRenderSuccesfullClaimModalInfo({
  intl,
  onPressMainButton,
  onPressPrintButton,
}: WithButton & { onPressPrintButton?: () => void }) {
  // The outer name onPressPrintButton becomes onPressPrint in the shared info. Both are optional,
  // so passing the wrong name in a loosely typed object would just leave the link without an
  // action.
  return renderModalContentBasedOnInfo({
    intl,
    mainText: intl.formatMessage(messages.claimMain),
    additionalText: intl.formatMessage(messages.claimAdd),
    mainButtonText: intl.formatMessage(messages.claimButton),
    onPressMainButton,
    isPrintVisible: true,
    onPressPrint: onPressPrintButton,
    dialogAccessibilityLabel: intl.formatMessage(messages.claimLabel),
  });
}

/**
 * Takes no press callback and passes no button text, so the content has no button. Dismissing this
 * dialog has to be provided by whatever hosts the content.
 */
export function renderSubmissionErrorModalInfo({ intl }: { intl: Formatter }) {
  return renderModalContentBasedOnInfo({
    intl,
    mainText: intl.formatMessage(messages.errorMain),
    additionalText: intl.formatMessage(messages.errorAdd),
    dialogAccessibilityLabel: intl.formatMessage(messages.errorLabel),
  });
}

/**
 * Assigned after the functions above are defined, which works because they read styles when
 * called. Calling a builder while this module is still loading would fail, since a const cannot be
 * read before its line has run.
 */
const styles = StyleSheet.create({
  main: { marginTop: 20, fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_XXXL_I, color: ThemeColors.TEXT_DEFAULT },
  additional: { marginVertical: 20, fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
  print: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  printText: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.PRIMARY_COLOR },
  button: {
    alignSelf: 'flex-end',
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: ThemeColors.PRIMARY_COLOR,
    borderRadius: 4,
  },
  buttonText: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_XXL, color: ThemeColors.ABSOLUTE_WHITE },
});
