// The treaty update: the update archive, then its new database and indexes, switched in one step.
// The new data is read and loaded where it was unzipped first: until the switch the device keeps its
// old database, indexes and packages, so an update that is cut off or brings unusable data is
// simply offered again.
import type { DeviceStore } from '../../../app/connectivity/DeviceStore';
import { getLogService } from '../../../app/utils/log';
import { getDeviceInfo } from '../../../platform/deviceInfo';
import { getFiles } from '../../../platform/files';
import { DATABASE_DIRECTORY_PATH, DVX_ARTICLES_DIRECTORY, DVX_UNZIPPED_ARTICLES_DIRECTORY, UNZIPPED_DB_PATH } from '../constants';
import type { TreatyDataDocument } from '../database/LocalDatabase';
import { IndexDatabaseService } from '../database/IndexDatabaseService';
import { DMInstance, isDownloadCancelled } from '../downloads/DMInstance';
import { generateHeaders, type SessionIdSource } from '../../../session/api/serviceHeaders';
import { updateArchiveUrl } from '../downloads/treatyAddresses';
import { verifyTreatyDownload } from '../downloads/verifyDownload';
import { isSafeFileName, joinSafePath, unzipFolder } from '../files/deviceFiles';
import { showUpdateImpossiblePopUp } from '../popUps/errorPopUps';
import { OCDPopUpTexts as T } from '../popUps/texts';
import type { ArticleSearchStore, TreatyIndexEntry } from '../stores/ArticleSearchStore';
import type { PopUpStore } from '../stores/PopUpStore';
import type { TreatiesStore } from '../stores/TreatiesStore';
import type { UpdateStore } from '../stores/UpdateStore';
import { TreatyStatus, UpdateSteps } from '../types';
import { blockUserForUpdateService } from './postponement';
import { getInstalledVersion } from './updateService';

const DOCUMENTS = DATABASE_DIRECTORY_PATH;
export const UPDATE_ARCHIVE_PATH = `${DOCUMENTS}/update.zip`;
export const UPDATE_STAGING_PATH = `${DOCUMENTS}/update_staging`;
const CHANGES_FILE = 'changes.json';
const DATABASE_FOLDER = 'database';
const DATABASE_FILE = UNZIPPED_DB_PATH.slice(UNZIPPED_DB_PATH.lastIndexOf('/') + 1);
const INDEXES_FOLDER = 'indexes';

export interface ChangedArticle {
  id: string;
  productCode: string;
}

export interface UpdateChanges {
  version?: string;
  changedArticles: ChangedArticle[];
}

/** The archive's list of articles whose packages are outdated; names that could leave their folder are refused. */
export function parseUpdateChanges(text: string): UpdateChanges {
  const parsed: unknown = JSON.parse(text);
  const list = (parsed as { changedArticles?: unknown } | null)?.changedArticles;
  if (!Array.isArray(list)) throw new Error('The update has no list of changed articles');
  const changedArticles = list.map((item: unknown) => {
    const { id, productCode } = (item ?? {}) as Partial<ChangedArticle>;
    if (!isSafeFileName(id) || !isSafeFileName(productCode)) throw new Error('The update names an unusable article');
    return { id, productCode };
  });
  const version = (parsed as { version?: unknown }).version;
  return { version: typeof version === 'string' ? version : undefined, changedArticles };
}

export interface TreatyUpdateOptions {
  popUpStore: PopUpStore;
  updateStore: UpdateStore;
  treatiesStore: TreatiesStore;
  deviceStore: DeviceStore;
  userContext?: SessionIdSource | null;
  articleSearchStore?: ArticleSearchStore;
}

class UpdateCancelled extends Error {}

let currentRun = 0;

async function cleanUp(): Promise<void> {
  const files = getFiles();
  await files.remove(UPDATE_ARCHIVE_PATH).catch(() => undefined);
  await files.remove(UPDATE_STAGING_PATH).catch(() => undefined);
}

/** An update's data, read and loaded where it was unzipped. */
interface StagedData {
  document: Required<TreatyDataDocument>;
  indexes: TreatyIndexEntry[];
}

/** Reads the new database and loads every new index; rejects when any of them is unusable. */
async function loadStagedData(staged: string): Promise<StagedData> {
  const files = getFiles();
  const { parseTreatyDataDocument } = await import('../database/LocalDatabase');
  const document = parseTreatyDataDocument(await files.readFile(joinSafePath(staged, DATABASE_FILE)));
  const folder = joinSafePath(staged, INDEXES_FOLDER);
  const names = (await files.exists(folder)) ? await files.list(folder) : [];
  // The same folders as the set-up lists on the device.
  const ids = names.filter((name) => name !== 'undefined' && !name.includes('.') && isSafeFileName(name));
  const indexes = await Promise.all(ids.map(async (id) => ({ id, index: await IndexDatabaseService.retrieveIndexDB(id, folder) })));
  return { document, indexes };
}

