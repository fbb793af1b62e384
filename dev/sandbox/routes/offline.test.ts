// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentUpdatesAnswer } from './offline.js';

/**
 * Checks contentUpdatesAnswer directly, without a server: one catalogue object is shared, and each
 * case passes a single saved copy through it. "fresh" carries both date types, so its LAST_UPDATED
 * date decides; "locked" has just PUBLISHED, which serves as the fallback.
 */
const ITEMS = {
  fresh: {
    dates: [
      { type: 'PUBLISHED', date: '2024-01-01' },
      { type: 'LAST_UPDATED', date: '2025-04-01T00:00:00Z' },
    ],
  },
  locked: { dates: [{ type: 'PUBLISHED', date: '2024-01-01' }] },
};

describe('sandbox offline updates', () => {
  it.each([
    [
      { eid: 'gone', pubDate: '2025-01-01' },
      { available: false, updateAvailable: false, entitled: false },
    ],
    [
      { eid: 'fresh', pubDate: '2025-04-01T00:00:00Z' },
      { available: true, updateAvailable: false, entitled: true },
    ],
    [
      { eid: 'fresh', pubDate: '1999-01-01' },
      { available: true, updateAvailable: true, entitled: true },
    ],
    [{ eid: 'fresh' }, { available: true, updateAvailable: true, entitled: true }],
    [
      { eid: 'locked', pubDate: '2024-01-01' },
      { available: true, updateAvailable: false, entitled: false },
    ],
  ])('%j → %j', (entry, expected) => {
    // With "locked" on the unentitled list, a copy dated exactly like the catalogue has no update,
    // since just an earlier date counts.
    expect(contentUpdatesAnswer([entry], ITEMS, ['locked'])).toEqual([{ eid: entry.eid, ...expected }]);
  });

  it('refuses an entry without an id', () => {
    expect(() => contentUpdatesAnswer([{ pubDate: '2024-01-01' }], ITEMS, [])).toThrow('eid');
  });
});
