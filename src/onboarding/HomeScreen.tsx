/*
 * Draws a home screen with a logo bar, a banner that opens the search tab, a grid of browse tiles
 * and an area for new content. One effect loads the new content into a shared store, and the
 * observer wrapper redraws the screen when that store changes. A second effect ties the screen to
 * navigation focus and app state: it checks the user's settings, sets the status bar, announces
 * the screen and tracks the font scale. It runs again when the user context changes, and refs
 * carry across those runs what has already been done. Several neighbouring modules are
 * re-exported, so callers can import them from here.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { followGateUser, gateUserKey } from '../account';
import { getActiveLocale } from '../app/locale/locale';
import { clearAndNavigate } from '../app/navigation/navigationHelpers';
import { TAB_ROUTES } from '../app/navigation/routes';
import { Global } from '../app/remoteSettings/Global';
import { FontSizes, ThemeColors, UI_CONTENT_STYLES } from '../app/theme';
import { announceForAccessibility, isFontScaleAboveLimit } from '../app/ui/accessibility';
import { DynamicIcon } from '../app/ui/DynamicIcon';
import LoadingContainer from '../app/ui/LoadingContainer';
import { getLogService } from '../app/utils/log';
import { QuexalNowNewLogo } from '../icons/logos';
import { getAppState } from '../platform/appState';
import { forLog } from '../session/logSafe';
import { QXNowGetListOfBrowseGridItems } from '../session/services/browseGrid';
import { restoreOrReadUserAgain } from '../session/session';
import { useNewContentStore } from '../session/stores/StoreProvider';
import { useUserContext } from '../session/UserContext';
import { getDimensionConstants } from '../app/ui/dimensionConstants';
import { HomePageGrid } from './HomePageGrid';
import { HomePageQuickContent, HomeScreenTestIDs } from './HomePageQuickContent';
import { setHomeStatusBar } from './homeStatusBar';
import { userSettings } from './homeUserSettings';
import { ThemeImages } from './ThemeImages';
import type { HomeStackParamList } from '../app/navigation/paramLists';

export { getDimensionConstants, getDimensionConstantsForWidth, type DimensionConstants } from '../app/ui/dimensionConstants';
export { HomePageQuickContent, HomeScreenTestIDs } from './HomePageQuickContent';
export { userSettings } from './homeUserSettings';
export { ThemeImages } from './ThemeImages';

export { HomeScreenNavigationOptions } from './homeNavigationOptions';

/** The search banner's touch area. */
export const HOME_SEARCH_INPUT_TEST_ID = 'HomeScreen.TextInput.SearchInput';

/**
 * The search text is both drawn and used as the button's spoken label; the title is only announced
 * on focus.
 */
const messages = defineMessages({
  searchBar: { id: 'Home.placeholder.searchBar', defaultMessage: 'Search Quexal' },
  homeTitle: { id: 'Tab.Home', defaultMessage: 'Home' },
});

/**
 * The comparison is strict: a window 740 wide still gets the 150 by 35 logo, one 741 wide gets 220
 * by 70.
 */
const WIDE_LOGO_ABOVE = 740;

