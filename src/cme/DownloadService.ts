// File transfer and preview of certificates, over the platform's download, files and viewer.
import { getOS } from '../platform/buildIdentity';
import { previewFile } from '../platform/documentPreview';
import { getFileDownload, type FileDownloadResult } from '../platform/fileDownload';
import { getFiles } from '../platform/files';
import { CME_CERTIFICATE_THROTTLE } from './constants';

export interface DownloadFileOptions {
  /** Write the answer to a file (the only form this app uses). */
  cacheFile?: boolean;
  /** Extension of a file named by the transfer itself. */
  fileExtension?: string;
  /** Target path; wins over the transfer's own name. */
  filePath?: string;
  onProgress?: (received: number, total: number | undefined) => void;
}

const CACHE_FOLDER = 'downloads-cache';

export class DownloadService {
  /** Certificates go to the documents folder on iOS and to the downloads folder elsewhere. */
  get DOWNLOAD_DIR(): string {
    const files = getFiles();
    return getOS() === 'ios' ? files.documentsDirectory : files.downloadsDirectory;
  }

  /** A GET of the address into a file; progress every `CME_CERTIFICATE_THROTTLE` ms. */
  downloadFile(url: string, { fileExtension, filePath, onProgress }: DownloadFileOptions = {}): Promise<FileDownloadResult> {
    const path = filePath ?? `${getFiles().temporaryDirectory}/${CACHE_FOLDER}/${crypto.randomUUID()}${fileExtension ? `.${fileExtension}` : ''}`;
    return getFileDownload().download({ url, path, progressInterval: CME_CERTIFICATE_THROTTLE, onProgress });
  }

  previewFile(path: string, mimeType: string): Promise<void> {
    return previewFile(path, mimeType);
  }

  /** Whether the file begins with these bytes. */
  async fileStartsWith(path: string, signature: string): Promise<boolean> {
    const bytes = await getFiles().readBytes(path);
    const expected = new TextEncoder().encode(signature);
    return bytes.length >= expected.length && expected.every((byte, index) => bytes[index] === byte);
  }

  moveFile(from: string, to: string): Promise<void> {
    return getFiles().move(from, to);
  }

  removeFile(path: string): Promise<void> {
    return getFiles().remove(path);
  }

  /** A staging path in the temporary folder, apart from every other download. */
  stagingPath(id: string, extension: string): string {
    return `${getFiles().temporaryDirectory}/${CACHE_FOLDER}/${id}.${extension}`;
  }
}
