// Which product a build is and whether it is a production build, read from its settings as the
// app reads them from its bundle identifier.

/** @typedef {import('../../src/platform/buildSettings.js').BuildSettings} BuildSettings */

/** @param {BuildSettings} settings @returns {import('../../src/app/locale/deviceLocale.js').BuildKind} */
export function buildKindOf(settings) {
  const id = settings.BUNDLE_ID;
  return {
    qxNow: id.includes('qxnow'),
    prodBuild: id !== '' && [settings.QX_NOW_PROD_BUNDLE_ID, settings.QX_PROD_BUNDLE_ID, settings.QX_PROD_BUNDLE_ID_ALT].includes(id),
  };
}
