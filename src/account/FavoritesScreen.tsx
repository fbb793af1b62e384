// The user's favourites: the saved-content list, in Quexal Now with a title filter and facets.
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { IMAGE, rectifyContentType, SUPPORTED_CONTENTTYPES, VIDEO } from '../app/config/contentTypes';
import { isQXNowProduct } from '../app/config/products';
import { noConnectionHandler } from '../app/connectivity/noConnectionHandler';
import { globalNavigationOptions } from '../app/headers/navigationOptions';
import { navigate } from '../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { FontSizes, TextStyles, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { announceForAccessibility } from '../app/ui/accessibility';
import LoadingContainer from '../app/ui/LoadingContainer';
import { getLogService } from '../app/utils/log';
import { InternalSearchBar } from '../app/ui/InternalSearchBar';
import { ContentListItem } from '../search';
import { FilterHeaderButton } from '../app/ui/FilterHeaderButton';
import { SearchFilterModal } from '../search';
import { NETWORK_ERROR } from '../session/api/errors';
import { forLog } from '../session/logSafe';
import { mapFavoriteItemToSearchItem } from '../session/services/mappers';
import { USER_STATUSES } from '../session/session/constants';
import { SignInContent } from '../session/signInPrompt/SignInContent';
import { useFavoritesListStore } from '../session/stores/StoreProvider';
import type { FavoriteItem } from '../session/types/favorites';
import type { FacetSelection } from '../session/types/search';
import { useUserContext } from '../session/UserContext';

/**
 * The row entry is a prefix: the list index is appended, so the first row is
 * 'FavoritesScreen.View.Favorite.0'.
 */
export const FavoritesScreenTestIDs = Object.freeze({
  screen: 'FavoritesScreen.View.Screen',
  savedItems: 'FavoritesScreen.Text.SavedItems',
  list: 'FavoritesScreen.List.Favorites',
  row: 'FavoritesScreen.View.Favorite',
  noContent: 'FavoritesScreen.Text.NoContent',
  error: 'FavoritesScreen.Text.Error',
  retry: 'FavoritesScreen.Button.Retry',
});
const IDS = FavoritesScreenTestIDs;

export const favoritesMessages = {
  title: { id: 'Settings.Profile.MyFavorites', defaultMessage: 'My Favorites' },
  savedItems: { id: 'FavoritesScreen.text.savedItems', defaultMessage: 'Saved Items ({amount})' },
  noContent: {
    id: 'FavoritesScreen.text.noContent',
    defaultMessage: 'You have no favorited content. \nUse the favorite icon to add items to this list.',
  },
  noSearchContent: {
    id: 'FavoritesScreen.isSearchQuery.text.noContent',
    defaultMessage: 'Sorry, there are no “{query}” available related to your query.',
  },
  filterPlaceholder: { id: 'Browse.message.filterPlaceholder', defaultMessage: 'Filter list by title' },
  loadFailed: { id: 'FavoritesScreen.text.loadFailed', defaultMessage: 'Your favorites could not be loaded.' },
  retry: { id: 'NoConnectionPage.button.retry', defaultMessage: 'Retry' },
} satisfies Record<string, MessageDescriptor>;

/** Time after the last keystroke before the list is loaded for the typed title. */
export const FILTER_DELAY_MS = 300;

/**
 * Rows of these types open in the multimedia player; see renderRow.
 */
const MULTIMEDIA_TYPES: readonly string[] = [IMAGE, VIDEO];

/**
 * Everything that determines which favourites are loaded, apart from the page. A change to any
 * part goes through restart, because pages loaded for different choices must not mix in one list.
 */
interface ListChoice {
  query: string;
  filterOptions: FacetSelection[];
  sortBy?: string;
}

/**
 * Takes the first identifier that is present. The ?? operator lets an id of 0 count: { id: 0, eid:
 * 'e1' } gives '0', and { eid: 'e1' } gives 'e1'. The index is a last resort, since it belongs to
 * the position and not to the item.
 */
const keyOf = (item: FavoriteItem, index: number) => String(item.id ?? item.eid ?? item.hubEid ?? index);

/**
 * The list itself, its paging position and its loading flag are in the store; the component holds
 * the choice, the failure flag and the visibility of the filter dialog. Typing and filtering both
 * end in restart, which resets the store and calls loadNext; scrolling and the retry button call
 * loadNext directly.
 */
