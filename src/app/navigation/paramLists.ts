// The params of every route, one list per navigator. The params' records are declared by the
// screens that read them; they are only gathered here, so that each navigator, screen and
// `navigate` call is checked against the same list.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { SystemErrorParams } from '../errors/SystemErrorScreen';
import type { UserSettingsRecord } from '../../session/services/userSettings';
import type { ContentPlayerRouteParams } from '../../content/ContentPlayerScreen';
import type { ContentLoaderRouteParams } from './contentPlayerParams';
import type { SearchScreenParams } from '../../search/SearchScreenView';
import type { HTMLContentParams } from '../../viewers/HTMLContentScreen';
import type { MultimediaContentPlayerParams } from '../../media/MultimediaContentPlayer';
import type { MinimalMultimediaContentPlayerParams } from '../../media/MinimalMultimediaContentPlayer';
import type { ArticleParams } from '../../viewers/ArticleScreen';
import type { ArticlesInIssueParams } from '../../browse/ArticlesInIssue';
import type { ArticlesInPressParams } from '../../browse/ArticlesInPress';
import type { ReferenceRouteParams } from '../../viewers/ReferenceScreen';
import type { ReferenceV3RouteParams } from '../../viewers/v3/ReferenceV3Screen';
import type { ImageViewRouteParams } from '../../viewers/ImageViewScreen';
import type { BrowseContentParams } from '../../browse/BrowseContentScreen';
import type { DVXTreatyBrowseParams } from '../../browse/DVXTreatyBrowseScreen';
import type { JournalVolumesParams } from '../../browse/JournalVolumesBrowseScreen';
import type { BookBrowseParams } from '../../browse/BookBrowseScreen';
import type { TreatyPubInfoParams } from '../../browse/TreatyPubInfoScreen';
import type { CalculatorParams } from '../../viewers/CalculatorScreen';
import type { DrugReportParams } from '../../viewers/drugInteraction/DrugReportScreen';
import type { TableViewRouteParams } from '../../viewers/TableView';
import type { TableViewV3RouteParams } from '../../viewers/TableViewV3';
import type { SkillsMediaRouteParams } from '../../viewers/SkillsMediaBrowseScreen';
import type { SubscriptionSelectionParams } from '../../onboarding/SubscriptionSelectionScreen';
import type { ProductSelectionParams } from '../../onboarding/ProductSelectionScreen';
import type { EditionSelectionParams } from '../../onboarding/EditionSelectionScreen';
import type { EditionChangeParams } from '../../onboarding/EditionChangeScreen';
import type { LANDING_ROUTES } from '../../onboarding/LandingDrawer';
import type { OCDSpaceStackRoutes, OCDSpaceTabRoutes, OCDSpaceTreatiesStackRoutes } from '../../dvx_ocd/data/constants';
import type { OCDTreatyScreenParams, OCDSearchScreenParams } from '../../dvx_ocd/screens/treaty/OCDSpaceTreatyScreen';
import type { OCDArticleScreenParams } from '../../dvx_ocd/screens/article/OCDSpaceArticleScreen';
import type { OCDAncillariesScreenParams } from '../../dvx_ocd/screens/ancillaries/OCDAncillariesScreen';
import type { OCDPdfScreenParams } from '../../dvx_ocd/screens/ancillaries/OCDSpacePdfScreen';
import type { CME_ROUTES, ROOT_ROUTES, SETTINGS_ROUTES, SHARED_ROUTES, TAB_ROUTES, TAB_STACK_ROUTES } from './routes';

// --- serialisable params ---

/**
 * A function handed from screen to screen that the navigation state holds as it is. Only the
 * treaty space uses one: its stack is never given an address nor restored. Any other callback
 * goes through the param registry by its id.
 */
export type LiveRouteCallback<F extends (...args: never[]) => void> = F & { readonly liveRouteCallback?: true };

/**
 * The params as they may be kept and restored: no functions (but a `LiveRouteCallback`), no
 * class instances with methods. A list that breaks this fails `SerialisableList`.
 */
type Serialisable<T> = T extends { readonly liveRouteCallback?: true }
  ? T
  : T extends (...args: never[]) => unknown
    ? never
    : T extends object
      ? { [K in keyof T]: Serialisable<T[K]> }
      : T;

/** A param list whose every route's params are serialisable. */
type SerialisableList<L extends { [R in keyof L]: Serialisable<L[R]> }> = L;

/** A route that reads no params; some openers pass an empty record. */
type NoParams = Record<string, never> | undefined;

// --- the shared content screens ---

