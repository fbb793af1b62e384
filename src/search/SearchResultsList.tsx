/*
 * Draws one page of search results and, when a run ends, decides whether the feedback sheet comes
 * up. Items, counts, paging and the ended run arrive as props, while filter, page and retry
 * requests leave through callbacks, so the parent stays the owner of the search. Each render picks
 * one body: the failure view, the list, or the zero-result help. Cards share a refresh flag kept
 * here, so one card can make the others update. The feedback path runs apart from the drawing, in
 * an effect that compares the ended run's query with the last one handled.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ComponentRef, type Ref } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isDebugBuild, isQXProduct } from '../app/config/products';
import { navigateToContent } from '../app/navigation/navigationHelpers';
import { Global } from '../app/remoteSettings/Global';
import { InAppReviewService } from '../app/review/InAppReviewService';
import { getInAppReviewStore } from '../app/review/reviewStores';
import { setSearchCount } from '../app/storage/storage';
import { FontSizes, TextStyles, ThemeColors } from '../app/theme';
import { FailedRequestView } from '../app/errors/FailedRequestView';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import ContentOverflow from '../app/ui/ContentOverflow';
import { RESULTS_PER_PAGE } from '../session/services/search';
import { useSettingsConfigStore } from '../session/stores/StoreProvider';
import type { FacetSelection, SearchItem } from '../session/types/search';
import { FeedbackWidget, type FeedbackWidgetHandle } from './FeedbackWidget';
import { FilterHeaderButton } from '../app/ui/FilterHeaderButton';
import { SearchResult, SearchResultTestIDs, type OpenOptions } from './SearchResult';
import { SearchResultsPageSelector } from '../app/ui/SearchResultsPageSelector';
import { feedbackStep, type EndedRun } from './searchRun';

export const SearchResultsListTestIDs = Object.freeze({
  list: 'SearchResultsList',
  debugPositive: 'SearchResultsList.Button.Positive',
});

/**
 * The placeholder names are part of the contract with the formatting calls below: `count` goes
 * with the corrected-query header and `length` with the plain one. A translation has to keep the
 * same names.
 */
export const SearchTerms = Object.freeze({
  ShowingXResults: { id: 'SearchPage.search.ShowingXResultsFor', defaultMessage: 'Showing {count} results for' },
  SearchResults: { id: 'SearchPage.search.resultsCount', defaultMessage: 'Results ({length})' },
  Sorry: { id: 'SearchResults.Sorry', defaultMessage: 'Sorry' },
  imuiNoResults: { id: 'SearchResults.ZeroResults.imuiSearch', defaultMessage: "We can't find a good match." },
  noResults: { id: 'SearchResults.ZeroResults.nomatch', defaultMessage: 'No match found for' },
  youMightWantTo: { id: 'SearchResults.ZeroResults.OptionsHeader', defaultMessage: 'You might want to:' },
  checkSpellOption: { id: 'SearchResults.ZeroResults.Option1', defaultMessage: 'check your spelling and try your search again' },
  searchLessWords: { id: 'SearchResults.ZeroResults.Option2', defaultMessage: 'search with less words' },
  searchForRelatedTopics: { id: 'SearchResults.ZeroResults.Option3', defaultMessage: 'search for related topics' },
});

export const PopUpTerms = Object.freeze({
  feedbackTitleIOS: { id: 'SearchPage.feedback.alertTitleIos', defaultMessage: 'We’re sorry you’re not having a good time with this app.' },
  feedbackDescriptionIOS: {
    id: 'SearchPage.feedback.alertDescriptionIos',
    defaultMessage: 'Would you like to let us know how we can improve your experience?',
  },
  feedbackSendFeedbackIOS: { id: 'SearchPage.feedback.alertButtonIos.sendFeedback', defaultMessage: 'Send feedback' },
  feedbackMaybeLaterIOS: { id: 'SearchPage.feedback.alertButtonIos.later', defaultMessage: 'Maybe later' },
});

/** Both tables as the list reads them. */
export const SearchListMessages = Object.freeze({ ...PopUpTerms, ...SearchTerms });

/**
 * What a parent can do through `ref`; the list itself stays private.
 */
export interface SearchResultsListHandle {
  /**
   * The index is zero-based within the shown page, not within the whole result set. An index past
   * the end is ignored.
   */
  scrollToResultIndex(index: number): void;
}

