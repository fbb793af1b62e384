import de from './de';
import en from './en';
import enIn from './en-in';
import es from './es';
import fr from './fr';
import ja from './ja';
import ptBr from './pt-br';
import type { MessageId, MessageTable } from './types';

export type { MessageId, MessageTable };
export { escapeMessageSyntax } from './messageSyntax';

/** The key of a message table. */
export type LanguageTag = 'en' | 'en-in' | 'fr' | 'de' | 'ja' | 'pt-br' | 'es';

export type MessageCatalogueSet = Readonly<Record<LanguageTag, MessageTable>>;

/** The seven tables, built once and shared by every reader; never written. */
export const MessageCatalogues: MessageCatalogueSet = Object.freeze({
  en: Object.freeze(en),
  'en-in': Object.freeze(enIn),
  fr: Object.freeze(fr),
  de: Object.freeze(de),
  ja: Object.freeze(ja),
  'pt-br': Object.freeze(ptBr),
  es: Object.freeze(es),
});

export const LANGUAGE_TAGS = Object.keys(MessageCatalogues) as readonly LanguageTag[];

export function isLanguageTag(value: unknown): value is LanguageTag {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(MessageCatalogues, value);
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