/** The new indexes take the place of the loaded ones of their treaties; the others stay. */
function putIndexes(articleSearchStore: ArticleSearchStore | undefined, indexes: TreatyIndexEntry[]): void {
  if (!articleSearchStore) return;
  const replaced = new Set(indexes.map((entry) => entry.id));
  articleSearchStore.setIndexedDatabaseInstanceList([
    ...articleSearchStore.indexedDatabaseInstanceList.filter((entry) => !replaced.has(entry.id)),
    ...indexes,
  ]);
}

/** Stops a running update; it then changes nothing more. */
export async function cancelTreatyUpdate(updateStore: UpdateStore): Promise<void> {
  currentRun += 1;
  await DMInstance.stopDownload();
  updateStore.setUpdateStep(undefined);
  await cleanUp();
}

export async function startTreatyUpdate(options: TreatyUpdateOptions): Promise<void> {
  const { popUpStore, updateStore, treatiesStore, userContext } = options;
  const run = ++currentRun;
  const check = () => {
    if (run !== currentRun) throw new UpdateCancelled();
  };
  popUpStore.showPopUp({
    title: T.checkForUpdateTitle,
    messages: [T.treatyUpdateProgress],
    progress: [T.updateStep1, T.updateStep2, T.updateStep3],
    hideCloseButton: true,
    buttons: [
      {
        title: T.cancel,
        onPress: () => {
          popUpStore.hidePopUp();
          void cancelTreatyUpdate(updateStore);
        },
      },
    ],
  });
  try {
    updateStore.setUpdateStep(UpdateSteps.STEP_ONE);
    await cleanUp();
    const deviceId = await getDeviceInfo().getUniqueId();
    const version = await getInstalledVersion();
    check();
    await DMInstance.downloadFile({
      url: updateArchiveUrl(deviceId, version),
      path: UPDATE_ARCHIVE_PATH,
      headers: await generateHeaders(true, userContext),
      verify: verifyTreatyDownload,
    });
    check();
    // Past the download the update runs to its end: there is nothing left to cancel safely.
    popUpStore.onHiddenCancelButton();

    updateStore.setUpdateStep(UpdateSteps.STEP_TWO);
    await unzipFolder(UPDATE_ARCHIVE_PATH, UPDATE_STAGING_PATH);
    const changes = parseUpdateChanges(await getFiles().readFile(joinSafePath(UPDATE_STAGING_PATH, CHANGES_FILE)));
    const staged = joinSafePath(UPDATE_STAGING_PATH, DATABASE_FOLDER);
    if (!(await getFiles().exists(staged))) throw new Error('The update holds no database');
    const data = await loadStagedData(staged);
    check();

    updateStore.setUpdateStep(UpdateSteps.STEP_THREE);
    const { LocalDatabase } = await import('../database/LocalDatabase');
    // One move: the new database file and index folders replace the old ones together, or not at all,
    // and the tables with them.
    await LocalDatabase.replaceData(data.document, () => getFiles().move(staged, joinSafePath(DOCUMENTS, DATABASE_FOLDER)));
    putIndexes(options.articleSearchStore, data.indexes);
    // Outdated packages go only once the new data is in place, so a failed switch keeps them usable.
    const touched = new Set<string>();
    for (const article of changes.changedArticles) {
      await getFiles().remove(joinSafePath(DVX_ARTICLES_DIRECTORY, article.productCode, `${article.id}.zip`));
      await getFiles().remove(joinSafePath(DVX_UNZIPPED_ARTICLES_DIRECTORY, article.productCode, article.id));
      touched.add(article.productCode);
    }
    for (const treatyId of touched) {
      const entry = treatiesStore.filterStatusByTreatyId(treatyId);
      if (entry && entry.status !== TreatyStatus.INIT && entry.status !== TreatyStatus.SELECTED) {
        treatiesStore.setTreatyStatus(treatyId, TreatyStatus.NEW_CONTENT);
      }
    }

    updateStore.setUpdateStep(UpdateSteps.STEP_END);
    updateStore.setHasUpdate(false);
    blockUserForUpdateService().clearIgnoredUpdateDate();
    await cleanUp();
    await treatiesStore.getList();
    popUpStore.showPopUp({ title: T.treatyUpdatedSuccessfullyTitle, messages: [T.noRecentUpdatePart1, T.noRecentUpdatePart2] });
  } catch (error) {
    if (error instanceof UpdateCancelled || isDownloadCancelled(error) || run !== currentRun) return;
    getLogService().error('Treaty update failed', error instanceof Error ? error.message : error);
    updateStore.setUpdateStep(undefined);
    await cleanUp();
    showUpdateImpossiblePopUp(popUpStore);
  }
}
