/*
 * Drives the saved-content library through its public functions, from saving and reading to
 * deletion and the hint, with a fake fetch answering the usage request. The signed-in user decides
 * whose rows a call touches, so tests sign in first and switch users to check ownership. Where the
 * library shows too little, they read the tables directly through `withSavedContentDb`. Fetch,
 * alerts, session and database are set up anew before each test, and the injected fakes are
 * cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit, type RecordedRequest } from '../../../test/fakes/fetch';
import { contentRecord, PNG_DATA_URL, signInAs, useFreshObjectDatabase } from '../../../test/savedContent';
import { resetStorage } from '../../../test/storage';
import { setAlertPresenterForTest, type AlertRequest } from '../../platform/alert';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setFetchForTest } from '../../platform/http';
import { IDBFactory, IDBKeyRange as FakeKeyRange } from 'fake-indexeddb';
import { setObjectDatabaseEnvironment } from '../../platform/objectDatabase';
import { resetSessionStateForTest, updateAuthState } from '../session/state';
import {
  deleteSavedContentItemByEid,
  getSavedContentItemByEid,
  isItemAvailableOffline,
  listSavedContentItems,
  preloadSavedContentDb,
  saveContentItem,
  savedCopyHint,
} from './offlineItems';
import { withSavedContentDb } from './database';
import { decompressContent } from './records';

const PNG = PNG_DATA_URL;
const record = contentRecord;
const signIn = signInAs;

/**
 * A later call replaces the fetch installed before it, so a test can override the default answer.
 * The fake is returned for tests that inspect the recorded requests.
 */
function serve(answer: (request: RecordedRequest) => FakeAnswerInit) {
  const fetch = createFakeFetch((request) => fakeAnswer(answer(request)));
  setFetchForTest(fetch);
  return fetch;
}

const alerts: AlertRequest[] = [];

beforeEach(async () => {
  await resetStorage();
  resetSessionStateForTest();
  setBuildIdentityForTest({ bundleId: 'com.example.qxnow' });
  useFreshObjectDatabase();
  // Emptied in place, because the array is a constant that the presenter and the assertions share.
  alerts.length = 0;
  setAlertPresenterForTest((request) => alerts.push(request));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The default answer carries a session id, so copies saved under it record a reading when
  // opened.
  serve(() => ({ body: { sessionId: 'usage-session' } }));
});
afterEach(() => {
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  setAlertPresenterForTest(null);
  setObjectDatabaseEnvironment(undefined);
  vi.restoreAllMocks();
});

describe('saved copies belong to the signed-in user', () => {
  it('is available to its owner only, and not after sign-out', async () => {
    await signIn(42);
    await saveContentItem(record('e1'));
    expect(await isItemAvailableOffline('e1')).toBe(true);
    expect(await isItemAvailableOffline('e2')).toBe(false);
    await signIn(43);
    expect(await isItemAvailableOffline('e1')).toBe(false);
    expect(await listSavedContentItems()).toEqual([]);
    // Signing in as the owner again makes the next false come from the sign-out, not from user 43
    // holding no copy.
    await signIn(42);
    await updateAuthState(undefined);
    expect(await isItemAvailableOffline('e1')).toBe(false);
  });

  it('refuses to save with nobody signed in, or an image that is not embedded data', async () => {
    await expect(saveContentItem(record('e1'))).rejects.toThrow();
    await signIn(42);
    // A remote address, a script address and a missing one all fail the `data:image/` prefix
    // check. The conversion throws before the write, so no row is left behind, as the last
    // expectation confirms.
    for (const url of ['https://cdn.test/a.png', 'javascript:alert(1)', undefined]) {
      await expect(saveContentItem(record('e1', { images: [{ id: 'x', url }] }))).rejects.toThrow();
    }
    expect(await isItemAvailableOffline('e1')).toBe(false);
  });

  it('deletes the copy with its images, and only the owner’s', async () => {
    // Both users hold the same eid, so a deletion matching on eid alone would also remove user
    // 43's rows.
    await signIn(43);
    await saveContentItem(record('e1'));
    await signIn(42);
    await saveContentItem(record('e1'));
    await deleteSavedContentItemByEid('e1');
    expect(await isItemAvailableOffline('e1')).toBe(false);
    // Read from the tables, since the library lists only the signed-in user's copies and would not
    // show leftover image rows.
    const rows = await withSavedContentDb(async (db) => ({
      items: await db.savedContentItems.toArray(),
      images: await db.savedImages.toArray(),
    }));
    expect(rows.items.map((item) => item.webUserId)).toEqual(['43']);
    expect(rows.images.map((image) => image.webUserId)).toEqual(['43']);
  });
});

describe('ahead of the first use', () => {
  it.each([
    ['opens the database for a signed-in user', true, 1],
    ['opens nothing while nobody is signed in', false, 0],
  ])('%s', async (_name, signedIn, openings) => {
    if (signedIn) await signIn(42);
    const factory = new IDBFactory();
    const open = vi.spyOn(factory, 'open');
    // A new factory in place of the one from the setup, so the spy counts the openings made from
    // here on.
    setObjectDatabaseEnvironment({ indexedDB: factory, IDBKeyRange: FakeKeyRange as typeof IDBKeyRange });
    await preloadSavedContentDb();
    expect(open).toHaveBeenCalledTimes(openings);
    // The lookup of an item's saved copy then needs no opening of its own.
    await isItemAvailableOffline('e1');
    // The count stays the same in both cases: signed in, the lookup reuses the open connection;
    // signed out, it answers false before asking the database.
    expect(open).toHaveBeenCalledTimes(openings);
  });

  it("notes which items the user holds, follows this tab's saves and deletions, and knows nothing of another user", async () => {
    await signIn(42);
    await saveContentItem(record('e1'));
    await preloadSavedContentDb();
    // The preload read the set {e1} from the index. Saving e2 and deleting e1 then change it to
    // {e2} without another read.
    expect([savedCopyHint('e1'), savedCopyHint('e2')]).toEqual([true, false]);
    await saveContentItem(record('e2'));
    await deleteSavedContentItemByEid('e1');
    expect([savedCopyHint('e1'), savedCopyHint('e2')]).toEqual([false, true]);
    await signIn(43);
    // Undefined, not false: the noted set belongs to user 42, and nothing has been read for user
    // 43 yet.
    expect(savedCopyHint('e2')).toBeUndefined();
  });
});

