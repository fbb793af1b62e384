import type { MessageId } from './en';

export type { MessageId };

/** One language's texts: every id of the English table, each with a text ("" means untranslated). */
export type MessageTable = Readonly<Record<MessageId, string>>;
