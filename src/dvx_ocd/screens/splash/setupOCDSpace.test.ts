/*
 * Runs the set-up of the treaty space against mocked downloads, files and pop-ups, while the
 * stores and IndexDatabaseService are real apart from its spied index load. The defaults describe
 * the good case: archive fetched, database file present and filled, two indexes named A and B.
 * Each test overrides one step and then reads three traces of how far the run got: the calls to
 * the mocks, the isEmpty flag and the index list. The treaty list is fetched last, so a call to
 * getList marks a run that got through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceStore } from '../../../app/connectivity/DeviceStore';
import type { FullTextIndex } from '../../../platform/fullTextIndex';
import { IndexDatabaseService } from '../../data/database/IndexDatabaseService';
import { handleSetupSpace } from '../../data/downloads/setupSpace';
import { checkIfFileExistsInDirectory, deleteFileFromDirectory, getIndexesTreatiesFromDevice, unzipFolder } from '../../data/files/deviceFiles';
import { showSetupOCDSpaceErrorPopUp } from '../../data/popUps/errorPopUps';
import { ArticleSearchStore } from '../../data/stores/ArticleSearchStore';
import { PopUpStore } from '../../data/stores/PopUpStore';
import type { TreatiesStore } from '../../data/stores/TreatiesStore';
import { setupOCDSpace, type SetupOCDSpaceOptions } from './setupOCDSpace';

vi.mock('../../data/downloads/setupSpace', () => ({ handleSetupSpace: vi.fn() }));
vi.mock('../../data/popUps/errorPopUps', () => ({ showSetupOCDSpaceErrorPopUp: vi.fn() }));
// The set-up imports this module dynamically, and the mock answers that import too. With the
// tables reported as filled, the presence of the file alone decides whether the database is ready.
vi.mock('../../data/database/LocalDatabase', () => ({ LocalDatabase: { hasImportedData: vi.fn(async () => true) } }));
vi.mock('../../data/files/deviceFiles', () => ({
  checkIfFileExistsInDirectory: vi.fn(),
  deleteFileFromDirectory: vi.fn(async () => true),
  getIndexesTreatiesFromDevice: vi.fn(),
  unzipFolder: vi.fn(),
}));

/**
 * The name is there so that toEqual can tell one index from another of the same treaty.
 */
const index = (name: string) => ({ name }) as unknown as FullTextIndex;
let options: SetupOCDSpaceOptions;
let getList: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The flag sits on the service, not in the options, so it outlives a test. Left at false by an
  // earlier run, it would make the next set-up skip the index load.
  IndexDatabaseService.setIsEmpty(true);
  getList = vi.fn(async () => {});
  options = {
    userContext: undefined,
    deviceStore: new DeviceStore(),
    popUpStore: new PopUpStore(),
    treatiesStore: { getList } as unknown as TreatiesStore,
    articleSearchStore: new ArticleSearchStore(),
  };
  vi.mocked(handleSetupSpace).mockResolvedValue(true);
  vi.mocked(checkIfFileExistsInDirectory).mockResolvedValue(true);
  vi.mocked(getIndexesTreatiesFromDevice).mockResolvedValue(['A', 'B']);
  vi.spyOn(IndexDatabaseService, 'retrieveIndexDB').mockImplementation(async (id) => index(id));
});
// mockReset also drops behaviour given inside a test, such as the rejecting unzip. mockClear
// forgets just the calls, so the delete keeps the resolved true from its factory.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(handleSetupSpace).mockReset();
  vi.mocked(unzipFolder).mockReset();
  vi.mocked(deleteFileFromDirectory).mockClear();
  vi.mocked(showSetupOCDSpaceErrorPopUp).mockReset();
});

describe('setupOCDSpace', () => {
  // The first run finds isEmpty true, loads A and B and sets it to false, so the second run goes
  // straight to getList. That gives two index loads but two list fetches.
  it('with archive and database present: no unzip, indexes on the first entry only, the list on every entry', async () => {
    await setupOCDSpace(options);
    await setupOCDSpace(options);
    expect(unzipFolder).not.toHaveBeenCalled();
    expect(IndexDatabaseService.retrieveIndexDB).toHaveBeenCalledTimes(2);
    // Sorted because the loads run in parallel and each adds its entry when it finishes, so the
    // order is not part of the contract.
    expect(options.articleSearchStore.indexedDatabaseInstanceList.map((entry) => entry.id).sort()).toEqual(['A', 'B']);
    expect(IndexDatabaseService.isEmpty).toBe(false);
    expect(getList).toHaveBeenCalledTimes(2);
  });

  // Both calls are made before the first can finish, so the second gets the promise still held in
  // `running`. Awaiting them one after the other would start two set-ups.
  it('an entry while a set-up runs joins it: one archive step, each index loaded once', async () => {
    await Promise.all([setupOCDSpace(options), setupOCDSpace(options)]);
    expect(handleSetupSpace).toHaveBeenCalledTimes(1);
    expect(IndexDatabaseService.retrieveIndexDB).toHaveBeenCalledTimes(2);
    expect(getList).toHaveBeenCalledTimes(1);
  });

  it('a loaded index replaces an entry of the same treaty', async () => {
    options.articleSearchStore.setIndexedDatabaseInstanceList([{ id: 'A', index: index('old') }]);
    await setupOCDSpace(options);
    expect(options.articleSearchStore.indexedDatabaseInstanceList.filter((entry) => entry.id === 'A')).toEqual([{ id: 'A', index: index('A') }]);
  });

  // Each round fetches the archive, fails to unzip it and deletes it. The first failure sets
  // `retried` and loops, the second shows the pop-up and returns: two fetches, two deletes, one
  // pop-up.
  it('an archive that cannot be unzipped is deleted and fetched once more; a second failure says so', async () => {
    vi.mocked(checkIfFileExistsInDirectory).mockResolvedValue(false);
    vi.mocked(unzipFolder).mockRejectedValue(new Error('bad zip'));
    await setupOCDSpace(options);
    expect(handleSetupSpace).toHaveBeenCalledTimes(2);
    expect(deleteFileFromDirectory).toHaveBeenCalledTimes(2);
    expect(showSetupOCDSpaceErrorPopUp).toHaveBeenCalledTimes(1);
    expect(getList).not.toHaveBeenCalled();
  });

  it('a failed index load ends in the set-up error pop-up and leaves the indexes unloaded', async () => {
    // Rejects for A alone, the first name in the list. That is enough to fail the Promise.all
    // before the flag is set to false, so the next entry would load the indexes again.
    vi.mocked(IndexDatabaseService.retrieveIndexDB).mockRejectedValueOnce(new Error('unreadable'));
    await setupOCDSpace(options);
    expect(showSetupOCDSpaceErrorPopUp).toHaveBeenCalledWith(options.popUpStore);
    expect(IndexDatabaseService.isEmpty).toBe(true);
    expect(getList).not.toHaveBeenCalled();
  });

  // A false result returns without a pop-up, while a rejection lands in the catch, which shows
  // one. The second call starts a fresh run because the first has settled and cleared `running`.
  it('a set-up archive that cannot be had ends at once, its own pop-up having said why', async () => {
    vi.mocked(handleSetupSpace).mockResolvedValue(false);
    await setupOCDSpace(options);
    expect(getList).not.toHaveBeenCalled();
    expect(showSetupOCDSpaceErrorPopUp).not.toHaveBeenCalled();
    vi.mocked(handleSetupSpace).mockRejectedValue(new Error('Error downloading database'));
    await setupOCDSpace(options);
    expect(showSetupOCDSpaceErrorPopUp).toHaveBeenCalledTimes(1);
  });
});
