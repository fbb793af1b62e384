/*
 * Runs the set-up step and the file download manager against a scripted transfer and the test
 * device's files. Every test starts from a fresh device with ample space, changes the one
 * condition it is about, and then looks at three things: the outcome of the call, the requests
 * made and the files left behind. The manager is a single shared instance, so a job left running
 * in one test would reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSetupArchive } from '../../../../dev/sandbox/lib/treatyFixtures';
import { useFakeFileDownload } from '../../../../test/fakes/fileDownload';
import { freshTreatyDevice, leaveTreatyDevice, TEST_INSTALLATION_ID } from '../../../../test/treatyData';
import { DeviceStore } from '../../../app/connectivity/DeviceStore';
import { setDeviceInfoForTest } from '../../../platform/deviceInfo';
import { setFileDownload } from '../../../platform/fileDownload';
import type { FilesFacility } from '../../../platform/files';
import { DESTINATION_DB_PATH } from '../constants';
import { PopUpStore } from '../stores/PopUpStore';
import { DMInstance, isDownloadCancelled } from './DMInstance';
import { handleSetupSpace } from './setupSpace';

let files: FilesFacility;
let deviceStore: DeviceStore;
let popUpStore: PopUpStore;
const context = { getSessionId: () => 'S1' };

beforeEach(async () => {
  files = await freshTreatyDevice();
  // 5 * 1024 ** 3 is 5,368,709,120 bytes, enough to pass the space check; tests about low space
  // replace this value.
  setDeviceInfoForTest({ getUniqueId: async () => TEST_INSTALLATION_ID, getFreeDiskStorage: async () => 5 * 1024 ** 3 });
  deviceStore = new DeviceStore();
  popUpStore = new PopUpStore();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  setFileDownload(null);
  await leaveTreatyDevice();
});

/**
 * Answers for the final path first, then for the partial file: [true, false] is a finished
 * archive, [false, false] means that nothing was kept.
 */
const stored = async () => [await files.exists(DESTINATION_DB_PATH), await files.exists(`${DESTINATION_DB_PATH}.part`)];

describe('set-up archive', () => {
  it('downloads the whole archive for this device with the session cookie and no checksum', async () => {
    const archive = buildSetupArchive();
    // The declared length is the archive's real size, so the check that runs before the file is
    // kept accepts it.
    const fake = useFakeFileDownload(() => ({ body: archive, headers: { 'Content-Length': String(archive.byteLength) } }));
    await expect(handleSetupSpace(context, deviceStore, popUpStore)).resolves.toBe(true);
    expect(await stored()).toEqual([true, false]);
    const [request] = fake.requests;
    expect(request?.url).toContain(`/service/offline/dvx/database?deviceId=${TEST_INSTALLATION_ID}`);
    expect(request?.headers).toEqual({ 'Content-Type': 'application/json', Cookie: 'JSESSIONID=S1; Path=/; Secure; HttpOnly' });
    // Present: answered without a second transfer.
    await expect(handleSetupSpace(context, deviceStore, popUpStore)).resolves.toBe(true);
    // Still one request after two calls: the file's presence settles the second call before the
    // connection is even looked at.
    expect(fake.requests).toHaveLength(1);
  });

  it.each([
    ['a transfer cut midway', { error: new TypeError('Network request failed') }],
    ['a short body', { body: 'half', headers: { 'Content-Length': '900' } }],
    ['an error answer', { status: 500, body: 'oops' }],
  ])('%s rejects and keeps no file', async (_case, answer) => {
    // The rows fail at different points: the transfer itself, the length check ("half" is 4 bytes
    // against a declared 900) and the status check. All must end in the same error.
    useFakeFileDownload(() => answer);
    await expect(handleSetupSpace(context, deviceStore, popUpStore)).rejects.toThrow('Error downloading database');
    expect(await stored()).toEqual([false, false]);
    // The manager clears its flag in a finally block, so a failed job does not leave it looking
    // busy.
    expect(DMInstance.isDownloading).toBe(false);
  });

  it.each([
    ['offline', false, 5 * 1024 ** 3, 'OCD.PopUp.message.NoConnection'],
    ['too little space', true, 1024, 'OCD.PopUp.title.EnoughSpace'],
  ])('%s: a pop-up, no request, a partial file removed', async (_case, online, free, title) => {
    setDeviceInfoForTest({ getUniqueId: async () => TEST_INSTALLATION_ID, getFreeDiskStorage: async () => free });
    // Each row breaks one condition only. The connection is tested before the space, so the
    // low-space row has to be online to reach its own branch.
    deviceStore.setHasConnection(online);
    // A leftover of an earlier attempt, planted to show that the early returns clean up too and
    // not just the failed download.
    await files.writeFile(`${DESTINATION_DB_PATH}.part`, 'partial');
    const fake = useFakeFileDownload(() => ({ body: 'x' }));
    await expect(handleSetupSpace(context, deviceStore, popUpStore)).resolves.toBe(false);
    expect([popUpStore.title.textTranslation, popUpStore.isError]).toEqual([title, true]);
    expect(fake.requests).toHaveLength(0);
    expect(await stored()).toEqual([false, false]);
  });
});

describe('file download manager', () => {
  it('a stopped job rejects as cancelled and leaves no file, even when its transfer then ends', async () => {
    let finish: () => void = () => {};
    // The answer stays pending until finish is called, which lets the test place the stop before
    // the end of the transfer.
    useFakeFileDownload(() => new Promise((resolve) => (finish = () => resolve({ body: 'late' }))));
    const job = DMInstance.downloadFile({ url: 'https://x.test/a', path: '/docs/a.zip' });
    await vi.waitFor(() => expect(DMInstance.isDownloading).toBe(true));
    await DMInstance.stopDownload();
    expect(DMInstance.isDownloading).toBe(false);
    // The transfer may now end normally, but the job was marked cancelled by the stop.
    // downloadFile checks that mark after the transfer, removes the file and throws the cancelled
    // error.
    finish();
    // Turns the rejection into a value. Were the job to resolve, error would be undefined and the
    // next check would fail.
    const error = await job.catch((reason: unknown) => reason);
    expect(isDownloadCancelled(error)).toBe(true);
    expect(await files.exists('/docs/a.zip')).toBe(false);
    await expect(DMInstance.stopDownload()).resolves.toBeUndefined();
  });
});
