/*
 * Shows the running treaty download as a modal dialog, drawn from the same store as the minimised
 * banner. The store's type, visibility and messages decide whether it is open; title, messages,
 * progress and buttons fill it, and a press on the corner button or a text button goes through the
 * useDownloadViewPress wrapper. Besides drawing, the component passes the expanded state on to
 * changeHeaderBackground, even while the dialog is closed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { ThemeColors } from '../../../app/theme';
import { changeHeaderBackground } from '../../data/navigation/navigationUtils';
import { DownloadPopUpType } from '../../data/types';
import { CustomPopUpButton } from '../popup/CustomPopUpButton';
import { progressValues } from '../popup/messageValues';
import { useTreatyDownloadStore } from '../stores';
import { OCDSpaceGlobalStyle } from '../styles';
import { OCDPopUpButtonTypAction } from './OCDPopUpButtonTypAction';
import { OCDProgressBar } from './OCDProgressBar';
import { useDownloadViewPress } from './useDownloadViewPress';

export const OCDProgressDownloadExpandedCustomPopUpTestIDs = Object.freeze({
  PopupExpandedContainer: 'ProgressDownloadExpandedCustomPopUp.popupEpandContainer',
  Modal: 'ProgressDownloadExpandedCustomPopUp.modal',
  ModalContainer: 'ProgressDownloadExpandedCustomPopUp.modalContainer',
  ModalTitle: 'ProgressDownloadExpandedCustomPopUp.modalTitle',
  ModalMessages: 'ProgressDownloadExpandedCustomPopUp.modalMessages',
});

const IDs = OCDProgressDownloadExpandedCustomPopUpTestIDs;

/** The expanded view of a running treaty download: current article, counts, bar and Pause. */
export const OCDProgressDownloadExpandedCustomPopUp = observer(function OCDProgressDownloadExpandedCustomPopUp() {
  const intl = useIntl();
  const store = useTreatyDownloadStore();
  const guarded = useDownloadViewPress(store);
  // Reading the fields here, in the observer's render, is what lets their changes redraw the
  // dialog; the effect below lists them as dependencies.
  const { title, messages, buttons, progress, type, isVisible, actionButton } = store;
  const isExpanded = type === DownloadPopUpType.EXPANDED;
  // An empty message list keeps the dialog closed even when the type is EXPANDED and the store is
  // visible.
  const shown = isVisible === true && isExpanded && messages.length > 0;
  const values = progressValues(progress);
  // Null draws an empty title and spares formatMessage a call without an id.
  const titleText = title.textTranslation ? intl.formatMessage({ id: title.textTranslation, defaultMessage: title.defaultTextTranslation }) : null;

  // Every drawing sets the status bar from the type: the last view drawn decides its colour.
  useEffect(() => {
    // Just isExpanded reaches the call; the other dependencies make it run again when one of them
    // changes. Without them it would run on mount and on a change of isExpanded alone, and a
    // colour set by another view in between would stay.
    changeHeaderBackground(isExpanded);
  }, [isExpanded, title, messages, buttons, progress, isVisible, actionButton]);

  // The empty onRequestClose means that Android's back button does not close the dialog. The
  // messages wait for a current article name, while title, bar and buttons do not. The onPress
  // handed to CustomPopUpButton takes the place of config.onPress, so the text buttons go through
  // the wrapper as well.
  return (
    <Modal transparent animationType="fade" visible={shown} onRequestClose={() => {}} testID={IDs.Modal}>
      <View style={OCDSpaceGlobalStyle.modalContainer} testID={IDs.ModalContainer}>
        <View style={OCDSpaceGlobalStyle.modalBackgroundStyle} />
        <View style={[OCDSpaceGlobalStyle.modalContentBackground, styles.box]}>
          <OCDPopUpButtonTypAction
            buttonType={actionButton?.type}
            handlePopUpAction={guarded(actionButton?.onPress)}
            viewStyle={[OCDSpaceGlobalStyle.closeBtnContainer, styles.corner]}
            svgStyle={{ width: 16, height: 16, color: ThemeColors.PRIMARY_COLOR }}
            testID={IDs.PopupExpandedContainer}
          />
          <Text style={[OCDSpaceGlobalStyle.titleTxt, styles.spaced]} testID={IDs.ModalTitle}>
            {titleText}
          </Text>
          {progress.current_article_name
            ? messages.map((message, index) =>
                'textTranslation' in message && message.textTranslation ? (
                  <Text key={index} numberOfLines={3} style={[OCDSpaceGlobalStyle.messageTxt, styles.spaced]} testID={IDs.ModalMessages}>
                    {intl.formatMessage({ id: message.textTranslation, defaultMessage: message.defaultTextTranslation }, values)}
                  </Text>
                ) : null,
              )
            : null}
          <OCDProgressBar progressPercentage={progress.progress} accessibilityLabel={titleText ?? undefined} />
          {buttons.length > 0 && (
            <View style={styles.buttonRow}>
              {buttons.map((button, index) => (
                <CustomPopUpButton key={index} config={button} id={index} onPress={guarded(button.onPress)} />
              ))}
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  box: { width: 270, minHeight: 291 },
  corner: { marginRight: 26 },
  spaced: { marginHorizontal: 18, marginTop: 20 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, padding: 20 },
});
