// Small text helpers of the book table of contents.

/** The first number in a chapter-number text ("Chapter 12" gives "12"); "" when it holds none. */
export function getNumbersFromString(text: unknown): string {
  if (typeof text !== 'string' && typeof text !== 'number') return '';
  return /\d+/.exec(String(text))?.[0] ?? '';
}

// The service writes a missing part of a title as the word null.
const NULL_MARKER = /\bnull\b/gi;

/** The text without the literal "null" markers, blanks around them tidied. */
export function replaceNullInTheString(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .replace(NULL_MARKER, '')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

/** The text without trailing occurrences of the symbol (and blanks between them). */
export function removeSymbolsFromTheEnd(text: string, symbol: string): string {
  if (!symbol) return text;
  let result = text.trimEnd();
  while (result.endsWith(symbol)) result = result.slice(0, -symbol.length).trimEnd();
  return result;
}

/** A table-of-contents title as shown. */
export function displayTocTitle(raw: unknown): string {
  return removeSymbolsFromTheEnd(replaceNullInTheString(raw), ':');
}
