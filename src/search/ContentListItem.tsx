// The least form of one content row (divider, content-type icon, type, title); the list-widget
// work replaces it with the full row.
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CONTENT_TYPES, getContentTypeFromCode, getContentTypeMessage, rectifyContentType } from '../app/config/contentTypes';
import { navigate, navigateToContent, type NavigableContentItem } from '../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { generateEventString, InAppReviewEvent } from '../app/review/reviewEvents';
import { FontSizes, ThemeColors } from '../app/theme';
import { getLogService } from '../app/utils/log';
import { ContentTypeIcon } from '../icons/ContentTypeIcon';
import { getDimensionConstants } from '../onboarding/dimensionConstants';
import { useEventsStore } from '../session/stores/StoreProvider';
import { ContentListItemTestIDs } from './contentListItemTestIDs';

export { ContentListItemTestIDs } from './contentListItemTestIDs';

/** What the row reads of a search, browse or new-content item. */
export interface ContentListItemRecord extends NavigableContentItem {
  contenttype?: string;
  itemtitle?: string;
  eid?: string;
  hubeid?: string;
  isSourceContent?: boolean;
}

export interface ContentListItemProps {
  item: ContentListItemRecord;
  /** A row of the home screen's quick content: the press is counted as such. */
  routeFromHome?: boolean;
}

function typeOf(item: ContentListItemRecord): string {
  return rectifyContentType(getContentTypeFromCode(item.contenttype ?? ''));
}

export function ContentListItem({ item, routeFromHome = false }: ContentListItemProps) {
  const intl = useIntl();
  const eventsStore = useEventsStore();
  const type = typeOf(item);
  const typeLabel = type ? intl.formatMessage(getContentTypeMessage(type)) : '';
  const title = item.itemtitle ?? '';

  const onPress = () => {
    if (routeFromHome) {
      eventsStore
        .updateEventCount(generateEventString({ eventType: InAppReviewEvent.NewContent }))
        .catch((error: unknown) => getLogService().warn('New content count failed', error));
    }
    if (type === CONTENT_TYPES.JOURNAL && item.isSourceContent && item.hubeid) {
      navigate(SHARED_ROUTES.JOURNAL_VOLUMES_BROWSE, { item, favorite: true, contentId: item.hubeid });
      return;
    }
    navigateToContent(item, { favorite: true });
  };

  return (
    <View testID={ContentListItemTestIDs.mainItemContainer}>
      <View style={[styles.divider, { width: getDimensionConstants().grayDividerWidth }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={typeLabel ? `${typeLabel}, ${title}` : title}
        testID={ContentListItemTestIDs.OnItemPressNavigate}
        onPress={onPress}
        style={styles.row}
      >
        <ContentTypeIcon type={type} width={22} height={22} testID={ContentListItemTestIDs.itemContentIcon} />
        <View style={styles.texts}>
          <Text style={styles.type} testID={ContentListItemTestIDs.ContentTypeLabel}>
            {typeLabel}
          </Text>
          <Text style={styles.title} testID={ContentListItemTestIDs.ItemTitleLabel}>
            {title}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

export default ContentListItem;

const styles = StyleSheet.create({
  divider: { alignSelf: 'center', height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.SEPARATOR_LIGHT_GREY },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 12, minHeight: 48 },
  texts: { flex: 1 },
  type: { fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.BG_COLOR_SHADOW_DARKER, textTransform: 'uppercase' },
  title: { marginTop: 2, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
});
