/*
 * Loads a served journal issue through ArticlesInIssueStore and checks what ends up in the entry
 * of each screen key. A load makes up to two requests in turn, the table of contents and then the
 * entitlement check, and the entry is emptied between them. The tests fail, skip or hold back one
 * of these steps to see what the entry and the shared loading flag are left with. A later `serve`
 * call changes the answers for the loads that follow it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entitlementRequests, ISSUE, serveIssue as serve } from '../../../test/fakes/journalIssue';
import { resetStorage } from '../../../test/storage';
import { setProductCode } from '../../app/storage/storage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setFetchForTest } from '../../platform/http';
import type { TableOfContentsAnswer } from '../types/journals';
import { ArticlesInIssueStore } from './ArticlesInIssueStore';

beforeEach(async () => {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx' });
  setProductCode('QX_US');
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  vi.restoreAllMocks();
});

describe('ArticlesInIssueStore', () => {
  it('loads an issue into the entry of its screen, articles marked from one entitlement check', async () => {
    const fetch = serve({});
    const store = new ArticlesInIssueStore();
    // The promise is kept rather than awaited, so the loading flag can be seen set while the
    // request is open.
    const load = store.getArticlesInIssue('I1', 'screen-1');
    expect(store.isLoading).toBe(true);
    await load;
    expect(store.isLoading).toBe(false);
    // Three articles come back: A1 is entitled, A2 is not, and the one without an `eid` is left
    // out of the check and gets no mark at all.
    expect(store.getJournalResult('screen-1')).toEqual({
      journalInfo: ISSUE.parent_info,
      journalArticlesAmount: 3,
      journalArticles: [{ eid: 'A1', itemtitle: 'One', entitled: true }, { eid: 'A2', itemtitle: 'Two', entitled: false }, { itemtitle: 'No id' }],
    });
    const checks = entitlementRequests(fetch);
    expect(checks).toHaveLength(1);
    expect(JSON.parse(String(checks[0]?.init.body))).toEqual({ ContentItemKey: [{ eid: 'A1' }, { eid: 'A2' }] });
    expect(store.getJournalResult('screen-2')).toBeUndefined();
  });

  // An issue counts as not available when it has no articles and its journal record has no keys.
  // Missing `chapters` and `parent_info` are read as an empty list and an empty record, so the
  // second case ends like the first; a single `srctitle` is enough to prevent it.
  it.each<[string, TableOfContentsAnswer, boolean]>([
    ['no articles and an empty journal record', { chapters: [], result_count: 0, parent_info: {} }, true],
    ['no articles and no journal record', { result_count: 0 }, true],
    ['no articles but a journal record', { chapters: [], result_count: 0, parent_info: { srctitle: 'J' } }, false],
  ])('an issue with %s: not available = %s', async (_case, answer, notAvailable) => {
    serve({ toc: { body: answer } });
    const store = new ArticlesInIssueStore();
    await store.getArticlesInIssue('I1', 'k');
    // The flag is set to true or left out, so `Boolean` turns the missing value into false.
    expect(Boolean(store.getJournalResult('k')?.contentIsNotAvailable)).toBe(notAvailable);
  });

  it('with "Subscribed Content" on, makes no entitlement request and adds no marks', async () => {
    await resetStorage({ ENTITLEMENT_SWITCH: 'true' });
    const fetch = serve({});
    const store = new ArticlesInIssueStore();
    await store.getArticlesInIssue('I1', 'k');
    expect(entitlementRequests(fetch)).toHaveLength(0);
    expect(store.getJournalResult('k')?.journalArticles).toEqual(ISSUE.chapters);
  });

  it('a reload drops the volumes; setJournalVolumes creates a missing entry', async () => {
    serve({});
    const store = new ArticlesInIssueStore();
    const volumes = { 'Volume 1': { 'Issue 1': { eid: 'I1' } } };
    // There is no entry for `k` yet; the setter spreads undefined, which adds nothing, and stores
    // the volumes alone.
    store.setJournalVolumes(volumes, 'k');
    expect(store.getJournalResult('k')).toEqual({ journalVolumes: volumes });
    await store.getArticlesInIssue('I1', 'k');
    expect(store.getJournalResult('k')?.journalVolumes).toBeUndefined();
  });

  it('a failed request leaves the entry as it was; a failed check leaves an empty entry', async () => {
    const store = new ArticlesInIssueStore();
    serve({});
    await store.getArticlesInIssue('I1', 'k');
    const loaded = store.getJournalResult('k');

    // The table of contents fails before the entry is emptied, so the earlier load stays readable.
    serve({ toc: { status: 500, body: { status: 'ERR' } } });
    await expect(store.getArticlesInIssue('I1', 'k')).rejects.toEqual({ status: 'ERR' });
    expect(store.getJournalResult('k')).toEqual(loaded);
    expect(store.isLoading).toBe(false);

    // Here the table of contents succeeds and the entry has already been replaced by an empty one
    // when the check fails, so the earlier articles are gone.
    serve({ entitlement: { status: 500, body: { status: 'NO' } } });
    await expect(store.getArticlesInIssue('I1', 'k')).rejects.toEqual({ status: 'NO' });
    expect(store.getJournalResult('k')).toEqual({});
    expect(store.isLoading).toBe(false);
  });

  it('keeps one entry per screen key until the screen pops it', async () => {
    serve({});
    const store = new ArticlesInIssueStore();
    await store.getArticlesInIssue('I1', 'a');
    await store.getArticlesInIssue('I2', 'b');
    // Popping removes the entry of `a` and leaves `b` with its 3 articles; the reset then drops
    // what remains.
    store.popJounalResult('a');
    expect(store.getJournalResult('a')).toBeUndefined();
    expect(store.getJournalResult('b')?.journalArticlesAmount).toBe(3);
    store.resetStore();
    expect(store.journalResults).toEqual({});
  });

  it('an answer arriving after its screen popped the entry brings no entry back', async () => {
    let release!: () => void;
    serve({ toc: () => new Promise((resolve) => (release = () => resolve({ body: ISSUE }))) });
    const store = new ArticlesInIssueStore();
    const load = store.getArticlesInIssue('I1', 'k');
    // `release` is assigned when the request is answered by the fake, so waiting for it proves
    // that the load is under way before the entry is popped.
    await vi.waitFor(() => expect(release).toBeDefined());
    store.popJounalResult('k');
    release();
    await load;
    expect(store.getJournalResult('k')).toBeUndefined();
    // The dropped load still passes through `finally`, which clears the flag even though nothing
    // was written.
    expect(store.isLoading).toBe(false);
  });
});
