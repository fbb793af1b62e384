/*
 * Drives whole treaty downloads through the shared background manager, with real stores and a
 * device that has already been set up. A scripted transfer answers per article, so a test can
 * fail, delay or count single packages. Results are read back from the treaty's status, the stored
 * packages, the progress and pop-up stores, and the recorded notifications. The later tests cover
 * the download button and the deletion of a treaty, which act on the same stores. The manager must
 * be stopped after each test, before its fakes are taken away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildArticlePackage, buildSetupArchive, DEMO_ARTICLES } from '../../../../dev/sandbox/lib/treatyFixtures';
import { useFakeFileDownload, type FakeDownloadAnswer } from '../../../../test/fakes/fileDownload';
import { freshTreatyDevice, leaveTreatyDevice, TEST_INSTALLATION_ID } from '../../../../test/treatyData';
import { DeviceStore } from '../../../app/connectivity/DeviceStore';
import { setDeviceInfoForTest } from '../../../platform/deviceInfo';
import { setFileDownload, type FileDownloadRequest } from '../../../platform/fileDownload';
import type { FilesFacility } from '../../../platform/files';
import { setNotifications, type LocalNotification } from '../../../platform/notifications';
import { DATABASE_DIRECTORY_PATH, DESTINATION_DB_PATH, DVX_ARTICLES_DIRECTORY, DVX_UNZIPPED_ARTICLES_DIRECTORY } from '../constants';
import { unzipFolder } from '../files/deviceFiles';
import { handleDownloadPressAction, isDownloadingOtherTreaty, showDeleteTreatyArticlesPopUp } from '../popUps/treatyFlows';
import { PopUpStore } from '../stores/PopUpStore';
import { TreatiesStore } from '../stores/TreatiesStore';
import { TreatyDownloadProgressStore } from '../stores/TreatyDownloadProgressStore';
import { DownloadPopUpType, PopUpButtonType, TreatyStatus } from '../types';
import { BDMInstance, type TreatyDownloadOptions } from './BDMInstance';
import { getDownloadProgressFraction } from './progressFlows';
import { ensureArticleUnzipped } from './treatyPackages';

/**
 * vi.mock is moved above the imports, so the object its factory returns must be hoisted as well or
 * it would not exist yet.
 */
const navigation = vi.hoisted(() => ({ replace: vi.fn() }));
vi.mock('../../../app/navigation/navigationHelpers', () => navigation);

const TREATY = 'demo-dv-cardiologie';
/**
 * The treaty's four article ids, in fixture order. The tests rely on the download following this
 * order when they pick an article by index.
 */
const CARDIO = DEMO_ARTICLES.filter((article) => article.productCode === TREATY).map((article) => article.id);

let files: FilesFacility;
let options: TreatyDownloadOptions;
let shown: LocalNotification[];
let cancelled: string[];
const authenticate = vi.fn(async () => undefined);

/**
 * Reverses articleUrl: takes what lies between "/articles/" and the query, then decodes it, so
 * that answers can be chosen by article id.
 */
const articleOf = (request: FileDownloadRequest) => decodeURIComponent(request.url.split('/articles/')[1]?.split('?')[0] ?? '');
/**
 * Packages are built for the same installation id that the faked device reports.
 */
const pkg = (articleId: string): FakeDownloadAnswer => ({ body: buildArticlePackage(articleId, TEST_INSTALLATION_ID) });
const status = () => options.treatiesStore.filterStatusByTreatyId(TREATY)?.status;
/**
 * A folder that does not exist reads as an empty list. Sorting keeps the comparisons independent
 * of the order in which the files are listed.
 */
const stored = async () =>
  (await files.exists(`${DVX_ARTICLES_DIRECTORY}/${TREATY}`)) ? (await files.list(`${DVX_ARTICLES_DIRECTORY}/${TREATY}`)).sort() : [];

