// Message texts are parsed as ICU messages: braces open arguments, angle brackets open tags and
// an apostrophe can quote. A value from the content service (a subject, a facet title) used as a
// default text must show as written, so it is quoted before it reaches the formatter.

const SYNTAX_CHARACTER = /[{}<>]/;

/** The message text that formats to exactly `text`, with no arguments or tags. */
export function escapeMessageSyntax(text: string): string {
  const doubled = (part: string) => part.replaceAll("'", "''");
  const first = text.search(SYNTAX_CHARACTER);
  if (first < 0) return doubled(text);
  // One quoted stretch from the first syntax character to the end: a quote must open on a
  // syntax character, and stretches side by side would merge their apostrophes.
  return `${doubled(text.slice(0, first))}'${doubled(text.slice(first))}'`;
}
