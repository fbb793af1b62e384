// Page texts and load rules of the full-screen viewers.
import { escapeHtml } from '../app/utils/escape';
import { isLocalPageAddress } from '../content';
import { STYLE_TO_INJECT } from '../content';
import { JS_TO_INJECT_CONTENT_PLAYER } from '../content';
import type { ReferenceRecord } from '../content';

/** The references of a table: a list, or records keyed by reference number. */
export type TableReferences = readonly ReferenceRecord[] | Readonly<Record<string, ReferenceRecord>>;

/**
 * Which reference a tap on inline reference `number` shows: in a list, the first record whose
 * id's first run of digits is that number, else the first whose id contains it; in a map, the
 * number is the key. Undefined when a list has no such record.
 */
export function findTableReference(refs: TableReferences, number: string): number | string | undefined {
  if (!Array.isArray(refs)) return number;
  const list = refs as readonly ReferenceRecord[];
  const ids = list.map((record) => String(record?.id ?? ''));
  const exact = ids.findIndex((id) => /\d+/.exec(id)?.[0] === number);
  if (exact >= 0) return exact;
  const containing = ids.findIndex((id) => id.includes(number));
  return containing >= 0 ? containing : undefined;
}

export function hasReferences(refs: TableReferences | string | undefined | null): refs is TableReferences {
  if (!refs || typeof refs === 'string') return false;
  return Array.isArray(refs) ? refs.length > 0 : Object.keys(refs).length > 0;
}

/** Room around a table page (iOS). */
export const TABLE_CONTENT_INSET = Object.freeze({ top: 60, bottom: 60, left: 25, right: 25 });

export function tableViewPage(tableStyles: string, tableSrc: string): string {
  return `${tableStyles}${STYLE_TO_INJECT}${tableSrc}${JS_TO_INJECT_CONTENT_PLAYER}`;
}

/** Label above the table, caption below it; both plain text. */
export function tableViewV3Page(tableStyles: string, [table = '', label = '', caption = '']: readonly string[]): string {
  return `${tableStyles}${escapeHtml(label)}${table}${escapeHtml(caption)}`;
}

/**
 * What a viewer's own page may load: web pages, the page itself and its anchors, and the app's
 * packaged files. Other schemes (javascript:, data:, file: elsewhere) are refused.
 */
export function allowViewerPageLoad(url: string): boolean {
  return /^https?:\/\//i.test(url.trim()) || isLocalPageAddress(url);
}
