/*
 * Checks the two ways ContentV3Store holds content: a single current record with its loading flag,
 * and entries per content id. An id is acquired, each load takes a token from `beginLoad`, and
 * `endLoad` hands that token back with the record, or null for a failure, and tells whether it was
 * accepted.
 */
import { describe, expect, it } from 'vitest';
import { ContentV3Store, DefaultContentV3, type ContentV3 } from './ContentV3Store';

describe('ContentV3Store', () => {
  it('starts empty and a reset puts the empty record back without touching the loading flag', () => {
    const store = new ContentV3Store();
    expect(store.contentV3).toBe(DefaultContentV3);
    const content: ContentV3 = { html: { content: '<p>x</p>' }, metadata: { title: 'T' }, routes: [], references: '' };
    store.setIsLoading(true);
    store.setContentV3(content);
    // `toBe` checks that the very object passed in is held, not a copy.
    expect(store.contentV3).toBe(content);
    store.setContentV3(undefined);
    // Undefined is kept as given; it takes a reset to bring the empty record back.
    expect(store.contentV3).toBeUndefined();
    store.resetStore();
    expect(store.contentV3).toBe(DefaultContentV3);
    expect(store.isLoading).toBe(true);
  });

  it('has an empty record that no reader can change', () => {
    expect(DefaultContentV3).not.toHaveProperty('routes');
    expect(DefaultContentV3).not.toHaveProperty('references');
    expect(DefaultContentV3.html).toEqual({ content: '', outline: [] });
    expect(() => {
      (DefaultContentV3.metadata.hasAuthor as unknown[]).push('someone');
    }).toThrow(TypeError);
  });
});

describe('ContentV3Store entries per content id', () => {
  const record = (title: string): ContentV3 => ({ html: { content: `<p>${title}</p>` }, metadata: { title } });

  // A is loaded twice and the second load finishes first. The late answer with the older token is
  // refused, so A keeps `A2`, and B's load in between is not disturbed.
  it('lets only the newest load of an id write, and keeps ids apart', () => {
    const store = new ContentV3Store();
    store.acquire('A');
    store.acquire('B');
    const slowA = store.beginLoad('A');
    const b = store.beginLoad('B');
    const newA = store.beginLoad('A');
    expect(store.endLoad('B', b, record('B'))).toBe(true);
    expect(store.endLoad('A', newA, record('A2'))).toBe(true);
    expect(store.endLoad('A', slowA, record('A1'))).toBe(false);
    expect(store.entry('A')).toEqual({ isLoading: false, contentV3: record('A2') });
    expect(store.entry('B').contentV3).toEqual(record('B'));
  });

  // A is acquired twice, so after one release a load can still begin. Two more releases follow,
  // one beyond the number of acquires; the late answer is then refused and the id reads as empty
  // and not loading.
  it('keeps the empty record on failure and drops an entry with its last loader', () => {
    const store = new ContentV3Store();
    store.acquire('A');
    store.acquire('A');
    const token = store.beginLoad('A');
    expect(store.entry('A').isLoading).toBe(true);
    store.endLoad('A', token, null);
    expect(store.entry('A')).toEqual({ isLoading: false, contentV3: DefaultContentV3 });
    store.release('A');
    const late = store.beginLoad('A');
    store.release('A');
    store.release('A');
    expect(store.endLoad('A', late, record('late'))).toBe(false);
    expect(store.entry('A')).toEqual({ isLoading: false, contentV3: DefaultContentV3 });
  });
});
