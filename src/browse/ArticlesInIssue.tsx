// The table of contents of one journal issue: its title block, an in-progress notice, and the
// issue's articles.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { JOURNAL } from '../app/config/contentTypes';
import { globalNavigationOptions } from '../app/headers/navigationOptions';
import { navigatePush, navigateToContent } from '../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { generateEventString, InAppReviewEvent } from '../app/review/reviewEvents';
import { getEventsStore } from '../app/review/reviewStores';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { announceForAccessibility } from '../app/ui/accessibility';
import { FailedRequestView } from '../app/errors/FailedRequestView';
import { useRequestFailure } from '../app/errors/useRequestFailure';
import LoadingContainer from '../app/ui/LoadingContainer';
import OrangeDivider from '../app/ui/OrangeDivider';
import { getLogService } from '../app/utils/log';
import { A11yInfoButton, A11yInfoModal } from '../content';
import { journalFetch } from '../session/services/journals';
import { useArticlesInIssueStore } from '../session/stores/StoreProvider';
import type { JournalRecord, JournalVolumes } from '../session/types/journals';
import type { SearchItem } from '../session/types/search';
import { InfoIcon } from './InfoIcon';
import { ContentTitleLabel, ContentTypeLabel, JournalListItem } from './JournalListItem';
import { ALL_ARTICLES_KEY, ARTICLES_IN_PRESS_KEY, formatJournalPubDate } from './journalLabels';
import { WarningMessage, WarningMessageTypes } from './WarningMessage';

/**
 * Frozen, so screen and tests share the same ids. The JournalListItem value is a prefix: a row
 * adds a dot and the article's eid, so article A1 gets 'ArticlesInIssue.List.JournalListItem.A1'.
 */
export const ArticlesInIssueTestIDs = Object.freeze({
  ArticlesInIssueListOfItem: 'ArticlesInIssue.List.ScrollList.ArticlesInIssueListOfItem',
  ContentPlayerContentTypeJournalLabel: 'ArticlesInIssue.Text.ContentPlayerContentTypeJournalLabel',
  ContentPlayerSrcTitleTextLabel: 'ArticlesInIssue.Text.ContentPlayerSrcTitleTextLabel',
  ContentPlayerVolumeIssueTextLabel: 'ArticlesInIssue.Text.ContentPlayerVolumeIssueTextLabel',
  ContentPlayerPubDateTextLabel: 'ArticlesInIssue.Text.ContentPlayerPubDateTextLabel',
  ContentPlayerPagesTextLabel: 'ArticlesInIssue.Text.ContentPlayerPagesTextLabel',
  JournalArticleInIssueCopyrightLabel: 'ArticlesInIssue.Text.Label.JournalArticleInIssueCopyright',
  WarningIcon: 'ArticlesInIssue.Icon.WarningIcon',
  InProgressWarning: 'ArticlesInIssue.Text.InProgressWarning',
  ArticlesInIssueLabelButton: 'ArticlesInIssue.Button.ArticlesInIssueLabelButton',
  NoArticlesInPressWarning: 'ArticlesInIssue.Text.NoArticlesInPressWarning',
  ArticlesInIssueLabel: 'ArticlesInIssue.Text.ArticlesInIssueLabel',
  WarningMessageContainer: 'ArticlesInIssue.warningMessageContainer',
  JournalListItem: 'ArticlesInIssue.List.JournalListItem',
});

const IDS = ArticlesInIssueTestIDs;
/**
 * The statustype that makes the header show the in-progress notice; with another status, or before
 * the issue has loaded, the notice is left out.
 */
const IN_PROGRESS = 'S250';

const messages = {
  journals: { id: 'ContentType.Journals', defaultMessage: 'Journal Articles' },
  pages: { id: 'ContentPlayer.text.pages', defaultMessage: 'Pages' },
  inProgress: {
    id: 'Journal.ArticlesInPress.InProgressWarning',
    defaultMessage: 'This Volume is In Progress but contains articles that are final citable. For recently accepted articles, see',
  },
  noArticlesInPress: {
    id: 'Journal.ArticlesInPress.NoArticlesInPressWarning',
    defaultMessage: 'This Volume is In Progress but contains articles that are final citable.',
  },
  articlesInPress: { id: 'JournalTocPage.heading.articlesInPress', defaultMessage: 'Articles in Press:' },
  articlesInIssue: { id: 'ContentType.Journals.ArticlesInIssue', defaultMessage: 'Article in issue' },
};

export interface ArticlesInIssueParams {
  /**
   * Without this id the loading effect returns early and no request starts.
   */
  articleHubeid?: string;
  searchQuery?: string;
}

export interface ArticlesInIssueProps {
  /**
   * The key names this screen's entry in the store, so loading, reading and removal must all use
   * the same one.
   */
  route: { key: string; params?: ArticlesInIssueParams };
  navigation: { setOptions(options: object): void; addListener(type: 'focus', callback: () => void): () => void };
}

