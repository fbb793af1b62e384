/*
 * Holds the search state that the filter sheet and the search field with its results share, and
 * passes it down to both. A new query flows up through setQuery, which puts the filters back to
 * those the route came with. Choices made in the sheet flow up through filterResults and down
 * again as props of Autosuggester, while the facets, loading flag and result count that
 * Autosuggester reports are handed to the sheet. A change of the signed-in user raises a counter
 * that asks for the shown query again. The screen also hides itself while another tab is shown and
 * draws a guest banner.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { dequal } from 'dequal/lite';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isQXProduct } from '../app/config/products';
import { hideHeaders } from '../app/headers/navigationOptions';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { generateEventString, InAppReviewEvent } from '../app/review/reviewEvents';
import { getEventsStore } from '../app/review/reviewStores';
import { getSavedEntitlementOption } from '../app/storage/storage';
import { FontSizes, ThemeColors } from '../app/theme';
import { getRelevantSearchFilters } from '../app/utils/helpers';
import { IconRightArrow } from '../icons/arrows';
import { CloseIcon } from '../icons/closeIcons';
import type { Facet, FacetSelection } from '../session/types/search';
import { useUserContext, type UserContextValue } from '../session/UserContext';
import { Autosuggester, type ImuiParams } from './Autosuggester';
import { SearchFilterModal } from './SearchFilterModal';
import { SearchScreenTestIDs } from './searchScreenTestIDs';
import type { SharedStackParamList } from '../app/navigation/paramLists';

/** The guest banner that leads to the login help. */
export const LoginHelpBannerTestIDs = Object.freeze({
  LoginHelpBannerTitle: 'LoginHelp.Text.LoginHelpBannerTitle',
  LoginHelpBannerLink: 'LoginHelp.Text.LoginHelpBannerLink',
  LoginHelpBannerDescription: 'LoginHelp.Text.LoginHelpBannerDescription',
});

export { SearchScreenTestIDs };

/**
 * Every field is optional, and a route opened without params is read as an empty object. The
 * filter options are taken over as state at mount, whereas the other fields are read from the
 * route on each render.
 */
export interface SearchScreenParams {
  query?: string;
  imui?: ImuiParams;
  filterOptions?: FacetSelection[];
  hideFilters?: boolean;
  isDVXBrowse?: boolean;
}

export interface SearchScreenProps {
  navigation: StackScreenProps<SharedStackParamList, 'Search'>['navigation'];
  route: StackScreenProps<SharedStackParamList, 'Search'>['route'];
}

const messages = {
  notSeeing: { id: 'SearchPage.WarningWootip.NotSeeingContent', defaultMessage: 'Not seeing the content you are used to?' },
  checkLogged: { id: 'SearchPage.WarningWootip.CheckYouAreLogged', defaultMessage: 'Check you are logged in correctly' },
  close: { id: 'Generic.button.close', defaultMessage: 'Close' },
} as const;

/**
 * Just these five context fields count as a change of user. A field added here must also be copied
 * in authStateOf, and from then on a change of it can rerun the search.
 */
type AuthState = Pick<UserContextValue, 'user' | 'authError' | 'isLoggedIn' | 'isAnonymousUser' | 'entitlementFeatures'>;

// The guest-warning flags are left out: closing the banner or a completed search is no sign-in.
function authStateOf(context: UserContextValue): AuthState {
  const { user, authError, isLoggedIn, isAnonymousUser, entitlementFeatures } = context;
  return { user, authError, isLoggedIn, isAnonymousUser, entitlementFeatures };
}

/**
 * Whether the screen is on top of its stack yet unfocused: another tab is shown. Followed through
 * the navigation events; a screen that loses focus to one pushed over it stays as it is drawn, so
 * opening a result draws the results no second time.
 */
function useInactiveTab(navigation: StackScreenProps<SharedStackParamList, 'Search'>['navigation'], routeKey: string): boolean {
  // Example: with routes [Home, Search] and index 1, an unfocused Search is on top, so the result
  // is true. After a push the index is 2, the key there differs, and the result is false although
  // the screen is still unfocused. Where getState is missing the screen counts as on top, and
  // where isFocused is missing it counts as focused, which gives false.
  const read = useCallback(() => {
    const stack = navigation.getState?.();
    const onTop = !stack || stack.routes[stack.index]?.key === routeKey;
    return !(navigation.isFocused?.() ?? true) && onTop;
  }, [navigation, routeKey]);
  // React calls read once for the first value, so a screen mounted under another tab starts out
  // hidden without waiting for an event.
  const [inactive, setInactive] = useState(read);
  useEffect(() => {
    const update = () => setInactive(read());
    // A change of the stack can leave the screen on top while another tab is shown.
    const unsubscribe = [navigation.addListener('focus', update), navigation.addListener('blur', update), navigation.addListener('state', update)];
    // Each addListener call returns its own remover, and all three must run, or a listener would
    // outlive the screen or keep using an outdated read.
    return () => unsubscribe.forEach((remove) => remove());
  }, [navigation, read]);
  return inactive;
}