/** The content screens every content-bearing tab stack holds. */
export type SharedStackParamList = SerialisableList<{
  [SHARED_ROUTES.CONTENT_PLAYER]: ContentPlayerRouteParams | undefined;
  [SHARED_ROUTES.CONTENT_LOADER]: ContentLoaderRouteParams | undefined;
  [SHARED_ROUTES.SYSTEM_ERROR]: SystemErrorParams | undefined;
  [SHARED_ROUTES.NO_CONNECTION]: NoParams;
  [SHARED_ROUTES.SEARCH]: SearchScreenParams | undefined;
  [SHARED_ROUTES.HTML_CONTENT_SCREEN]: HTMLContentParams | undefined;
  [SHARED_ROUTES.MULTIMEDIA_CONTENT_PLAYER]: MultimediaContentPlayerParams | undefined;
  [SHARED_ROUTES.ARTICLE]: ArticleParams | undefined;
  [SHARED_ROUTES.ARTICLES_IN_ISSUE]: ArticlesInIssueParams | undefined;
  [SHARED_ROUTES.ARTICLES_IN_PRESS]: ArticlesInPressParams | undefined;
  [SHARED_ROUTES.REFERENCE]: ReferenceRouteParams | undefined;
  [SHARED_ROUTES.IMAGE_VIEW]: ImageViewRouteParams | undefined;
  [SHARED_ROUTES.BROWSE_CONTENT]: BrowseContentParams | undefined;
  [SHARED_ROUTES.DVX_TREATY_BROWSE]: DVXTreatyBrowseParams | undefined;
  [SHARED_ROUTES.JOURNAL_VOLUMES_BROWSE]: JournalVolumesParams | undefined;
  [SHARED_ROUTES.BOOK_BROWSE]: BookBrowseParams | undefined;
  [SHARED_ROUTES.TREATY_PUB_INFO]: TreatyPubInfoParams | undefined;
  [SHARED_ROUTES.CALCULATOR]: CalculatorParams | undefined;
  [SHARED_ROUTES.DRUG_INTERACTION_TOOL]: undefined;
  [SHARED_ROUTES.DRUG_REPORT]: DrugReportParams | undefined;
  [SHARED_ROUTES.TABLE_VIEW]: TableViewRouteParams | undefined;
  [SHARED_ROUTES.TABLE_VIEW_V3]: TableViewV3RouteParams | undefined;
  [SHARED_ROUTES.SIGN_IN_SCREEN]: undefined;
  [SHARED_ROUTES.CLINICIAN_CONFIRMATION]: Partial<UserSettingsRecord> | undefined;
  [SHARED_ROUTES.CLINICIAN_LIABILITY]: undefined;
  [SHARED_ROUTES.NEW_CONTENT]: undefined;
  [SHARED_ROUTES.LOGIN_HELP]: undefined;
  [SHARED_ROUTES.SKILLS_MEDIA]: SkillsMediaRouteParams | undefined;
  [SHARED_ROUTES.REFERENCE_V3]: ReferenceV3RouteParams | undefined;
}>;

// --- the tab stacks ---

export type HomeStackParamList = SharedStackParamList & { [TAB_STACK_ROUTES.HOME]: undefined };

export type SearchStackParamList = SharedStackParamList;

export type OfflineContentStackParamList = SharedStackParamList & { [TAB_STACK_ROUTES.OFFLINE_CONTENT]: undefined };

/** The settings tab's own screens. */
export type SettingsScreensParamList = SerialisableList<{
  [SETTINGS_ROUTES.SETTINGS]: undefined;
  [SETTINGS_ROUTES.PROFILE]: undefined;
  [SETTINGS_ROUTES.CHANGE_PRODUCT]: ProductSelectionParams | undefined;
  [SETTINGS_ROUTES.CHANGE_EDITION]: EditionChangeParams | undefined;
  [SETTINGS_ROUTES.FAVORITE]: undefined;
  [SETTINGS_ROUTES.ALERTS]: undefined;
  [SETTINGS_ROUTES.APP_INFORMATION_SCREEN]: undefined;
  [SETTINGS_ROUTES.DISPLAY_LOCAL_EVENTS]: undefined;
  [SETTINGS_ROUTES.QX_CPLD_SCREEN]: undefined;
  [SETTINGS_ROUTES.EDITION_CHANGE]: EditionChangeParams | undefined;
  [SETTINGS_ROUTES.PRODUCT_SELECTION]: ProductSelectionParams | undefined;
  [SETTINGS_ROUTES.SUBSCRIPTION_SELECTION_SCREEN]: SubscriptionSelectionParams | undefined;
  [SETTINGS_ROUTES.COPYRIGHT_NOTICE]: undefined;
}>;

export type SettingsStackParamList = SharedStackParamList & SettingsScreensParamList;

export type CMEStackParamList = {
  [CME_ROUTES.CME_CREDITS]: undefined;
  [CME_ROUTES.CLAIM_CME_CREDIT]: NoParams;
  [CME_ROUTES.CME_CERTIFICATE_DOWNLOAD_LIST]: NoParams;
  [CME_ROUTES.CME_REFLECTION_SCREEN]: undefined;
  [CME_ROUTES.CME_SURVEY_SCREEN]: undefined;
};

