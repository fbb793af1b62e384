// Full-text indexes of French documents: built, exported as JSON, loaded again and asked for the
// ids of the documents that hold one word.
import { stemmer } from '@orama/stemmers/french';
import MiniSearch, { type Options } from 'minisearch';

/** One document to index: its id and its texts by field name. */
export interface IndexedDocument {
  id: string;
  [field: string]: string;
}

export interface FullTextIndex {
  /** Ids of the documents that hold the word, best match first. */
  searchWord(word: string): string[];
  /** The index as JSON text, for `loadFullTextIndex`. */
  toJSON(): string;
}

function processTerm(term: string): string | null {
  const lower = term.toLowerCase();
  return lower ? stemmer(lower) : null;
}

function optionsFor(fields: readonly string[]): Options<IndexedDocument> {
  return { idField: 'id', fields: [...fields], storeFields: [], processTerm };
}

/** The fields are stored with the index, so a loaded index needs no settings of its own. */
interface ExportedIndex {
  fields: string[];
  index: unknown;
}

function wrap(engine: MiniSearch<IndexedDocument>, fields: string[]): FullTextIndex {
  return {
    searchWord: (word) => engine.search(word).map((result) => String(result.id)),
    toJSON: () => JSON.stringify({ fields, index: engine } satisfies ExportedIndex),
  };
}

export function buildFullTextIndex(documents: readonly IndexedDocument[], fields: readonly string[]): FullTextIndex {
  const engine = new MiniSearch<IndexedDocument>(optionsFor(fields));
  engine.addAll([...documents]);
  return wrap(engine, [...fields]);
}

/** Loads an exported index; malformed text rejects. */
export function loadFullTextIndex(json: string): FullTextIndex {
  const parsed = JSON.parse(json) as Partial<ExportedIndex>;
  if (!Array.isArray(parsed.fields) || typeof parsed.index !== 'object' || parsed.index === null) {
    throw new Error('Not a full-text index');
  }
  const fields = parsed.fields.map(String);
  const engine = MiniSearch.loadJSON<IndexedDocument>(JSON.stringify(parsed.index), optionsFor(fields));
  return wrap(engine, fields);
}
