// The revision line of a message table may carry a fixed date of its own; the header writes the
// content's date after the label, so a date in the text would be a second, false one.

// Day-month-year or year-month-day in figures, one separator throughout, at the very end.
const TRAILING_DATE = /\s*(?<!\d)(?:\d{1,2}([./-])\d{1,2}\1(?:\d{4}|\d{2})|\d{4}([./-])\d{1,2}\2\d{1,2})\s*$/u;

/** The text without a trailing numeric date and the blanks before it; any other text unchanged. */
export function revisionLabel(text: string): string {
  return text.replace(TRAILING_DATE, '');
}
