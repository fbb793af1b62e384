// Preparing the treaty space on each entry: database on the device, indexes once, the treaty list.
import type { DeviceStore } from '../../../app/connectivity/DeviceStore';
import { getLogService } from '../../../app/utils/log';
import { DATABASE_DIRECTORY_PATH, DESTINATION_DB_PATH, UNZIPPED_DB_PATH } from '../../data/constants';
import { IndexDatabaseService } from '../../data/database/IndexDatabaseService';
import type { SessionIdSource } from '../../../session/api/serviceHeaders';
import { handleSetupSpace } from '../../data/downloads/setupSpace';
import { checkIfFileExistsInDirectory, deleteFileFromDirectory, getIndexesTreatiesFromDevice, unzipFolder } from '../../data/files/deviceFiles';
import { showSetupOCDSpaceErrorPopUp } from '../../data/popUps/errorPopUps';
import type { ArticleSearchStore, TreatyIndexEntry } from '../../data/stores/ArticleSearchStore';
import type { PopUpStore } from '../../data/stores/PopUpStore';
import type { TreatiesStore } from '../../data/stores/TreatiesStore';

export interface SetupOCDSpaceOptions {
  userContext: SessionIdSource | null | undefined;
  deviceStore: DeviceStore;
  popUpStore: PopUpStore;
  treatiesStore: TreatiesStore;
  articleSearchStore: ArticleSearchStore;
}

/** Whether the database file is there, unzipping the archive when it is not; false when unzipping failed. */
async function ensureDatabaseFile(): Promise<boolean> {
  if (await checkIfFileExistsInDirectory(UNZIPPED_DB_PATH)) return true;
  try {
    await unzipFolder(DESTINATION_DB_PATH, DATABASE_DIRECTORY_PATH);
    return true;
  } catch {
    await deleteFileFromDirectory(DESTINATION_DB_PATH);
    return false;
  }
}

/**
 * Whether the database is ready: its file there and its tables filled. A file that has never
 * imported would open an empty space; it goes with its archive, so that both are fetched anew.
 */
async function ensureDatabase(): Promise<boolean> {
  if (!(await ensureDatabaseFile())) return false;
  const { LocalDatabase } = await import('../../data/database/LocalDatabase');
  if (await LocalDatabase.hasImportedData()) return true;
  await deleteFileFromDirectory(UNZIPPED_DB_PATH);
  await deleteFileFromDirectory(DESTINATION_DB_PATH);
  return false;
}

/** An entry replaces one of the same treaty, so a second load never leaves two. */
function putIndex(store: ArticleSearchStore, entry: TreatyIndexEntry): void {
  store.setIndexedDatabaseInstanceList([...store.indexedDatabaseInstanceList.filter((item) => item.id !== entry.id), entry]);
}

async function loadIndexes(store: ArticleSearchStore): Promise<void> {
  const names = await getIndexesTreatiesFromDevice();
  await Promise.all(
    names.map(async (id) => {
      const index = await IndexDatabaseService.retrieveIndexDB(id);
      putIndex(store, { id, index });
    }),
  );
  IndexDatabaseService.setIsEmpty(false);
}

async function runSetup(options: SetupOCDSpaceOptions): Promise<void> {
  const { userContext, deviceStore, popUpStore, treatiesStore, articleSearchStore } = options;
  let retried = false;
  try {
    for (;;) {
      if (!(await handleSetupSpace(userContext, deviceStore, popUpStore))) return;
      if (await ensureDatabase()) break;
      if (retried) {
        // Twice unreadable or not importing: say so, rather than open an empty space as if it were ready.
        showSetupOCDSpaceErrorPopUp(popUpStore);
        return;
      }
      retried = true;
    }
    if (IndexDatabaseService.isEmpty) await loadIndexes(articleSearchStore);
    await treatiesStore.getList();
  } catch (error) {
    getLogService().error('The treaty space could not be set up', error instanceof Error ? error.message : error);
    showSetupOCDSpaceErrorPopUp(popUpStore);
  }
}

let running: Promise<void> | undefined;

/**
 * Makes the space ready; never fails, failures end in a pop-up. An entry while a set-up still
 * runs joins it: one archive download, each index loaded once.
 */
export function setupOCDSpace(options: SetupOCDSpaceOptions): Promise<void> {
  running ??= runSetup(options).finally(() => {
    running = undefined;
  });
  return running;
}
