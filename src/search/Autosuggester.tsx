import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { useIntl } from 'react-intl';
import { Dimensions, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isDebugBuild, isQXNowProduct, isQXProduct } from '../app/config/products';
import { noConnectionHandler } from '../app/connectivity/noConnectionHandler';
import { BackButtonIcon } from '../app/headers/BackButtonIcon';
import { navigateToContent, type NavigableContentItem } from '../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { generateEventString, InAppReviewEvent, type InAppReviewEventValue } from '../app/review/reviewEvents';
import { getEventsStore } from '../app/review/reviewStores';
import { getSearchCount } from '../app/storage/storage';
import { FontSizes, TextStyles, ThemeColors } from '../app/theme';
import { announceForAccessibility, isFontScaleAboveLimit } from '../app/ui/accessibility';
import LoadingContainer from '../app/ui/LoadingContainer';
import { getLogService } from '../app/utils/log';
import { CloseIcon } from '../icons/closeIcons';
import { getAppState } from '../platform/appState';
import { getOS } from '../platform/buildIdentity';
import { getClipboard } from '../platform/clipboard';
import { getKeyboard } from '../platform/keyboard';
import { NETWORK_ERROR } from '../session/api/errors';
import { executeImuiSearch, executeSearch } from '../session/services/search';
import { useCMECreditsStore, useSearchListStore } from '../session/stores/StoreProvider';
import type { DecisionNodeMetadata, FacetSelection, SearchItem, SearchResponse } from '../session/types/search';
import { useUserContext } from '../session/UserContext';
import { SearchResultsList, type SearchResultsListHandle } from './SearchResultsList';
import { SearchScreenTestIDs } from './searchScreenTestIDs';
import {
  endedWithAnswer,
  endedWithFailure,
  MAX_QUERY_LENGTH,
  nextSearchCounter,
  numberOfPages,
  resultsTotal,
  sameRunSettings,
  sameSelections,
  startOfPage,
  type EndedRun,
  type RunSettings,
} from './searchRun';
import { applyBoldTextStyle, cancelSuggestions, fetchSuggestions, type SuggestionItem } from './suggestions';
import { suggestionPillLabel } from './typeLabels';
import type { SharedStackParamList } from '../app/navigation/paramLists';

export interface ImuiParams {
  nodeMetadata: DecisionNodeMetadata;
  rootImuid: string | undefined;
}

export interface AutosuggesterProps {
  showFilterModal: (visible: boolean) => void;
  filterOptions: FacetSelection[];
  setQuery: (query: string | undefined) => void;
  entitledOnly: boolean | undefined;
  sortBy: string | undefined;
  query?: string;
  imui?: ImuiParams;
  hideFilters?: boolean;
  isDVXBrowse: boolean;
  navigation: StackScreenProps<SharedStackParamList, 'Search'>['navigation'];
  route: StackScreenProps<SharedStackParamList, 'Search'>['route'];
  setFacetsFn: (facets: SearchResponse['facets']) => void;
  isLoading: boolean;
  setLoading: (loading: boolean) => void;
  /** Grows by one with each rerun request of the screen (a sign-in while results show). */
  shouldUpdateSearch: number;
  /** The latest total, for the filter sheet's Apply text. */
  setResultsCount?: (count: number | undefined) => void;
}

const messages = {
  placeholder: { id: 'SearchPage.placeholder.searchBarPlaceholder', defaultMessage: 'Type your search...' },
  clear: { id: 'SearchPage.Text.clearSerach', defaultMessage: 'Clear Search' },
  back: { id: 'Navigation.Back', defaultMessage: 'Back' },
  backHint: { id: 'Navigation.BackHint', defaultMessage: 'Navigates to the previous screen' },
} as const;

function countEvent(eventType: InAppReviewEventValue): void {
  void getEventsStore()
    .updateEventCount(generateEventString({ eventType }))
    .catch(() => {});
}