export interface SearchResultsListProps {
  /**
   * May be null or empty, in which case the zero-result area stays blank instead of quoting
   * nothing.
   */
  query?: string | null;
  loading: boolean;
  searchId: string;
  data: readonly SearchItem[];
  showFilterModal: (visible: boolean) => void;
  filterOptions?: readonly FacetSelection[] | null;
  loadNewPage: (page: number) => void;
  selectedPage: number;
  /**
   * Left out, it counts as 0, and the page selector needs at least 2.
   */
  numberOfPages?: number;
  /**
   * The total over the pages, shown in the header, where a missing value reads as 0. It can exceed
   * `data.length`: with 41 results the first page holds 20.
   */
  numberOfResults?: number;
  imuiSearch: boolean;
  hideFilters?: boolean;
  correctedQuery?: string | null;
  /**
   * Hides the plain count header while true. A corrected query still gets its own header, since
   * that case is tested first.
   */
  newSearch: boolean;
  searchCounter: number;
  /** The run that ended last: a failure shows in place of results, and the feedback cycle moves on it. */
  endedRun?: EndedRun;
  /** Runs the shown query again after a failure. */
  onRetry?: () => void;
  ref?: Ref<SearchResultsListHandle>;
}

/**
 * Bottom padding given to the list while the feedback sheet is up, so the last card and the page
 * selector can be scrolled above it.
 */
const SHEET_ROOM = 100;
// A long query echoed back is cut short rather than pushing the screen's content away.
const ECHO_LINES = 3;

/**
 * The flag is untyped, so nothing but the boolean `true` turns the sheet on; the string 'true', 1
 * or absent settings leave it off.
 */
function feedbackFlagOn(flags: { feedBackWidget?: unknown } | undefined): boolean {
  return flags?.feedBackWidget === true;
}

