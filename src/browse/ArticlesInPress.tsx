// A journal's articles in press, each with its press status.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { globalNavigationOptions } from '../app/headers/navigationOptions';
import { navigateToContent } from '../app/navigation/navigationHelpers';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { announceForAccessibility } from '../app/ui/accessibility';
import { FailedRequestView } from '../app/errors/FailedRequestView';
import { useRequestFailure } from '../app/errors/useRequestFailure';
import LoadingContainer from '../app/ui/LoadingContainer';
import OrangeDivider from '../app/ui/OrangeDivider';
import { getLogService } from '../app/utils/log';
import { A11yInfoButton, A11yInfoModal } from '../content';
import { useArticlesInPressStore } from '../session/stores/StoreProvider';
import type { SearchItem } from '../session/types/search';
import { ContentTitleLabel, ContentTypeLabel, JournalListItem } from './JournalListItem';

/**
 * JournalListItem serves as a prefix; a row appends a dot and the article's eid.
 */
export const ArticlesInPressTestIDs = Object.freeze({
  ArticlesInPressListOfItem: 'ArticlesInPress.List.ScrollList.ArticlesInPressListOfItem',
  JournalArticlesInPressTextLabel: 'ArticlesInPress.Text.Label.JournalArticlesInPressTextLabel',
  ArticlesInPressScreenTitle: 'ArticlesInPress.Text.Label.ArticlesInPressScreenTitle',
  JournalArticleInPressCopyrightLabel: 'ArticlesInPress.Text.Label.JournalArticleInPressCopyright',
  ArticlesInPressTextLabel: 'ArticlesInPress.Text.ArticlesInPressTextLabel',
  JournalListItem: 'ArticlesInPress.List.JournalListItem',
});

const IDS = ArticlesInPressTestIDs;

/**
 * label keeps its colon in the message and loses it on screen, where the header cuts the last
 * character.
 */
const messages = {
  caption: { id: 'JournalTocPage.heading.journalArticlesInPress', defaultMessage: 'Journal Articles in Press' },
  label: { id: 'JournalTocPage.heading.articlesInPress', defaultMessage: 'Articles in Press:' },
};

export interface ArticlesInPressParams {
  /**
   * A missing id means that no request is sent.
   */
  articleHubeid?: string;
  searchQuery?: string;
}

export interface ArticlesInPressProps {
  route: { key: string; params?: ArticlesInPressParams };
  navigation: {
    setOptions(options: object): void;
    addListener(type: 'focus', callback: () => void): () => void;
    /**
     * Used by the journal title, which leads back to the previous screen instead of opening a new
     * one.
     */
    goBack(): void;
  };
}

/**
 * Asks the store to load the collection named by articleHubeid and draws what the store holds
 * under the route key; observer redraws it when that entry changes. Success is therefore handled
 * through the store, while a failure is kept by the useRequestFailure hook.
 */
export const ArticlesInPress = observer(function ArticlesInPress({ route, navigation }: ArticlesInPressProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const store = useArticlesInPressStore();
  const [isA11yInfoModalVisible, setA11yInfoModalVisible] = useState(false);
  const key = route.key;
  const hubeid = route.params?.articleHubeid;
  const searchQuery = route.params?.searchQuery;

  useEffect(() => {
    navigation.setOptions(globalNavigationOptions());
    const unsubscribe = navigation.addListener('focus', () => announceForAccessibility(intl, intl.formatMessage(messages.caption)));
    return () => {
      unsubscribe();
      // Removes the entry this screen loaded, so closed screens leave no result behind in the
      // shared store.
      store.popArticlesInPress(key);
    };
  }, [intl, key, navigation, store]);

  const { failure, attempt, fail, retry } = useRequestFailure();
  useEffect(() => {
    if (!hubeid) return;
    // One flag per run of the effect, unlike a ref for the whole screen: once the id, the key or
    // the attempt changes, the older run is switched off and its late error cannot cover the newer
    // result.
    let active = true;
    store.getArticlesInPress(hubeid, key).catch((error: unknown) => {
      // Logged even after the screen has gone; the check that follows guards just the visible
      // error.
      getLogService().warn('Articles in press not loaded', error);
      if (active) fail(error);
    });
    return () => {
      active = false;
    };
  }, [hubeid, key, store, attempt, fail]);

  // Taken apart without a check, so the store has to return an object with parentInfo and an
  // articles list even before the load has finished or when it never started.
  const { isLoading, parentInfo, articles } = store.getArticlesInPressResult(key);

  // A srctitle that is not a string becomes an empty title, so the header can be drawn before the
  // journal is known.
  const header = (
    <View>
      <ContentTypeLabel testID={IDS.JournalArticlesInPressTextLabel}>{intl.formatMessage(messages.caption)}</ContentTypeLabel>
      <ContentTitleLabel
        title={typeof parentInfo.srctitle === 'string' ? parentInfo.srctitle : ''}
        displayAsLink
        onPress={() => navigation.goBack()}
        testID={IDS.ArticlesInPressScreenTitle}
      />
      <A11yInfoButton testID={IDS.JournalArticleInPressCopyrightLabel} onPress={() => setA11yInfoModalVisible(true)} />
      <OrangeDivider style={styles.divider} />
      <AccessibilityScaledText accessibilityRole="header" style={styles.label} testID={IDS.ArticlesInPressTextLabel}>
        {intl.formatMessage(messages.label).slice(0, -1)}
      </AccessibilityScaledText>
    </View>
  );

  // displayStatus asks the row to show the press status, which the issue screen's rows leave out.
  // A missing eid gives a test id ending in a dot.
  const renderArticle = ({ item }: ListRenderItemInfo<SearchItem>) => (
    <View style={styles.row}>
      <JournalListItem
        item={item}
        displayStatus
        accessible={false}
        onPress={() => navigateToContent(item, {}, true, searchQuery)}
        testID={`${IDS.JournalListItem}.${item.eid ?? ''}`}
      />
    </View>
  );

  // Three exclusive states in this order: loading, failure, list. While loading, nothing is drawn
  // inside the container, so an error from an earlier attempt disappears once the store reports
  // loading again.
  return (
    <View style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      <LoadingContainer loading={isLoading}>
        {isLoading ? null : failure ? (
          <FailedRequestView failure={failure.value} onRetry={retry} />
        ) : (
          <FlatList
            data={articles}
            keyExtractor={(item, index) => item.eid ?? String(index)}
            renderItem={renderArticle}
            ListHeaderComponent={header}
            contentContainerStyle={styles.content}
            testID={IDS.ArticlesInPressListOfItem}
          />
        )}
      </LoadingContainer>
      <A11yInfoModal isVisible={isA11yInfoModalVisible} onModalClose={() => setA11yInfoModalVisible(false)} closeIcon />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  divider: { marginVertical: 20 },
  label: { fontSize: FontSizes.FONT_SIZE_XXXL, fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, color: ThemeColors.TEXT_DEFAULT, marginBottom: 10 },
  row: { borderBottomWidth: 1, borderBottomColor: ThemeColors.BG_COLOR_GREY_LIGHT },
});

export default ArticlesInPress;
