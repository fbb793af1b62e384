// File operations of the offline treaty space over the device files.
import { getLogService } from '../../../app/utils/log';
import { getFiles, toFilePath } from '../../../platform/files';
import { unzip } from '../../../platform/zip';
import { DESTINATION_INDEXES_DIRECTORY_PATH } from '../constants';

/**
 * Whether a name taken from the data (a treaty, article or file id) may stand for one folder or
 * file: not empty, not "." or "..", and without "/", "\" or NUL.
 */
export function isSafeFileName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

/** Joins checked names below a folder; a name that could reach elsewhere is refused and logged. */
export function joinSafePath(folder: string, ...names: unknown[]): string {
  const unsafe = names.filter((name) => !isSafeFileName(name));
  if (unsafe.length > 0) {
    getLogService().warn('Refused a file name from the treaty data:', JSON.stringify(unsafe));
    throw new Error('Unsafe file name');
  }
  return [folder.replace(/\/+$/, ''), ...(names as string[])].join('/');
}

/** Whether a file or folder exists at the path or "file://" address; rejects on a file-system error. */
export function checkIfFileExistsInDirectory(path: string): Promise<boolean> {
  return getFiles().exists(path);
}

/** Unzips the archive into the folder; an archive with any entry leaving the folder is refused whole. */
export async function unzipFolder(archive: string, destination: string): Promise<void> {
  try {
    await unzip(archive, toFilePath(destination));
    getLogService().log('Unzipped successfully in ', destination);
  } catch (error) {
    getLogService().error('Error unzipping:', error);
    throw error;
  }
}

/** Deletes the file or folder; true when something was deleted, false when missing or on error. */
export async function deleteFileFromDirectory(path: string): Promise<boolean> {
  const files = getFiles();
  try {
    if (!(await files.exists(path))) return false;
    await files.remove(path);
    return true;
  } catch (error) {
    getLogService().warn('Could not delete', toFilePath(path), error);
    return false;
  }
}

/** The treaty ids that have an index folder; rejects when the folder cannot be read. */
export async function getIndexesTreatiesFromDevice(): Promise<string[]> {
  const names = await getFiles().list(DESTINATION_INDEXES_DIRECTORY_PATH);
  return names.filter((name) => name !== 'undefined' && !name.includes('.') && isSafeFileName(name));
}
