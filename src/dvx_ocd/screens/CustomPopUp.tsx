/*
 * Draws whatever the pop-up store holds as one modal, in a normal or an error layout, and turns
 * presses into store calls and button actions. Texts pass through one formatter that mixes the
 * download numbers with a text's own values, and step icons follow the update store, so an open
 * pop-up changes with those stores. Every press is checked twice before it acts: no earlier action
 * may still be pending, and the store must still hold the content the handler was drawn from.
 * Visibility also drives the header background, through a reaction that is independent of
 * rendering.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { defineMessages, useIntl, type IntlShape } from 'react-intl';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { InlineTextLink } from '../../app/ui/InlineTextLink';
import { FontSizes, ThemeColors } from '../../app/theme';
import { getLogService } from '../../app/utils/log';
import { OCDThemeColors } from '../data/constants';
import { changeHeaderBackground } from '../data/navigation/navigationUtils';
import type { PopUpButton, PopUpMessage, PopUpStore, PopUpText } from '../data/stores/PopUpStore';
import { ClosePopUpIcon } from './icons/OCDIcons';
import { CUSTOM_POP_UP_BUTTON_TEST_ID, CustomPopUpButton } from './popup/CustomPopUpButton';
import { progressValues, type ProgressValues } from './popup/messageValues';
import { getUpdateStepStatus, OCDHorizontalIconWithTextTestIDs, OCDStepMessageWithIcon } from './popup/OCDStepMessageWithIcon';
import { usePopUpStore, useTreatiesStore, useTreatyDownloadStore, useUpdateStore } from './stores';
import { OCDSpaceGlobalStyle } from './styles';

export { CustomPopUpButton } from './popup/CustomPopUpButton';

/**
 * Ids with a position are prefixes: the first button is found under PopUpButton followed by 1.
 */
export const OCDCustomPopUpTestIDs = Object.freeze({
  Modal: 'CustomPopUp.Modal',
  PopUpContent: 'CustomPopUp.View.PopUpContent',
  ClosePopUpButton: 'CustomPopUp.Button.ClosePopUpButton',
  ClosePopUpIcon: 'CustomPopUp.Icon.ClosePopUpIcon',
  PopUpTitle: 'CustomPopUp.Label.PopUpTitle',
  PopUpMessage: 'CustomPopUp.Label.PopUpMessage',
  /** Followed by the button's position, from 1. */
  PopUpButton: CUSTOM_POP_UP_BUTTON_TEST_ID,
  PopSupportLink: 'CustomPopUp.Link.SupportLink',
  /** Followed by the step's position, from 1. */
  StepText: OCDHorizontalIconWithTextTestIDs.StepText,
});

const messages = defineMessages({
  close: { id: 'FilterSection.button.close', defaultMessage: 'Close' },
});

/**
 * Without an id the default text is returned as it stands, or an empty string, because
 * formatMessage needs an id; placeholders in such a text are not filled. This also covers the
 * title of an empty slot.
 */
function format(intl: IntlShape, text: Partial<PopUpText>, values?: ProgressValues): string {
  if (!text.textTranslation) return text.defaultTextTranslation ?? '';
  // A text's own values win over the download numbers.
  return intl.formatMessage({ id: text.textTranslation, defaultMessage: text.defaultTextTranslation }, { ...values, ...text.values });
}

/** One text part: an inline link when it carries an address, else its message. */
function TextPart({ text, intl, values }: { text: PopUpText; intl: IntlShape; values?: ProgressValues }) {
  // The link branch hands over id and default text only, so neither the download numbers nor the
  // text's own values reach a link's label.
  if (!text.url) return <>{format(intl, text, values)}</>;
  return (
    <InlineTextLink
      id={text.textTranslation}
      defaultMessage={text.defaultTextTranslation}
      url={text.url.text}
      onPress={text.url.onPress}
      testID={OCDCustomPopUpTestIDs.PopSupportLink}
    />
  );
}

interface MessageBlockProps {
  message: PopUpMessage;
  isError: boolean;
  intl: IntlShape;
  values: ProgressValues;
}

