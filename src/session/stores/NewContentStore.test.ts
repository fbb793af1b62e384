/*
 * Checks the quick list and the paged list of new content against a fake fetch, including failures
 * and answers that arrive out of order. One fake serves most tests and reads the shared `answer`
 * at each request, so a test can change the reply between two loads. The overlap test installs its
 * own fake to decide when each page is answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit } from '../../../test/fakes/fetch';
import { resetStorage } from '../../../test/storage';
import { resetLocaleForTest, setActiveLocale } from '../../app/locale/locale';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setFetchForTest } from '../../platform/http';
import { NewContentStore } from './NewContentStore';

let answer: FakeAnswerInit;
const fetch = createFakeFetch(() => fakeAnswer(answer));
const query = (index: number) => new URL(fetch.requests[index]?.url ?? '').searchParams;

beforeEach(async () => {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qxnow' });
  resetLocaleForTest();
  setActiveLocale('de');
  // The fake outlives a single test, so its request log is emptied in place; otherwise `query(0)`
  // would read a request of an earlier test.
  fetch.requests.length = 0;
  answer = { body: { totalCount: 41, results: [{ eid: 'a' }] } };
  setFetchForTest(fetch);
});
afterEach(() => {
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  resetLocaleForTest();
  vi.restoreAllMocks();
});

describe('NewContentStore', () => {
  it('loads the quick list of three and the total, and clears the loading flag the screen set', async () => {
    const store = new NewContentStore();
    store.setLoading(true);
    await store.loadQuickContent();
    expect([query(0).get('start'), query(0).get('rows')]).toEqual(['0', '3']);
    expect(store.quickContent).toEqual([{ eid: 'a' }]);
    expect(store.totalItemsCount).toBe(41);
    // The page count uses the page size of 20, not the three quick rows: 41 items fill two pages
    // and start a third.
    expect(store.pageCount).toBe(3);
    expect(store.loading).toBe(false);
  });

  it('loads a page of 20 starting at its first row', async () => {
    const store = new NewContentStore();
    // Not awaited yet, so that the flag and the requested page can be checked before the answer
    // arrives.
    const pending = store.loadNewContent(2);
    expect(store.loading).toBe(true);
    expect(store.currentPage).toBe(2);
    await pending;
    // Page 2 counts from 0, so its first row is 2 × 20 = 40.
    expect([query(0).get('start'), query(0).get('rows')]).toEqual(['40', '20']);
    expect(store.newContentItems).toEqual([{ eid: 'a' }]);
    expect(store.loading).toBe(false);
  });

  it('logs a failed quick load before handing it on; a failed page load is handed on unlogged', async () => {
    answer = { status: 503, body: { error: 'busy' } };
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new NewContentStore();
    store.setLoading(true);
    await expect(store.loadQuickContent()).rejects.toEqual({ error: 'busy' });
    expect(logged).toHaveBeenCalledWith('Error retrieving new content', { error: 'busy' });
    expect(store.loading).toBe(false);

    // Forgets the quick load's log entry, so the check below sees only calls made during the page
    // load. It looks for that one message, so other error output would not fail it.
    logged.mockClear();
    await expect(store.loadNewContent(1)).rejects.toEqual({ error: 'busy' });
    expect(logged.mock.calls.some(([message]) => message === 'Error retrieving new content')).toBe(false);
    expect(store.loading).toBe(false);
  });

  it('keeps only the answer to the last page asked for, and a failed page falls back to the page shown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new NewContentStore();
    const answers = new Map<string, (init: FakeAnswerInit) => void>();
    // Each request waits under its `start` value, which lets the test answer page 1 ('20') before
    // page 0 ('0').
    setFetchForTest(
      createFakeFetch(
        ({ url }) => new Promise((resolve) => answers.set(new URL(url).searchParams.get('start') ?? '', (init) => resolve(fakeAnswer(init)))),
      ),
    );
    const first = store.loadNewContent(0);
    const second = store.loadNewContent(1);
    answers.get('20')?.({ body: { totalCount: 41, results: [{ eid: 'page-1' }] } });
    await second;
    // The older request is answered last; its rows must not replace page 1.
    answers.get('0')?.({ body: { totalCount: 41, results: [{ eid: 'page-0' }] } });
    await first;
    expect(store.newContentItems).toEqual([{ eid: 'page-1' }]);
    expect(store.currentPage).toBe(1);
    expect(store.loading).toBe(false);

    const failing = store.loadNewContent(2);
    expect(store.currentPage).toBe(2);
    answers.get('40')?.({ status: 500, body: { error: 'down' } });
    await expect(failing).rejects.toEqual({ error: 'down' });
    // Page 2 was already set as current when the request began, so the failure has to put back 1,
    // the page whose items are still listed.
    expect(store.currentPage).toBe(1);
    expect(store.newContentItems).toEqual([{ eid: 'page-1' }]);
    expect(store.loading).toBe(false);
  });

  it('has no pages without items, and a reset empties everything', async () => {
    // The body has no `results` member, which must read as an empty list.
    answer = { body: { totalCount: 0 } };
    const store = new NewContentStore();
    await store.loadNewContent(0);
    expect(store.newContentItems).toEqual([]);
    expect(store.pageCount).toBe(0);

    answer = { body: { totalCount: 20, results: [{ eid: 'b' }] } };
    await store.loadQuickContent();
    await store.loadNewContent(0);
    // Exactly 20 items fill one page and do not open a second.
    expect(store.pageCount).toBe(1);
    store.resetStore();
    expect([store.quickContent, store.newContentItems, store.totalItemsCount, store.currentPage, store.loading]).toEqual([[], [], 0, 0, false]);
  });
});