export const FavoritesScreen = observer(function FavoritesScreen() {
  const navigation = useNavigation();
  const intl = useIntl();
  const store = useFavoritesListStore();
  const { user } = useUserContext();
  // Any status other than LOGGED_IN, and a missing user, leads to the sign-in invitation, and no
  // favourites are requested.
  const personal = user?.status === USER_STATUSES.LOGGED_IN;
  const qxNow = isQXNowProduct();
  const [choice, setChoice] = useState<ListChoice>({ query: '', filterOptions: [] });
  const [failed, setFailed] = useState(false);
  const [filtersShown, setFiltersShown] = useState(false);
  // Mirrors the choice for callbacks that outlive a render, such as the typing timer. It also
  // keeps choice out of loadNext's dependencies; otherwise each new choice would rerun the mount
  // effect below, with its reset and another load.
  const choiceRef = useRef(choice);
  choiceRef.current = choice;
  const title = intl.formatMessage(favoritesMessages.title);

  useLayoutEffect(() => {
    navigation.setOptions(globalNavigationOptions(title));
  }, [navigation, title]);

  // useFocusEffect reruns whenever its callback changes, so without useCallback the title would be
  // announced after every render while the screen is focused.
  useFocusEffect(useCallback(() => announceForAccessibility(intl, title), [intl, title]));

  // Serves the first page, later pages and the retry alike. No page number is passed, as the store
  // keeps the position. An earlier failure is cleared before the request starts, so the error box
  // disappears at once on a retry.
  const loadNext = useCallback(() => {
    const { query, filterOptions, sortBy } = choiceRef.current;
    setFailed(false);
    store.loadFavorites({ query, filterOptions, sortBy }).catch((error: unknown) => {
      // Compared by identity, so only the shared NETWORK_ERROR value opens the no-connection
      // screen. Everything else is logged and shown in the error box of this screen.
      if (error === NETWORK_ERROR) {
        noConnectionHandler();
        return;
      }
      getLogService().warn('Favorites could not be loaded', forLog(error));
      setFailed(true);
    });
  }, [store]);

  const restart = useCallback(
    (next: ListChoice) => {
      // The ref is set by hand because setChoice takes effect only with the next render, while
      // loadNext reads the ref right away. Without this line, typing 'asth' would load again for
      // the previous title.
      choiceRef.current = next;
      setChoice(next);
      // Must come before loadNext, so that the new choice starts at page 0 instead of continuing
      // the old list's paging.
      store.resetStore();
      loadNext();
    },
    [loadNext, store],
  );

  // First page on mount (and after a sign-in); the list goes with the screen.
  useEffect(() => {
    // The cleanup runs on unmount and also when personal turns false, so the list does not outlast
    // the sign-in.
    if (!personal) return;
    loadNext();
    return () => store.resetStore();
  }, [personal, loadNext, store]);

  // Kept in a ref so the timer's id survives re-renders without causing any.
  const typed = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a waiting timer on unmount; it would otherwise reset the store and start a load for a
  // screen that is gone.
  useEffect(() => () => clearTimeout(typed.current), []);
  const onQueryChange = (query: string) => {
    clearTimeout(typed.current);
    // Each keystroke replaces the timer: 'as' followed 50 ms later by 'asth' gives one load, 300
    // ms after 'asth'. The ref is spread when the timer fires, not when the key is pressed, so a
    // filter picked during the wait is kept.
    typed.current = setTimeout(() => restart({ ...choiceRef.current, query }), FILTER_DELAY_MS);
  };

  const onEndReached = () => {
    // currentPage counts from 0. With 3 pages, page 0 gives 1 < 3 and loads on, while page 2 gives
    // 3 < 3 and stops. After a failure scrolling loads nothing more; the retry button has to be
    // used, which prevents repeated failing requests.
    if (!failed && !store.isLoading && store.currentPage + 1 < store.totalPageCount) loadNext();
  };

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order when personal changes between renders.
  if (!personal) {
    return (
      <View style={styles.screen} testID={IDS.screen}>
        <SignInContent locale={intl.locale} />
      </View>
    );
  }

  // Images and videos get a press handler that opens the player, already marked as favourites;
  // other rows pass undefined and leave the press to ContentListItem. A type that cannot be
  // recognised, or is not in the supported list, marks the row as not viewable in the app.
  const renderRow = ({ item, index }: { item: FavoriteItem; index: number }) => {
    const row = mapFavoriteItemToSearchItem(item);
    const type = rectifyContentType(row.contenttype);
    const multimedia = type !== undefined && MULTIMEDIA_TYPES.includes(type);
    return (
      <View testID={`${IDS.row}.${index}`}>
        <ContentListItem
          item={row}
          favoritesList
          renderIcon={qxNow}
          unableViewInApp={!type || !SUPPORTED_CONTENTTYPES.includes(type)}
          onPress={multimedia ? () => navigate(SHARED_ROUTES.MULTIMEDIA_CONTENT_PLAYER, { imageSource: '', item: row, favorited: true }) : undefined}
        />
      </View>
    );
  };

  // Held back while loading and after a failure, since an empty array does not yet mean that there
  // are no favourites. With a title typed, the text names the query instead of explaining how to
  // save items.
  const empty =
    !store.isLoading && !failed && store.favorites.length === 0 ? (
      <AccessibilityScaledText style={styles.message} testID={IDS.noContent}>
        {choice.query
          ? intl.formatMessage(favoritesMessages.noSearchContent, { query: choice.query })
          : intl.formatMessage(favoritesMessages.noContent)}
      </AccessibilityScaledText>
    ) : undefined;

  // The list stays mounted below the error box, so a failed later page does not remove the rows
  // already in the store. The filter dialog's second argument is ignored, and its filters and sort
  // order are applied together in one restart.
  return (
    <View style={styles.screen} testID={IDS.screen}>
      <LoadingContainer loading={store.isLoading}>
        <View style={styles.content}>
          {qxNow ? (
            <View style={styles.searchRow}>
              <InternalSearchBar placeholderText={intl.formatMessage(favoritesMessages.filterPlaceholder)} onChangeText={onQueryChange} />
              <FilterHeaderButton showFilters={() => setFiltersShown(true)} numberOfFilters={choice.filterOptions.length} />
            </View>
          ) : null}
          <AccessibilityScaledText accessibilityRole="header" style={styles.savedItems} testID={IDS.savedItems}>
            {intl.formatMessage(favoritesMessages.savedItems, { amount: store.totalCount })}
          </AccessibilityScaledText>
          {failed ? (
            <View style={styles.errorBox}>
              <AccessibilityScaledText accessibilityRole="alert" style={styles.error} testID={IDS.error}>
                {intl.formatMessage(favoritesMessages.loadFailed)}
              </AccessibilityScaledText>
              <TouchableOpacity accessibilityRole="button" onPress={loadNext} style={styles.retry} testID={IDS.retry}>
                <Text style={styles.retryText}>{intl.formatMessage(favoritesMessages.retry)}</Text>
              </TouchableOpacity>
            </View>
          ) : null}
          <FlatList
            testID={IDS.list}
            data={store.favorites}
            keyExtractor={keyOf}
            renderItem={renderRow}
            onEndReached={onEndReached}
            ListEmptyComponent={empty}
          />
        </View>
      </LoadingContainer>
      {qxNow ? (
        <SearchFilterModal
          modalVisible={filtersShown}
          setModalVisibility={setFiltersShown}
          facets={store.facets}
          filterOptions={choice.filterOptions}
          isBrowseContent={false}
          displaySortOptions
          isLoading={store.isLoading}
          onSelectFilter={(filterOptions, _entitledOnly, sortBy) => restart({ ...choiceRef.current, filterOptions, sortBy })}
        />
      ) : null}
    </View>
  );
});

export default FavoritesScreen;

/**
 * Declared after the component that uses it, which works because rendering happens only once the
 * module has been fully evaluated. The retry button has minimum sizes, not fixed ones, so it can
 * grow with a longer label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  savedItems: { ...TextStyles.BODY, fontWeight: '700', color: ThemeColors.TEXT_DEFAULT, marginVertical: 12 },
  message: { ...TextStyles.BODY, color: ThemeColors.TEXT_DEFAULT, marginTop: 24, textAlign: 'center' },
  errorBox: { alignItems: 'center', marginVertical: 16 },
  error: { ...TextStyles.BODY, color: ThemeColors.BG_COLOR_RED_DARK, textAlign: 'center' },
  retry: { minHeight: 48, minWidth: 96, marginTop: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeColors.PRIMARY_COLOR },
  retryText: { color: ThemeColors.BG_COLOR_LIGHT, fontSize: FontSizes.FONT_SIZE_LG },
});
