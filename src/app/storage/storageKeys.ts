// The keys of the app's key-value values; a module of its own, so that code running before the
// app (the page's first-screen guard) reads the same names.
export const STORAGE_KEYS = {
  CODE_VERIFIER: 'CODE_VERIFIER',
  ID_TOKEN: 'ID_TOKEN',
  QX_PRODUCT_CODE: 'QX_PRODUCT_CODE',
  QX_PRODUCT_ROLE: 'QX_PRODUCT_ROLE',
  VIDEO_QUALITY_OBJECT: 'VIDEO_QUALITY_OBJECT',
  SEARCH_COUNT: 'SEARCH_COUNT',
  SAVED_USER_INFO: 'SAVED_USER_INFO',
  LAST_LOCALE_USED: 'LAST_LOCALE_USED',
  ENTITLEMENT_SWITCH: 'ENTITLEMENT_SWITCH',
  IS_FRESH_INSTALL: 'IS_FRESH_INSTALL',
  SUBSCRIPTION_TYPES_STORE: 'SubscriptionTypesStore',
  OCD_IGNORED_UPDATE_DATE: 'OCD_IGNORED_UPDATE_DATE',
} as const;
