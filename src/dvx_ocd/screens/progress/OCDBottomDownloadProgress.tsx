/*
 * Shows the running treaty download as a banner, drawn from the shared download store. As an
 * observer it redraws when observable store values read during the render change, and it appears
 * while the store is visible with type MINIMIZED. The title, the messages with their numbers and
 * the corner button's type and action come from the store; the banner keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { FontSizes, ThemeColors } from '../../../app/theme';
import { DownloadPopUpType } from '../../data/types';
import { progressValues } from '../popup/messageValues';
import { useTreatyDownloadStore } from '../stores';
import { OCDPopUpButtonTypAction } from './OCDPopUpButtonTypAction';
import { useDownloadViewPress } from './useDownloadViewPress';

export const OCDBottomDownloadProgressTestIDs = Object.freeze({
  PopupViewContainer: 'BottomDownloadProgress.popupViewContainer',
  PopupMinimizedContainer: 'BottomDownloadProgress.popupMinimizedContainer',
  PopupTitle: 'BottomDownloadProgress.popupTitle',
  PopupMessage: 'BottomDownloadProgress.popupMessage',
});

/** The minimised banner of a running treaty download, above the space's bottom bar. */
export const OCDBottomDownloadProgress = observer(function OCDBottomDownloadProgress() {
  const intl = useIntl();
  const store = useTreatyDownloadStore();
  // Made from the store, this wraps the corner button's current action on each render.
  const guarded = useDownloadViewPress(store);
  // The expanded pop-up tests the same store for EXPANDED, so the two views are not shown
  // together. An isVisible that is still undefined counts as hidden.
  const shown = store.isVisible === true && store.type === DownloadPopUpType.MINIMIZED;
  const values = progressValues(store.progress);
  const { title } = store;
  // The outer View stays when the banner is hidden, with nothing inside. Messages without a
  // textTranslation are skipped, as react-intl cannot format without an id; the index still counts
  // them, so weights alternate by place in the list: 0 bold, 1 normal, 2 bold.
  return (
    <View testID={OCDBottomDownloadProgressTestIDs.PopupViewContainer}>
      {shown && (
        <View style={styles.block}>
          <View style={styles.head}>
            <Text style={styles.title} testID={OCDBottomDownloadProgressTestIDs.PopupTitle}>
              {title.textTranslation ? intl.formatMessage({ id: title.textTranslation, defaultMessage: title.defaultTextTranslation }) : ''}
            </Text>
            <OCDPopUpButtonTypAction
              buttonType={store.actionButton?.type}
              handlePopUpAction={guarded(store.actionButton?.onPress)}
              svgStyle={{ width: 16, height: 16, color: ThemeColors.ABSOLUTE_WHITE }}
              testID={OCDBottomDownloadProgressTestIDs.PopupMinimizedContainer}
            />
          </View>
          {store.messages.map((message, index) =>
            'textTranslation' in message && message.textTranslation ? (
              <Text
                key={index}
                numberOfLines={3}
                style={[styles.message, { fontWeight: index % 2 === 0 ? '700' : '400' }]}
                testID={OCDBottomDownloadProgressTestIDs.PopupMessage}
              >
                {intl.formatMessage({ id: message.textTranslation, defaultMessage: message.defaultTextTranslation }, values)}
              </Text>
            ) : null,
          )}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: ThemeColors.PRIMARY_COLOR, padding: 15, paddingLeft: 30 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: ThemeColors.ABSOLUTE_WHITE, fontSize: FontSizes.FONT_SIZE_MED, fontWeight: '400' },
  message: { marginTop: 5, color: ThemeColors.ABSOLUTE_WHITE, fontSize: FontSizes.FONT_SIZE_MED, lineHeight: 18.6 },
});