/** The home tab's first screen in Quexal Now. */
export const HomeScreen = observer(function HomeScreen() {
  const intl = useIntl();
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'Home'>>();
  const userContext = useUserContext();
  const newContentStore = useNewContentStore();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The function itself is passed, so React calls it for the first render only; the effect below
  // refreshes the value later.
  const [fontScaleAboveLimit, setFontScaleAboveLimit] = useState(isFontScaleAboveLimit);
  // Stays true until a check has run for a signed-in, non-anonymous user, so focuses without such
  // a user do not use it up. As a ref, it changes without a redraw.
  const isFirstFocus = useRef(true);
  // Tells the effect's run at mount from its later runs, which must not repeat the announcement.
  const installedOnce = useRef(false);
  const locale = getActiveLocale();

  // Loading is switched on before the request starts, so the area under the grid can show its
  // loader while the total is still 0.
  useEffect(() => {
    newContentStore.setLoading(true);
    // The store logs the failure and throws it again; the area under the grid then stays empty.
    newContentStore.loadQuickContent().catch(() => {});
  }, [newContentStore]);

  // The focus listener closes over the user, locale and texts of one render. A change in any of
  // them has to remove it and add a new one, or a later focus would check the former user.
  useEffect(() => {
    const checkSettings = () => {
      // Leaving here keeps isFirstFocus true, so a user who arrives later still gets the first
      // check.
      if (!userContext.isLoggedIn || userContext.isAnonymousUser) return;
      followGateUser(gateUserKey(userContext.user, locale));
      // The flag is read as the call is made and lowered right after, so this call gets true and
      // the next one false. Nothing waits for the result.
      void userSettings(locale, isFirstFocus.current);
      isFirstFocus.current = false;
    };
    const onFocus = () => {
      checkSettings();
      setHomeStatusBar(ThemeColors.BG_COLOR_LIGHT, UI_CONTENT_STYLES.DARK_CONTENT);
      announceForAccessibility(intl, intl.formatMessage(messages.homeTitle));
    };
    setFontScaleAboveLimit(isFontScaleAboveLimit());
    // A successful restore needs no handling here: the user arrives as a new context value, which
    // re-runs this effect.
    if (!userContext.user) {
      restoreOrReadUserAgain().catch((error: unknown) => getLogService().warn('Saved user restore failed', forLog(error)));
    }
    const unsubscribeFocus = navigation.addListener('focus', onFocus);
    // The user can change the system font size while the app is in the background, so the scale is
    // read again on app-state changes.
    const appState = getAppState().addChangeListener(() => setFontScaleAboveLimit(isFontScaleAboveLimit()));
    // The screen mounts focused: that is its first focus, which the listener added now has missed.
    if (!installedOnce.current && navigation.isFocused()) onFocus();
    // A restart focuses the screen before the saved user is back: the first check waits for it.
    else if (isFirstFocus.current && navigation.isFocused()) checkSettings();
    // Must follow the two branches above, or the mount would never count as a focus. Start without
    // a user: run 1 calls onFocus, whose check returns early. The user arrives: run 2 finds
    // installedOnce true and isFirstFocus still true, so it only checks the settings. A further
    // context change matches neither branch.
    installedOnce.current = true;
    // Runs before each new run of the effect as well as on unmount, so there is at most one focus
    // listener and one app-state listener per screen.
    return () => {
      setHomeStatusBar('white', UI_CONTENT_STYLES.DARK_CONTENT);
      unsubscribeFocus();
      appState.remove();
    };
  }, [navigation, userContext, locale, intl]);

  const dimensions = getDimensionConstants();
  // The width comes from a hook, so rotating or resizing the window redraws the screen and picks
  // the logo again.
  const wideLogo = width > WIDE_LOGO_ABOVE;
  // Without a user the fences are undefined and the locale alone selects the tiles.
  const tiles = QXNowGetListOfBrowseGridItems(locale, userContext.user?.fences);
  const searchLabel = intl.formatMessage(messages.searchBar);
  // Shared by the grid card and the new-content card, so that their edges line up.
  const cardMargin = { marginHorizontal: dimensions.contentListItemMarginHorizontal };

  // With a font scale above the limit the banner drops its minimum height and grows with its text.
  // The area under the grid has three cases: switched off, it draws nothing; with a total above 0,
  // the card; with a total of 0, the loader, which shows nothing once loading ends. The total
  // decides and not the list, so a total of 5 with no items still draws the card.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View
        testID={HomeScreenTestIDs.LogoBar}
        style={[styles.logoBar, { height: dimensions.logoContainerHeight, paddingHorizontal: dimensions.logoContainerPaddingHorizontal }]}
      >
        <QuexalNowNewLogo width={wideLogo ? 220 : 150} height={wideLogo ? 70 : 35} />
      </View>
      <ScrollView style={styles.scroll}>
        <ImageBackground testID={HomeScreenTestIDs.SearchBackground} source={ThemeImages.qxNowHomeScreenBg} resizeMode="cover" style={{ width }}>
          <Pressable
            testID={HOME_SEARCH_INPUT_TEST_ID}
            accessibilityRole="button"
            accessibilityLabel={searchLabel}
            onPress={() => clearAndNavigate(TAB_ROUTES.SEARCH)}
            style={{ minHeight: fontScaleAboveLimit ? undefined : dimensions.imageBGHeight, justifyContent: 'center' }}
          >
            <View
              style={[styles.searchBox, { marginHorizontal: dimensions.searchMarginHorizontal, marginVertical: dimensions.searchMarginVertical }]}
            >
              <View style={styles.searchRow}>
                <DynamicIcon
                  name="search1"
                  size={30}
                  adjustment={0.6}
                  color={ThemeColors.PRIMARY_COLOR}
                  style={styles.searchIcon}
                  testID={HomeScreenTestIDs.SearchInputIcon}
                />
                <Text style={styles.searchText} testID={HomeScreenTestIDs.SearchInputText}>
                  {searchLabel}
                </Text>
              </View>
              <View style={styles.searchLine} />
            </View>
          </Pressable>
        </ImageBackground>
        <View style={[styles.card, styles.gridCard, cardMargin]}>
          <HomePageGrid data={tiles} />
        </View>
        {Global.HOME_QUICKCONTENT_ENABLED ? (
          newContentStore.totalItemsCount > 0 ? (
            <View style={[styles.card, cardMargin]}>
              <HomePageQuickContent content={newContentStore.quickContent} itemsCount={newContentStore.totalItemsCount} />
            </View>
          ) : (
            <View style={styles.loadingArea}>
              <LoadingContainer loading={newContentStore.loading} />
            </View>
          )
        ) : null}
      </ScrollView>
    </View>
  );
});

export default HomeScreen;

/**
 * Read only while rendering, by which time the module has been evaluated, so it can stand below
 * the component. The loading area takes at least 240 in height (100 above, 40, 100 below), also
 * after a failed load.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  logoBar: {
    justifyContent: 'center',
    alignItems: 'flex-start',
    backgroundColor: ThemeColors.BG_COLOR_LIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.BORDER_GRAY,
  },
  scroll: { backgroundColor: ThemeColors.DARK_GRAY },
  searchBox: { backgroundColor: ThemeColors.BG_COLOR_LIGHT, borderRadius: 8, minHeight: 52, justifyContent: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, gap: 8 },
  searchIcon: { width: 18, height: 18 },
  // Darker than the usual placeholder grey, for AA contrast on white.
  searchText: { flex: 1, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.PLACEHOLDER_GRAY, flexWrap: 'wrap' },
  searchLine: { height: 2.5, backgroundColor: ThemeColors.PRIMARY_COLOR },
  card: { backgroundColor: ThemeColors.BG_COLOR_LIGHT, borderRadius: 13, marginBottom: 10 },
  gridCard: { padding: 10 },
  loadingArea: { marginVertical: 100, alignItems: 'center', justifyContent: 'center', minHeight: 40 },
});
