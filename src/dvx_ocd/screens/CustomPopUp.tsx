import { observer } from 'mobx-react-lite';
import { defineMessages, useIntl, type IntlShape } from 'react-intl';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { InAppBrowser } from '../../app/inAppBrowser';
import { FontSizes, ThemeColors } from '../../app/theme';
import { getLogService } from '../../app/utils/log';
import { CloseIcon } from '../../icons/closeIcons';
import { useStore } from '../../session/stores/StoreProvider';
import type { PopUpButton, PopUpMessage, PopUpText } from '../data/stores/PopUpStore';

export const OCDCustomPopUpTestIDs = Object.freeze({
  Modal: 'CustomPopUp.Modal',
  PopUpContent: 'CustomPopUp.View.PopUpContent',
  ClosePopUpButton: 'CustomPopUp.Button.ClosePopUpButton',
  ClosePopUpIcon: 'CustomPopUp.Icon.ClosePopUpIcon',
  PopUpTitle: 'CustomPopUp.Label.PopUpTitle',
  PopUpMessage: 'CustomPopUp.Label.PopUpMessage',
  /** Followed by the button's position, from 1. */
  PopUpButton: 'CustomPopUp.Button.Button',
  PopSupportLink: 'CustomPopUp.Link.SupportLink',
  /** Followed by the step's position, from 1. */
  StepText: 'OCHorizontalIconWithText.Label.StepText',
});

const messages = defineMessages({
  close: { id: 'FilterSection.button.close', defaultMessage: 'Close' },
});

function format(intl: IntlShape, text: Partial<PopUpText>): string {
  if (!text.textTranslation) return text.defaultTextTranslation ?? '';
  return intl.formatMessage({ id: text.textTranslation, defaultMessage: text.defaultTextTranslation }, text.values);
}

function openLink(url: NonNullable<PopUpText['url']>): void {
  if (url.onPress) {
    url.onPress();
    return;
  }
  InAppBrowser.open(url.text).catch((error: unknown) => {
    getLogService().warn('CustomPopUp: the link could not be opened', error);
  });
}

/** One text part: an inline link when it carries an address, else its message. */
function TextPart({ text, intl }: { text: PopUpText; intl: IntlShape }) {
  if (!text.url) return <>{format(intl, text)}</>;
  const url = text.url;
  return (
    <Text
      accessibilityRole="link"
      style={styles.link}
      testID={OCDCustomPopUpTestIDs.PopSupportLink}
      onPress={() => openLink(url)}
    >
      {`${format(intl, text)} `}
    </Text>
  );
}

function MessageBlock({ message, isError, intl }: { message: PopUpMessage; isError: boolean; intl: IntlShape }) {
  const parts = 'textMultipleContent' in message ? message.textMultipleContent : [message];
  return (
    <Text style={isError ? styles.errorMessage : styles.message} testID={OCDCustomPopUpTestIDs.PopUpMessage}>
      {parts.map((part, index) => (
        <TextPart key={index} text={part} intl={intl} />
      ))}
    </Text>
  );
}

function CustomPopUpButton({ config, id, intl }: { config: PopUpButton; id: number; intl: IntlShape }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={config.onPress}
      style={styles.button}
      testID={`${OCDCustomPopUpTestIDs.PopUpButton}${id + 1}`}
    >
      <Text style={styles.buttonText}>{format(intl, config.title).toUpperCase()}</Text>
    </Pressable>
  );
}

/** The app-wide pop-up: the one slot of the pop-up store, drawn above every screen. */
export const CustomPopUp = observer(function CustomPopUp() {
  const intl = useIntl();
  const popUpStore = useStore().ocdStore.popUpStore;
  const { title, messages: paragraphs, buttons, progress, hideCloseButton, hideCancelButton } = popUpStore;
  const isError = popUpStore.isError === true;

  const closeButton = hideCloseButton ? null : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(messages.close)}
      hitSlop={10}
      onPress={popUpStore.hidePopUp}
      style={styles.closeButton}
      testID={OCDCustomPopUpTestIDs.ClosePopUpButton}
    >
      <CloseIcon width={12} height={12} testID={OCDCustomPopUpTestIDs.ClosePopUpIcon} />
    </Pressable>
  );
  const titleText = (
    <Text style={isError ? styles.errorTitle : styles.title} testID={OCDCustomPopUpTestIDs.PopUpTitle}>
      {format(intl, title)}
    </Text>
  );

  return (
    // Neither the backdrop nor the system back action closes it: only the cross, a button or a caller.
    <Modal transparent animationType="fade" visible={popUpStore.isVisible === true} onRequestClose={() => {}}>
      <View style={styles.backdrop} testID={OCDCustomPopUpTestIDs.Modal}>
        <View style={styles.frame}>
          <View style={[styles.box, isError && styles.errorBox]} testID={OCDCustomPopUpTestIDs.PopUpContent}>
            {isError ? (
              <View style={styles.errorHead}>
                {titleText}
                {closeButton}
              </View>
            ) : (
              <>
                <View style={styles.closeRow}>{closeButton}</View>
                {titleText}
              </>
            )}
            {paragraphs.map((message, index) => (
              <MessageBlock key={index} message={message} isError={isError} intl={intl} />
            ))}
            {progress.map((step, index) => (
              <Text key={index} style={styles.step} testID={`${OCDCustomPopUpTestIDs.StepText}${index + 1}`}>
                {format(intl, step)}
              </Text>
            ))}
            {!hideCancelButton && buttons.length > 0 && (
              <View style={styles.buttonRow}>
                {buttons.map((button, index) => (
                  <CustomPopUpButton key={index} config={button} id={index} intl={intl} />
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

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  frame: {
    alignSelf: 'center',
    marginHorizontal: 45,
    maxWidth: 300,
    borderWidth: 16,
    borderColor: '#DFDFDF',
  },
  box: { backgroundColor: ThemeColors.BG_COLOR_LIGHT, width: 270, minHeight: 200, paddingBottom: 20 },
  errorBox: { borderTopWidth: 2, borderTopColor: ThemeColors.BG_COLOR_RED_DARK },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  closeButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  errorHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 16, marginTop: 16 },
  title: { marginHorizontal: 36, marginTop: 20, fontSize: FontSizes.FONT_SIZE_XXL, color: ThemeColors.TEXT_DEFAULT },
  errorTitle: { width: 200, fontSize: FontSizes.FONT_SIZE_XXXL_I, fontWeight: '400', color: ThemeColors.TEXT_DEFAULT },
  message: { marginHorizontal: 36, marginTop: 20, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
  errorMessage: {
    marginHorizontal: 16,
    marginTop: 20,
    fontSize: FontSizes.FONT_SIZE_LG,
    fontWeight: '400',
    color: ThemeColors.TEXT_DEFAULT,
  },
  link: { color: ThemeColors.LINK_BLUE },
  step: { marginHorizontal: 36, marginTop: 20, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.BG_COLOR_SHADOW_DARKER },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, paddingHorizontal: 20, marginTop: 20 },
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: ThemeColors.PRIMARY_COLOR, fontSize: FontSizes.FONT_SIZE_MED, fontWeight: '400', lineHeight: 20 },
});
