// Which built-in calculator a page's calculator link opens, by the content id of the page.
// No page links a calculator yet.
const CALCULATOR_BY_CONTENT_ID: Readonly<Record<string, string>> = Object.freeze({});

/** The built-in calculator's id for a page, or nothing. */
export function calculatorIdFor(contentId: string | undefined): string | undefined {
  if (!contentId || !Object.hasOwn(CALCULATOR_BY_CONTENT_ID, contentId)) return undefined;
  return CALCULATOR_BY_CONTENT_ID[contentId];
}