function MessageBlock({ message, isError, intl, values }: MessageBlockProps) {
  const style = isError ? styles.errorMessage : [OCDSpaceGlobalStyle.messageTxt, styles.message];
  // Parts of a multiple-content message get no download numbers: a placeholder there must be
  // covered by the part's own values. They sit inside one Text so that they flow as a single
  // paragraph with any links among them.
  if ('textMultipleContent' in message)
    return (
      <Text style={style} testID={OCDCustomPopUpTestIDs.PopUpMessage}>
        {message.textMultipleContent.map((part, index) => (
          <TextPart key={index} text={part} intl={intl} />
        ))}
      </Text>
    );
  return (
    <Text style={style} testID={OCDCustomPopUpTestIDs.PopUpMessage}>
      <TextPart text={message} intl={intl} values={values} />
    </Text>
  );
}

/** What a press was drawn from: once the slot holds anything else, the press does nothing. */
interface DrawnContent {
  title: PopUpStore['title'];
  messages: PopUpStore['messages'];
  buttons: PopUpStore['buttons'];
}

/**
 * Compares references, not contents, so a new pop-up with the same wording but new arrays counts
 * as different. Progress and the hide flags are left out on purpose of the comparison: changing
 * them on an open pop-up does not disable its buttons.
 */
function isStillShown(store: PopUpStore, drawn: DrawnContent): boolean {
  return store.isVisible === true && store.title === drawn.title && store.messages === drawn.messages && store.buttons === drawn.buttons;
}