/**
 * Adds 10 to the touch area above and below the link but nothing at its sides, so it does not grow
 * towards the close button next to it.
 */
const TOUCH_SLOP_ROW = { top: 10, bottom: 10, left: 0, right: 0 };
const TOUCH_SLOP_ALL = { top: 10, bottom: 10, left: 10, right: 10 };

/** The search screen: field, suggestions, results and the filter sheet. */
export function SearchScreenView({ navigation, route }: SearchScreenProps) {
  const intl = useIntl();
  const params: SearchScreenParams = route.params ?? {};
  const userContext = useUserContext();

  const [filterModalVisible, setFilterModalVisible] = useState(false);
  // Facets, the loading flag and the results count are written by Autosuggester through the
  // setters passed to it; the filter sheet only displays them.
  const [facets, setFacets] = useState<Facet[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // Stays undefined until setQuery is called. The query from the route goes straight to
  // Autosuggester and is not copied here.
  const [query, setQueryState] = useState<string | undefined>(undefined);
  const [filterOptions, setFilterOptions] = useState<FacetSelection[] | undefined>(params.filterOptions);
  // Has no setter, so it keeps the filters of the first render. setQuery falls back to them after
  // the user has chosen others.
  const [basicFilterOptions] = useState<FacetSelection[] | undefined>(params.filterOptions);
  const [entitledOnly, setEntitledOnly] = useState<boolean | undefined>(undefined);
  const [sortBy, setSortBy] = useState<string | undefined>(undefined);
  const [previousAuthState, setPreviousAuthState] = useState<AuthState>(() => authStateOf(userContext));
  const [resultsCount, setResultsCount] = useState<number | undefined>(undefined);

  // A layout effect runs before the screen is painted, so the headers are not seen for a moment
  // before they go.
  useLayoutEffect(() => {
    navigation.setOptions(hideHeaders());
  }, [navigation]);

  useEffect(() => {
    let active = true;
    void getSavedEntitlementOption()
      .then((stored) => {
        // The stored option may arrive after the screen has unmounted; the cleanup clears this
        // flag and the late value is dropped. If reading fails, entitledOnly keeps the value it
        // had.
        if (!active) return;
        setEntitledOnly(stored);
        setPreviousAuthState(authStateOf(userContext));
      })
      .catch(() => {});
    return () => {
      active = false;
    };
    // Read once at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A sign-in (or another change of the logged-in user) asks for one rerun of the shown query.
  const [shouldUpdateSearch, setShouldUpdateSearch] = useState(0);
  const authState = authStateOf(userContext);
  // Runs during render, and React then renders again at once. authStateOf builds a new object each
  // time, so the comparison must be by content; by reference it would differ on each pass and
  // never settle. While logged out nothing is recorded, so signing back in with equal data asks
  // for no rerun.
  if (userContext.isLoggedIn && !dequal(authState, previousAuthState)) {
    // Recorded even when there is no query to repeat. Otherwise the condition would stay true and
    // the render would loop.
    setPreviousAuthState(authState);
    if (typeof query === 'string' && query !== '') setShouldUpdateSearch((request) => request + 1);
  }

  const setModalVisibility = useCallback((visible: boolean) => setFilterModalVisible(visible), []);
  // Takes over the three choices of the sheet together and leaves the query alone, so they apply
  // to the search already shown.
  const filterResults = useCallback((selections: FacetSelection[], entitled: boolean, sort: string) => {
    setFilterOptions(selections);
    setEntitledOnly(entitled);
    setSortBy(sort);
  }, []);
  // Example: the route came with filter A and the user switched to B; the next query starts from A
  // again, or from an empty list if the route brought none. The entitlement switch and the sort
  // order are kept. Counting the event is not awaited and its failure is swallowed, so it cannot
  // hold up a search.
  const setQuery = useCallback(
    (next: string | undefined) => {
      void getEventsStore()
        .updateEventCount(generateEventString({ eventType: InAppReviewEvent.SearchEventCount }))
        .catch(() => {});
      setQueryState(next);
      setFilterOptions(basicFilterOptions ?? []);
    },
    [basicFilterOptions],
  );

  // On top of its stack yet unfocused: another tab is shown. The tab bar leaves the screen drawn
  // underneath, so take it out of the page, or its field and buttons stay in the focus order.
  const inactiveTab = useInactiveTab(navigation, route.key);

  // Worked out on each render from the chosen options and the latest facets, so new facets can
  // change what Autosuggester receives without the user touching a filter.
  const relevantFilters = getRelevantSearchFilters(filterOptions, facets);
  // All three conditions must hold. With no user the type is undefined, which is not GUEST, so no
  // banner is drawn.
  const showBanner = isQXProduct() && userContext.user?.userSubscriptionType === 'GUEST' && userContext.isGuestWarningVisible;

  // The first call takes the banner away, since showBanner depends on that flag; the second
  // records in the context that the warning has been displayed.
  const closeBanner = () => {
    userContext.setIsGuestWarningVisible(false);
    userContext.setIsGuestWarningEverDisplayed(true);
  };

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.screen, inactiveTab ? styles.hidden : undefined]}
      testID={SearchScreenTestIDs.SearchScreenItemContaniner}
    >
      {showBanner ? (
        <View>
          <View style={styles.banner}>
            <View style={styles.bannerText}>
              <Text style={[styles.bannerLight, styles.bold]} testID={LoginHelpBannerTestIDs.LoginHelpBannerTitle}>
                {intl.formatMessage(messages.notSeeing)}
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                hitSlop={TOUCH_SLOP_ROW}
                onPress={() => navigation.navigate(SHARED_ROUTES.LOGIN_HELP)}
                style={styles.bannerLink}
                testID={LoginHelpBannerTestIDs.LoginHelpBannerLink}
              >
                <Text style={styles.bannerLight} testID={LoginHelpBannerTestIDs.LoginHelpBannerDescription}>
                  {intl.formatMessage(messages.checkLogged)}
                </Text>
                <IconRightArrow width={8} height={12} color={ThemeColors.BG_COLOR_LIGHT} />
              </TouchableOpacity>
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(messages.close)}
              hitSlop={TOUCH_SLOP_ALL}
              onPress={closeBanner}
              style={styles.bannerClose}
              testID={SearchScreenTestIDs.SearchScreenCloseButton}
            >
              <CloseIcon width={16} height={16} color={ThemeColors.BG_COLOR_LIGHT} />
            </TouchableOpacity>
          </View>
          <View style={styles.bannerLine} />
        </View>
      ) : null}
      <SearchFilterModal
        modalVisible={filterModalVisible}
        setModalVisibility={setModalVisibility}
        query={query}
        facets={facets}
        isLoading={isLoading}
        displaySortOptions
        displayEntitlementSwitch
        onSelectFilter={filterResults}
        resultsCount={resultsCount}
      />
      <Autosuggester
        showFilterModal={setModalVisibility}
        filterOptions={relevantFilters}
        setQuery={setQuery}
        entitledOnly={entitledOnly}
        sortBy={sortBy}
        query={params.query}
        imui={params.imui}
        hideFilters={params.hideFilters}
        isDVXBrowse={params.isDVXBrowse === true}
        navigation={navigation}
        route={route}
        setFacetsFn={setFacets}
        isLoading={isLoading}
        setLoading={setIsLoading}
        shouldUpdateSearch={shouldUpdateSearch}
        setResultsCount={setResultsCount}
      />
    </SafeAreaView>
  );
}

export default SearchScreenView;

/**
 * The hidden style comes after the screen style in the array, so its display value wins. The
 * screen stays mounted meanwhile, and its query, filters and results are still there when the tab
 * returns.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  hidden: { display: 'none' },
  banner: { height: 96, width: '100%', backgroundColor: ThemeColors.PRIMARY_COLOR, flexDirection: 'row', paddingLeft: 16 },
  bannerText: { flex: 1, justifyContent: 'center' },
  bannerLight: { color: ThemeColors.BG_COLOR_LIGHT, fontSize: FontSizes.FONT_SIZE_MED },
  bold: { fontWeight: '700' },
  bannerLink: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  bannerClose: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  bannerLine: { height: 1, width: '100%', backgroundColor: ThemeColors.DARK_GRAY },
});
