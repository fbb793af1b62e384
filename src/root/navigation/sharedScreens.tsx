import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { createStackNavigator, StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';
import { defineMessages, type IntlShape } from 'react-intl';
import { ArticleScreenNavigationOptions } from '../../viewers/ArticleScreenOptions';
import { CalculatorScreenNavigationOptions } from '../../viewers/CalculatorScreenOptions';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import { keepFrameProcessRunning } from '../../platform/frameProcess';
import { preloadSavedContentDb } from '../../session/savedContent/offlineItems';
import { SHARED_ROUTES } from '../../app/navigation/routes';
import type { SharedStackParamList } from '../../app/navigation/paramLists';
import { fullScreenPlayerOptions, noTransitionOptions, type ScreenOptionsFactory } from '../../app/navigation/stackOptions';
import { globalNavigationOptions } from '../../app/headers/navigationOptions';

/** One route of a stack: its screen, which takes that route's props, and its options when not the stack's defaults. */
export type ScreenDeclaration<L extends ParamListBase = SharedStackParamList> = {
  [R in keyof L & string]: {
    name: R;
    component: ComponentType<StackScreenProps<L, R>>;
    options?: StackNavigationOptions | ((args: { route: RouteProp<L, R>; intl: IntlShape }) => StackNavigationOptions);
  };
}[keyof L & string];

/** A screen and its options as a stack of any list draws them. */
type AnyRouteScreen = ComponentType<StackScreenProps<ParamListBase>>;
type AnyRouteOptions = (args: { route: RouteProp<ParamListBase>; intl: IntlShape }) => StackNavigationOptions;

const messages = defineMessages({
  close: { id: 'Generic.button.close', defaultMessage: 'Close' },
});

const imageViewOptions: ScreenOptionsFactory = ({ intl }) => ({
  headerBackAccessibilityLabel: intl.formatMessage(messages.close),
});

const ContentPlayerScreen = lazyScreen(() => import('../../content/ContentPlayerScreen').then((module) => module.ContentPlayerScreen));
// Content opens through the loader, which hands every item but a V3 one on to the player at once:
// the player's code is asked for with the loader's, not after it.
const ContentLoader = lazyScreen(() => {
  void ContentPlayerScreen.preload().catch(() => {});
  return import('../../viewers/ContentLoader').then((module) => module.ContentLoader);
});

/**
 * Fetches the code that opening content needs, and starts the process its pages run in, so that
 * the first item opened shows without waiting for either.
 */
export function preloadContentScreens(): Promise<void> {
  keepFrameProcessRunning();
  // The player asks whether the item has a saved copy before it asks the service.
  return Promise.all([ContentLoader.preload(), ContentPlayerScreen.preload(), preloadSavedContentDb()]).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The content screens that the home, search, saved-content and settings tabs each hold after
 * their own routes, so that content opened in a tab stays in that tab.
 */
export const sharedScreens: readonly ScreenDeclaration[] = Object.freeze([
  // The header is the player's from its first frame: set from the player, it would draw the
  // whole header a second time as the player opens.
  { name: SHARED_ROUTES.CONTENT_PLAYER, component: ContentPlayerScreen, options: { ...noTransitionOptions, ...globalNavigationOptions() } },
  { name: SHARED_ROUTES.CONTENT_LOADER, component: ContentLoader, options: noTransitionOptions },
  {
    name: SHARED_ROUTES.SYSTEM_ERROR,
    component: lazyScreen(() => import('../../app/errors/SystemErrorScreen').then((module) => module.SystemErrorScreen)),
  },
  {
    name: SHARED_ROUTES.NO_CONNECTION,
    component: lazyScreen(() => import('../../app/errors/NoConnectionScreen').then((module) => module.NoConnectionScreen)),
  },
  { name: SHARED_ROUTES.SEARCH, component: lazyScreen(() => import('../../search/SearchScreen').then((module) => module.SearchScreen)) },
  {
    name: SHARED_ROUTES.HTML_CONTENT_SCREEN,
    component: lazyScreen(() => import('../../viewers/HTMLContentScreen').then((module) => module.HTMLContentScreen)),
  },
  {
    name: SHARED_ROUTES.MULTIMEDIA_CONTENT_PLAYER,
    component: lazyScreen(() => import('../../media/MultimediaContentPlayer').then((module) => module.MultimediaContentPlayer)),
    options: fullScreenPlayerOptions,
  },
  {
    name: SHARED_ROUTES.ARTICLE,
    component: lazyScreen(() => import('../../viewers/ArticleScreen').then((module) => module.ArticleScreen)),
    options: ArticleScreenNavigationOptions,
  },
  {
    name: SHARED_ROUTES.ARTICLES_IN_ISSUE,
    component: lazyScreen(() => import('../../browse/ArticlesInIssue').then((module) => module.ArticlesInIssue)),
  },
  {
    name: SHARED_ROUTES.ARTICLES_IN_PRESS,
    component: lazyScreen(() => import('../../browse/ArticlesInPress').then((module) => module.ArticlesInPress)),
  },
  {
    name: SHARED_ROUTES.REFERENCE,
    component: lazyScreen(() => import('../../viewers/ReferenceScreen').then((module) => module.ReferenceScreen)),
  },
  {
    name: SHARED_ROUTES.IMAGE_VIEW,
    component: lazyScreen(() => import('../../viewers/ImageViewScreen').then((module) => module.ImageViewScreen)),
    options: imageViewOptions,
  },
  {
    name: SHARED_ROUTES.BROWSE_CONTENT,
    component: lazyScreen(() => import('../../browse/BrowseContentScreen').then((module) => module.BrowseContentScreen)),
  },
  {
    name: SHARED_ROUTES.DVX_TREATY_BROWSE,
    component: lazyScreen(() => import('../../browse/DVXTreatyBrowseScreen').then((module) => module.DVXTreatyBrowseScreen)),
  },
  {
    name: SHARED_ROUTES.JOURNAL_VOLUMES_BROWSE,
    component: lazyScreen(() => import('../../browse/JournalVolumesBrowseScreen').then((module) => module.JournalVolumesBrowseScreen)),
  },
  {
    name: SHARED_ROUTES.BOOK_BROWSE,
    component: lazyScreen(() => import('../../browse/BookBrowseScreen').then((module) => module.BookBrowseScreen)),
  },
  {
    name: SHARED_ROUTES.TREATY_PUB_INFO,
    component: lazyScreen(() => import('../../browse/TreatyPubInfoScreen').then((module) => module.TreatyPubInfoScreen)),
  },
  {
    name: SHARED_ROUTES.CALCULATOR,
    component: lazyScreen(() => import('../../viewers/CalculatorScreen').then((module) => module.CalculatorScreen)),
    options: CalculatorScreenNavigationOptions,
  },
  {
    name: SHARED_ROUTES.DRUG_INTERACTION_TOOL,
    component: lazyScreen(() => import('../../viewers/drugInteraction/DrugInteractionTool').then((module) => module.DrugInteractionTool)),
  },
  {
    name: SHARED_ROUTES.DRUG_REPORT,
    component: lazyScreen(() => import('../../viewers/drugInteraction/DrugReportScreen').then((module) => module.DrugReportScreen)),
  },
  {
    name: SHARED_ROUTES.TABLE_VIEW,
    component: lazyScreen(() => import('../../viewers/TableView').then((module) => module.TableView)),
  },
  {
    name: SHARED_ROUTES.TABLE_VIEW_V3,
    component: lazyScreen(() => import('../../viewers/TableViewV3').then((module) => module.TableViewV3)),
  },
  {
    name: SHARED_ROUTES.SIGN_IN_SCREEN,
    component: lazyScreen(() => import('../../session/signInPrompt/SignInScreen').then((module) => module.SignInScreen)),
  },
  {
    name: SHARED_ROUTES.CLINICIAN_CONFIRMATION,
    component: lazyScreen(() => import('../../account/ClinicianConfirmation').then((module) => module.ClinicianConfirmation)),
  },
  {
    name: SHARED_ROUTES.CLINICIAN_LIABILITY,
    component: lazyScreen(() => import('../../account/ClinicianLiability').then((module) => module.ClinicianLiability)),
  },
  {
    name: SHARED_ROUTES.NEW_CONTENT,
    component: lazyScreen(() => import('../../onboarding/NewContentScreen').then((module) => module.NewContentScreen)),
  },
  {
    name: SHARED_ROUTES.LOGIN_HELP,
    component: lazyScreen(() => import('../../account/LoginHelpScreen').then((module) => module.LoginHelpScreen)),
  },
  {
    name: SHARED_ROUTES.SKILLS_MEDIA,
    component: lazyScreen(() => import('../../viewers/SkillsMediaBrowseScreen').then((module) => module.SkillsMediaBrowseScreen)),
  },
  {
    name: SHARED_ROUTES.REFERENCE_V3,
    component: lazyScreen(() => import('../../viewers/v3').then((module) => module.ReferenceV3Screen)),
  },
]);

// The tab stacks draw the same declarations among routes of their own, so they are drawn as
// stacks of any list: each declaration was checked against its route's params where declared.
type StackScreen = ReturnType<typeof createStackNavigator<ParamListBase>>['Screen'];

/** The `Screen` elements of a stack for these declarations, in order. */
export function renderScreens<L extends ParamListBase>(
  Screen: StackScreen,
  screens: readonly ScreenDeclaration<L>[],
  intl: IntlShape,
): ReactElement[] {
  return screens.map(({ name, component, options }) => (
    <Screen
      key={name}
      name={name}
      // Checked against its own route above; the stack's list is wider than the declaration's.
      component={component as AnyRouteScreen}
      options={
        typeof options === 'function' ? ({ route }: { route: RouteProp<ParamListBase> }) => (options as AnyRouteOptions)({ route, intl }) : options
      }
    />
  ));
}
