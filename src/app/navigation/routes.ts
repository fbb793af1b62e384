// Route names are plain strings; these constants name them in one place.

export const CONTENT_LOADER = 'ContentLoader';
export const CONTENT_PLAYER = 'ContentPlayer';
/** Outline entry id of the nursing-skills media section. */
export const OUTLINE_VIDEOS_AND_IMAGES_ID = 'videos_and_images';
/** Route parameter `previousScreen` of the selection screens opened from the settings tab. */
export const SettingScreenChangeSubscription = 'SettingScreenChangeSubscription';

/** Routes of the root stack. */
export const ROOT_ROUTES = {
  HOME: 'Home',
  LANDING: 'Landing',
  SUBSCRIPTION_SELECTION: 'SubscriptionSelection',
  MINIMAL_MULTIMEDIA_CONTENT_PLAYER: 'MinimalMultimediaContentPlayer',
  PRODUCT_SELECTION: 'ProductSelection',
  EDITION_SELECTION: 'EditionSelection',
  EDITION_CHANGE: 'EditionChange',
  OCD_SPACE_STACK: 'OCDSpaceStack',
} as const;

/** Routes of the bottom tabs. */
export const TAB_ROUTES = {
  HOMETABS: 'HOMETABS',
  SEARCH: 'SEARCH',
  OFFLINE_CONTENT: 'OFFLINE_CONTENT',
  CME: 'CME',
  SETTINGS: 'SETTINGS',
} as const;

/** First routes of the tab stacks that are not shared screens. */
export const TAB_STACK_ROUTES = {
  HOME: 'Home',
  OFFLINE_CONTENT: 'Offline Content',
  SETTINGS: 'Settings',
  CME_CREDITS: 'CMECredits',
} as const;

/** Routes of the settings tab's own screens. */
export const SETTINGS_ROUTES = {
  SETTINGS: 'Settings',
  PROFILE: 'Profile',
  CHANGE_PRODUCT: 'ChangeProduct',
  CHANGE_EDITION: 'ChangeEdition',
  FAVORITE: 'Favorite',
  ALERTS: 'Alerts',
  APP_INFORMATION_SCREEN: 'AppInformationScreen',
  DISPLAY_LOCAL_EVENTS: 'DisplayLocalEvents',
  QX_CPLD_SCREEN: 'QXCpldScreen',
  EDITION_CHANGE: 'EditionChange',
  PRODUCT_SELECTION: 'ProductSelection',
  SUBSCRIPTION_SELECTION_SCREEN: 'SubscriptionSelectionScreen',
  COPYRIGHT_NOTICE: 'CopyrightNotice',
} as const;

/** Routes of the screens that every content-bearing tab stack holds. */
export const SHARED_ROUTES = {
  CONTENT_PLAYER,
  CONTENT_LOADER,
  SYSTEM_ERROR: 'SystemError',
  NO_CONNECTION: 'NoConnection',
  SEARCH: 'Search',
  HTML_CONTENT_SCREEN: 'HTMLContentScreen',
  MULTIMEDIA_CONTENT_PLAYER: 'MultimediaContentPlayer',
  ARTICLE: 'Article',
  ARTICLES_IN_ISSUE: 'ArticlesInIssue',
  ARTICLES_IN_PRESS: 'ArticlesInPress',
  REFERENCE: 'Reference',
  IMAGE_VIEW: 'ImageView',
  BROWSE_CONTENT: 'BrowseContent',
  DVX_TREATY_BROWSE: 'DVXTreatyBrowse',
  JOURNAL_VOLUMES_BROWSE: 'JournalVolumesBrowse',
  BOOK_BROWSE: 'BookBrowse',
  TREATY_PUB_INFO: 'TreatyPubInfo',
  CALCULATOR: 'Calculator',
  DRUG_INTERACTION_TOOL: 'DrugInteractionTool',
  DRUG_REPORT: 'DrugReport',
  TABLE_VIEW: 'TableView',
  TABLE_VIEW_V3: 'TableViewV3',
  SIGN_IN_SCREEN: 'SignInScreen',
  CLINICIAN_CONFIRMATION: 'ClinicianConfirmation',
  CLINICIAN_LIABILITY: 'ClinicianLiability',
  NEW_CONTENT: 'NewContent',
  LOGIN_HELP: 'LoginHelp',
  SKILLS_MEDIA: 'SkillsMedia',
  REFERENCE_V3: 'ReferenceV3',
} as const;

const SHARED_ROUTE_NAMES: readonly string[] = Object.values(SHARED_ROUTES);

/** True for the name of a shared content screen (a name from served HTML, say). */
export function isSharedRouteName(name: string): name is (typeof SHARED_ROUTES)[keyof typeof SHARED_ROUTES] {
  return SHARED_ROUTE_NAMES.includes(name);
}

/** Routes of the CME tab's stack. */
export const CME_ROUTES = {
  CME_CREDITS: TAB_STACK_ROUTES.CME_CREDITS,
  CLAIM_CME_CREDIT: 'ClaimCMECredit',
  CME_CERTIFICATE_DOWNLOAD_LIST: 'CMECertificateDownloadList',
  CME_REFLECTION_SCREEN: 'CMEReflectionScreen',
  CME_SURVEY_SCREEN: 'CMESurveyScreen',
} as const;
