// What a translated table must hold, as data the table checks read.

export interface ExpectedTable {
  /** Read ids whose text stays exactly the English text (ids empty in English may be listed too). */
  readonly englishIdentical: readonly string[];
  /** Read ids that may stay English without being required to (translated or not, both pass). */
  readonly mayStayEnglish?: readonly string[];
  /** Read ids whose text is empty in this table (besides English's own empty texts where they stay empty). */
  readonly emptyIds: readonly string[];
  /** Texts given verbatim, id to text, character for character. */
  readonly fixedTexts: Readonly<Record<string, string>>;
  /** The drug-interaction report's severity words, mildest first. */
  readonly severity: readonly [mild: string, moderate: string, grave: string];
}
