// The page calls of offline treaty article pages. Only those pages define the called functions;
// elsewhere each call fails inside the page alone.

/** The API product code of the French edition of the second product. */
export const QX_NOW_FR = 'QX_NOW_FR';

/** Figures and plates, scroll to figure, tables, references, annex documents, in that order. */
export const OCDInjectToWebView: readonly string[] = Object.freeze([
  'showFiguresPlanchesInHtmlContent();',
  'handleScrollToFigure();',
  'showTablesInHtmlContent();',
  'handleClickToReference();',
  'showPDFSInHtmlContent();',
]);
