// What a screen in one language must not show: ids of the message tables shown raw, and English
// texts where the language's table has texts of its own.

/** @typedef {Readonly<Record<string, string>>} TextTable */
/** @typedef {Readonly<Record<string, TextTable>>} TextTables the app's message tables by language tag */

/** A text as compared: soft hyphens out, every run of blanks one space, no case. */
export function comparable(/** @type {string} */ text) {
  return text
    .replace(/\u00ad/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

const ARGUMENT = /\{[A-Za-z0-9_]+\}/g;
const HAS_ARGUMENT = /\{[A-Za-z0-9_]+\}/;

/**
 * A text with arguments as a pattern, each argument standing for any text; null without
 * arguments, or when too little is fixed to tell it from other texts (no two letters in a row
 * outside the arguments, or braces other than plain arguments).
 * @param {string} text
 * @returns {RegExp | null}
 */
function argumentPattern(text) {
  const pieces = comparable(text).split(ARGUMENT);
  if (pieces.length < 2) return null;
  const fixed = pieces.join('');
  if (/[{}]/.test(fixed) || !/\p{L}{2}/u.test(fixed)) return null;
  const escaped = pieces.map((piece) => piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.*')}$`, 's');
}

/**
 * @typedef {object} TableTextIndex
 * @property {Map<string, string>} keys the English table's dotted ids, compared form → id
 * @property {Map<string, string>} english English texts the table replaces, compared form → id
 * @property {{ id: string, pattern: RegExp }[]} englishPatterns the same, for texts with arguments
 * @property {Set<string>} own the table's own texts
 * @property {RegExp[]} ownPatterns the same, for texts with arguments
 */

/** @type {WeakMap<TextTables, Map<string, TableTextIndex>>} */
const tableIndexes = new WeakMap();

/**
 * What the screen check compares against for the table of `tag`.
 * @param {TextTables} tables
 * @param {string} tag
 * @returns {TableTextIndex}
 */
function tableTextIndex(tables, tag) {
  const byTag = tableIndexes.get(tables) ?? new Map();
  tableIndexes.set(tables, byTag);
  const known = byTag.get(tag);
  if (known) return known;
  const english = tables.en;
  const table = tables[tag];
  if (!english || !table) throw new Error(`no message table "${tag}"`);
  /** @type {TableTextIndex} */
  const index = { keys: new Map(), english: new Map(), englishPatterns: [], own: new Set(), ownPatterns: [] };
  for (const id of Object.keys(english)) if (id.includes('.')) index.keys.set(comparable(id), id);
  if (tag !== 'en') {
    for (const [id, text] of Object.entries(table)) {
      if (!text) continue;
      index.own.add(comparable(text));
      const pattern = argumentPattern(text);
      if (pattern) index.ownPatterns.push(pattern);
      const englishText = english[id];
      // A text without a letter ("." of a section title) is punctuation in every language.
      if (!englishText || englishText === text || !/\p{L}/u.test(englishText)) continue;
      const englishPattern = argumentPattern(englishText);
      if (englishPattern) index.englishPatterns.push({ id, pattern: englishPattern });
      else if (!HAS_ARGUMENT.test(englishText)) index.english.set(comparable(englishText), id);
    }
  }
  byTag.set(tag, index);
  return index;
}

/**
 * The texts among `texts` that a screen in the language of `tag` must not show: an id of the
 * English table shown raw, and (for a table other than English) an English text that the table
 * gives another text for, unless the shown text is also one of the table's own.
 * @param {readonly (string | readonly [text: string, where: string])[]} texts each text alone or with where it shows
 * @param {TextTables} tables
 * @param {string} tag
 * @returns {string[]} one line per offending text, naming the text, the id and where it shows
 */
export function misplacedTableTexts(texts, tables, tag) {
  const index = tableTextIndex(tables, tag);
  /** @type {string[]} */
  const found = [];
  for (const entry of texts) {
    const [text, where] = typeof entry === 'string' ? [entry, ''] : entry;
    const at = where ? ` (at ${where})` : '';
    const shown = comparable(text);
    if (shown === '') continue;
    const key = index.keys.get(shown);
    if (key) {
      found.push(`"${text.trim()}" is the id "${key}" shown raw${at}`);
      continue;
    }
    if (tag === 'en' || index.own.has(shown) || index.ownPatterns.some((pattern) => pattern.test(shown))) continue;
    const id = index.english.get(shown) ?? index.englishPatterns.find((entry) => entry.pattern.test(shown))?.id;
    if (id) found.push(`"${text.trim()}" is the English text of "${id}", whose "${tag}" text is "${tables[tag]?.[id]}"${at}`);
  }
  return found;
}

// A constant of the code ("CLINICAL_OVERVIEW") or a message id ("SearchPage.content.GUIDELINE")
// is never a label, whatever the language.
const CONSTANT = /^[A-Z]+(_[A-Z]+)+$/;
const MESSAGE_ID = /^_?[A-Z][A-Za-z0-9]*(\.[A-Za-z0-9_]+){2,}/;

/**
 * The texts among `texts` that are a code rather than a label: a constant of the code, the shape
 * of a message id, or an id of the English table.
 * @param {readonly (readonly [text: string, where: string])[]} texts
 * @param {TextTables} tables
 * @returns {string[]} one line per offending text, naming the text and where it shows
 */
export function codeTexts(texts, tables) {
  const ids = new Set(Object.keys(tables.en ?? {}).filter((id) => id.includes('.')));
  /** @type {string[]} */
  const found = [];
  for (const [text, where] of texts) {
    const shown = text.trim();
    if (CONSTANT.test(shown) || MESSAGE_ID.test(shown) || ids.has(shown)) found.push(`"${shown}" (at ${where})`);
  }
  return found;
}
