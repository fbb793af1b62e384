// The saved-content tab: the signed-in user's copies saved for offline reading.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIntl, type IntlShape, type MessageDescriptor } from 'react-intl';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { contentTypeToDefaultValue, getContentTypeMessage, getSingularContentType, rectifyContentType } from '../app/config/contentTypes';
import { hideHeaders } from '../app/headers/navigationOptions';
import { shareContent } from '../app/headers/shareContent';
import { navigateToContent } from '../app/navigation/navigationHelpers';
import { Global } from '../app/remoteSettings/Global';
import { FontFamilies, FontSizes, TextStyles, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { announceForAccessibility } from '../app/ui/accessibility';
import { getLogService } from '../app/utils/log';
import { formatLongDate } from '../app/utils/documentDates';
import { USER_STATUSES } from '../session/session/constants';
import { forLog } from '../session/logSafe';
import { SignInContent } from '../session/signInPrompt/SignInContent';
import { useUserContext } from '../session/UserContext';
import { deleteSavedContentItemByEid, listSavedContentItems, setSavedItemPubDate, type SavedContentItem } from '../session/savedContent/offlineItems';
import { savedItemStatus, type SavedItemStatus } from '../session/savedContent/status';
import { SwipeableRow, type SwipeAction } from './SwipeableRow';

/**
 * The IDs `row`, `open`, `share`, `delete` and `updatePubDate` get the row's list position
 * appended, as in `OfflineContent.Button.Delete.0`. The IDs `type`, `itemTitle`, `date` and
 * `status` are used bare and repeat in every row, so a lookup by one of them returns the rows'
 * values in list order.
 */
export const OfflineContentScreenTestIDs = Object.freeze({
  screen: 'OfflineContent.View.Screen',
  title: 'OfflineContent.Text.HeadingTitle',
  description: 'OfflineContent.Text.HeadingDescription',
  list: 'OfflineContent.List.SavedItems',
  row: 'OfflineContent.View.SavedItem',
  open: 'OfflineContent.Button.OpenItem',
  type: 'OfflineContent.Text.ContentType',
  itemTitle: 'OfflineContent.Text.ItemTitle',
  date: 'OfflineContent.Text.SavedDate',
  status: 'OfflineContent.Text.Status',
  share: 'OfflineContent.Button.Share',
  delete: 'OfflineContent.Button.Delete',
  updatePubDate: 'OfflineContent.Button.UpdatePubdate',
  error: 'OfflineContent.Text.Error',
});
const IDS = OfflineContentScreenTestIDs;

/**
 * `SavedItemRow` looks up its status line with the status value itself, so `itemRemoved`,
 * `subscriptionRequired`, `OfflineExpired` and `availableUntil` must match those values letter for
 * letter, the capital O included. `satisfies` checks the shape of the entries but keeps the exact
 * keys, which lets the compiler check that lookup.
 */
export const offlineContentMessages = {
  title: { id: 'OfflineContent.heading.title', defaultMessage: 'Saved Content' },
  description: {
    id: 'OfflineContent.heading.description',
    defaultMessage: 'Content you save stays available in the app without a connection for 30 days after it was last refreshed.',
  },
  savedOn: { id: 'OfflineContent.item.savedOn', defaultMessage: 'Added on {date}' },
  updatedOn: { id: 'OfflineContent.item.updatedOn', defaultMessage: 'Updated {date}' },
  itemRemoved: { id: 'OfflineContent.item.itemRemoved', defaultMessage: 'This item has been removed' },
  subscriptionRequired: { id: 'OfflineContent.item.subscriptionRequired', defaultMessage: 'Subscription required' },
  OfflineExpired: { id: 'OfflineContent.item.OfflineExpired', defaultMessage: 'Offline access expired' },
  availableUntil: { id: 'OfflineContent.item.availableUntil', defaultMessage: 'Available offline until {date}' },
  share: { id: 'Favorite.Share', defaultMessage: 'Share' },
  delete: { id: 'Favorite.Delete', defaultMessage: 'Delete' },
  updatePubDate: { id: 'UpdatePubdate', defaultMessage: 'Publish Date update' },
  loadFailed: { id: 'OfflineContent.message.loadFailed', defaultMessage: 'Your saved content could not be read.' },
} satisfies Record<string, MessageDescriptor>;

/** Sets an old publication date, so that the next refresh fetches the item again. */
const OLD_PUB_DATE = '1999-01-01';

/**
 * The stored type is normalised first, because both the message id and the fallback text are
 * looked up by the normalised value. A type with no entry in `contentTypeToDefaultValue` falls
 * back to the default text of its general message.
 */
function typeLabel(intl: IntlShape, contentType: string): string {
  const type = rectifyContentType(contentType);
  return intl
    .formatMessage({
      id: getSingularContentType(type),
      defaultMessage: contentTypeToDefaultValue[type] ?? getContentTypeMessage(type).defaultMessage,
    })
    .toUpperCase();
}

/**
 * A missing or empty date reaches the formatter as undefined, and a missing result becomes an
 * empty string, so the `{date}` placeholder in a message always has a value. For example, an
 * expiry of 2099-05-06T00:00:00.000Z gives "May 6, 2099" in English.
 */
const dateText = (iso: string | undefined) => formatLongDate(iso ? Date.parse(iso) : undefined) ?? '';

interface RowProps {
  item: SavedContentItem;
  index: number;
  /**
   * The same instant goes to every row, so all statuses in one rendering are judged against one
   * clock reading.
   */
  now: Date;
  intl: IntlShape;
  /**
   * Runs after a delete or a date change has ended, whether it worked or failed.
   */
  onChanged: () => void;
}

function SavedItemRow({ item, index, now, intl, onChanged }: RowProps) {
  // The status is worked out on each render and not kept in state. With `now` in 2025, a copy
  // without an error that expired on 2020-01-01 reads "Offline access expired", while one that
  // expires in 2099 is `availableUntil`.
  const status: SavedItemStatus = savedItemStatus(item, now);
  // This one flag decides whether the row opens. Any other status disables the press, greys the
  // title and colours the status line as a problem, but the swipe actions stay usable, so an
  // expired copy can still be deleted.
  const readable = status === 'availableUntil';
  const title = item.title ?? '';
  // The date of the last update wins over the date of saving. A copy without an update date shows
  // "Added on".
  const dateLine = item.updatedDate
    ? intl.formatMessage(offlineContentMessages.updatedOn, { date: dateText(item.updatedDate) })
    : intl.formatMessage(offlineContentMessages.savedOn, { date: dateText(item.savedDate) });
  // The expiry date is passed for every status, though only the `availableUntil` text has a
  // `{date}` placeholder; the other texts ignore it.
  const statusLine = intl.formatMessage(offlineContentMessages[status], { date: dateText(item.expiryDate) });

  // Wraps an asynchronous change to the saved copies as a press handler. A rejection is logged and
  // ends there, and `finally` then reads the list again in either case, so the rows show what is
  // really stored even when the change failed. The label only serves the log text.
  const act = (label: string, work: () => Promise<void>) => () => {
    work()
      .catch((error: unknown) => getLogService().warn(`Saved content: ${label} failed`, forLog(error)))
      .finally(onChanged);
  };

  // Sharing is listed only while its setting is on, and the delete action is there for every
  // status. The setting is read on each render, so a change to it shows at the next one.
  const rightActions: SwipeAction[] = [
    ...(Global.SHARE_ENABLED
      ? [
          {
            name: 'share',
            label: intl.formatMessage(offlineContentMessages.share),
            testID: `${IDS.share}.${index}`,
            // Sharing does not go through `act`, so no new read of the list follows it.
            onPress: () => void shareContent({ eid: item.eid, title, intl }),
          },
        ]
      : []),
    {
      name: 'delete',
      label: intl.formatMessage(offlineContentMessages.delete),
      color: ThemeColors.BG_COLOR_RED_DARK,
      testID: `${IDS.delete}.${index}`,
      onPress: act('delete', () => deleteSavedContentItemByEid(item.eid)),
    },
  ];
  // An empty array means the row has no left action. When the setting is on, the action stores
  // `OLD_PUB_DATE` for this copy and then has the list read again.
  const leftActions: SwipeAction[] = Global.UPDATE_PUBDATE_ENABLED
    ? [
        {
          name: 'updatePubdate',
          label: intl.formatMessage(offlineContentMessages.updatePubDate),
          color: ThemeColors.BG_COLOR_SHADOW_DARK,
          testID: `${IDS.updatePubDate}.${index}`,
          onPress: act('publication date change', () => setSavedItemPubDate(item.eid, OLD_PUB_DATE)),
        },
      ]
    : [];

  // The content type is normalised here as it is for the label, so the opened screen gets the same
  // type that the row shows.
  const open = () => navigateToContent({ eid: item.eid, contenttype: rectifyContentType(item.contentType), itemtitle: title });
  const type = typeLabel(intl, item.contentType);

  // The test IDs carry the position and not the `eid`. After row 0 is deleted, the copy that was
  // at `.1` is found at `.0`.
  return (
    <SwipeableRow rightActions={rightActions} leftActions={leftActions} testID={`${IDS.row}.${index}`}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: !readable }}
        disabled={!readable}
        onPress={open}
        style={styles.row}
        testID={`${IDS.open}.${index}`}
      >
        <AccessibilityScaledText style={styles.type} testID={IDS.type}>
          {type}
        </AccessibilityScaledText>
        <AccessibilityScaledText style={[styles.title, !readable && styles.titleDisabled]} testID={IDS.itemTitle}>
          {title}
        </AccessibilityScaledText>
        <AccessibilityScaledText style={styles.meta} testID={IDS.date}>
          {dateLine}
        </AccessibilityScaledText>
        <AccessibilityScaledText style={[styles.meta, !readable && styles.problem]} testID={IDS.status}>
          {statusLine}
        </AccessibilityScaledText>
      </TouchableOpacity>
    </SwipeableRow>
  );
}