const FOCUS_DELAY_MS = 50;

/** The search field with its suggestions, the search run and the results under them. */
export const Autosuggester = observer(function Autosuggester(props: AutosuggesterProps) {
  const { imui, navigation, route, isLoading } = props;
  const intl = useIntl();
  const searchListStore = useSearchListStore();
  const cmeCreditsStore = useCMECreditsStore();
  const userContext = useUserContext();
  const insets = useSafeAreaInsets();
  const searchKey = route.key;
  const isImui = Boolean(imui);

  const [searchString, setSearchString] = useState(props.query ?? '');
  const [suggestions, setSuggestions] = useState<SuggestionItem[]>([]);
  const [hideResults, setHideResults] = useState(false);
  const [showClearButton, setShowClearButton] = useState(false);
  const [isInputFocused, setIsInputFocused] = useState(false);
  const [listResultHeight, setListResultHeight] = useState(() => Dimensions.get('window').height * 0.4);
  const [isExceedingPixel, setIsExceedingPixel] = useState(isFontScaleAboveLimit);
  const displaySearchInput = !isImui;

  const [query, setQueryState] = useState<string | undefined>(props.query ?? '');
  const [resultsTotalCount, setResultsTotalCount] = useState<number | undefined>(0);
  const [currentPage, setCurrentPage] = useState(0);
  const [correctedQuery, setCorrectedQuery] = useState<string | undefined>(undefined);
  const [newSearch, setNewSearch] = useState(!props.query);
  const [searchCounter, setSearchCounter] = useState(0);
  const [endedRun, setEndedRun] = useState<EndedRun | undefined>(undefined);

  // Values the asynchronous run reads when its answer arrives.
  const queryRef = useRef<string | undefined>(props.query ?? '');
  const counterRef = useRef(0);
  const fetchingRef = useRef(false);
  const errorRef = useRef<unknown>(undefined);
  const runNumber = useRef(0);
  const lastRunSettings = useRef<RunSettings | null>(null);
  const propsRef = useRef(props);
  const contextRef = useRef(userContext);
  const listRef = useRef<SearchResultsListHandle>(null);
  const inputRef = useRef<ComponentRef<typeof TextInput>>(null);
  const mounted = useRef(true);

  useEffect(() => {
    propsRef.current = props;
    contextRef.current = userContext;
  });

  const setCounter = (value: number) => {
    counterRef.current = value;
    setSearchCounter(value);
  };

  useEffect(() => {
    let active = true;
    void getSearchCount().then((stored) => {
      if (active && typeof stored === 'number') setCounter(stored);
    });
    return () => {
      active = false;
    };
  }, []);

  const scrollToTop = useCallback(() => {
    if (searchListStore.currentSearchResult(searchKey).length > 0) listRef.current?.scrollToResultIndex(0);
  }, [searchListStore, searchKey]);

  const currentSettings = (): RunSettings => ({
    filters: propsRef.current.filterOptions,
    entitledOnly: propsRef.current.entitledOnly,
    sortBy: propsRef.current.sortBy,
  });

  // Numbered runs: only the latest one's answer or failure takes effect.
  const performSearch = useCallback(
    async (searchQuery: string | undefined, start = 0, page = 0): Promise<void> => {
      const current = propsRef.current;
      current.setLoading(true);
      const isNew = searchQuery !== queryRef.current;
      queryRef.current = searchQuery;
      setQueryState(searchQuery);
      if (isNew) {
        current.setQuery(searchQuery);
        cmeCreditsStore.resetCreditId();
        setCounter(nextSearchCounter(counterRef.current));
      }
      const run = ++runNumber.current;
      const isLatest = () => mounted.current && run === runNumber.current;
      const finish = () => {
        fetchingRef.current = false;
        // A change that fell due while this run was under way: run once more with it.
        const used = lastRunSettings.current;
        if (!current.imui && used && queryRef.current && !sameRunSettings(used, currentSettings())) {
          fetchingRef.current = true;
          void performSearch(propsRef.current.query || queryRef.current, 0, 0);
        }
      };
      try {
        if (current.imui) {
          const answer = await executeImuiSearch({ nodeMetadata: current.imui.nodeMetadata, rootImuid: current.imui.rootImuid, start });
          if (!isLatest()) return;
          errorRef.current = undefined;
          if (answer.results) {
            current.setLoading(false);
            searchListStore.setSearchResults(answer.results, searchKey);
            setHideResults(true);
            setResultsTotalCount(answer.groupCount);
            current.setResultsCount?.(answer.groupCount);
            setCurrentPage(page);
            setEndedRun(endedWithAnswer(searchQuery, answer.results.length));
            fetchingRef.current = false;
            return;
          }
          applyAnswer({ facets: [] }, page, searchQuery);
          fetchingRef.current = false;
          return;
        }
        const filters = isNew && !current.hideFilters ? [] : current.filterOptions;
        lastRunSettings.current = { filters, entitledOnly: current.entitledOnly, sortBy: current.sortBy };
        const answer = await executeSearch({
          query: searchQuery ?? '',
          start,
          filters,
          onlyEntitled: current.entitledOnly,
          sort: current.sortBy,
          isDVXBrowse: current.isDVXBrowse,
        });
        if (!isLatest()) return;
        errorRef.current = undefined;
        applyAnswer(answer, page, searchQuery);
        finish();
      } catch (error) {
        if (!isLatest()) return;
        getLogService().warn('Search failed:', error);
        errorRef.current = error;
        propsRef.current.setLoading(false);
        clearAfterFailure(searchQuery, error);
        if (error === NETWORK_ERROR) {
          fetchingRef.current = false;
          noConnectionHandler(false);
          return;
        }
        finish();
      }
    },
    // applyAnswer and currentSettings read refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cmeCreditsStore, searchListStore, searchKey],
  );

  // The answer shown before belongs to another request: a failed run must not leave it standing.
  const clearAfterFailure = (searchQuery: string | undefined, error: unknown) => {
    searchListStore.setSearchResults([], searchKey);
    setResultsTotalCount(undefined);
    propsRef.current.setResultsCount?.(undefined);
    setCurrentPage(0);
    setCorrectedQuery(undefined);
    setSuggestions([]);
    setHideResults(true);
    setEndedRun(endedWithFailure(searchQuery, error));
  };

  const retry = () => {
    fetchingRef.current = true;
    errorRef.current = undefined;
    void performSearch(queryRef.current, 0, 0);
  };

  const applyAnswer = (answer: SearchResponse, page: number, searchQuery: string | undefined) => {
    const current = propsRef.current;
    scrollToTop();
    const context = contextRef.current;
    if (!context.isGuestWarningEverDisplayed) context.setIsGuestWarningVisible(true);
    const total = answer.groupResults ? resultsTotal(answer) : answer.numberfound;
    current.setFacetsFn(answer.groupResults ? answer.facets : []);
    current.setLoading(false);
    searchListStore.setSearchResults(answer.groupResults ?? [], searchKey);
    setHideResults(true);
    setResultsTotalCount(total);
    current.setResultsCount?.(total);
    setCurrentPage(page);
    setCorrectedQuery(answer.correctedQuery);
    setNewSearch(false);
    setSuggestions([]);
    setEndedRun(endedWithAnswer(searchQuery, answer.groupResults?.length ?? 0));
  };

  const loadNewPage = useCallback(
    (page: number) => void performSearch(queryRef.current, startOfPage(page), page),
    [performSearch],
  );

  // Reruns after a change of the route query, filters, Subscribed Content option, sort or sign-in.
  const previous = useRef({
    query: props.query,
    filterOptions: props.filterOptions,
    entitledOnly: props.entitledOnly,
    sortBy: props.sortBy,
    shouldUpdateSearch: props.shouldUpdateSearch,
  });
  useEffect(() => {
    const before = previous.current;
    previous.current = {
      query: props.query,
      filterOptions: props.filterOptions,
      entitledOnly: props.entitledOnly,
      sortBy: props.sortBy,
      shouldUpdateSearch: props.shouldUpdateSearch,
    };
    if (isImui || !queryRef.current || fetchingRef.current) return;
    const due =
      before.query !== props.query ||
      !sameSelections(before.filterOptions, props.filterOptions) ||
      before.entitledOnly !== props.entitledOnly ||
      before.sortBy !== props.sortBy ||
      before.shouldUpdateSearch !== props.shouldUpdateSearch;
    if (!due) return;
    fetchingRef.current = true;
    void performSearch(props.query || queryRef.current, 0, 0);
  }, [props.query, props.filterOptions, props.entitledOnly, props.sortBy, props.shouldUpdateSearch, isImui, performSearch]);

  // Mount: listeners, the first run and the announcement.
  useEffect(() => {
    mounted.current = true;
    const keyboard = getKeyboard();
    const statusBar = 0;
    const subscriptions = [
      keyboard.addListener('keyboardDidShow', ({ height }) =>
        setListResultHeight(Dimensions.get('window').height - height - 50 - statusBar),
      ),
      keyboard.addListener('keyboardDidHide', () => {
        if (!isDebugBuild()) inputRef.current?.blur();
        setListResultHeight(Dimensions.get('window').height - 110 - statusBar - insets.bottom);
      }),
    ];
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    const focusFieldWhenEmpty = () => {
      if (searchListStore.currentSearchResult(searchKey).length === 0) {
        focusTimer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
      }
    };
    // A screen that loads lazily mounts after its first focus event.
    if (navigation.isFocused?.() !== false) focusFieldWhenEmpty();
    const unsubscribeFocus = navigation.addListener('focus', () => {
      focusFieldWhenEmpty();
      if (errorRef.current === NETWORK_ERROR) {
        errorRef.current = undefined;
        void performSearch(queryRef.current, 0, 0);
      }
    });
    const cleanups: (() => void)[] = [unsubscribeFocus, ...subscriptions.map((entry) => () => entry.remove())];
    if (propsRef.current.imui) {
      void performSearch(undefined, 0, 0);
    } else {
      if (propsRef.current.query) void performSearch(propsRef.current.query, 0, 0);
      const unsubscribeAnnounce = navigation.addListener('focus', () => {
        announceForAccessibility(intl, 'Tab.Search');
        setIsExceedingPixel(isFontScaleAboveLimit());
      });
      const appState = getAppState().addChangeListener(() => setIsExceedingPixel(isFontScaleAboveLimit()));
      cleanups.push(unsubscribeAnnounce, () => appState.remove());
    }
    return () => {
      mounted.current = false;
      if (focusTimer) clearTimeout(focusTimer);
      for (const cleanup of cleanups) cleanup();
      contextRef.current.setIsGuestWarningVisible(false);
      searchListStore.popSearchResult(searchKey);
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retrieveSuggestions = (text: string) => {
    cancelSuggestions();
    if (text === '') {
      queryRef.current = '';
      setQueryState('');
    }
    if (isQXProduct() && text.length === 1) return;
    if (text.length < 2) {
      setSuggestions([]);
      return;
    }
    void fetchSuggestions(text).then((found) => {
      if (found === undefined || !mounted.current) return;
      if (found === null) setSuggestions([]);
      else if (found.length > 0) {
        setSuggestions(found);
        setHideResults(false);
      }
    });
  };

  const onChangeText = (typed: string) => {
    // The field's own limit holds typing; a value set by script or paste is cut here too.
    const text = typed.slice(0, MAX_QUERY_LENGTH);
    setShowClearButton(true);
    if (getOS() === 'android') {
      void getClipboard()
        .getString()
        .then((pasted) => {
          if (pasted && text.includes(pasted)) {
            setSearchString('');
            setSearchString(text);
          }
        })
        .catch(() => {});
    }
    setSearchString(text);
    retrieveSuggestions(text);
  };

  const onSubmit = () => {
    countEvent(InAppReviewEvent.SearchInputEnter);
    if (!searchString) return;
    // The submitted query owns the screen: a late suggestion answer must not cover its outcome.
    cancelSuggestions();
    setSuggestions([]);
    fetchingRef.current = true;
    void performSearch(searchString, 0, 0);
  };

  const onSuggestionPress = (suggestion: SuggestionItem) => {
    countEvent(InAppReviewEvent.SearchInputMenu);
    const differs = searchString !== suggestion.label;
    setSearchString(suggestion.label);
    if (isQXProduct() && suggestion.contenttype === 'JL') {
      if (differs) cmeCreditsStore.resetCreditId();
      navigation.navigate(SHARED_ROUTES.JOURNAL_VOLUMES_BROWSE, { item: suggestion, favorite: true, contentId: suggestion.hubeid });
    } else if (isQXProduct() && suggestion.contenttype === 'BK') {
      if (differs) cmeCreditsStore.resetCreditId();
      navigation.navigate(SHARED_ROUTES.BOOK_BROWSE, { item: suggestion, hubeid: suggestion.hubeid });
    } else if (suggestion.id) {
      navigateToContent(suggestion as NavigableContentItem);
    } else {
      setSuggestions([]);
      void performSearch(suggestion.label, 0, 0);
    }
    getKeyboard().dismiss();
  };

  const onClear = () => {
    // The field is controlled: the text goes too, or the field would show it again.
    setSearchString('');
    setShowClearButton(false);
    setHideResults(true);
    fetchingRef.current = false;
  };

  const onBack = () => {
    getKeyboard().dismiss();
    navigation.goBack();
  };

  const renderSuggestion = (suggestion: SuggestionItem, index: number) => (
    <TouchableOpacity
      key={`${suggestion.label}:${index}`}
      accessible
      accessibilityRole="button"
      onPress={() => onSuggestionPress(suggestion)}
      style={styles.suggestion}
      testID={SearchScreenTestIDs.SearchScreenAutocompleteSuggestItemButton}
    >
      <Text style={styles.suggestionLabel} testID={`${SearchScreenTestIDs.SearchScreenAutocompleteSuggestItemLabel}.${index}`}>
        {applyBoldTextStyle(searchString, suggestion.label).map((piece, position) => (
          <Text key={position} style={piece.bold ? TextStyles.H3 : TextStyles.H4}>
            {piece.text}
          </Text>
        ))}
      </Text>
      {suggestion.contenttype ? (
        <Text style={styles.pill} testID={SearchScreenTestIDs.SearchScreenAutocompleteSuggestItemLabelByContenttype}>
          {intl.formatMessage(suggestionPillLabel(suggestion.contenttype, intl.messages))}
        </Text>
      ) : null}
    </TouchableOpacity>
  );

  const showSuggestions = !hideResults && suggestions.length > 0 && displaySearchInput;
  const data = searchListStore.currentSearchResult(searchKey);
  const placeholder = intl.formatMessage(messages.placeholder);
  const tablet = Dimensions.get('window').width >= 740;

  return (
    <LoadingContainer loading={isLoading}>
      <View style={styles.container}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(messages.back)}
          accessibilityHint={intl.formatMessage(messages.backHint)}
          onPress={onBack}
          style={styles.backButton}
          testID={SearchScreenTestIDs.SearchScreenBackButton}
        >
          <BackButtonIcon type="back" />
        </TouchableOpacity>
        {displaySearchInput ? (
          <View style={styles.fieldRow}>
            <View
              style={[styles.fieldBorder, isInputFocused ? styles.fieldFocused : styles.fieldIdle]}
            >
              <TextInput
                ref={inputRef}
                value={searchString}
                maxLength={MAX_QUERY_LENGTH}
                onChangeText={onChangeText}
                onSubmitEditing={onSubmit}
                onFocus={() => setIsInputFocused(true)}
                onBlur={() => setIsInputFocused(false)}
                placeholder={placeholder}
                placeholderTextColor={ThemeColors.PLACEHOLDER_GRAY}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="search"
                accessibilityLabel={placeholder}
                role="searchbox"
                importantForAccessibility="yes"
                allowFontScaling
                style={[
                  styles.field,
                  { fontSize: isQXNowProduct() ? FontSizes.FONT_SIZE_XL : FontSizes.FONT_SIZE_LG },
                  isExceedingPixel ? null : styles.fieldHeight,
                ]}
                testID={SearchScreenTestIDs.SearchScreenAutocomplete}
              />
            </View>
            {showClearButton ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={intl.formatMessage(messages.clear)}
                onPress={onClear}
                style={[styles.clearButton, { marginRight: tablet ? 20 : 0 }]}
                testID={SearchScreenTestIDs.SearchScreenClearButton}
              >
                <CloseIcon width={12} height={12} />
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
        <View style={[styles.results, displaySearchInput ? null : styles.resultsUnderBack]}>
          <SearchResultsList
            ref={listRef}
            query={query}
            loading={isLoading}
            searchId={searchKey}
            data={data as SearchItem[]}
            showFilterModal={props.showFilterModal}
            filterOptions={props.filterOptions}
            loadNewPage={loadNewPage}
            selectedPage={currentPage}
            numberOfPages={numberOfPages(resultsTotalCount)}
            numberOfResults={resultsTotalCount}
            imuiSearch={isImui}
            hideFilters={props.hideFilters}
            correctedQuery={correctedQuery}
            newSearch={newSearch}
            searchCounter={searchCounter}
            endedRun={endedRun}
            onRetry={retry}
          />
          {showSuggestions ? (
            <View style={styles.suggestionLayer}>
              <ScrollView
                style={{ maxHeight: listResultHeight }}
                accessible={false}
                aria-live="polite"
                showsVerticalScrollIndicator={isQXProduct()}
                indicatorStyle="black"
                keyboardShouldPersistTaps="handled"
              >
                {suggestions.map(renderSuggestion)}
              </ScrollView>
            </View>
          ) : null}
        </View>
      </View>
    </LoadingContainer>
  );
});

export default Autosuggester;

const BACK_TOP = 10;
const BACK_SIZE = 48;
const FIELD_HEIGHT = 40;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  backButton: { position: 'absolute', top: BACK_TOP, left: 0, minWidth: BACK_SIZE, minHeight: BACK_SIZE, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginLeft: 58, marginRight: 10 },
  fieldBorder: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  fieldFocused: { borderColor: ThemeColors.ACCENT_ORANGE_BORDER },
  fieldIdle: { borderColor: ThemeColors.BG_COLOR_GREY_LIGHT, borderBottomWidth: 2, borderBottomColor: ThemeColors.BG_COLOR_SHADOW_DARK },
  field: { flex: 1, color: '#000', paddingHorizontal: 8 },
  fieldHeight: { height: FIELD_HEIGHT },
  clearButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  results: { flex: 1, marginTop: 12 },
  // Without the field the back button stands alone at the top: the results start below it.
  resultsUnderBack: { marginTop: BACK_TOP + BACK_SIZE },
  suggestionLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: Dimensions.get('window').height,
    backgroundColor: ThemeColors.BG_COLOR_LIGHT,
  },
  suggestion: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  suggestionLabel: { flexShrink: 1 },
  pill: {
    marginLeft: 16,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: ThemeColors.LABEL_PILL_LIGHT_GREY,
    fontSize: FontSizes.FONT_SIZE_SM,
    textTransform: 'capitalize',
    color: ThemeColors.TEXT_DEFAULT,
  },
});
