// Types of tableTexts.js for the TypeScript tests.
export type TextTable = Readonly<Record<string, string>>;
export type TextTables = Readonly<Record<string, TextTable>>;

export function comparable(text: string): string;
/**
 * Throws when `tables` lacks `en` or `tag`; the index is cached per `tables` object, so later
 * edits to it go unseen.
 */
export function misplacedTableTexts(
  texts: readonly (string | readonly [text: string, where: string])[],
  tables: TextTables,
  tag: string,
): string[];
/**
 * A missing `en` table counts as empty here.
 */
export function codeTexts(texts: readonly (readonly [text: string, where: string])[], tables: TextTables): string[];