/**
 * The data runs in a circle: `reload` reads the stored copies into state, the list draws one row
 * for each, and a row that changed something calls `reload` again. Nothing edits `items` in place,
 * so the stored copies remain the only source of what is shown.
 */
export function OfflineContentScreen() {
  const navigation = useNavigation();
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const { user } = useUserContext();
  // Only the logged-in status counts. With no user, or one in another status, the sign-in content
  // takes the place of the list.
  const personal = user?.status === USER_STATUSES.LOGGED_IN;
  const [items, setItems] = useState<SavedContentItem[]>([]);
  const [failed, setFailed] = useState(false);
  // Renewed with each successful read and not by a timer. A copy that expires while the screen
  // stays open therefore keeps its status until the next read.
  const [now, setNow] = useState(() => new Date());
  // Number of the latest read started. It is a ref because a change must not cause a render, and
  // because reads still under way have to see the current number.
  const reads = useRef(0);

  // A layout effect runs before the screen is painted, so the navigator's header does not flash up
  // first.
  useLayoutEffect(() => {
    navigation.setOptions(hideHeaders());
  }, [navigation]);

  // The empty dependency list keeps this function the same for the life of the screen. Both
  // effects below depend on it; if it changed on every render, each finished read would set state,
  // render and start another read.
  const reload = useCallback(() => {
    // Only the latest read shows, whichever ends first.
    const read = ++reads.current;
    listSavedContentItems().then(
      (list) => {
        // Say reads 1 and 2 are under way and 2 ends first: it matches the counter and is shown.
        // When 1 ends later, 1 differs from 2 and its list is dropped.
        if (read !== reads.current) return;
        // The clock is taken when the list arrives, so new rows are not judged by the time of an
        // earlier read.
        setNow(new Date());
        setItems(list);
        setFailed(false);
      },
      (error: unknown) => {
        // A late failure is dropped too; otherwise it could empty a newer list and show an error
        // for it.
        if (read !== reads.current) return;
        getLogService().warn('Saved content could not be listed', forLog(error));
        // The old rows go, so the error text does not stand above copies that could not be
        // confirmed. The next successful read clears the flag.
        setItems([]);
        setFailed(true);
      },
    );
  }, []);

  // `useFocusEffect` runs its callback again whenever the function changes while the screen has
  // focus, so the inner `useCallback` is needed to avoid a read on every render. Reading on focus
  // picks up copies saved or removed on other screens.
  useFocusEffect(
    useCallback(() => {
      // Spoken on every focus, because the hidden header gives a screen reader no title to read.
      announceForAccessibility(intl, intl.formatMessage(offlineContentMessages.title));
      reload();
    }, [intl, reload]),
  );

  // Another user's copies must not stay on screen after a change of user.
  useEffect(() => {
    // `user_id` and `personal` are not used in the body; they are listed so that a change of
    // either starts a new read. This effect also runs on mount, where it can overlap with the read
    // on focus, and the counter in `reload` settles which one shows.
    reload();
  }, [user?.user_id, personal, reload]);

  // The error text sits in the list header because a `FlatList` draws its header even with no
  // rows, which is the state after a failed read. Rows are keyed by `eid`, so a row keeps its
  // identity when a deletion shifts its position.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]} testID={IDS.screen}>
      {personal ? (
        <FlatList
          testID={IDS.list}
          data={items}
          keyExtractor={(item) => item.eid}
          ListHeaderComponent={
            <View style={styles.heading}>
              <AccessibilityScaledText accessibilityRole="header" style={styles.headingTitle} testID={IDS.title}>
                {intl.formatMessage(offlineContentMessages.title)}
              </AccessibilityScaledText>
              <AccessibilityScaledText style={styles.description} testID={IDS.description}>
                {intl.formatMessage(offlineContentMessages.description)}
              </AccessibilityScaledText>
              {failed ? (
                <AccessibilityScaledText accessibilityRole="alert" style={styles.problem} testID={IDS.error}>
                  {intl.formatMessage(offlineContentMessages.loadFailed)}
                </AccessibilityScaledText>
              ) : null}
            </View>
          }
          renderItem={({ item, index }) => <SavedItemRow item={item} index={index} now={now} intl={intl} onChanged={reload} />}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
        />
      ) : (
        <SignInContent locale={intl.locale} refreshContent={reload} />
      )}
    </View>
  );
}

export default OfflineContentScreen;

/**
 * `titleDisabled` and `problem` set only a colour. In the style arrays they come after `title` and
 * `meta`, and the later entry wins, so that order has to stay.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  heading: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 12 },
  headingTitle: { fontFamily: FontFamilies.GULLIVER_REGULAR, fontSize: FontSizes.FONT_SIZE_XXXXL, color: ThemeColors.TEXT_DEFAULT },
  description: { ...TextStyles.BODY, marginTop: 8, color: ThemeColors.TEXT_DEFAULT },
  row: { paddingHorizontal: 20, paddingVertical: 12, minHeight: 48, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  type: { fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.TEXT_DEFAULT, letterSpacing: 0.5 },
  title: { fontSize: FontSizes.FONT_SIZE_LG, fontWeight: '700', color: ThemeColors.PRIMARY_COLOR, marginTop: 4 },
  titleDisabled: { color: ThemeColors.DISABLED_GRAY },
  meta: { fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.TEXT_DEFAULT, marginTop: 4 },
  problem: { color: ThemeColors.BG_COLOR_RED_DARK },
  divider: { height: 1, backgroundColor: ThemeColors.ACCENT_GREY_LIGHT },
});
