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

  /** The loaded index of one treaty; rejects when it is missing or unreadable. */
  async retrieveIndexDB(treatyId: string): Promise<FullTextIndex> {
    const path = joinSafePath(DESTINATION_INDEXES_DIRECTORY_PATH, treatyId, INDEX_FILE_NAME);
    return loadFullTextIndex(await getFiles().readFile(path));
  },
};
