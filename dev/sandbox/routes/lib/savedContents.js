// The user's saved items, kept in memory for the life of the sandbox process and bounded, so a
// runaway client cannot grow it without end.

export const MAX_SAVED_ITEMS = 500;

/**
 * @typedef {Record<string, unknown> & { id: number, createdDate: number, eid?: string, hubEid?: string }} SavedItem
 */

/** Oldest first. @type {SavedItem[]} */
const saved = [];
let nextId = 1;

/** Thrown when the store is full; the favourites routes answer it with 409. */
export class SavedItemsFullError extends Error {
  constructor() {
    super(`At most ${MAX_SAVED_ITEMS} items can be saved`);
    this.name = 'SavedItemsFullError';
  }
}

/**
 * @param {'eid' | 'hubEid'} key
 * @param {string} value
 * @returns {SavedItem | undefined}
 */
export function findSaved(key, value) {
  return saved.find((item) => item[key] === value);
}

/**
 * Saves an item once: saving it again gives the record already held.
 * @param {'eid' | 'hubEid'} key
 * @param {string} value
 * @param {Record<string, unknown>} fields what the answer tells about the item
 * @returns {SavedItem}
 */
export function addSaved(key, value, fields) {
  const existing = findSaved(key, value);
  if (existing) return existing;
  if (saved.length >= MAX_SAVED_ITEMS) throw new SavedItemsFullError();
  const last = saved.at(-1);
  // Strictly increasing, so "newest first" is well defined even within one millisecond.
  const createdDate = Math.max(Date.now(), last ? last.createdDate + 1 : 0);
  /** @type {SavedItem} */
  const item = { ...fields, id: nextId, [key]: value, createdDate };
  nextId += 1;
  saved.push(item);
  return item;
}

/** Newest first. @returns {SavedItem[]} */
export function listSaved() {
  return [...saved].reverse();
}

/**
 * Removes the saved items of the given ids (numbers or their text); unknown ids are ignored.
 * @param {readonly (string | number)[]} ids
 * @returns {number} how many were removed
 */
export function removeSaved(ids) {
  const wanted = new Set(ids.map(String));
  let removed = 0;
  for (let index = saved.length - 1; index >= 0; index -= 1) {
    if (wanted.has(String(saved[index]?.id))) {
      saved.splice(index, 1);
      removed += 1;
    }
  }
  return removed;
}
