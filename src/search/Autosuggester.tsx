/*
 * Shows the search field, its suggestions and the results of one search screen. Typed text goes
 * through retrieveSuggestions to the suggestion list; submitting, or pressing a suggestion that
 * has no target of its own, goes to performSearch of the shared search run. The run's view and the
 * store's results, kept under the route key, feed the results list. Refs shared with the run let
 * the mount effect's listeners read current values although that effect runs once. With imui
 * given, the field and suggestions are absent and the search starts without a query.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isDebugBuild, isQXProduct } from '../app/config/products';
import { BackButtonIcon } from '../app/headers/BackButtonIcon';
import { navigateToContent, type NavigableContentItem } from '../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { generateEventString, InAppReviewEvent, type InAppReviewEventValue } from '../app/review/reviewEvents';
import { getEventsStore } from '../app/review/reviewStores';
import { ThemeColors } from '../app/theme';
import { announceForAccessibility, isFontScaleAboveLimit } from '../app/ui/accessibility';
import LoadingContainer from '../app/ui/LoadingContainer';
import { getAppState } from '../platform/appState';
import { getOS } from '../platform/buildIdentity';
import { getClipboard } from '../platform/clipboard';
import { getKeyboard } from '../platform/keyboard';
import { NETWORK_ERROR } from '../session/api/errors';
import { useCMECreditsStore, useSearchListStore } from '../session/stores/StoreProvider';
import type { DecisionNodeMetadata, FacetSelection, SearchItem, SearchResponse } from '../session/types/search';
import { SearchField, type SearchInputElement } from './SearchField';
import { SearchResultsList } from './SearchResultsList';
import { SearchScreenTestIDs } from './searchScreenTestIDs';
import { MAX_QUERY_LENGTH, numberOfPages } from './searchRun';
import { SuggestionList } from './SuggestionList';
import { cancelSuggestions, fetchSuggestions, type SuggestionItem } from './suggestions';
import { useSearchRun } from './useSearchRun';
import type { SharedStackParamList } from '../app/navigation/paramLists';

/**
 * Describes a search that starts from a decision node and not from typed text; its presence
 * removes the field and the suggestions.
 */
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
  back: { id: 'Navigation.Back', defaultMessage: 'Back' },
  backHint: { id: 'Navigation.BackHint', defaultMessage: 'Navigates to the previous screen' },
} as const;

