// The screens and navigators that a first route may open, each its own chunk. They are declared
// here, apart from the navigators that show them, so that start-up can fetch the chunks of its
// first route while it renders, instead of one after the other as each navigator draws.
import { isQXProduct } from '../../app/config/products';
import { Global } from '../../app/remoteSettings/Global';
import { lazyScreen, type LazyScreen } from '../../app/navigation/lazyScreen';
import { ROOT_ROUTES } from '../../app/navigation/routes';
import type { RootStackParamList } from '../../app/navigation/paramLists';

export const TabBarNavigator = lazyScreen(() => import('./TabBarNavigator').then((module) => module.TabBarNavigator));

// Each tab stack is a chunk of its own: the home tab's travels with the tab navigator, the
// others once the first screen is drawn (see preloadOtherTabStacks).
export const HomeStack = lazyScreen(() => import('./HomeStack').then((module) => module.HomeStack));
export const SearchStack = lazyScreen(() => import('./SearchStack').then((module) => module.SearchStack));
export const OfflineContentStack = lazyScreen(() => import('./OfflineContentStack').then((module) => module.OfflineContentStack));
export const CMEStack = lazyScreen(() => import('../../cme/CMEStack').then((module) => module.CMEStack));
export const SettingsStack = lazyScreen(() => import('./SettingsStack').then((module) => module.SettingsStack));

/** Fetches the tabs other than home, so that a tab pressed later shows its stack at once. */
export function preloadOtherTabStacks(): Promise<void> {
  return Promise.all([SearchStack, OfflineContentStack, CMEStack, SettingsStack].map((stack) => stack.preload())).then(
    () => undefined,
    () => undefined,
  );
}

// Each product loads only its own home screen.
export const HomeScreenBeta = lazyScreen(() => import('../../onboarding/HomeScreenBeta').then((module) => module.HomeScreenBeta));
export const HomeScreen = lazyScreen(() => import('../../onboarding/HomeScreen').then((module) => module.HomeScreen));

// The two landings load apart from each other: Quexal's alone brings the drawer.
export const LandingDrawer = lazyScreen(() => import('../../onboarding/LandingDrawer').then((module) => module.LandingDrawer));
export const LandingScreen = lazyScreen(() => import('../../onboarding/LandingScreen').then((module) => module.LandingScreen));
export const SubscriptionSelectionScreen = lazyScreen(() =>
  import('../../onboarding/SubscriptionSelectionScreen').then((module) => module.SubscriptionSelectionScreen),
);
export const ProductSelectionScreen = lazyScreen(() =>
  import('../../onboarding/ProductSelectionScreen').then((module) => module.ProductSelectionScreen),
);
export const EditionSelectionScreen = lazyScreen(() =>
  import('../../onboarding/EditionSelectionScreen').then((module) => module.EditionSelectionScreen),
);
export const EditionChangeScreen = lazyScreen(() => import('../../onboarding/EditionChangeScreen').then((module) => module.EditionChangeScreen));
export const MinimalMultimediaContentPlayer = lazyScreen(() =>
  import('../../media/MinimalMultimediaContentPlayer').then((module) => module.MinimalMultimediaContentPlayer),
);
export const OCDSpaceNavigator = lazyScreen(() => import('../../dvx_ocd/screens/OCDSpaceNavigator').then((module) => module.OCDSpaceNavigator));

/** The chunks that drawing a root route needs, nested navigators included. */
function screensOfRootRoute(route: keyof RootStackParamList): readonly LazyScreen<never>[] {
  switch (route) {
    case ROOT_ROUTES.HOME:
      return [TabBarNavigator, HomeStack, isQXProduct() ? HomeScreenBeta : HomeScreen];
    case ROOT_ROUTES.LANDING:
      return [Global.LANDING_SIDEBAR_ENABLED ? LandingDrawer : LandingScreen];
    case ROOT_ROUTES.SUBSCRIPTION_SELECTION:
      return [SubscriptionSelectionScreen];
    case ROOT_ROUTES.PRODUCT_SELECTION:
      return [ProductSelectionScreen];
    case ROOT_ROUTES.EDITION_SELECTION:
      return [EditionSelectionScreen];
    case ROOT_ROUTES.EDITION_CHANGE:
      return [EditionChangeScreen];
    case ROOT_ROUTES.MINIMAL_MULTIMEDIA_CONTENT_PLAYER:
      return [MinimalMultimediaContentPlayer];
    case ROOT_ROUTES.OCD_SPACE_STACK:
      return [OCDSpaceNavigator];
    default:
      return [];
  }
}

/** Starts fetching, all at once, the code of a root route; a failed fetch is retried on first draw. */
export function preloadRootRoute(route: keyof RootStackParamList): Promise<void> {
  return Promise.all(screensOfRootRoute(route).map((screen) => screen.preload())).then(
    () => undefined,
    () => undefined,
  );
}
