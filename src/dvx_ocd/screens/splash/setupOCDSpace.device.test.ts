// The set-up on a device with real files and database, from the demo set-up archive.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSetupArchive, buildTreatyDatabaseDocument, truncatedDatabaseText } from '../../../../dev/sandbox/lib/treatyFixtures';
import { useFakeFileDownload } from '../../../../test/fakes/fileDownload';
import { resetStorage } from '../../../../test/storage';
import { freshTreatyDevice, leaveTreatyDevice, TEST_INSTALLATION_ID } from '../../../../test/treatyData';
import { DeviceStore } from '../../../app/connectivity/DeviceStore';
import { setDeviceInfoForTest } from '../../../platform/deviceInfo';
import { setFileDownload } from '../../../platform/fileDownload';
import type { FilesFacility } from '../../../platform/files';
import { DESTINATION_DB_PATH, UNZIPPED_DB_PATH } from '../../data/constants';
import { IndexDatabaseService } from '../../data/database/IndexDatabaseService';
import { ArticleSearchStore } from '../../data/stores/ArticleSearchStore';
import { PopUpStore } from '../../data/stores/PopUpStore';
import { TreatiesStore } from '../../data/stores/TreatiesStore';
import { setupOCDSpace, type SetupOCDSpaceOptions } from './setupOCDSpace';

/**
 * The intact database text, from which the first damaged case below is cut.
 */
const WHOLE = JSON.stringify(buildTreatyDatabaseDocument());

let files: FilesFacility;
let options: SetupOCDSpaceOptions;

// Storage and the device's files are made fresh before the stores are built, so no case starts
// with an archive or a list left by another.
beforeEach(async () => {
  await resetStorage();
  files = await freshTreatyDevice();
  // Fixed device answers: a known installation id and 5 GiB of free space, that is 5 * 1024 ** 3 =
  // 5368709120 bytes.
  setDeviceInfoForTest({ getUniqueId: async () => TEST_INSTALLATION_ID, getFreeDiskStorage: async () => 5 * 1024 ** 3 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The flag sits on the service itself, not on an instance, so it outlives a case and is set both
  // here and in the clean-up.
  IndexDatabaseService.setIsEmpty(true);
  const treatiesStore = new TreatiesStore();
  // Takes the treaties store offline through its own device store, which is a different instance
  // from the one passed in the options.
  treatiesStore.deviceStore.setHasConnection(false);
  options = {
    userContext: undefined,
    deviceStore: new DeviceStore(),
    popUpStore: new PopUpStore(),
    treatiesStore,
    articleSearchStore: new ArticleSearchStore(),
  };
});
afterEach(async () => {
  vi.restoreAllMocks();
  // Removes the fake download that the damaged cases install, so it does not reach the next case.
  setFileDownload(null);
  IndexDatabaseService.setIsEmpty(true);
  await leaveTreatyDevice();
});

describe('first set-up of the treaty space', () => {
  it('with a whole archive lists the treaties and loads their indexes, without a pop-up', async () => {
    // The archive is in place before the set-up starts, so this case needs no fake download.
    await files.writeBytes(DESTINATION_DB_PATH, buildSetupArchive());
    await setupOCDSpace(options);
    expect(options.popUpStore.isVisible).toBeUndefined();
    expect(options.treatiesStore.list).toHaveLength(3);
    expect(options.articleSearchStore.indexedDatabaseInstanceList).toHaveLength(3);
  });

  // The last two texts are valid JSON, so parsing alone would accept them; it is their shape that
  // has to be refused: an array instead of an object, and a table holding a string.
  it.each([
    ['cut off halfway', truncatedDatabaseText(WHOLE)],
    ['not a document of tables', '[]'],
    ['with a table that is not a list', '{"Treaty":"none"}'],
  ])('with a database file %s: fetched once more, then the set-up error, and nothing left to reuse', async (_case, databaseText) => {
    const archive = buildSetupArchive({ databaseText });
    await files.writeBytes(DESTINATION_DB_PATH, archive);
    // The download serves the same damaged archive, so the second attempt fails as well and the
    // set-up has to give up.
    const download = useFakeFileDownload(() => ({ body: archive }));
    await setupOCDSpace(options);

    // Exactly one request: the first attempt used the file already on the device, and the retry is
    // not repeated.
    expect(download.requests).toHaveLength(1);
    expect([options.popUpStore.title.textTranslation, options.popUpStore.isError]).toEqual(['OCD.PopUp.UnableToPersonalizeSpaceTitle', true]);
    expect(options.treatiesStore.list).toEqual([]);
    expect(IndexDatabaseService.isEmpty).toBe(true);
    // The next entry downloads the archive anew instead of opening the same file.
    expect([await files.exists(DESTINATION_DB_PATH), await files.exists(UNZIPPED_DB_PATH)]).toEqual([false, false]);
  });
});
