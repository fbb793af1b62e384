// Date types of content records and their labels.

export const LAST_UPDATED = 'LAST_UPDATED';
export const PUBLISHED = 'PUBLISHED';
export const LOADED = 'LOADED';

/**
 * Keys both tables below, so a new type won't compile until each has an entry for it.
 */
export type DateType = typeof LAST_UPDATED | typeof PUBLISHED | typeof LOADED;

/**
 * Message ids; the next table holds the English text for the same keys.
 */
export const dateTypeToValue: Readonly<Record<DateType, string>> = Object.freeze({
  [LAST_UPDATED]: 'Browse.message.updated',
  [PUBLISHED]: 'ContentPlayer.text.published',
  [LOADED]: 'Browse.message.loaded',
});

export const dateTypeToDefaultValue: Readonly<Record<DateType, string>> = Object.freeze({
  [LAST_UPDATED]: 'Updated',
  [PUBLISHED]: 'Published',
  [LOADED]: 'Loaded',
});

/**
 * Zero-based like Date.getMonth(): index 1 is 'February'.
 */
export const MONTHS: readonly string[] = Object.freeze([
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]);