/** The app-wide pop-up: the one slot of the pop-up store, drawn above every screen. */
export const CustomPopUp = observer(function CustomPopUp() {
  const intl = useIntl();
  const popUpStore = usePopUpStore();
  const treatiesStore = useTreatiesStore();
  const updateStore = useUpdateStore();
  const treatyDownloadStore = useTreatyDownloadStore();
  // Set while a button's action has not settled: no second press meanwhile.
  const busy = useRef(false);

  // Watching a boolean means that replacing one visible pop-up with another triggers nothing. The
  // immediate first run sets the background at mount, and the disposer returned by reaction ends
  // the watch at unmount.
  useEffect(
    () =>
      reaction(
        () => popUpStore.isVisible === true,
        (visible) => changeHeaderBackground(visible),
        { fireImmediately: true },
      ),
    [popUpStore],
  );

  // Reading these fields during render is what makes the observer redraw when they change.
  // hideCancelButton removes the whole button row, hideCloseButton only the cross.
  const { title, messages: paragraphs, buttons, progress, hideCloseButton, hideCancelButton } = popUpStore;
  // Captured by the handlers below. A handler from an old drawing keeps its old references and
  // compares them with the live store when pressed.
  const drawn: DrawnContent = { title, messages: paragraphs, buttons };
  const isError = popUpStore.isError === true;
  const values = progressValues(treatyDownloadStore.progress);

  const close = () => {
    // While a button's action is pending the cross is blocked as well, so the pop-up cannot be
    // dismissed from under it.
    if (busy.current || !isStillShown(popUpStore, drawn)) return;
    // The selection is reset before hiding, because hiding leads to the content's onClose, which
    // may already open the next pop-up. onClose is not called here; doing so would run it twice.
    treatiesStore.removeSelectedTreaty();
    popUpStore.hidePopUp();
  };
  // Builds one handler per button. It never hides the pop-up itself: an action that should close
  // it has to call hidePopUp.
  const pressButton = (button: PopUpButton) => () => {
    if (busy.current || !isStillShown(popUpStore, drawn)) return;
    // An action that throws here does so before the lock is set, so the buttons stay usable.
    const result = button.onPress();
    // Only a returned promise locks the buttons. After a synchronous action a second press is
    // stopped only if that action hid or replaced the content.
    if (result instanceof Promise) {
      // A ref takes effect at once, even for handlers already on screen, where state would wait
      // for a redraw. The lock belongs to the component, not to one pop-up: content shown by a
      // pending action ignores presses too until that action settles.
      busy.current = true;
      result.then(
        () => {
          busy.current = false;
        },
        (error: unknown) => {
          // Failure must release the lock as success does, or every later press would be ignored.
          // The error ends here in the log and the user sees no message from this component.
          busy.current = false;
          getLogService().error('Pop-up action failed', error);
        },
      );
    }
  };

  // Built once and placed by either layout: beside the title for errors, in a row of its own above
  // the title otherwise. That row stays when the cross is left out.
  const closeButton = hideCloseButton ? null : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(messages.close)}
      hitSlop={OCDSpaceGlobalStyle.hitSploStyle}
      onPress={close}
      style={styles.closeButton}
      testID={OCDCustomPopUpTestIDs.ClosePopUpButton}
    >
      <ClosePopUpIcon width={12} height={12} testID={OCDCustomPopUpTestIDs.ClosePopUpIcon} />
    </Pressable>
  );
  const titleText = (
    <Text style={isError ? styles.errorTitle : [OCDSpaceGlobalStyle.titleTxt, styles.title]} testID={OCDCustomPopUpTestIDs.PopUpTitle}>
      {format(intl, title)}
    </Text>
  );

  return (
    // Neither the backdrop nor the system back action closes it: only the cross, a button or a caller.
    <Modal transparent animationType="fade" visible={popUpStore.isVisible === true} onRequestClose={() => {}}>
      <View style={OCDSpaceGlobalStyle.modalContainer} testID={OCDCustomPopUpTestIDs.Modal}>
        <View style={OCDSpaceGlobalStyle.modalBackgroundStyle} />
        <View style={styles.frame}>
          <View
            style={[OCDSpaceGlobalStyle.modalContentBackground, isError ? styles.errorBox : styles.box]}
            testID={OCDCustomPopUpTestIDs.PopUpContent}
          >
            {isError ? (
              <View style={styles.errorHead}>
                {titleText}
                {closeButton}
              </View>
            ) : (
              <>
                <View style={[OCDSpaceGlobalStyle.closeBtnContainer, styles.closeRow]}>{closeButton}</View>
                {titleText}
              </>
            )}
            <View style={isError ? styles.errorMessages : undefined}>
              {paragraphs.map((message, index) => (
                <MessageBlock key={index} message={message} isError={isError} intl={intl} values={values} />
              ))}
            </View>
            {progress.length > 0 && (
              <View style={styles.steps}>
                {progress.map((step, index) => (
                  <OCDStepMessageWithIcon key={index} item={step} index={index} status={getUpdateStepStatus(updateStore.steps, index)} />
                ))}
              </View>
            )}
            {!hideCancelButton && buttons.length > 0 && (
              <View style={isError ? styles.errorButtonRow : styles.buttonRow}>
                {buttons.map((button, index) => (
                  <CustomPopUpButton key={index} config={button} id={index} onPress={pressButton(button)} />
                ))}
              </View>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
});

export default CustomPopUp;

/**
 * The normal box has a fixed height of 512, so its button row is pinned 20 above the bottom and
 * does not push the text; long messages can run beneath it. The error box grows with its content,
 * so its row stays in the normal flow.
 */
const styles = StyleSheet.create({
  frame: {
    marginHorizontal: 45,
    maxWidth: 300,
    borderWidth: 16,
    borderColor: OCDThemeColors.BORDER_BACKGROUND_COLOR_GRAY,
  },
  box: { width: 270, height: 512 },
  errorBox: { width: 270, borderTopWidth: 2, borderTopColor: ThemeColors.BG_COLOR_RED_DARK, paddingBottom: 20 },
  closeRow: { marginRight: 14 },
  closeButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  errorHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginHorizontal: 16, marginTop: 16 },
  title: { marginHorizontal: 36, marginTop: 20 },
  errorTitle: { width: 200, color: ThemeColors.TEXT_DEFAULT, fontSize: FontSizes.FONT_SIZE_XXXL_I, fontWeight: '400', lineHeight: 27.48 },
  message: { marginHorizontal: 36, marginTop: 20 },
  errorMessages: { marginHorizontal: 16, marginTop: 20 },
  errorMessage: { color: ThemeColors.TEXT_DEFAULT, fontSize: FontSizes.FONT_SIZE_LG, fontWeight: '400', lineHeight: 18.32, marginBottom: 20 },
  steps: { marginHorizontal: 36, marginTop: 20 },
  buttonRow: { position: 'absolute', bottom: 20, right: 0, flexDirection: 'row', gap: 10, paddingHorizontal: 20 },
  errorButtonRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, paddingHorizontal: 20 },
});
