/*
 * Checks how reading progress is saved and read back, one entry per book, in the named store
 * 'reading-progress'. Each test starts with an empty memory storage and a fixed clock, so save
 * times can be compared exactly. Entries are mostly read as raw JSON under their key, which pins
 * the stored format as well as the functions' results. The cases cover repeated saves, damaged
 * values, the limit of 50 books and a failing store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage, getNamedStore, resetNamedStoresForTest } from '../../platform/namedKeyValueStore';
import { getContentProgressById, saveContentProgress } from './readingProgressStore';
import type { ReadingProgressReport } from './types';

/**
 * Carries no timestamp; saving adds it to the stored data.
 */
const report: ReadingProgressReport = {
  scrollY: 420,
  scrollPercent: 12.5,
  overallProgress: 30,
  completedSectionsPercent: 25,
  totalSections: 4,
  completedSections: 1,
  maxScrollPercentReached: 12.46,
  lastScrollY: 400,
  sections: [{ id: 's1', label: 'One', level: 1, progress: 100, read: true, offsetTop: 0 }],
};

/**
 * Looked up at each call because the stores are reset around each test; a store kept in a constant
 * could be one from before the reset.
 */
const store = () => getNamedStore('reading-progress');
/**
 * The 'null' fallback makes a missing key come back as null instead of a parse error. Text that is
 * not JSON still throws here.
 */
const stored = (eid: string): unknown => JSON.parse(store().getString(`content_progress_${eid}`) ?? 'null');

beforeEach(() => {
  resetNamedStoresForTest(createMemoryStorage());
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-05-01T08:00:00.000Z'));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetNamedStoresForTest();
});

describe('saveContentProgress', () => {
  it('stores the report with its save time under the book key', () => {
    saveContentProgress('E1', report);
    // A first save puts the same moment in three places: the data's timestamp, createdAt and
    // updatedAt.
    const T = '2026-05-01T08:00:00.000Z';
    expect(stored('E1')).toEqual({ data: { ...report, timestamp: T }, createdAt: T, updatedAt: T });
    expect(getContentProgressById('E1')).toEqual(stored('E1'));
  });

  it('keeps the first save time of a book saved again', () => {
    saveContentProgress('E1', report);
    vi.setSystemTime(new Date('2026-05-02T09:00:00.000Z'));
    saveContentProgress('E1', { ...report, scrollY: 900 });
    expect(stored('E1')).toMatchObject({
      data: { scrollY: 900, timestamp: '2026-05-02T09:00:00.000Z' },
      createdAt: '2026-05-01T08:00:00.000Z',
      updatedAt: '2026-05-02T09:00:00.000Z',
    });
  });

  it('replaces a foreign or damaged value under the key', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // One value is plain text, the other begins like a JSON object but doesn't parse. Both must
    // give way to a new entry whose createdAt is the current time, as there is no earlier one to
    // keep.
    for (const bad of ['abc', '{"broken"']) {
      store().set('content_progress_E1', bad);
      saveContentProgress('E1', report);
      expect(stored('E1')).toMatchObject({ createdAt: '2026-05-01T08:00:00.000Z' });
    }
    expect(warn).toHaveBeenCalledWith('Overwriting invalid progress entry for', 'E1', 'abc');
  });

  describe('at 50 books', () => {
    // An undefined updatedAt is dropped by JSON.stringify, so that entry is stored without the
    // field.
    const fill = (updatedAt: (i: number) => string | undefined) => {
      for (let i = 0; i < 50; i += 1) {
        store().set(`content_progress_B${i}`, JSON.stringify({ data: report, createdAt: 'x', updatedAt: updatedAt(i) }));
      }
    };
    // Gives each of the 50 books its own day, shifted by 7 so that age doesn't follow key order.
    // B0 gets day 8, B42 gets day 50 and B43 wraps round to day 1, making it the oldest. Evicting
    // simply the first or last key would fail the test.
    const day = (i: number) => new Date(Date.UTC(2026, 0, 1 + ((i + 7) % 50))).toISOString();
    const bookKeys = () =>
      store()
        .getAllKeys()
        .filter((key) => key.startsWith('content_progress_'));

    // In the second and third cases B43 still has the oldest valid time, yet the book whose time
    // is missing or unreadable has to go before it.
    it.each([
      ['the book updated longest ago', day, 'B43'],
      ['a book without an update time first', (i: number) => (i === 20 ? undefined : day(i)), 'B20'],
      ['a book with an unreadable update time first', (i: number) => (i === 5 ? 'soon' : day(i)), 'B5'],
    ])('a new book evicts %s', (_name, updatedAt, evicted) => {
      fill(updatedAt);
      saveContentProgress('NEW', report);
      // 50 books plus the new one less the evicted one leaves 50.
      expect(bookKeys()).toHaveLength(50);
      expect(store().getString(`content_progress_${evicted}`)).toBeUndefined();
      expect(stored('NEW')).not.toBeNull();
    });

    it('a book already stored evicts nothing', () => {
      fill(day);
      saveContentProgress('B3', report);
      expect(bookKeys()).toHaveLength(50);
    });

    it('other keys of the store do not count', () => {
      fill(day);
      // Leaves 49 books and one other key, 50 keys in total. If the other key counted as a book,
      // the save would evict one and 49 books would remain instead of 50.
      store().delete('content_progress_B0');
      store().set('other', 'x');
      saveContentProgress('NEW', report);
      expect(bookKeys()).toHaveLength(50);
      expect(store().getString('other')).toBe('x');
    });
  });

  it('logs a store failure instead of throwing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The spy sits on the object that getNamedStore returns, so it takes effect only as long as
    // the saving code gets that same object.
    vi.spyOn(store(), 'getString').mockImplementation(() => {
      throw new Error('storage gone');
    });
    expect(() => saveContentProgress('E1', report)).not.toThrow();
    expect(error).toHaveBeenCalledWith('Error saving content progress:', expect.any(Error));
  });
});

describe('getContentProgressById', () => {
  // Columns are the case, the stored text and the start of the expected warning. The two bad texts
  // are told apart by their message: 'abc' is refused as the wrong type, while the one with an
  // opening brace, even after blanks, gets as far as a parse error.
  it.each([
    ['nothing stored', undefined, undefined],
    ['a text that is no JSON', 'abc', 'Invalid progress entry type for'],
    ['a JSON object that does not parse', '  {"data": ', 'Error getting content progress entry:'],
  ])('gives none for %s', (_name, text, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (text !== undefined) store().set('content_progress_E1', text);
    expect(getContentProgressById('E1')).toBeUndefined();
    // A book with nothing stored is a normal case, so it must give undefined without a warning.
    if (logged) expect(warn.mock.calls[0]?.[0]).toBe(logged);
    else expect(warn).not.toHaveBeenCalled();
  });
});
