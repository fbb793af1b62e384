import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit, type RecordedRequest } from '../../test/fakes/fetch';
import { contentRecord, PNG_DATA_URL, signInAs, useFreshObjectDatabase } from '../../test/savedContent';
import { resetStorage } from '../../test/storage';
import * as contentService from '../content/contentService';
import { overrideBuildSettings, resetBuildSettings } from '../platform/buildSettings';
import { resetLocaleForTest, setActiveLanguage, setActiveLocale } from '../app/locale/locale';
import { MessageCatalogues, type LanguageTag } from '../messages';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { setFetchForTest } from '../platform/http';
import { setObjectDatabaseEnvironment } from '../platform/objectDatabase';
import { resetSessionStateForTest, updateAuthState } from '../session/session/state';
import { deleteSavedContentItemByEid, listSavedContentItems, saveContentItem } from '../session/savedContent/offlineItems';
import { updateOfflineItems, uploadOfflineEvents } from './offlineLibrary';
import { withSavedContentDb } from '../session/savedContent/database';
import { decompressContent } from '../session/savedContent/records';
import { offlineUpdateAction, savedItemStatus, type ContentUpdateEntry } from '../session/savedContent/status';

// Tables the test makes unloadable; the others load as usual.
const unavailableTables = vi.hoisted(() => new Set<string>());
vi.mock('../messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('../messages')>();
  return {
    ...original,
    loadMessageTable: (tag: LanguageTag) =>
      unavailableTables.has(tag) ? Promise.reject(new Error(`no chunk for ${tag}`)) : original.loadMessageTable(tag),
  };
});

vi.mock('../content/contentService', () => ({
  getContent: vi.fn(),
  resolveImageUrlsToBase64: vi.fn(async (ids: string[]) => ids.map((id) => ({ id, url: PNG_DATA_URL }))),
}));

type Handler = (request: RecordedRequest) => FakeAnswerInit | Promise<FakeAnswerInit>;
let handler: Handler = () => ({ body: {} });
let fetch = createFakeFetch(async (request) => fakeAnswer(await handler(request)));

const pathOf = (request: RecordedRequest) => new URL(request.url).pathname;
const posts = (path: string) => fetch.requests.filter((request) => pathOf(request) === path);
const bodyOf = (request: RecordedRequest | undefined) => JSON.parse(String(request?.init.body)) as unknown;

beforeEach(async () => {
  await resetStorage();
  resetSessionStateForTest();
  setBuildIdentityForTest({ bundleId: 'com.example.qxnow' });
  useFreshObjectDatabase();
  handler = () => ({ body: { sessionId: 'usage-session' } });
  fetch = createFakeFetch(async (request) => fakeAnswer(await handler(request)));
  setFetchForTest(fetch);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  unavailableTables.clear();
  resetLocaleForTest();
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  setObjectDatabaseEnvironment(undefined);
  vi.restoreAllMocks();
});

async function storeEvents(...submitted: (0 | 1)[]) {
  await withSavedContentDb(async (db) => {
    for (const [index, flag] of submitted.entries()) {
      await db.offlineUsageEvents.add({
        eid: `e${index}`,
        webUserId: String(40 + index),
        usageMetadata: JSON.stringify({ sessionId: `s${index}` }),
        viewedAt: '2026-01-01T00:00:00.000Z',
        submitted: flag,
      });
    }
  });
}
const pending = () => withSavedContentDb((db) => db.offlineUsageEvents.where('submitted').equals(0).count());

describe('uploading offline readings', () => {
  it('posts only the readings not yet reported, of every user, and marks them on 204', async () => {
    await storeEvents(0, 1, 0);
    handler = () => ({ status: 204 });
    await uploadOfflineEvents();
    const sent = posts('/service/usage/offline');
    expect(sent).toHaveLength(1);
    expect(bodyOf(sent[0])).toEqual([
      { eid: 'e0', webUserId: '40', usageMetadata: { sessionId: 's0' }, viewedAt: '2026-01-01T00:00:00.000Z' },
      { eid: 'e2', webUserId: '42', usageMetadata: { sessionId: 's2' }, viewedAt: '2026-01-01T00:00:00.000Z' },
    ]);
    expect(await pending()).toBe(0);
    await uploadOfflineEvents();
    expect(posts('/service/usage/offline')).toHaveLength(1);
  });

  it.each([
    ['an error status', () => ({ status: 500, body: { error: 'down' } })],
    ['another success status', () => ({ status: 200, body: {} })],
    ['a network failure', () => Promise.reject(new Error('Network request failed'))],
  ])('keeps them pending after %s and throws nothing', async (_name, answer) => {
    await storeEvents(0, 0);
    handler = answer as Handler;
    await expect(uploadOfflineEvents()).resolves.toBeUndefined();
    expect(await pending()).toBe(2);
  });

  it('leaves a reading recorded while the upload runs for the next upload', async () => {
    await storeEvents(0);
    handler = async () => {
      await storeEvents(0);
      return { status: 204 };
    };
    await uploadOfflineEvents();
    expect(await pending()).toBe(1);
  });

  it('sends nothing when there is nothing to report', async () => {
    await uploadOfflineEvents();
    expect(fetch.requests).toHaveLength(0);
  });
});