/** The bottom tabs; a tab may be opened at a route of its stack. */
export type TabParamList = {
  [TAB_ROUTES.HOMETABS]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [TAB_ROUTES.SEARCH]: NavigatorScreenParams<SearchStackParamList> | undefined;
  [TAB_ROUTES.OFFLINE_CONTENT]: NavigatorScreenParams<OfflineContentStackParamList> | undefined;
  [TAB_ROUTES.CME]: NavigatorScreenParams<CMEStackParamList> | undefined;
  [TAB_ROUTES.SETTINGS]: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

// --- Quexal's landing ---

/** The landing drawer's routes (and those of the plain stack that stands in for it when pushed). */
export type LandingParamList = {
  [R in (typeof LANDING_ROUTES)[keyof typeof LANDING_ROUTES]]: undefined;
};

// --- the offline treaty space ---

type TreatyRoute<K extends keyof typeof OCDSpaceTreatiesStackRoutes> = (typeof OCDSpaceTreatiesStackRoutes)[K];

export type OCDTreatiesStackParamList = SerialisableList<
  Record<TreatyRoute<'OCDTreatiesScreen'>, undefined> &
    Record<TreatyRoute<'OCDTreatyScreen'>, OCDTreatyScreenParams> &
    Record<TreatyRoute<'OCDSearchScreen'>, OCDSearchScreenParams> &
    Record<TreatyRoute<'OCDArticleScreen'>, OCDArticleScreenParams> &
    Record<TreatyRoute<'OCDTableView'>, TableViewRouteParams | undefined> &
    Record<TreatyRoute<'OCDImageView'>, ImageViewRouteParams | undefined> &
    Record<TreatyRoute<'OCDPdfScreen'>, OCDPdfScreenParams> &
    Record<TreatyRoute<'OCDReferenceScreen'>, ReferenceRouteParams | undefined> &
    Record<TreatyRoute<'OCDAncillariesScreen'>, OCDAncillariesScreenParams>
>;

export type OCDSpaceTabParamList = Record<(typeof OCDSpaceTabRoutes)['OCDTreaties'], NavigatorScreenParams<OCDTreatiesStackParamList> | undefined> &
  Record<(typeof OCDSpaceTabRoutes)['OCDBackToQXNOW'], undefined>;

export type OCDSpaceStackParamList = Record<(typeof OCDSpaceStackRoutes)['OCDSplashScreen'], undefined> &
  Record<(typeof OCDSpaceStackRoutes)['OCDTabNavigation'], NavigatorScreenParams<OCDSpaceTabParamList> | undefined>;

// --- the root ---

/** The root routes that hold a navigator; their params are checked with the nested lists. */
type RootNavigatorsParamList = {
  [ROOT_ROUTES.HOME]: NavigatorScreenParams<TabParamList> | undefined;
  [ROOT_ROUTES.LANDING]: NavigatorScreenParams<LandingParamList> | undefined;
  [ROOT_ROUTES.OCD_SPACE_STACK]: NavigatorScreenParams<OCDSpaceStackParamList> | undefined;
};

export type RootStackParamList = RootNavigatorsParamList &
  SerialisableList<{
    [ROOT_ROUTES.SUBSCRIPTION_SELECTION]: SubscriptionSelectionParams | undefined;
    [ROOT_ROUTES.MINIMAL_MULTIMEDIA_CONTENT_PLAYER]: MinimalMultimediaContentPlayerParams | undefined;
    [ROOT_ROUTES.PRODUCT_SELECTION]: ProductSelectionParams | undefined;
    [ROOT_ROUTES.EDITION_SELECTION]: EditionSelectionParams | undefined;
    [ROOT_ROUTES.EDITION_CHANGE]: EditionChangeParams | undefined;
  }>;

// --- any route, for the helpers that act on the one container ---

/** Every navigator's list: the helpers reach a route in the focused navigators or around them. */
type AnyParamList =
  | RootStackParamList
  | TabParamList
  | HomeStackParamList
  | OfflineContentStackParamList
  | SettingsStackParamList
  | CMEStackParamList
  | LandingParamList
  | OCDSpaceStackParamList
  | OCDSpaceTabParamList
  | OCDTreatiesStackParamList;

type RouteNameOf<L> = L extends unknown ? keyof L & string : never;
type ParamsOf<L, R> = L extends unknown ? (R extends keyof L ? L[R] : never) : never;

/** The params of each route name of the app, whichever navigator holds it. */
export type AppParamList = { [R in RouteNameOf<AnyParamList>]: ParamsOf<AnyParamList, R> };

export type AppRouteName = keyof AppParamList;

/** A route's params after its name, left out where the route may open without them. */
export type RouteParamsArg<R extends AppRouteName> = undefined extends AppParamList[R] ? [params?: AppParamList[R]] : [params: AppParamList[R]];

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
