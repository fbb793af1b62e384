// Routes, folders and fixed values of the offline treaty space.
import { getBuildIdentity } from '../../platform/buildIdentity';
import { getFiles } from '../../platform/files';

export { APP_URL } from '../../app/deepLinks/linkPatterns';

export const OCDSpaceStackRoutes = { OCDSplashScreen: 'OCDSplashScreen', OCDTabNavigation: 'OCDTabNavigation' } as const;
export const OCDSpaceTabRoutes = { OCDTreaties: 'OCDTreaties', OCDBackToQXNOW: 'OCDBackToQXNOW' } as const;
export const OCDSpaceTreatiesStackRoutes = {
  OCDTreatiesScreen: 'OCDTreatiesScreen',
  OCDTreatyScreen: 'OCDTreatyScreen',
  OCDSearchScreen: 'OCDSearchScreen',
  OCDArticleScreen: 'OCDArticleScreen',
  OCDTableView: 'OCDTableView',
  OCDImageView: 'OCDImageView',
  OCDPdfScreen: 'OCDPdfScreen',
  OCDReferenceScreen: 'OCDReferenceScreen',
  OCDAncillariesScreen: 'OCDAncillariesScreen',
} as const;

export const screensWithoutTabBar: Readonly<Record<string, string>> = Object.freeze({
  OCDTableView: 'OCDTableView',
  OCDImageView: 'OCDImageView',
  OCDPdfScreen: 'OCDPdfScreen',
  OCDReferenceScreen: 'OCDReferenceScreen',
});

export const screensWithoutProgressDownload: Readonly<Record<string, string>> = Object.freeze({
  ...screensWithoutTabBar,
  OCDSearchScreen: 'OCDSearchScreen',
});

const identity = getBuildIdentity();
export const IS_IOS = identity.os === 'ios';
export const IS_ANDROID = identity.os === 'android';
/** Fixed when the constants load. */
export const isAndroidVersionGreaterThan9 = IS_ANDROID && Math.trunc(Number.parseFloat(identity.systemVersion)) > 9;

/** Delay between a newly known update and the update-required pop-up of the treaty list, in ms. */
export const SHOW_UPDATE_TIMEOUT = 1000;

/** Free space the treaty database download needs, in gigabytes. */
export const REQUIRED_FREE_SPACE_DOWNLOAD_DATABASE = 0.1;

/** Free space a treaty download needs, in gigabytes. */
export const REQUIRED_FREE_SPACE_DOWNLOAD_TREATY = 0.5;

/** Free space a treaty update needs, in gigabytes. */
export const REQUIRED_FREE_SPACE_UPDATE = 0.5;

/** Bytes of a size in gigabytes, as the free-space check takes them. */
export function gigabytesToBytes(gigabytes: number): number {
  return Math.round(gigabytes * 1024 ** 3);
}

const files = getFiles();
const DOCUMENTS = files.documentsDirectory;

export const DESTINATION_DB_PATH = `${DOCUMENTS}/database.zip`;
/** On the web this file holds the tables as one JSON document. */
export const UNZIPPED_DB_PATH = `${DOCUMENTS}/database/DVX_OCD.realm`;
export const DATABASE_DIRECTORY_PATH = DOCUMENTS;
export const DESTINATION_INDEXES_DIRECTORY_PATH = `${DOCUMENTS}/database/indexes/`;
/** The downloaded article packages: one folder per treaty, one zip per article. */
export const DVX_ARTICLES_DIRECTORY = `${DOCUMENTS}/DVX_articles`;
/** The unzipped articles: one folder per treaty, one folder per article. */
export const DVX_UNZIPPED_ARTICLES_DIRECTORY = `${files.temporaryDirectory}/DVX_articles`;

export const OCDThemeColors = Object.freeze({
  BG_COLOR_GRAY_LIGHT: 'rgba(0, 0, 0, 0.2)',
  BORDER_BACKGROUND_COLOR_GRAY: '#DFDFDF',
  DONE_COLOR: '#158509',
  TRANSPARENT: 'rgba(0, 0, 0, 0)',
  DIVIDER_COLOR: '#E1E1E1',
});

/** A message id with its English default. */
export interface Descriptor {
  id: string;
  defaultMessage: string;
}

const message = (id: string, defaultMessage: string): Descriptor => ({ id, defaultMessage });

/** Message descriptors of the treaty screens. */
export const POEMessages = Object.freeze({
  MyTreaties: message('OCD.Tab.MyTreaties', 'My Treaties'),
  updateText: message('OCD.Button.title.update', 'Update'),
  treatySearch: message('DVXTocPage.search.treaty', 'Search in this treaty'),
  searchBarPlaceholder: message('SearchPage.placeholder.searchBarPlaceholder', 'Type your search...\u00a0'),
  noMatch: message('SearchResults.ZeroResults.nomatch', 'No match found for'),
  optionsHeader: message('SearchResults.ZeroResults.OptionsHeader', 'You might want to:'),
  zeroResultsOption1: message('SearchResults.ZeroResults.Option1', 'check your spelling and try your search again'),
  zeroResultsOption2: message('SearchResults.ZeroResults.Option2', 'search with less words'),
  zeroResultsOption3: message('SearchResults.ZeroResults.Option3', 'search for related topics'),
  viewFullReference: message('ContentPlayer.reference.viewFullReference', 'View full reference'),
  referenceText: message('ContentPlayer.reference.references', 'References'),
  ancillaries: message('OCD.ArticlePlayer.Ancillaries', 'Ancillaries'),
  complement: (value: number): Descriptor => message('OCD.Ancillaries.Complement', `Complement_${value}`),
});
