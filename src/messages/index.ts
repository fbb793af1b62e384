import type { MessageId, MessageTable } from './types';
import type { OwnMessageId, OwnMessageTable } from './own/en';
import { createTableSet } from './tableSet';

export type { MessageId, MessageTable, OwnMessageId, OwnMessageTable };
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

// The web build's own texts, which no message table holds: one chunk per language beside its
// table's. The Indian edition reads the English ones.
const ownTables = createTableSet<LanguageTag, OwnMessageTable>(
  {
    en: () => import('./own/en').then((module) => module.default),
    'en-in': () => import('./own/en').then((module) => module.default),
    fr: () => import('./own/fr').then((module) => module.default),
    de: () => import('./own/de').then((module) => module.default),
    ja: () => import('./own/ja').then((module) => module.default),
    'pt-br': () => import('./own/pt-br').then((module) => module.default),
    es: () => import('./own/es').then((module) => module.default),
  },
  Object.freeze({}) as OwnMessageTable,
);

/**
 * The seven tables, shared by every reader and never written: a table that is in stays as it
 * is; one not loaded yet reads as an empty table. The app root loads the active one before
 * the first screen.
 */
export const MessageCatalogues: MessageCatalogueSet = catalogues.tables;

/** The own texts of each language, loaded with its table; one not loaded yet reads as empty. */
export const OwnMessageTables: Readonly<Record<LanguageTag, OwnMessageTable>> = ownTables.tables;

export const LANGUAGE_TAGS = Object.keys(MessageCatalogues) as readonly LanguageTag[];

export function isLanguageTag(value: unknown): value is LanguageTag {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(MessageCatalogues, value);
}

/**
 * Brings `tag`'s table into `MessageCatalogues` and its own texts into `OwnMessageTables`, once;
 * concurrent calls share the load. Gives the table.
 */
export function loadMessageTable(tag: LanguageTag): Promise<MessageTable> {
  return Promise.all([catalogues.load(tag), ownTables.load(tag)]).then(([table]) => table);
}

/** Resolves once all seven tables, and their own texts, are in. */
export function loadMessageCatalogues(): Promise<MessageCatalogueSet> {
  return Promise.all([catalogues.loadAll(), ownTables.loadAll()]).then(([tables]) => tables);
}

/** Read-only text lookup: what the formatter is given. */
export type ShownMessages = Readonly<Record<string, string>>;

const shown = new WeakMap<MessageTable, WeakMap<OwnMessageTable, ShownMessages>>();

/**
 * What the formatter reads for `tag`: its table, then its own texts. The same object for as
 * long as neither changes, so a provider fed it does not re-render for nothing.
 */
export function shownMessages(tag: LanguageTag): ShownMessages {
  const table = MessageCatalogues[tag];
  const own = OwnMessageTables[tag];
  const byOwn = shown.get(table) ?? new WeakMap<OwnMessageTable, ShownMessages>();
  shown.set(table, byOwn);
  let messages = byOwn.get(own);
  if (!messages) {
    messages = Object.freeze({ ...own, ...table });
    byOwn.set(own, messages);
  }
  return messages;
}

/**
 * The text of `id` in the table of `tag`, else in its own texts, for readers that look an entry
 * up without the formatter. An empty text counts as none; ids are compared exactly.
 */
export function getMessageText(tag: LanguageTag, id: string): string | undefined {
  const messages = shownMessages(tag);
  const text = Object.prototype.hasOwnProperty.call(messages, id) ? messages[id] : undefined;
  return text ? text : undefined;
}
