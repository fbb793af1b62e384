// The fixed feature flags of each product: which screens and controls exist at all.
import { isProdBuild, isQXNowProduct, PRODUCT, type Product } from '../config/products';

export const GLOBAL_FLAGS = [
  'FAVORITES_ENABLED',
  'SHARE_ENABLED',
  'OFFLINE_CONTENT_ENABLED',
  'SEARCH_FILTER_ENABLED',
  'BETA_HOMESCREEN',
  'HOME_QUICKCONTENT_ENABLED',
  'HOME_NEWCONTENT_ENABLED',
  'HOME_MOSTVIEWED_ENABLED',
  'HOME_FAVORITES_ENABLED',
  'DVX_ALERTS_ENABLED',
  'DVX_TREATYINFO_ENABLED',
  'DVX_SEARCH_ENABLED',
  'DECISION_TREE_SEARCH_ENABLED',
  'UPDATE_PUBDATE_ENABLED',
  'LANDING_SIDEBAR_ENABLED',
  'JOURNAL_VOLUME_ENABLED',
  'JOURNAL_TITLE_LINK_ENABLED',
  'BOOK_TITLE_LINK_ENABLED',
  'CP_TOC_LINK_ENABLED',
] as const;

export type GlobalFlag = (typeof GLOBAL_FLAGS)[number];
export type GlobalFlags = Readonly<Record<GlobalFlag, boolean>>;

/** On exactly in builds that are not production builds. */
const NON_PRODUCTION = 'nonProduction';
type FlagValue = boolean | typeof NON_PRODUCTION;

// A flag missing from a product's record reads as off.
const FLAG_RECORDS: Readonly<Record<Product, Partial<Record<GlobalFlag, FlagValue>>>> = {
  [PRODUCT.QX]: {
    FAVORITES_ENABLED: true,
    SHARE_ENABLED: true,
    OFFLINE_CONTENT_ENABLED: false,
    SEARCH_FILTER_ENABLED: true,
    BETA_HOMESCREEN: false,
    HOME_QUICKCONTENT_ENABLED: true,
    HOME_NEWCONTENT_ENABLED: true,
    HOME_MOSTVIEWED_ENABLED: false,
    DVX_ALERTS_ENABLED: false,
    DVX_TREATYINFO_ENABLED: true,
    DVX_SEARCH_ENABLED: true,
    DECISION_TREE_SEARCH_ENABLED: NON_PRODUCTION,
    UPDATE_PUBDATE_ENABLED: NON_PRODUCTION,
    LANDING_SIDEBAR_ENABLED: true,
    JOURNAL_VOLUME_ENABLED: true,
    JOURNAL_TITLE_LINK_ENABLED: true,
    BOOK_TITLE_LINK_ENABLED: true,
    CP_TOC_LINK_ENABLED: true,
  },
  [PRODUCT.QX_NOW]: {
    FAVORITES_ENABLED: true,
    SHARE_ENABLED: true,
    OFFLINE_CONTENT_ENABLED: true,
    SEARCH_FILTER_ENABLED: true,
    BETA_HOMESCREEN: false,
    HOME_QUICKCONTENT_ENABLED: true,
    HOME_NEWCONTENT_ENABLED: true,
    HOME_MOSTVIEWED_ENABLED: false,
    HOME_FAVORITES_ENABLED: false,
    DVX_ALERTS_ENABLED: false,
    DVX_TREATYINFO_ENABLED: true,
    DVX_SEARCH_ENABLED: true,
    DECISION_TREE_SEARCH_ENABLED: true,
    UPDATE_PUBDATE_ENABLED: false,
    LANDING_SIDEBAR_ENABLED: false,
    JOURNAL_VOLUME_ENABLED: false,
    JOURNAL_TITLE_LINK_ENABLED: false,
    BOOK_TITLE_LINK_ENABLED: false,
    CP_TOC_LINK_ENABLED: false,
  },
};

function readFlag(value: FlagValue | undefined, prodBuild: boolean): boolean {
  return value === NON_PRODUCTION ? !prodBuild : value === true;
}

/** The flags of a product in a production or other build. */
export function globalFlagsFor(product: Product, prodBuild: boolean): GlobalFlags {
  const record = FLAG_RECORDS[product];
  return Object.freeze(Object.fromEntries(GLOBAL_FLAGS.map((flag) => [flag, readFlag(record[flag], prodBuild)])) as Record<GlobalFlag, boolean>);
}

// Product and build never change within a process, so reading them on each access gives the
// same answer as choosing once at start, and lets tests pose as another build.
export const Global: GlobalFlags = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      GLOBAL_FLAGS.map((flag) => [
        flag,
        {
          enumerable: true,
          get: () => readFlag(FLAG_RECORDS[isQXNowProduct() ? PRODUCT.QX_NOW : PRODUCT.QX][flag], isProdBuild()),
        },
      ]),
    ),
  ) as Record<GlobalFlag, boolean>,
);
