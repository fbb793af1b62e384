// A fresh, empty device file store for each test.
import { IDBFactory } from 'fake-indexeddb';
import { createIndexedDbFiles, setFiles, type FilesFacility } from '../src/platform/files';

export function freshFiles(): FilesFacility {
  const files = createIndexedDbFiles(new IDBFactory());
  setFiles(files);
  return files;
}