describe('update rules', () => {
  it.each<[ContentUpdateEntry, string]>([
    [{ eid: 'e', available: false, updateAvailable: true, entitled: true }, 'DELETED'],
    [{ eid: 'e', available: true, updateAvailable: true, entitled: true }, 'UPDATE'],
    [{ eid: 'e', available: true, updateAvailable: false, entitled: true }, 'EXTEND'],
    [{ eid: 'e', available: true, updateAvailable: true, entitled: false }, 'UNENTITLED'],
    [{ eid: 'e' }, 'DELETED'],
  ])('%j → %s', (entry, action) => {
    expect(offlineUpdateAction(entry)).toBe(action);
  });

  const now = new Date('2026-03-01T00:00:00Z');
  it.each([
    [{ errorType: 'DELETED' as const, expiryDate: '2026-01-01T00:00:00Z' }, 'itemRemoved'],
    [{ errorType: 'UNENTITLED' as const, expiryDate: '2027-01-01T00:00:00Z' }, 'subscriptionRequired'],
    [{ expiryDate: '2026-03-01T00:00:00Z' }, 'OfflineExpired'],
    [{ expiryDate: 'not a date' }, 'OfflineExpired'],
    [{ expiryDate: '2026-03-01T00:00:01Z' }, 'availableUntil'],
  ])('a row of %j reads %s', (item, status) => {
    expect(savedItemStatus(item, now)).toBe(status);
  });
});