/**
 * Narrows a loosely typed field: a non-empty string passes, while '', null, a number or a missing
 * value becomes undefined, so callers can test the result by truthiness alone.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The id of the journal's articles-in-press collection, when the volumes list one. */
export function articlesInPressId(volumes: JournalVolumes | undefined): string | undefined {
  // Each level may be missing, and the chain then ends in undefined instead of throwing. In the
  // test's volumes, 'Articles in Press' holds 'All Articles' with eid 'AIP', so the result is
  // 'AIP'.
  return text(volumes?.[ARTICLES_IN_PRESS_KEY]?.[ALL_ARTICLES_KEY]?.eid);
}

/**
 * Shared by the journal title and by the in-press link when it has no id to open. The item's
 * hubeid is the fixed word 'latest'; the current issue's own id travels separately as contentId.
 */
function navigateToLatestVolume(journalInfo: JournalRecord | undefined): void {
  navigatePush(SHARED_ROUTES.JOURNAL_VOLUMES_BROWSE, {
    item: { issnunformatted: journalInfo?.issnunformatted, hubeid: 'latest', contenttype: JOURNAL },
    favorite: true,
    contentId: journalInfo?.hubeid,
  });
}

/**
 * Loads in two steps: first the issue, then the journal's volumes, which need the issn found in
 * the issue. Both land in the MobX store under the route key, and observer redraws the screen as
 * they arrive, so the notice can first appear without a link and gain it later. A failed first
 * step replaces the list with an error view.
 */
