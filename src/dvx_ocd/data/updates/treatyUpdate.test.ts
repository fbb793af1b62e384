/*
 * Runs the treaty update against a device that already holds the demo data, with the download and
 * the network replaced by fakes. beforeEach installs the old database, its indexes and one article
 * package, then builds the stores and leaves an update on offer with a stored postponement.
 * startTreatyUpdate is driven through success, failure at the switch, unusable data and
 * cancelling, and each outcome is read back from files, tables and stores. The remaining tests
 * cover the postponement clock, the pop-up that offers the update and the check for a new one.
 */
import { strToU8, unzipSync, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  buildArticlePackage,
  buildBrokenUpdateArchive,
  buildSetupArchive,
  buildUpdateArchive,
  DEMO_UPDATE_CHANGED_ARTICLE_ID,
  DEMO_UPDATE_NEW_WORD,
} from '../../../../dev/sandbox/lib/treatyFixtures';
import { createFakeFetch, fakeAnswer } from '../../../../test/fakes/fetch';
import { useFakeFileDownload } from '../../../../test/fakes/fileDownload';
import { resetStorage } from '../../../../test/storage';
import { freshTreatyDevice, leaveTreatyDevice, TEST_INSTALLATION_ID } from '../../../../test/treatyData';
import { DeviceStore } from '../../../app/connectivity/DeviceStore';
import { getIgnoredUpdateDate, setIgnoredUpdateDate } from '../../../app/storage/storage';
import { setDeviceInfoForTest } from '../../../platform/deviceInfo';
import { setFileDownload } from '../../../platform/fileDownload';
import type { FilesFacility } from '../../../platform/files';
import { setFetchForTest } from '../../../platform/http';
import {
  DATABASE_DIRECTORY_PATH,
  DESTINATION_DB_PATH,
  DESTINATION_INDEXES_DIRECTORY_PATH,
  DVX_ARTICLES_DIRECTORY,
  UNZIPPED_DB_PATH,
} from '../constants';
import { ArticleService } from '../database/ArticleService';
import { IndexDatabaseService } from '../database/IndexDatabaseService';
import { unzipFolder } from '../files/deviceFiles';
import { ArticleSearchStore } from '../stores/ArticleSearchStore';
import { PopUpStore } from '../stores/PopUpStore';
import { TreatiesStore } from '../stores/TreatiesStore';
import { UpdateStore } from '../stores/UpdateStore';
import { TreatyStatus, UpdateIconStatus } from '../types';
import { blockUserForUpdateService, hasPostponementRunOut, OCD_UPDATE_ALLOW_PERIOD } from './postponement';
import { startTreatyUpdate, UPDATE_STAGING_PATH } from './treatyUpdate';
import { showTreatyUpdateRequiredPopUp } from './updatePopUps';

const TREATY = 'demo-dv-cardiologie';
const DAY = 86_400_000;

describe('update postponement', () => {
  // The limit itself counts as run out: postponed at 1000, the answer is false at 2592000999 and
  // true at 2592001000. Text and number dates are treated alike, while missing, empty or
  // unreadable ones never run out.
  it.each([
    [undefined, 0, false],
    ['', 0, false],
    ['not a date', 0, false],
    ['1000', 1000 + OCD_UPDATE_ALLOW_PERIOD - 1, false],
    ['1000', 1000 + OCD_UPDATE_ALLOW_PERIOD, true],
    [1000, 1000 + 31 * DAY, true],
  ])('postponed at %s, now %s: run out %s', (postponedAt, now, expected) => {
    expect(hasPostponementRunOut(postponedAt, now)).toBe(expected);
  });

  it('keeps the first postponement: later refusals do not extend it', async () => {
    await resetStorage();
    let now = 5000;
    // The service asks this function for the time at each call, so assigning `now` moves its
    // clock.
    const service = blockUserForUpdateService(() => now);
    service.setIgnoredUpdateDate();
    now = 9000;
    service.setIgnoredUpdateDate();
    expect(getIgnoredUpdateDate()).toBe('5000');
    // Exactly one period after the first refusal. Counted from the second refusal at 9000 it would
    // still be 4000 ms short, so true proves that 5000 was kept.
    now = 5000 + OCD_UPDATE_ALLOW_PERIOD;
    await expect(service.checkIgnoredUpdate()).resolves.toBe(true);
    service.clearIgnoredUpdateDate();
    // With no date stored nothing can have run out, whatever the clock says.
    await expect(service.checkIgnoredUpdate()).resolves.toBe(false);
  });
});

