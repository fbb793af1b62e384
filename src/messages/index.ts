import type { MessageId, MessageTable } from './types';
import { createTableSet } from './tableSet';

export type { MessageId, MessageTable };
export { escapeMessageSyntax } from './messageSyntax';

/** The key of a message table. */
export type LanguageTag = 'en' | 'en-in' | 'fr' | 'de' | 'ja' | 'pt-br' | 'es';

export type MessageCatalogueSet = Readonly<Record<LanguageTag, MessageTable>>;

// Each table is a chunk of its own: only the active language's belongs on the way to the first
// screen, the others follow once it is drawn.
const catalogues = createTableSet<LanguageTag, MessageTable>(
  {
    en: () => import('./en').then((module) => module.default),
    'en-in': () => import('./en-in').then((module) => module.default),
    fr: () => import('./fr').then((module) => module.default),
    de: () => import('./de').then((module) => module.default),
    ja: () => import('./ja').then((module) => module.default),
    'pt-br': () => import('./pt-br').then((module) => module.default),
    es: () => import('./es').then((module) => module.default),
  },
  // Holds no id, so every call site shows its English default.
  Object.freeze({}) as MessageTable,
);

/**
 * The seven tables, shared by every reader and never written: a table that is in stays as it
 * is; one not loaded yet reads as an empty table. The app root loads the active one before
 * the first screen.
 */
export const MessageCatalogues: MessageCatalogueSet = catalogues.tables;

export const LANGUAGE_TAGS = Object.keys(MessageCatalogues) as readonly LanguageTag[];

export function isLanguageTag(value: unknown): value is LanguageTag {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(MessageCatalogues, value);
}

/** Brings `tag`'s table into `MessageCatalogues`, once; concurrent calls share the load. */
export function loadMessageTable(tag: LanguageTag): Promise<MessageTable> {
  return catalogues.load(tag);
}

/** Resolves once all seven tables are in `MessageCatalogues`. */
export function loadMessageCatalogues(): Promise<MessageCatalogueSet> {
  return catalogues.loadAll();
}

/**
 * The text of `id` in the table of `tag`, for readers that look an entry up without the formatter.
 * An empty text counts as none; ids are compared exactly.
 */
export function getMessageText(tag: LanguageTag, id: string): string | undefined {
  const table: Readonly<Record<string, string>> = MessageCatalogues[tag];
  const text = Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;
  return text ? text : undefined;
}
