/*
 * Shows the new-content rows of the home screen inside a tab view, with a link to the full list
 * when there are more than three items. Remote settings decide on each render which tabs exist.
 * The rows come from the content passed in, each converted to a list item, while the separate
 * itemsCount only decides on the link. Following the link first records the event, then navigates.
 */
import { defineMessages, useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { Global } from '../app/remoteSettings/Global';
import { generateEventString, InAppReviewEvent } from '../app/review/reviewEvents';
import { FontSizes, ThemeColors } from '../app/theme';
import CustomTabView, { type CustomTab } from '../app/ui/CustomTabView';
import { getLogService } from '../app/utils/log';
import { IconRightArrow } from '../icons/arrows';
import { ContentListItem } from '../search';
import type { NewContentItem } from '../session/types/newContent';
import { useEventsStore } from '../session/stores/StoreProvider';
import { getDimensionConstants } from '../app/ui/dimensionConstants';
import { newContentAsListItem } from './newContentRow';

/**
 * The new-content item id ends in an underscore and is completed with the row's index, so the
 * first row is HomeScreen.quickContent.newContentItem_0.
 */
export const HomeScreenTestIDs = Object.freeze({
  LogoBar: 'HomeScreen.View.LogoBar',
  SearchBackground: 'HomeScreen.View.SearchBackground',
  SearchInputIcon: 'HomeScreen.Icon.SearchInputIcon',
  SearchInputText: 'HomeScreen.Text.SearchInputText',
  QuickItemNewContentItem: 'HomeScreen.quickContent.newContentItem_',
  QuickItemViewMoreContent: 'HomeScreen.quickContent.viewMoreNewContent',
  QuickItemViewMoreContentText: 'HomeScreen.quickContent.viewMoreNewContentText',
});

/**
 * The tab messages serve twice over: their id and default text are spread into the tab entries,
 * and the new-content one is also formatted as the title.
 */
const messages = defineMessages({
  newContentTab: { id: 'Home.quickContent.newContentTab', defaultMessage: 'New Content' },
  mostViewedTab: { id: 'Home.quickContent.mostViewedTab', defaultMessage: 'Your Most Viewed' },
  viewMore: { id: 'Home.quickContent.viewMoreNewContent', defaultMessage: 'View more new content' },
});

/**
 * Compared with itemsCount only. It does not shorten the list, so the caller decides how many rows
 * appear.
 */
const QUICK_ROWS = 3;

export interface HomePageQuickContentProps {
  content: readonly NewContentItem[];
  /**
   * Independent of content.length: with three rows passed in, a count of 3 shows no link and a
   * count of 4 does.
   */
  itemsCount: number;
}

/** The home screen's first new items, with a link to the whole list. */
export function HomePageQuickContent({ content, itemsCount }: HomePageQuickContentProps) {
  const intl = useIntl();
  const eventsStore = useEventsStore();
  const dimensions = getDimensionConstants();

  // Unlike a grid tile, this waits for the count to settle before it navigates.
  const viewMore = async () => {
    try {
      await eventsStore.updateEventCount(generateEventString({ eventType: InAppReviewEvent.ViewMoreNewContent }));
    } catch (error) {
      // The list opens whether or not the count was stored.
      getLogService().warn('View-more count failed', error);
    }
    // Placed after the try block so that it runs on both paths, and so that an error in navigating
    // is not logged as a failed count.
    navigate(SHARED_ROUTES.NEW_CONTENT);
  };

  // An empty list draws nothing at all, not even the link, whatever itemsCount says. A row is
  // keyed by its eid and falls back to its index when that is null or undefined.
  const newContent = () =>
    content.length === 0 ? null : (
      <View
        style={[
          styles.rows,
          { paddingHorizontal: dimensions.contentItemsPaddingHorizontal, marginHorizontal: dimensions.contentListItemMarginHorizontal },
        ]}
      >
        {content.map((item, index) => (
          <View key={item.eid ?? index} testID={`${HomeScreenTestIDs.QuickItemNewContentItem}${index}`}>
            <ContentListItem item={newContentAsListItem(item)} routeFromHome />
          </View>
        ))}
        {itemsCount > QUICK_ROWS ? (
          <Pressable
            accessibilityRole="link"
            testID={HomeScreenTestIDs.QuickItemViewMoreContent}
            onPress={() => void viewMore()}
            style={[styles.viewMore, { paddingHorizontal: dimensions.viewMorePadding }]}
          >
            <Text style={styles.viewMoreText} testID={HomeScreenTestIDs.QuickItemViewMoreContentText}>
              {intl.formatMessage(messages.viewMore)}{' '}
            </Text>
            <IconRightArrow width={11} height={11} color={ThemeColors.PRIMARY_COLOR} />
          </Pressable>
        ) : null}
      </View>
    );

  // The order of the pushes is the order of the tabs. With both settings off the array stays
  // empty, and the tab view is still rendered with its title.
  const tabs: CustomTab[] = [];
  // The content is handed over as a function, not as a finished element, so the rows are built
  // when it is called.
  if (Global.HOME_NEWCONTENT_ENABLED) tabs.push({ key: 'NEW_CONTENT', ...messages.newContentTab, content: newContent });
  if (Global.HOME_MOSTVIEWED_ENABLED) {
    tabs.push({ key: 'MOST_VIEWED', ...messages.mostViewedTab, content: () => <Text style={styles.mostViewed}>-</Text> });
  }

  return (
    <CustomTabView
      tabs={tabs}
      renderTabBar={() => (
        <Text
          accessibilityRole="header"
          style={[styles.title, { marginTop: dimensions.newContentPaddingVertical, paddingHorizontal: dimensions.newContentTitlePaddingHorizontal }]}
        >
          {intl.formatMessage(messages.newContentTab)}
        </Text>
      )}
    />
  );
}

export default HomePageQuickContent;

/**
 * Just the fixed measures stand here; the side spacing is added inline from the dimension
 * constants read on each render.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: FontSizes.FONT_SIZE_XL, lineHeight: 22, color: ThemeColors.TEXT_DEFAULT },
  rows: { paddingTop: 12 },
  viewMore: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', minHeight: 48, marginBottom: 24 },
  viewMoreText: { fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.LINK_BLUE },
  mostViewed: { textAlign: 'center', marginVertical: 100 },
});