export const ArticlesInIssue = observer(function ArticlesInIssue({ route, navigation }: ArticlesInIssueProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const store = useArticlesInIssueStore();
  const [isA11yInfoModalVisible, setA11yInfoModalVisible] = useState(false);
  const key = route.key;
  const hubeid = route.params?.articleHubeid;
  const searchQuery = route.params?.searchQuery;
  // A ref, not state: the promise callbacks below must see the value at the moment they run, not
  // the one captured when they were created, and changing it needs no redraw.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run because the cleanup also runs when a dependency changes; left false,
    // later answers would be ignored on a screen that is still open.
    mounted.current = true;
    navigation.setOptions(globalNavigationOptions());
    const unsubscribe = navigation.addListener('focus', () => announceForAccessibility(intl, intl.formatMessage(messages.journals)));
    return () => {
      mounted.current = false;
      unsubscribe();
      store.popJounalResult(key);
    };
  }, [intl, key, navigation, store]);

  // fail records the error shown in place of the list, and retry goes to the error view's button.
  // attempt appears in the effect's dependencies although its body never reads it: a new value is
  // what runs the request again.
  const { failure, attempt, fail, retry } = useRequestFailure();
  useEffect(() => {
    if (!hubeid) return;
    const log = getLogService();
    store
      .getArticlesInIssue(hubeid, key)
      .catch((error: unknown) => {
        // The issue is the screen: without it there is only the error. The volumes below only
        // feed the link to the articles in press.
        if (mounted.current) fail(error);
        // Rethrown so that the volumes step below is skipped and the last catch writes the log
        // entry. Swallowed here, the chain would continue as if the issue had loaded.
        throw error;
      })
      .then(async () => {
        const issn = text(store.getJournalResult(key)?.journalInfo?.issnunformatted);
        // Ends without an error: a closed screen needs no volumes, and without an issn there is
        // nothing to ask for.
        if (!mounted.current || !issn) return;
        // A rejection here goes to the final catch and is just logged, because fail is not called
        // at this point; an in-progress notice then stays in its form without a link.
        const answer = await journalFetch(issn, 'latest');
        // The screen may have closed while the volumes loaded.
        if (mounted.current && store.getJournalResult(key)) store.setJournalVolumes(answer.vol_issue, key);
      })
      .catch((error: unknown) => log.warn('Journal issue not loaded', error));
  }, [hubeid, key, store, attempt, fail]);

  const result = store.getJournalResult(key);
  const journalInfo = result?.journalInfo;
  const inPressId = articlesInPressId(result?.journalVolumes);
  // Entry and id are judged apart: the entry decides whether the link is shown, the id where it
  // leads. An entry without a usable eid still shows the link, which then opens the latest volume.
  const hasInPressEntry = Boolean(result?.journalVolumes?.[ARTICLES_IN_PRESS_KEY]);
  const date = formatJournalPubDate(journalInfo?.pubdate);
  const pages = text(journalInfo?.pg);
  const srctitle = text(journalInfo?.srctitle);
  // Drops the last character, the colon of 'Articles in Press:', to reuse the heading as link
  // text. The cut is blind, so a translation must also end in one character that may go.
  const linkText = intl.formatMessage(messages.articlesInPress).slice(0, -1);

  const openTitle = () => {
    void getEventsStore().updateEventCount(
      generateEventString({ eventType: InAppReviewEvent.ContentPlayResult, contentType: JOURNAL, item: InAppReviewEvent.Source }),
    );
    navigateToLatestVolume(journalInfo);
  };

  const openArticlesInPress = () => {
    if (inPressId) navigatePush(SHARED_ROUTES.ARTICLES_IN_PRESS, { articleHubeid: inPressId });
    else navigateToLatestVolume(journalInfo);
  };

  // Blocks without data drop out, as does the comma unless both date and pages exist: with pg
  // '1-18' and no date the line reads 'Pages 1-18'.
  const header = (
    <View>
      <ContentTypeLabel testID={IDS.ContentPlayerContentTypeJournalLabel}>{intl.formatMessage(messages.journals)}</ContentTypeLabel>
      {srctitle ? <ContentTitleLabel title={srctitle} displayAsLink onPress={openTitle} testID={IDS.ContentPlayerSrcTitleTextLabel} /> : null}
      {text(journalInfo?.volissue) ? (
        <AccessibilityScaledText style={styles.volIssue} testID={IDS.ContentPlayerVolumeIssueTextLabel}>
          {journalInfo?.volissue}
        </AccessibilityScaledText>
      ) : null}
      {date || pages ? (
        <AccessibilityScaledText style={styles.dateLine}>
          {date ? <Text testID={IDS.ContentPlayerPubDateTextLabel}>{date}</Text> : null}
          {date && pages ? ', ' : null}
          {pages ? <Text testID={IDS.ContentPlayerPagesTextLabel}>{`${intl.formatMessage(messages.pages)} ${pages}`}</Text> : null}
        </AccessibilityScaledText>
      ) : null}
      <A11yInfoButton testID={IDS.JournalArticleInIssueCopyrightLabel} onPress={() => setA11yInfoModalVisible(true)} />
      <OrangeDivider style={styles.divider} />
      {journalInfo?.statustype === IN_PROGRESS ? (
        <View style={styles.notice}>
          <InfoIcon testID={IDS.WarningIcon} />
          {hasInPressEntry ? (
            <AccessibilityScaledText style={styles.noticeText} testID={IDS.InProgressWarning}>
              {`${intl.formatMessage(messages.inProgress)} `}
              <Text accessibilityRole="link" onPress={openArticlesInPress} style={styles.link} testID={IDS.ArticlesInIssueLabelButton}>
                {linkText}
              </Text>
            </AccessibilityScaledText>
          ) : (
            <AccessibilityScaledText style={styles.noticeText} testID={IDS.NoArticlesInPressWarning}>
              {intl.formatMessage(messages.noArticlesInPress)}
            </AccessibilityScaledText>
          )}
        </View>
      ) : null}
      <AccessibilityScaledText accessibilityRole="header" style={styles.label} testID={IDS.ArticlesInIssueLabel}>
        {`${intl.formatMessage(messages.articlesInIssue)}:`}
      </AccessibilityScaledText>
      {result?.contentIsNotAvailable ? (
        <View testID={IDS.WarningMessageContainer}>
          <WarningMessage warningMessageType={WarningMessageTypes.CONTEN_NOT_AVAILABLE} />
        </View>
      ) : null}
    </View>
  );

  // The route's searchQuery goes along to the opened article. A row without an eid still renders;
  // its test id then ends in a dot.
  const renderArticle = ({ item }: ListRenderItemInfo<SearchItem>) => (
    <View style={styles.row}>
      <JournalListItem
        item={item}
        accessible={false}
        onPress={() => navigateToContent(item, { favorite: true }, true, searchQuery)}
        testID={`${IDS.JournalListItem}.${item.eid ?? ''}`}
      />
    </View>
  );

  // Loading is tested first, so an old error is not drawn while a request runs; after that a
  // failure wins over the list. With no stored result the list gets an empty array and still draws
  // its header.
  return (
    <View style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      <LoadingContainer loading={store.isLoading}>
        {store.isLoading ? null : failure ? (
          <FailedRequestView failure={failure.value} onRetry={retry} />
        ) : (
          <FlatList
            data={result?.journalArticles ?? []}
            keyExtractor={(item, index) => item.eid ?? String(index)}
            renderItem={renderArticle}
            ListHeaderComponent={header}
            contentContainerStyle={styles.content}
            testID={IDS.ArticlesInIssueListOfItem}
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
  volIssue: { fontSize: FontSizes.FONT_SIZE_MED, fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, color: ThemeColors.TEXT_DEFAULT },
  dateLine: { fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.TEXT_DEFAULT, marginTop: 4 },
  divider: { marginVertical: 20 },
  notice: { flexDirection: 'row', borderWidth: 1, borderColor: ThemeColors.PRIMARY_COLOR, padding: 12, marginBottom: 20 },
  noticeText: { flex: 1, marginLeft: 10, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
  link: { color: ThemeColors.PRIMARY_COLOR, textDecorationLine: 'underline' },
  label: { fontSize: FontSizes.FONT_SIZE_XXXL, fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, color: ThemeColors.TEXT_DEFAULT, marginBottom: 10 },
  row: { borderBottomWidth: 1, borderBottomColor: ThemeColors.BG_COLOR_GREY_LIGHT },
});

export default ArticlesInIssue;