/**
 * Fire and forget: a failure to count is swallowed, so it cannot disturb the search or navigation
 * that triggered it.
 */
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
  const insets = useSafeAreaInsets();
  // Results are stored under the route's key, so two search screens on one stack keep separate
  // results; unmounting drops this screen's entry.
  const searchKey = route.key;
  const isImui = Boolean(imui);

  // The query prop only seeds the field; a later change of the prop does not replace what the user
  // has typed.
  const [searchString, setSearchString] = useState(props.query ?? '');
  const [suggestions, setSuggestions] = useState<SuggestionItem[]>([]);
  // Governs only the suggestion list in this component: the results list is rendered whatever its
  // value.
  const [hideResults, setHideResults] = useState(false);
  const [showClearButton, setShowClearButton] = useState(false);
  // Until the first keyboard event the suggestion list may take 40% of the window, for example 320
  // of 800.
  const [listResultHeight, setListResultHeight] = useState(() => Dimensions.get('window').height * 0.4);
  const [isExceedingPixel, setIsExceedingPixel] = useState(isFontScaleAboveLimit);
  const displaySearchInput = !isImui;
  // The run receives the two setters so that it can change the suggestions and their visibility
  // itself.
  const run = useSearchRun(props, searchKey, { setSuggestions, setHideResults });
  const { performSearch, queryRef, fetchingRef, errorRef, mounted, propsRef } = run;
  const inputRef = useRef<SearchInputElement>(null);

  // Mount: listeners, the first run and the announcement.
  useEffect(() => {
    // Set in the effect, not just at creation, because the cleanup sets it to false and a repeated
    // mount has to turn it on again.
    mounted.current = true;
    const keyboard = getKeyboard();
    const statusBar = 0;
    // Keeps the suggestion list clear of the keyboard. In a window 800 high with a keyboard of
    // 300, the limit is 800 - 300 - 50 = 450; once it hides, with a bottom inset of 34, it is 800
    // - 110 - 34 = 656.
    const subscriptions = [
      keyboard.addListener('keyboardDidShow', ({ height }) => setListResultHeight(Dimensions.get('window').height - height - 50 - statusBar)),
      keyboard.addListener('keyboardDidHide', () => {
        if (!isDebugBuild()) inputRef.current?.blur();
        setListResultHeight(Dimensions.get('window').height - 110 - statusBar - insets.bottom);
      }),
    ];
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    // A screen that already has results keeps the keyboard closed, so coming back from an opened
    // item does not cover the list.
    const focusFieldWhenEmpty = () => {
      if (searchListStore.currentSearchResult(searchKey).length === 0) {
        focusTimer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
      }
    };
    // A screen that loads lazily mounts after its first focus event.
    if (navigation.isFocused?.() !== false) focusFieldWhenEmpty();
    const unsubscribeFocus = navigation.addListener('focus', () => {
      focusFieldWhenEmpty();
      // Coming back after a network failure repeats the last query from the first page. The error
      // is cleared first, so the next focus does not repeat it again unless the new run fails too.
      if (errorRef.current === NETWORK_ERROR) {
        errorRef.current = undefined;
        void performSearch(queryRef.current, 0, 0);
      }
    });
    const cleanups: (() => void)[] = [unsubscribeFocus, ...subscriptions.map((entry) => () => entry.remove())];
    // An imui search runs at once without a query. Otherwise a search runs only if the screen was
    // opened with one, and the announcement and font-scale listeners are added, which serve the
    // field.
    if (propsRef.current.imui) {
      void performSearch(undefined, 0, 0);
    } else {
      if (propsRef.current.query) void performSearch(propsRef.current.query, 0, 0);
      const unsubscribeAnnounce = navigation.addListener('focus', () => {
        announceForAccessibility(intl, 'Tab.Search');
        setIsExceedingPixel(isFontScaleAboveLimit());
      });
      // The font size can be changed in the system settings while the app is in the background, so
      // it is measured again whenever the app state changes.
      const appState = getAppState().addChangeListener(() => setIsExceedingPixel(isFontScaleAboveLimit()));
      cleanups.push(unsubscribeAnnounce, () => appState.remove());
    }
    return () => {
      // Comes first, so that a suggestion answer arriving from here on is ignored.
      mounted.current = false;
      if (focusTimer) clearTimeout(focusTimer);
      for (const cleanup of cleanups) cleanup();
      run.hideGuestWarning();
      searchListStore.popSearchResult(searchKey);
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each change first cancels the previous request, so an answer for older text cannot replace
  // newer suggestions. Only texts of two or more characters are looked up; an empty text also
  // clears the run's query.
  const retrieveSuggestions = (text: string) => {
    cancelSuggestions();
    if (text === '') run.clearQuery();
    // One character leaves the current suggestions standing in this product: deleting from "ab" to
    // "a" keeps the list for "ab". In other products the next check empties it.
    if (isQXProduct() && text.length === 1) return;
    if (text.length < 2) {
      setSuggestions([]);
      return;
    }
    void fetchSuggestions(text).then((found) => {
      // Undefined changes nothing and null empties the list. An empty array matches neither branch
      // below, so the earlier suggestions stay.
      if (found === undefined || !mounted.current) return;
      if (found === null) setSuggestions([]);
      else if (found.length > 0) {
        setSuggestions(found);
        // Clearing the field hides the list; new matches have to make it visible again.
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
    // Passes the cut text on directly, since searchString still holds the previous value until the
    // next render.
    retrieveSuggestions(text);
  };

  const onSubmit = () => {
    // Counted before the empty check, so pressing enter in an empty field counts too.
    countEvent(InAppReviewEvent.SearchInputEnter);
    if (!searchString) return;
    // The submitted query owns the screen: a late suggestion answer must not cover its outcome.
    cancelSuggestions();
    setSuggestions([]);
    fetchingRef.current = true;
    void performSearch(searchString, 0, 0);
  };

  // The order of the branches matters: journals and books open their own browse screens in the QX
  // product, any other suggestion with an id opens as content, and one without an id is searched
  // by its label. In other products, journals and books fall through to the last two cases.
  const onSuggestionPress = (suggestion: SuggestionItem) => {
    countEvent(InAppReviewEvent.SearchInputMenu);
    // Compared with the text as it was before the press; searchString keeps that value for the
    // rest of this call. The credit id is reset only when a journal or book is opened whose label
    // differs from that text.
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
      // Emptied before the search so that the list does not lie over the results.
      setSuggestions([]);
      void performSearch(suggestion.label, 0, 0);
    }
    getKeyboard().dismiss();
  };

  // Does not go through onChangeText: the suggestions stay in state and are only hidden, and
  // results already shown remain.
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

  // Suggestions are drawn after the results list in the same container, so both can be present at
  // once.
  const showSuggestions = !hideResults && suggestions.length > 0 && displaySearchInput;
  // Read while rendering inside observer, so a change to this screen's results in the store
  // renders the list again.
  const data = searchListStore.currentSearchResult(searchKey);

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
          <SearchField
            inputRef={inputRef}
            value={searchString}
            onChangeText={onChangeText}
            onSubmit={onSubmit}
            showClearButton={showClearButton}
            onClear={onClear}
            isExceedingPixel={isExceedingPixel}
          />
        ) : null}
        <View style={[styles.results, displaySearchInput ? null : styles.resultsUnderBack]}>
          <SearchResultsList
            ref={run.listRef}
            query={run.view.query}
            loading={isLoading}
            searchId={searchKey}
            data={data as SearchItem[]}
            showFilterModal={props.showFilterModal}
            filterOptions={props.filterOptions}
            loadNewPage={run.loadNewPage}
            selectedPage={run.view.currentPage}
            numberOfPages={numberOfPages(run.view.resultsTotalCount)}
            numberOfResults={run.view.resultsTotalCount}
            imuiSearch={isImui}
            hideFilters={props.hideFilters}
            correctedQuery={run.view.correctedQuery}
            newSearch={run.view.newSearch}
            searchCounter={run.view.searchCounter}
            endedRun={run.view.endedRun}
            onRetry={run.retry}
          />
          {showSuggestions ? (
            <SuggestionList suggestions={suggestions} searchString={searchString} maxHeight={listResultHeight} onPress={onSuggestionPress} />
          ) : null}
        </View>
      </View>
    </LoadingContainer>
  );
});

export default Autosuggester;

/**
 * Shared by the button and the results' offset: without the field the results start at 10 + 48 =
 * 58, directly below the button, which is positioned absolutely and takes up no room in the
 * layout.
 */
const BACK_TOP = 10;
const BACK_SIZE = 48;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  backButton: {
    position: 'absolute',
    top: BACK_TOP,
    left: 0,
    minWidth: BACK_SIZE,
    minHeight: BACK_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  results: { flex: 1, marginTop: 12 },
  // Without the field the back button stands alone at the top: the results start below it.
  resultsUnderBack: { marginTop: BACK_TOP + BACK_SIZE },
});
