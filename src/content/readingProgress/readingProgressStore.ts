// The last reading report of each book, in a store instance of its own. Every call is
// synchronous and never throws: reading progress is a convenience, never worth a failed page.
import { getLogService } from '../../app/utils/log';
import { getNamedStore, type NamedKeyValueStore } from '../../platform/namedKeyValueStore';
import type { ReadingProgressEntry, ReadingProgressReport } from './types';

/**
 * Names the store instance that openStore asks for. Changing it would point both reads and writes
 * at a different instance, so entries already saved would no longer be found.
 */
export const READING_PROGRESS_STORE_ID = 'reading-progress';
/**
 * Marks which keys belong to this module: keyOf puts it before the book id, and evictOldest counts
 * and deletes only keys that begin with it. Book "abc" is stored under "content_progress_abc".
 */
export const CONTENT_PROGRESS_KEY_PREFIX = 'content_progress_';
export const MAX_PROGRESS_ENTRIES = 50;

const log = getLogService();

/**
 * Opening happens anew on every call, so one failure does not disable progress for later calls.
 * Callers treat undefined as "do nothing".
 */
function openStore(): NamedKeyValueStore | undefined {
  try {
    return getNamedStore(READING_PROGRESS_STORE_ID);
  } catch (error) {
    log.error('Reading progress store unavailable:', error);
    return undefined;
  }
}

const keyOf = (eid: string): string => `${CONTENT_PROGRESS_KEY_PREFIX}${eid}`;

/** Only a JSON object or list is taken as an entry; anything else is a foreign value. */
function looksLikeJson(text: string): boolean {
  const first = text.trimStart().charAt(0);
  return first === '{' || first === '[';
}

/**
 * Narrows to a non-null, non-array object only; the fields are not checked, so users of the result
 * still test createdAt and updatedAt themselves.
 */
function isEntry(value: unknown): value is ReadingProgressEntry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Fetches the earlier entry for a save and clears what cannot be read. Text that is not JSON is
 * deleted, so evictOldest no longer counts that key. A list parses but fails isEntry, which gives
 * undefined and a fresh createdAt.
 */
function readExisting(store: NamedKeyValueStore, key: string, eid: string): ReadingProgressEntry | undefined {
  const text = store.getString(key);
  if (!text) return undefined;
  if (!looksLikeJson(text)) {
    log.warn('Overwriting invalid progress entry for', eid, text);
    store.delete(key);
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return isEntry(parsed) ? parsed : undefined;
  } catch {
    store.delete(key);
    return undefined;
  }
}

// A missing or unreadable time sorts first, so a damaged entry goes before any real one.
function updatedTime(entry: unknown): number {
  const value = isEntry(entry) ? Date.parse(String(entry.updatedAt)) : Number.NaN;
  return Number.isNaN(value) ? Number.NEGATIVE_INFINITY : value;
}

/**
 * Makes room for one new entry before it is written: with 50 keys present one goes, and the save
 * brings the count back to 50. Below 50 nothing is touched.
 */
function evictOldest(store: NamedKeyValueStore): void {
  const keys = store.getAllKeys().filter((key) => key.startsWith(CONTENT_PROGRESS_KEY_PREFIX));
  if (keys.length < MAX_PROGRESS_ENTRIES) return;
  let oldestKey: string | undefined;
  let oldestTime = Number.POSITIVE_INFINITY;
  for (const key of keys) {
    const text = store.getString(key);
    if (!text) continue;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Unparsable entries are removed as they are met, in addition to the oldest readable one
      // deleted after the loop.
      store.delete(key);
      continue;
    }
    const time = updatedTime(parsed);
    // Strict comparison keeps the first key found when two times are equal.
    if (oldestKey === undefined || time < oldestTime) {
      oldestKey = key;
      oldestTime = time;
    }
  }
  if (oldestKey !== undefined) store.delete(oldestKey);
}

export function saveContentProgress(eid: string, report: ReadingProgressReport): void {
  const store = openStore();
  if (!store) return;
  try {
    const key = keyOf(eid);
    // A single instant serves timestamp, updatedAt and, for a new book, createdAt, so the three
    // agree exactly on a first save.
    const now = new Date().toISOString();
    const previous = readExisting(store, key, eid);
    const entry: ReadingProgressEntry = {
      data: { ...report, timestamp: now },
      createdAt: typeof previous?.createdAt === 'string' ? previous.createdAt : now,
      updatedAt: now,
    };
    // Updating a known book adds no key, so only a new one may push another out.
    if (!previous) evictOldest(store);
    store.set(key, JSON.stringify(entry));
  } catch (error) {
    log.error('Error saving content progress:', error);
  }
}

/**
 * Reading never changes the store: an invalid value is reported as undefined and left for the next
 * save to replace.
 */
export function getContentProgressById(eid: string): ReadingProgressEntry | undefined {
  const store = openStore();
  if (!store) return undefined;
  try {
    const text = store.getString(keyOf(eid));
    if (!text) return undefined;
    if (!looksLikeJson(text)) {
      log.warn('Invalid progress entry type for', eid, text);
      return undefined;
    }
    const parsed: unknown = JSON.parse(text);
    return isEntry(parsed) ? parsed : undefined;
  } catch (error) {
    log.warn('Error getting content progress entry:', error);
    return undefined;
  }
}