beforeEach(async () => {
  files = await freshTreatyDevice();
  setDeviceInfoForTest({ getUniqueId: async () => TEST_INSTALLATION_ID, getFreeDiskStorage: async () => 5 * 1024 ** 3 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Brings the device to the state after set-up, with the archive stored and unpacked, before the
  // treaty list is loaded below.
  await files.writeBytes(DESTINATION_DB_PATH, buildSetupArchive());
  await unzipFolder(DESTINATION_DB_PATH, DATABASE_DIRECTORY_PATH);
  shown = [];
  cancelled = [];
  setNotifications({ enabled: async () => true, show: async (n) => void shown.push(n), cancel: async (id) => void cancelled.push(id) });
  authenticate.mockClear();
  const treatiesStore = new TreatiesStore();
  // This is the treaty store's own device store. The download gets a separate one through the
  // options, so being offline here does not block it.
  treatiesStore.deviceStore.setHasConnection(false);
  await treatiesStore.getList();
  options = {
    treaty: { id: TREATY, label: 'Cardiologie' },
    treatiesStore,
    popupStore: new PopUpStore(),
    deviceStore: new DeviceStore(),
    userContext: { authenticate, getSessionId: () => 'S1' },
    treatyDownloadStore: new TreatyDownloadProgressStore(),
  };
});
afterEach(async () => {
  // The manager outlives the test. Stopping it first keeps an unfinished run from carrying on with
  // the real transfer or into the next test.
  await BDMInstance.stopDownload();
  vi.restoreAllMocks();
  setFileDownload(null);
  setNotifications(null);
  await leaveTreatyDevice();
});

describe('progress fraction', () => {
  // 6 of 4 would be 1.5 and is capped at 1. A total of 0 gives 0 without dividing, and so does a
  // missing count.
  it.each([
    [2, 4, 0.5],
    [4, 4, 1],
    [6, 4, 1],
    [1, 0, 0],
    [undefined, 4, 0],
  ])('%s of %s is %s', (downloaded, total, fraction) => {
    expect(getDownloadProgressFraction(downloaded, total)).toBe(fraction);
  });
});

describe('treaty download', () => {
  it('downloads every package with the checksum headers, then shows the finished state and notifies', async () => {
    const fake = useFakeFileDownload((request) => pkg(articleOf(request)));
    // Resolves only when the run is over, so everything below can be read without waiting.
    await BDMInstance.handleDownloadTreaty(options);
    expect(status()).toBe(TreatyStatus.DOWNLOADED);
    expect(await stored()).toEqual(CARDIO.map((id) => `${id}.zip`).sort());
    expect(fake.requests[0]?.url).toContain(`productCode=${TREATY}`);
    expect(fake.requests[0]?.headers?.Cookie).toContain('JSESSIONID=S1');
    expect(authenticate).toHaveBeenCalledWith({ silent: true });
    const progressStore = options.treatyDownloadStore;
    expect(progressStore.title.textTranslation).toBe('OCD.PopUp.title.DownloadTreatyProgressSuccess');
    // All four packages are counted, and 4 / 4 gives the fraction 1.
    expect(progressStore.progress).toMatchObject({ numberOfTreatyDownloadedArticles: 4, total_articles: 4, progress: 1 });
    expect(progressStore.actionButton?.type).toBe(PopUpButtonType.CLOSE);
    // The last notification is the one that counts, as others may have been shown on the way.
    expect(shown.at(-1)?.body).toBe('Your treaty has been downloaded!');
    shown.at(-1)?.onPress?.();
    expect(navigation.replace).toHaveBeenCalledWith('OCDSpaceStack');
    expect(BDMInstance.isDownloading).toBe(false);
    // A package read after the download.
    await ensureArticleUnzipped(TREATY, CARDIO[0]!);
    // Packages are stored zipped; this one was unpacked on request into a folder named after the
    // article.
    expect(await files.exists(`${DVX_UNZIPPED_ARTICLES_DIRECTORY}/${TREATY}/${CARDIO[0]}/article.html.Crypt.sec`)).toBe(true);
  });

  it('skips the packages present and counts only the current articles', async () => {
    await files.writeBytes(`${DVX_ARTICLES_DIRECTORY}/${TREATY}/${CARDIO[0]}.zip`, buildArticlePackage(CARDIO[0]!, TEST_INSTALLATION_ID));
    // A package of an article that is no longer in the treaty. Counting files alone would give one
    // present, two fetched and this one: four of four, and a false success.
    await files.writeFile(`${DVX_ARTICLES_DIRECTORY}/${TREATY}/withdrawn-article.zip`, 'stale');
    // The last article fails on every attempt, the others succeed at once.
    const fake = useFakeFileDownload((request) => (articleOf(request) === CARDIO[3] ? { status: 500 } : pkg(articleOf(request))));
    await BDMInstance.handleDownloadTreaty(options);
    // The first article is not requested because its package is present. The failing one is asked
    // for twice, so a failure gets one more attempt within the run and does not stop it.
    expect(fake.requests.map(articleOf)).toEqual([CARDIO[1], CARDIO[2], CARDIO[3], CARDIO[3]]);
    // A partial treaty is never reported downloaded, and a stale file does not fill the gap.
    expect(status()).toBe(TreatyStatus.PAUSED);
    const popUp = options.popupStore;
    expect(popUp.title.textTranslation).toBe('OCD.PopUp.title.treatyDownloadError');
    // Three is the package already present plus the two fetched; neither the failed article nor
    // the stale file adds to it.
    expect(popUp.messages[0]).toMatchObject({
      textTranslation: 'OCD.PopUp.message.treatyDownloadErrorProgress',
      values: { numberOfTreatyDownloadedArticles: 3, total_articles: 4 },
    });
    // The progress view is closed in favour of the error pop-up, yet its numbers stay in the
    // store.
    expect(options.treatyDownloadStore.isVisible).toBeUndefined();
    expect(options.treatyDownloadStore.progress).toMatchObject({ numberOfTreatyDownloadedArticles: 3, total_articles: 4 });
    expect(cancelled).toContain('OCD_TREATY_DOWNLOAD');
  });

  // The last column counts every authenticate call of a run, not just those caused by a 902: the
  // first row has a single 902 and still expects two. The second row's six answers are two rounds
  // of three.
  it.each([
    ['902 then 200: kept after one silent sign-in', [902], true, 2],
    ['three 902s: failed, then one retry after a sign-in', [902, 902, 902, 902, 902, 902], false, 6],
  ])('%s', async (_case, answers, kept, signIns) => {
    // Copied because shift empties the queue, and the array belongs to the table row.
    const queue = [...answers];
    useFakeFileDownload((request) => {
      if (articleOf(request) !== CARDIO[0]) return pkg(articleOf(request));
      const next = queue.shift();
      // Once the queue is used up the article gets a good package. A seventh request would
      // therefore succeed and break the second row, which shows that the run gives up after six.
      return next ? { status: next, body: 'session' } : pkg(CARDIO[0]!);
    });
    await BDMInstance.handleDownloadTreaty(options);
    expect((await stored()).includes(`${CARDIO[0]}.zip`)).toBe(kept);
    // The other three articles always arrive, so this one package decides between downloaded and
    // paused.
    expect(status()).toBe(kept ? TreatyStatus.DOWNLOADED : TreatyStatus.PAUSED);
    expect(authenticate).toHaveBeenCalledTimes(signIns);
  });

  it('a stopped run writes no status, progress or notification afterwards', async () => {
    let release: () => void = () => {};
    // Holds back the second article's answer until release is called, so that the pause falls in
    // the middle of a transfer.
    const gate = new Promise<void>((resolve) => (release = resolve));
    useFakeFileDownload(async (request) => {
      if (articleOf(request) === CARDIO[1]) await gate;
      return pkg(articleOf(request));
    });
    const running = BDMInstance.handleDownloadTreaty(options);
    // The article number starts at 1, so 2 means that the second article is under way and the
    // first is done.
    await vi.waitFor(() => expect(options.treatyDownloadStore.progress.current_article).toBe(2));
    await options.treatiesStore.pauseTreatyDownload(options.treaty);
    // Counted after the pause and before the release, so that any notification sent by the stopped
    // run would show as a difference.
    const notified = shown.length;
    release();
    // A stopped run resolves and does not reject. Awaiting it makes sure that late writes would
    // have happened before the checks.
    await running;
    expect(status()).toBe(TreatyStatus.PAUSED);
    expect(shown).toHaveLength(notified);
    expect(options.popupStore.isVisible).toBeUndefined();
    // Only the package finished before the pause remains. The second one, delivered after it,
    // leaves neither a package nor a partial file.
    expect(await stored()).toEqual([`${CARDIO[0]}.zip`]);
    expect(await files.exists(`${DVX_ARTICLES_DIRECTORY}/${TREATY}/${CARDIO[1]}.zip.part`)).toBe(false);
  });

  it.each([
    ['offline', false, 5 * 1024 ** 3, 'OCD.PopUp.message.NoConnection'],
    ['too little space', true, 10, 'OCD.PopUp.title.EnoughSpace'],
  ])('%s: a pop-up and no request', async (_case, online, free, title) => {
    // Each row breaks one condition: the offline device has ample space, and the one with 10 free
    // bytes is online.
    setDeviceInfoForTest({ getUniqueId: async () => TEST_INSTALLATION_ID, getFreeDiskStorage: async () => free });
    options.deviceStore.setHasConnection(online);
    const fake = useFakeFileDownload(() => ({}));
    await BDMInstance.handleDownloadTreaty(options);
    expect(options.popupStore.title.textTranslation).toBe(title);
    expect(fake.requests).toHaveLength(0);
  });
});

describe('download button and deletion', () => {
  it('pauses a running download, selects a new treaty, and tells other downloads apart', async () => {
    const select = vi.fn();
    // The status is set in the store and also passed on the treaty below, because the treaty in
    // the options carries none.
    options.treatiesStore.setTreatyStatus(TREATY, TreatyStatus.IN_PROGRESS);
    BDMInstance.isDownloading = true;
    await handleDownloadPressAction(select, { ...options, treaty: { ...options.treaty, status: TreatyStatus.IN_PROGRESS } });
    // A press during a download stops the manager and pauses the treaty without selecting it.
    expect([BDMInstance.isDownloading, status(), select.mock.calls.length]).toEqual([false, TreatyStatus.PAUSED, 0]);
    options.treatiesStore.setTreatyStatus(TREATY, TreatyStatus.INIT);
    await handleDownloadPressAction(select, { ...options, treaty: { ...options.treaty, status: TreatyStatus.INIT } });
    // The call count runs over both presses: 0 after the first, so this 1 comes from the second.
    expect([status(), select.mock.calls.length]).toEqual([TreatyStatus.SELECTED, 1]);
    expect(options.treatyDownloadStore.type).toBe(DownloadPopUpType.MINIMIZED);
    // A download in progress counts as another treaty's only when the ids differ.
    expect(isDownloadingOtherTreaty({ id: 'A' }, { id: 'B', status: TreatyStatus.IN_PROGRESS })).toBe(true);
    expect(isDownloadingOtherTreaty({ id: 'A' }, { id: 'A', status: TreatyStatus.IN_PROGRESS })).toBe(false);
  });

  it('deletes both folders, then sets "INIT" and completes once', async () => {
    await files.writeFile(`${DVX_ARTICLES_DIRECTORY}/${TREATY}/a.zip`, 'x');
    await files.writeFile(`${DVX_UNZIPPED_ARTICLES_DIRECTORY}/${TREATY}/a/article.html.Crypt.sec`, 'x');
    options.treatiesStore.setTreatyStatus(TREATY, TreatyStatus.DOWNLOADED);
    const done = vi.fn();
    showDeleteTreatyArticlesPopUp(options.popupStore, options.treatiesStore, TREATY, done);
    expect(options.popupStore.title.textTranslation).toBe('OCD.PopUp.title.DeleteTreaty');
    // The second button is the one that confirms the deletion.
    await options.popupStore.buttons[1]?.onPress();
    // The deletion may outlast the button's own promise, so the test waits for the completion
    // callback before it looks at the files.
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect([await files.exists(`${DVX_ARTICLES_DIRECTORY}/${TREATY}`), await files.exists(`${DVX_UNZIPPED_ARTICLES_DIRECTORY}/${TREATY}`)]).toEqual([
      false,
      false,
    ]);
    expect([status(), options.popupStore.isVisible]).toEqual([TreatyStatus.INIT, undefined]);
  });

  it('keeps the status and completes nothing when the first deletion fails', async () => {
    options.treatiesStore.setTreatyStatus(TREATY, TreatyStatus.DOWNLOADED);
    // Only the first removal fails; later calls reach the real files again. Going on after the
    // failure would thus succeed and show up in the status or the callback.
    vi.spyOn(files, 'remove').mockRejectedValueOnce(new Error('busy'));
    const done = vi.fn();
    showDeleteTreatyArticlesPopUp(options.popupStore, options.treatiesStore, TREATY, done);
    await options.popupStore.buttons[1]?.onPress();
    // The error title marks the end of the failed attempt. Reading the status and the callback
    // count earlier could pass merely because nothing had happened yet.
    await vi.waitFor(() => expect(options.popupStore.title.textTranslation).toBe('OCD.PopUp.title.ErrorHasOccurred'));
    expect([status(), done.mock.calls.length]).toEqual([TreatyStatus.DOWNLOADED, 0]);
  });
});
