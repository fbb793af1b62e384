// The treaties' full-text indexes, one folder per treaty below the indexes folder.
import { getFiles } from '../../../platform/files';
import { loadFullTextIndex, type FullTextIndex } from '../../../platform/fullTextIndex';
import { DESTINATION_INDEXES_DIRECTORY_PATH } from '../constants';
import { joinSafePath } from '../files/deviceFiles';

export const INDEX_FILE_NAME = 'index.json';

let isEmpty = true;

export const IndexDatabaseService = {
  /** True until the treaty indexes have been loaded once in this process. */
  get isEmpty(): boolean {
    return isEmpty;
  },

  setIsEmpty(value: boolean): void {
    isEmpty = value;
  },

  /**
   * The loaded index of one treaty, from the device's indexes folder or another one (an update's,
   * before it is switched in); rejects when it is missing or unreadable.
   */
  async retrieveIndexDB(treatyId: string, indexesFolder = DESTINATION_INDEXES_DIRECTORY_PATH): Promise<FullTextIndex> {
    const path = joinSafePath(indexesFolder, treatyId, INDEX_FILE_NAME);
    return loadFullTextIndex(await getFiles().readFile(path));
  },
};