/** The results under the search field: count header, cards, page selector, zero-result help and the feedback sheet. */
export function SearchResultsList({
  query,
  loading,
  searchId,
  data,
  showFilterModal,
  filterOptions,
  loadNewPage,
  selectedPage,
  numberOfPages,
  numberOfResults,
  imuiSearch,
  hideFilters,
  correctedQuery,
  newSearch,
  searchCounter,
  endedRun,
  onRetry,
  ref,
}: SearchResultsListProps) {
  const intl = useIntl();
  const settings = useSettingsConfigStore();
  // Null whenever the failure view or zero-result help is drawn, because the list is then
  // unmounted. Callers therefore go through `?.`.
  const list = useRef<ComponentRef<typeof FlatList<SearchItem>>>(null);
  const widget = useRef<FeedbackWidgetHandle>(null);
  // The value has no meaning of its own. Flipping it changes a prop on the cards, which is the
  // signal to refresh.
  const [refreshAuthList, setRefreshAuthList] = useState(false);
  const [widgetShown, setWidgetShown] = useState(false);
  // State without a setter freezes the choice made at mount, so a later change of `imuiSearch`
  // does not switch the offer on or off.
  const [mayOfferWidget] = useState(!imuiSearch);
  const qx = isQXProduct();

  useImperativeHandle(
    ref,
    () => ({
      scrollToResultIndex: (index: number) => {
        // The length check comes first because FlatList throws on an index beyond its data. With
        // 20 items, 19 scrolls and 20 does nothing. The handle is rebuilt when the length changes,
        // so the check uses the current page.
        if (data.length > index) list.current?.scrollToIndex({ index, animated: true });
      },
    }),
    [data.length],
  );

  // The offer follows the end of each new query's run, so that it rates what the run showed;
  // an emptied field is no new query.
  const counterRef = useRef(searchCounter);
  // Mirrors the counter into a ref so that the effect below can read it without depending on it; a
  // counter change alone must not count as an ended run. Effects run in declaration order, so this
  // one has to stay above its reader to give it the value of the same render.
  useEffect(() => {
    counterRef.current = searchCounter;
  }, [searchCounter]);
  // Starts at the query present on mount, so a run of that same query takes no feedback step.
  const handledQuery = useRef(query);
  useEffect(() => {
    // Paging, filtering or retrying ends a run with the query already handled, and stops here. The
    // same guard makes it harmless for this effect to run again when `settings` changes.
    if (!endedRun || handledQuery.current === endedRun.query) return;
    // Recorded before the checks that follow, so even a run that may not lead to an offer counts
    // as handled.
    handledQuery.current = endedRun.query;
    if (!mayOfferWidget || !endedRun.query) return;
    const counter = counterRef.current;
    // The outcome matters as well as the counter. Starting from a stored 0 with the flag on, three
    // new queries with results store 1, 2 and then 0, the last together with the offer. If the
    // third fails or finds nothing, the stored value stays 2; with the flag off it stays 2 as
    // well.
    const step = feedbackStep(counter, endedRun.outcome, feedbackFlagOn(settings.currentAppSettings?.featureFlags));
    if (step === 'store') {
      void setSearchCount(counter);
    } else if (step === 'offer') {
      // Opens the sheet at its first snap point; storing 0 afterwards starts the next cycle.
      // Neither write is awaited, so storage does not hold up the screen.
      widget.current?.snapToIndex(0);
      void setSearchCount(0);
    }
  }, [endedRun, mayOfferWidget, settings]);
  // Turns false as soon as a retry is loading, which swaps the failure view for the list. Being a
  // `const`, it also lets TypeScript narrow `endedRun` where the failure is read further down.
  const failed = endedRun?.outcome === 'failed' && !loading;

  // The updater form needs no dependency, so the cards keep receiving the same function.
  const provideRefreshAuthList = useCallback(() => setRefreshAuthList((flag) => !flag), []);
  // A card that passes no options opens its item with `favorite: true`. A null query is handed on
  // as undefined.
  const openResult = useCallback(
    (item: SearchItem, options: OpenOptions = { favorite: true }) => navigateToContent(item, options, true, query ?? undefined),
    [query],
  );

  // Cards get copies carrying the query; the store's items stay as they are.
  const rows = useMemo(() => data.map((item) => ({ ...item, searchQuery: query })), [data, query]);
  const numberOfFilters = filterOptions?.length ?? 0;
  // Both the remote setting and the screen must allow filters; an omitted `hideFilters` allows
  // them.
  const showFilterButton = Global.SEARCH_FILTER_ENABLED && !hideFilters;
  const filterButton = showFilterButton ? <FilterHeaderButton showFilters={() => showFilterModal(true)} numberOfFilters={numberOfFilters} /> : null;

  // The order of the tests decides the header: a failure hides it, a corrected query comes next,
  // and `newSearch` suppresses just the plain count.
  const renderHeader = () => {
    if (failed) return null;
    if (correctedQuery) {
      return (
        <View style={styles.headerBlock}>
          <View style={[styles.headerRow, styles.headerRowEnd]}>{filterButton}</View>
          {rows.length > 0 ? (
            <AccessibilityScaledText style={styles.correctedLine} numberOfLines={ECHO_LINES}>
              {intl.formatMessage(SearchTerms.ShowingXResults, { count: numberOfResults ?? 0 })} <Text style={styles.bold}>{correctedQuery}</Text>
            </AccessibilityScaledText>
          ) : null}
        </View>
      );
    }
    if (newSearch) return null;
    return (
      <View style={[styles.headerBlock, styles.headerRow]}>
        <AccessibilityScaledText accessible style={styles.countLabel} testID={SearchResultTestIDs.SearchResultsCountLabel}>
          {intl.formatMessage(SearchTerms.SearchResults, { length: numberOfResults ?? 0 })}
        </AccessibilityScaledText>
        {filterButton}
      </View>
    );
  };

  // Reached when there are no rows, nothing is loading and the last run did not fail.
  const renderZeroResults = () => {
    if (imuiSearch) {
      return (
        <View style={styles.zero}>
          <AccessibilityScaledText style={styles.sorry}>{intl.formatMessage(SearchTerms.Sorry)}</AccessibilityScaledText>
          <View style={styles.shortLineBox}>
            <View style={styles.shortLine} />
          </View>
          <AccessibilityScaledText style={styles.sorry}>{intl.formatMessage(SearchTerms.imuiNoResults)}</AccessibilityScaledText>
        </View>
      );
    }
    if (!query) return <View />;
    // `as const` keeps each entry a message and test ID pair, so both parts stay typed when
    // unpacked; the test ID doubles as the React key.
    const options = [
      [SearchTerms.checkSpellOption, SearchResultTestIDs.SearchResultNoMatchResultOptionItem1],
      [SearchTerms.searchLessWords, SearchResultTestIDs.SearchResultNoMatchResultOptionItem2],
      [SearchTerms.searchForRelatedTopics, SearchResultTestIDs.SearchResultNoMatchResultOptionItem3],
    ] as const;
    return (
      <View style={styles.zero}>
        <AccessibilityScaledText
          accessible
          numberOfLines={ECHO_LINES}
          style={TextStyles.H3}
          testID={SearchResultTestIDs.SearchResultNoMatchResultLabel}
        >
          {`${intl.formatMessage(SearchTerms.noResults)} ‘${query}’.`}
        </AccessibilityScaledText>
        <AccessibilityScaledText style={styles.optionsHeader} testID={SearchResultTestIDs.SearchResultNoMatchResultOptionHeader}>
          {intl.formatMessage(SearchTerms.youMightWantTo)}
        </AccessibilityScaledText>
        {options.map(([message, testID]) => (
          <View key={testID} accessible style={styles.optionRow} testID={testID}>
            <Text style={styles.optionText}>•</Text>
            <AccessibilityScaledText style={[styles.optionText, styles.optionWraps]}>{intl.formatMessage(message)}</AccessibilityScaledText>
          </View>
        ))}
      </View>
    );
  };

  const pageCount = numberOfPages ?? 0;
  // The page selector belongs to the last row, so it scrolls with the cards instead of taking
  // fixed space. With 41 results at 20 a page, it sits under index 19 on page one and under index
  // 0 on page three.
  const renderRow = ({ item, index }: { item: SearchItem; index: number }) => (
    <View>
      <SearchResult
        item={item}
        index={index}
        searchId={searchId}
        imuiSearch={imuiSearch}
        navigateHandler={openResult}
        refreshAuthList={refreshAuthList}
        provideRefreshAuthList={provideRefreshAuthList}
      />
      <View style={styles.separator} />
      {index === rows.length - 1 && pageCount > 1 ? (
        <SearchResultsPageSelector selectedPage={selectedPage} numberOfPages={pageCount} loadNewPage={loadNewPage} />
      ) : null}
    </View>
  );

  // While loading with no rows, the empty list is drawn so the zero-result help does not flash up
  // early. Row keys append the index, which keeps them distinct when `eid` is missing or repeated.
  // If a target row has not been measured yet, the scroll falls back to the top. The feedback
  // sheet sits outside the branches, so its ref does not depend on which body is shown.
  return (
    <View style={styles.container}>
      {renderHeader()}
      {qx ? <View style={styles.line} /> : null}
      {failed ? (
        <FailedRequestView failure={endedRun.failure} onRetry={onRetry} />
      ) : rows.length > 0 || loading ? (
        <View style={styles.container}>
          {isDebugBuild() ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => void InAppReviewService.showStoreReviewPrompt(getInAppReviewStore()).catch(() => {})}
              style={styles.debugButton}
              testID={SearchResultsListTestIDs.debugPositive}
            >
              <Text style={styles.debugText}>Positive</Text>
            </TouchableOpacity>
          ) : null}
          <FlatList
            ref={list}
            data={rows}
            renderItem={renderRow}
            keyExtractor={(item, index) => `${item.eid ?? ''}${index}`}
            initialNumToRender={RESULTS_PER_PAGE}
            maxToRenderPerBatch={RESULTS_PER_PAGE}
            extraData={{ refreshAuthList, selectedPage, pageCount }}
            onScrollToIndexFailed={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
            contentContainerStyle={widgetShown ? styles.sheetRoom : undefined}
            style={styles.list}
            testID={SearchResultsListTestIDs.list}
          />
        </View>
      ) : (
        <ContentOverflow>
          {({ onContentLayout, onContainerLayout, isOverflowing }) => (
            <ScrollView scrollEnabled={isOverflowing} onLayout={onContainerLayout} style={styles.container}>
              <View onLayout={onContentLayout}>{renderZeroResults()}</View>
            </ScrollView>
          )}
        </ContentOverflow>
      )}
      <FeedbackWidget ref={widget} query={query} onShowWidget={() => setWidgetShown(true)} onCloseWidget={() => setWidgetShown(false)} />
    </View>
  );
}