describe('treaty update', () => {
  let files: FilesFacility;
  let popUpStore: PopUpStore;
  let updateStore: UpdateStore;
  let treatiesStore: TreatiesStore;
  let articleSearchStore: ArticleSearchStore;
  let deviceStore: DeviceStore;

  beforeEach(async () => {
    await resetStorage();
    files = await freshTreatyDevice();
    // The fixed id appears in the expected request addresses and is the one the article package
    // below is built for.
    setDeviceInfoForTest({ getUniqueId: async () => TEST_INSTALLATION_ID, getFreeDiskStorage: async () => 5 * 1024 ** 3 });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The installed state that an update has to replace or leave alone: old database and index
    // folders first, then the package of the article that the demo update changes.
    await files.writeBytes(DESTINATION_DB_PATH, buildSetupArchive());
    await unzipFolder(DESTINATION_DB_PATH, DATABASE_DIRECTORY_PATH);
    await files.writeBytes(
      `${DVX_ARTICLES_DIRECTORY}/${TREATY}/${DEMO_UPDATE_CHANGED_ARTICLE_ID}.zip`,
      buildArticlePackage(DEMO_UPDATE_CHANGED_ARTICLE_ID, TEST_INSTALLATION_ID),
    );
    popUpStore = new PopUpStore();
    updateStore = new UpdateStore();
    updateStore.setHasUpdate(true);
    treatiesStore = new TreatiesStore();
    // Set before getList so that loading the list already sees the device as offline.
    treatiesStore.deviceStore.setHasConnection(false);
    await treatiesStore.getList();
    // The update marks new content only on treaties that are neither INIT nor SELECTED, so the
    // status has to be beyond those for the change to show.
    treatiesStore.setTreatyStatus(TREATY, TreatyStatus.DOWNLOADED);
    articleSearchStore = new ArticleSearchStore();
    deviceStore = new DeviceStore();
    // A recognisable date: a finished update must clear it, a failed one must leave exactly
    // "1000".
    setIgnoredUpdateDate('1000');
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    // null takes the fakes out again, so no later test downloads or fetches through them.
    setFileDownload(null);
    setFetchForTest(null);
    await leaveTreatyDevice();
  });

  // Reads through the database rather than the file, so a changed title means that the tables
  // themselves were switched.
  const titleOf = async (id: string) => (await ArticleService.retrieveArticleByID(id)).title;
  // Builds the options when called, after beforeEach has filled the variables. No user context is
  // passed.
  const run = () => startTreatyUpdate({ popUpStore, updateStore, treatiesStore, deviceStore, articleSearchStore });

  it('downloads, switches the database and indexes, drops changed packages and clears the postponement', async () => {
    const before = await titleOf(DEMO_UPDATE_CHANGED_ARTICLE_ID);
    const fake = useFakeFileDownload(() => ({ body: buildUpdateArchive() }));
    await run();
    // The request names the installed version, read before the download begins.
    expect(fake.requests[0]?.url).toContain(`/updates/${TEST_INSTALLATION_ID}/archive?deviceId=${TEST_INSTALLATION_ID}&version=2025-4`);
    expect(popUpStore.title.textTranslation).toBe('OCD.PopUp.title.treatyUpdatedSuccessfully');
    expect(Object.values(updateStore.steps).map((step) => step.status)).toEqual([
      UpdateIconStatus.DONE,
      UpdateIconStatus.DONE,
      UpdateIconStatus.DONE,
    ]);
    expect([updateStore.hasUpdate, getIgnoredUpdateDate()]).toEqual([false, undefined]);
    expect(await titleOf(DEMO_UPDATE_CHANGED_ARTICLE_ID)).not.toBe(before);
    // The old package no longer matches the new data, so it is removed; the treaty then moves from
    // DOWNLOADED to NEW_CONTENT.
    expect(await files.exists(`${DVX_ARTICLES_DIRECTORY}/${TREATY}/${DEMO_UPDATE_CHANGED_ARTICLE_ID}.zip`)).toBe(false);
    expect(treatiesStore.filterStatusByTreatyId(TREATY)?.status).toBe(TreatyStatus.NEW_CONTENT);
    // The search store started empty, so this entry can only come from the indexes loaded out of
    // the staging folder.
    const index = articleSearchStore.indexedDatabaseInstanceList.find((entry) => entry.id === TREATY)?.index;
    expect(index?.searchWord(DEMO_UPDATE_NEW_WORD)).toEqual(['demo-dv-cardio-a5']);
    expect(await files.exists(UPDATE_STAGING_PATH)).toBe(false);
  });

  it('cut off at the switch: old data and packages kept, the update still offered', async () => {
    const before = await titleOf(DEMO_UPDATE_CHANGED_ARTICLE_ID);
    useFakeFileDownload(() => ({ body: buildUpdateArchive() }));
    // Fails the move that puts the staged database folder in place. The move runs inside
    // replaceData, so the tables have to keep their old rows as well.
    vi.spyOn(files, 'move').mockRejectedValueOnce(new Error('Storage full'));
    await run();
    expect(popUpStore.title.textTranslation).toBe('OCD.PopUp.title.UpdateImpossible');
    expect(await titleOf(DEMO_UPDATE_CHANGED_ARTICLE_ID)).toBe(before);
    // Packages are removed only after the switch has succeeded, so the old article can still be
    // read.
    expect(await files.exists(`${DVX_ARTICLES_DIRECTORY}/${TREATY}/${DEMO_UPDATE_CHANGED_ARTICLE_ID}.zip`)).toBe(true);
    expect([updateStore.hasUpdate, getIgnoredUpdateDate()]).toEqual([true, '1000']);
    // After a failure the step is set to undefined, which shows as INIT for all three rather than
    // leaving the third in progress.
    expect(Object.values(updateStore.steps).map((step) => step.status)).toEqual([
      UpdateIconStatus.INIT,
      UpdateIconStatus.INIT,
      UpdateIconStatus.INIT,
    ]);
    expect(treatiesStore.filterStatusByTreatyId(TREATY)?.status).toBe(TreatyStatus.DOWNLOADED);
  });

  /** The demo update with one entry's text replaced. */
  const updateWith = (entry: string, text: string) => zipSync({ ...unzipSync(buildUpdateArchive()), [entry]: strToU8(text) });

  // Each archive unzips and lists its changes, but its data cannot be used. The second and third
  // are valid JSON of the wrong shape, so parsing alone would let them pass. All four have to fail
  // while the staged data is loaded, before anything is moved.
  it.each([
    ['its database cut off halfway', () => buildBrokenUpdateArchive()],
    ['a database that is not a document of tables', () => updateWith('database/DVX_OCD.realm', '[{"id":"x"}]')],
    ['a database table that is not a list', () => updateWith('database/DVX_OCD.realm', '{"Article":{"id":"x"}}')],
    ['an index that does not load', () => updateWith(`database/indexes/${TREATY}/index.json`, '{"fields":')],
  ])('an update with %s changes nothing, says it failed and stays on offer', async (_case, archive) => {
    const indexFile = `${DESTINATION_INDEXES_DIRECTORY_PATH}${TREATY}/index.json`;
    // Raw file contents are compared as well as the title, since files and tables could otherwise
    // drift apart unnoticed.
    const [databaseBefore, indexBefore, titleBefore] = [
      await files.readFile(UNZIPPED_DB_PATH),
      await files.readFile(indexFile),
      await titleOf(DEMO_UPDATE_CHANGED_ARTICLE_ID),
    ];
    // Loads the old index into the store first, so the test can see that a failed update does not
    // replace what search is using.
    const loaded = [{ id: TREATY, index: await IndexDatabaseService.retrieveIndexDB(TREATY) }];
    articleSearchStore.setIndexedDatabaseInstanceList(loaded);
    useFakeFileDownload(() => ({ body: archive() }));
    await run();

    expect([popUpStore.title.textTranslation, popUpStore.isError]).toEqual(['OCD.PopUp.title.UpdateImpossible', true]);
    expect([await files.readFile(UNZIPPED_DB_PATH), await files.readFile(indexFile)]).toEqual([databaseBefore, indexBefore]);
    expect(await titleOf(DEMO_UPDATE_CHANGED_ARTICLE_ID)).toBe(titleBefore);
    expect(articleSearchStore.indexedDatabaseInstanceList.map((entry) => entry.id)).toEqual([TREATY]);
    // The old index does not know the new word; a hit here would mean that a staged index had
    // slipped in.
    expect(articleSearchStore.indexedDatabaseInstanceList[0]?.index.searchWord(DEMO_UPDATE_NEW_WORD)).toEqual([]);
    expect(await files.exists(`${DVX_ARTICLES_DIRECTORY}/${TREATY}/${DEMO_UPDATE_CHANGED_ARTICLE_ID}.zip`)).toBe(true);
    expect([updateStore.hasUpdate, getIgnoredUpdateDate()]).toEqual([true, '1000']);
    expect(treatiesStore.filterStatusByTreatyId(TREATY)?.status).toBe(TreatyStatus.DOWNLOADED);
    expect(await files.exists(UPDATE_STAGING_PATH)).toBe(false);

    // Offered again, a whole update then switches in.
    useFakeFileDownload(() => ({ body: buildUpdateArchive() }));
    // Uses the same stores and device as the failed attempt, so nothing left over from that
    // attempt may block the next one.
    await run();
    expect(popUpStore.title.textTranslation).toBe('OCD.PopUp.title.treatyUpdatedSuccessfully');
    expect(await titleOf(DEMO_UPDATE_CHANGED_ARTICLE_ID)).not.toBe(titleBefore);
    // The new index replaces the loaded one with the same treaty id, so the word that had no hits
    // before is now found.
    expect(articleSearchStore.indexedDatabaseInstanceList.find((entry) => entry.id === TREATY)?.index.searchWord(DEMO_UPDATE_NEW_WORD)).toEqual([
      'demo-dv-cardio-a5',
    ]);
  });

  it('cancelled during the download: nothing changes and no pop-up follows', async () => {
    let finish: () => void = () => {};
    // The answer is held back until the test calls finish, which keeps the update waiting in its
    // download step.
    const fake = useFakeFileDownload(() => new Promise((resolve) => (finish = () => resolve({ body: buildUpdateArchive() }))));
    const running = run();
    // finish is assigned only when the request arrives. Cancelling or finishing earlier would call
    // the empty placeholder and leave the run hanging.
    await vi.waitFor(() => expect(fake.requests).toHaveLength(1));
    // Cancel returns nothing to wait for; the download ends in the same turn.
    void popUpStore.buttons[0]?.onPress();
    finish();
    // The run resolves instead of rejecting: cancelling raised the run number, so the update stops
    // quietly at its next check or in its error handling.
    await running;
    // Cancel hid the progress pop-up, and neither the success nor the failure pop-up has opened
    // since.
    expect(popUpStore.isVisible).toBeUndefined();
    expect(updateStore.hasUpdate).toBe(true);
    expect(await files.exists(`${DVX_ARTICLES_DIRECTORY}/${TREATY}/${DEMO_UPDATE_CHANGED_ARTICLE_ID}.zip`)).toBe(true);
  });

  it('"Later" and closing postpone once; offline "Update all" shows the no-connection pop-up', async () => {
    // Removes the "1000" stored by beforeEach, so the date read below must have been written by
    // "Later".
    await resetStorage();
    showTreatyUpdateRequiredPopUp(popUpStore, deviceStore, updateStore, treatiesStore);
    await popUpStore.buttons[0]?.onPress();
    const first = getIgnoredUpdateDate();
    // Stored as plain digits, the milliseconds that hasPostponementRunOut turns back into a
    // number.
    expect(first).toMatch(/^\d+$/);
    showTreatyUpdateRequiredPopUp(popUpStore, deviceStore, updateStore, treatiesStore);
    deviceStore.setHasConnection(false);
    await popUpStore.buttons[1]?.onPress();
    // Polls for the title, because the pop-up may open only after the button's handler has
    // returned.
    await vi.waitFor(() => expect(popUpStore.title.textTranslation).toBe('OCD.PopUp.title.NoConnectionUpdate'));
    // Going through the pop-up a second time must not move the date, or the allowed period would
    // start again.
    expect(getIgnoredUpdateDate()).toBe(first);
  });

  // A stored postponement is enough to report an update, even when the service does not offer one.
  // Without it the service's answer decides, and offline the result is false.
  it.each([
    ['a postponement stored', '1000', true, undefined, true],
    ['online, the service answers', undefined, true, { hasUpdateAvailable: true }, true],
    ['online, nothing new', undefined, true, { hasUpdateAvailable: false }, false],
    ['offline', undefined, false, undefined, false],
  ])('checkForUpdate with %s', async (_case, postponed, online, answer, expected) => {
    await resetStorage(postponed ? { OCD_IGNORED_UPDATE_DATE: postponed } : {});
    const store = new UpdateStore();
    store.deviceStore.setHasConnection(online);
    // Cases without an answer get an empty object as the body, which offers no update, so a true
    // result there has to come from the stored date.
    const fetch = createFakeFetch(() => fakeAnswer({ body: answer ?? {} }));
    setFetchForTest(fetch);
    await store.checkForUpdate();
    expect(store.hasUpdate).toBe(expected);
    // The address is checked only in the cases that define an answer; the others do not state
    // whether a request is made.
    if (answer) expect(fetch.requests[0]?.url).toContain(`/service/offline/dvx/updates/${TEST_INSTALLATION_ID}?deviceId=`);
  });

  it('checkForUpdate rejects on a failed request and keeps what it knew', async () => {
    await resetStorage();
    const store = new UpdateStore();
    // Starts from true, so a failed check that fell back to false would be noticed.
    store.setHasUpdate(true);
    setFetchForTest(createFakeFetch(() => fakeAnswer({ status: 500, body: 'down' })));
    // Only the rejection matters here; the form of the error is left open.
    await expect(store.checkForUpdate()).rejects.toBeDefined();
    expect(store.hasUpdate).toBe(true);
  });
});