describe('refreshing saved copies', () => {
  const updatesAnswer =
    (entries: ContentUpdateEntry[]): Handler =>
    (request) =>
      pathOf(request).endsWith('/service/offline/content_updates/eids') ? { body: entries } : { body: { sessionId: 'x' } };

  async function saveThree() {
    await signInAs(42);
    await saveContentItem(contentRecord('e1', { dates: [{ type: 'PUBLISHED', date: '2024-01-01' }] }));
    await saveContentItem(contentRecord('e2'));
    await saveContentItem(contentRecord('e3'));
  }
  const byEid = async () => Object.fromEntries((await listSavedContentItems()).map((item) => [item.eid, item]));

  it('posts ids and dates in listing order; a failing check rejects', async () => {
    await saveThree();
    handler = updatesAnswer([]);
    await updateOfflineItems();
    expect(bodyOf(posts('/service/offline/content_updates/eids')[0])).toEqual([
      { eid: 'e3', pubDate: '2025-02-02' },
      { eid: 'e2', pubDate: '2025-02-02' },
      { eid: 'e1', pubDate: '2024-01-01' },
    ]);
    handler = () => ({ status: 500, body: { error: 'down' } });
    await expect(updateOfflineItems()).rejects.toBeDefined();
  });

  it('sends nothing without copies or without a signed-in user', async () => {
    await updateOfflineItems();
    await signInAs(42);
    await updateOfflineItems();
    expect(fetch.requests).toHaveLength(0);
  });

  it('marks, extends and updates each copy as answered; one failure leaves that copy and the others go on', async () => {
    await saveThree();
    await withSavedContentDb((db) => db.savedContentItems.where('eid').equals('e2').modify({ errorType: 'UNENTITLED' }));
    const before = await byEid();
    vi.mocked(contentService.getContent).mockImplementation(async (eid) => {
      if (eid === 'e3') throw new Error('Network request failed');
      return contentRecord(eid, { content: '<p>new</p><img src="https://cdn.test/b.png?x=1&amp;y=2">', images: undefined });
    });
    handler = updatesAnswer([
      { eid: 'e3', available: true, updateAvailable: true, entitled: true },
      { eid: 'e2', available: true, updateAvailable: false, entitled: true },
      { eid: 'e1', available: true, updateAvailable: true, entitled: true },
      { eid: 'unknown', available: false },
    ]);
    await updateOfflineItems();
    const after = await byEid();
    expect(after.e3).toEqual(before.e3);
    expect(after.e2?.errorType).toBeUndefined();
    expect(Date.parse(after.e2?.expiryDate ?? '')).toBeGreaterThan(Date.parse(before.e2?.expiryDate ?? ''));
    expect(after.e1).toMatchObject({ savedDate: before.e1?.savedDate, pubDate: '2025-02-02', usageMetadata: before.e1?.usageMetadata });
    expect(after.e1?.updatedDate).toBeDefined();
    expect(decompressContent(after.e1?.content ?? new Uint8Array())).toContain('new');
    expect(contentService.resolveImageUrlsToBase64).toHaveBeenCalledWith(['https://cdn.test/b.png?x=1&y=2']);
    const images = await withSavedContentDb((db) => db.savedImages.where('[webUserId+eid]').equals(['42', 'e1']).toArray());
    expect(images.map((image) => image.id)).toEqual(['https://cdn.test/b.png?x=1&y=2']);
  });

  it.each([
    [{ available: false }, 'DELETED'],
    [{ available: true, entitled: false }, 'UNENTITLED'],
  ])('marks a copy answered %j as %s, keeping it', async (entry, errorType) => {
    await saveThree();
    handler = updatesAnswer([{ eid: 'e1', ...entry }]);
    await updateOfflineItems();
    expect((await byEid()).e1?.errorType).toBe(errorType);
  });

  it('names the images of the service’s own paths by their absolute address, as the page does', async () => {
    overrideBuildSettings({ LOCAL_CONTENT_ORIGIN: 'https://content.test/base' });
    try {
      await saveThree();
      vi.mocked(contentService.getContent).mockResolvedValue(
        contentRecord('e1', { content: '<img src="/ui/service/v2/media/IMG-1?type=image">', images: undefined }),
      );
      handler = updatesAnswer([{ eid: 'e1', available: true, updateAvailable: true, entitled: true }]);
      await updateOfflineItems();
      expect(contentService.resolveImageUrlsToBase64).toHaveBeenLastCalledWith(['https://content.test/base/ui/service/v2/media/IMG-1?type=image']);
      expect((await byEid()).e1?.updatedDate).toBeDefined();
    } finally {
      resetBuildSettings();
    }
  });

  it('keeps the old copy when an image cannot be read', async () => {
    await saveThree();
    const before = await byEid();
    vi.mocked(contentService.getContent).mockResolvedValue(contentRecord('e1', { images: undefined }));
    vi.mocked(contentService.resolveImageUrlsToBase64).mockResolvedValueOnce([{ id: 'https://cdn.test/a.png', url: undefined }]);
    handler = updatesAnswer([{ eid: 'e1', available: true, updateAvailable: true, entitled: true }]);
    await updateOfflineItems();
    expect((await byEid()).e1).toEqual(before.e1);
  });

  it('writes nothing for a copy deleted while it was fetched, and keeps the owner it started with', async () => {
    await saveThree();
    vi.mocked(contentService.getContent).mockImplementation(async (eid) => {
      await deleteSavedContentItemByEid('e1');
      await updateAuthState(undefined);
      return contentRecord(eid, { images: undefined });
    });
    handler = updatesAnswer([
      { eid: 'e1', available: true, updateAvailable: true, entitled: true },
      { eid: 'e2', available: false },
    ]);
    await updateOfflineItems();
    const rows = await withSavedContentDb((db) => db.savedContentItems.toArray());
    expect(rows.map((row) => [row.eid, row.webUserId, row.errorType])).toEqual(
      expect.arrayContaining([
        ['e2', '42', 'DELETED'],
        ['e3', '42', undefined],
      ]),
    );
    expect(rows).toHaveLength(2);
  });

  it.each<[string, LanguageTag[], LanguageTag]>([
    ['the active language’s table', [], 'fr'],
    ['the English table when the active one cannot be loaded', ['fr'], 'en'],
  ])('formats a refreshed copy with %s, for the active language', async (_name, unavailable, shown) => {
    for (const tag of unavailable) unavailableTables.add(tag);
    setActiveLocale('fr');
    setActiveLanguage('fr');
    await saveThree();
    vi.mocked(contentService.getContent).mockResolvedValue(contentRecord('e1', { images: undefined }));
    handler = updatesAnswer([{ eid: 'e1', available: true, updateAvailable: true, entitled: true }]);
    await updateOfflineItems();
    const formatter = vi.mocked(contentService.getContent).mock.calls.at(-1)?.[1];
    const format = formatter && 'formatMessage' in formatter ? formatter.formatMessage : formatter;
    const id = 'SubscriptionSelection.text.headerTitle';
    expect(format?.({ id, defaultMessage: 'default' })).toBe(MessageCatalogues[shown][id]);
    expect((await byEid()).e1?.updatedDate).toBeDefined();
  });
});