describe('saving', () => {
  it('stores the content compressed, without citations, with its dates, expiry and usage metadata', async () => {
    const fetch = serve(() => ({ body: { sessionId: 'usage-session' } }));
    await signIn(42);
    // Only `Date` is faked. Timers stay real so that asynchronous work awaited during the save can
    // still finish.
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z'), toFake: ['Date'] });
    await saveContentItem(record('e/1'));
    vi.useRealTimers();
    // The slash in the eid must arrive as %2F, or it would split the path into another segment.
    expect(new URL(fetch.requests[0]?.url ?? '').pathname).toBe('/service/usage/e%2F1/metadata');
    const [item] = await withSavedContentDb((db) => db.savedContentItems.toArray());
    // The expiry is the saving time plus 30 days: 1 March 10:00 becomes 31 March 10:00 UTC.
    expect(item).toMatchObject({
      eid: 'e/1',
      webUserId: '42',
      pubDate: '2025-02-02',
      savedDate: '2026-03-01T10:00:00.000Z',
      expiryDate: '2026-03-31T10:00:00.000Z',
      usageMetadata: JSON.stringify({ sessionId: 'usage-session' }),
    });
    expect(item && decompressContent(item.content)).toBe(record('e/1').content);
    expect(item).not.toHaveProperty('citations');
    expect(item).not.toHaveProperty('citationData');
    // Images are rows of their own table, joined to the copy by user and eid.
    expect(item).not.toHaveProperty('images');
  });

  it('takes the publication date when there is no update date, and saves without usage metadata when it is not answered', async () => {
    serve(() => ({ status: 500, body: { error: 'down' } }));
    await signIn(42);
    // Without a LAST_UPDATED entry, `publicationDate` falls back to the PUBLISHED one.
    await saveContentItem(record('e1', { dates: [{ type: 'PUBLISHED', date: '2024-01-01' }] }));
    const [item] = await listSavedContentItems();
    expect(item?.pubDate).toBe('2024-01-01');
    expect(item?.usageMetadata).toBeUndefined();
  });

  it('replaces an earlier copy of the same user, images included, and lists the newest first', async () => {
    await signIn(42);
    await saveContentItem(record('e1', { images: [{ id: 'old', url: PNG }] }));
    await saveContentItem(record('e2'));
    // The image id differs from the earlier one, so an old image row left in place would show up
    // beside the new one instead of being overwritten. The later saving date moves e1 ahead of e2.
    await saveContentItem(record('e1', { title: 'New', images: [{ id: 'new', url: PNG }] }));
    expect((await listSavedContentItems()).map((item) => [item.eid, item.title])).toEqual([
      ['e1', 'New'],
      ['e2', 'Title e2'],
    ]);
    expect((await getSavedContentItemByEid('e1'))?.images).toEqual([{ id: 'new', url: PNG }]);
  });
});

describe('reading a copy', () => {
  it('gives the record as saved, from the device, and records a reading', async () => {
    await signIn(42);
    await saveContentItem(record('e1'));
    const copy = await getSavedContentItemByEid('e1');
    expect(copy).toMatchObject({
      eid: 'e1',
      fromOffline: true,
      content: record('e1').content,
      dates: record('e1').dates,
      outline: record('e1').outline,
      images: [{ id: 'https://cdn.test/a.png', url: PNG }],
    });
    // The metadata serves the usage report only and is not copied into the content record.
    expect(copy).not.toHaveProperty('usageMetadata');
    const events = await withSavedContentDb((db) => db.offlineUsageEvents.toArray());
    expect(events).toMatchObject([{ eid: 'e1', webUserId: '42', submitted: 0 }]);
  });

  it('records no reading for a copy saved without a usage session', async () => {
    // The answer is an object, so it is still stored with the copy; the reading is skipped because
    // `usageSessionId` finds no session id in it.
    serve(() => ({ body: { sessionId: '' } }));
    await signIn(42);
    await saveContentItem(record('e1'));
    await getSavedContentItemByEid('e1');
    expect(await withSavedContentDb((db) => db.offlineUsageEvents.count())).toBe(0);
  });

  it.each([
    ['no copy', async () => signIn(42), NO_MATCH],
    ['nobody signed in', async () => undefined, NO_MATCH],
  ])('tells the user and gives nothing with %s', async (_name, arrange, message) => {
    await arrange();
    expect(await getSavedContentItemByEid('e1')).toBeUndefined();
    // Matching against a one-element list also checks that the user is told exactly once.
    expect(alerts).toMatchObject([{ title: 'Offline', message }]);
  });

  it('tells the user the error when the database cannot be read', async () => {
    await signIn(42);
    // With no database environment the read rejects; the function catches that, shows the error's
    // own message and resolves to undefined.
    setObjectDatabaseEnvironment(null);
    expect(await getSavedContentItemByEid('e1')).toBeUndefined();
    expect(alerts).toMatchObject([{ title: 'Offline', message: 'The object database is not available on this device' }]);
  });
});

/**
 * Spelled out rather than imported, so a change to the wording shown to the user fails these
 * tests.
 */
const NO_MATCH = 'No matching content found';