export default SearchResultsList;

/**
 * `headerRowEnd` must follow `headerRow` in a style array, as the later entry wins; it pushes a
 * lone filter button to the right. The count label's 55% limit leaves that button room in the
 * shared row.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  headerBlock: { marginTop: 24, marginHorizontal: 15 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerRowEnd: { justifyContent: 'flex-end' },
  correctedLine: { fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.TEXT_DEFAULT },
  bold: { fontWeight: '700' },
  countLabel: { fontSize: FontSizes.FONT_SIZE_XL, maxWidth: '55%', color: ThemeColors.TEXT_DEFAULT },
  line: { height: 1, backgroundColor: ThemeColors.ACCENT_GREY_LIGHT, marginTop: 8 },
  list: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  // A debug control, but still a whole tap target clear of the screen's edges.
  debugButton: { alignSelf: 'flex-start', minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 16 },
  debugText: { ...TextStyles.APP_META_1, color: ThemeColors.PRIMARY_COLOR },
  sheetRoom: { paddingBottom: SHEET_ROOM },
  separator: { height: 1, backgroundColor: ThemeColors.ACCENT_GREY_LIGHT, marginHorizontal: 12 },
  zero: { padding: 16 },
  sorry: { fontSize: FontSizes.FONT_SIZE_XXL, color: ThemeColors.TEXT_DEFAULT },
  shortLineBox: { width: 24, height: 8, justifyContent: 'center' },
  shortLine: { width: 20, height: 1.5, backgroundColor: ThemeColors.ACCENT_ORANGE },
  optionsHeader: { marginTop: 16, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
  optionRow: { flexDirection: 'row', marginTop: 8 },
  optionText: { fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT, marginRight: 8 },
  // A suggestion longer than the row wraps beside its bullet rather than running off the screen.
  optionWraps: { flexShrink: 1 },
});
