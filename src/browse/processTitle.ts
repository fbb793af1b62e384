import type { SearchItem } from '../session/types/search';

const LINE_BREAKS = /[\r\n]/g;
const EMPHASIS_TAGS = /<\/?em>/g;

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A copy of a browse record whose `itemtitle` is its first title, without line breaks or emphasis tags. */
export function processTitle<T extends SearchItem>(record: T): T {
  const copy = { ...record };
  const title = nonEmpty(record.itemtitle) ?? nonEmpty(record.srctitle) ?? nonEmpty(record.sourcetitle);
  if (title === undefined) {
    delete copy.itemtitle;
    return copy;
  }
  copy.itemtitle = title.replace(LINE_BREAKS, '').replace(EMPHASIS_TAGS, '');
  return copy;
}
