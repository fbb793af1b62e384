import { makeAutoObservable, observableRef } from 'mobx';
import { UNABLE_TO_AUTHENTICATE } from '../session/api/errors';
import { authenticate } from '../session/authSeam';
import { DownloadService } from './DownloadService';
import { toSafeFileName } from './fileNames';
import { UDIDGeneratorService } from './UDIDGeneratorService';

export const DownloadStatus = {
  PENDING: 'Pending',
  RUNNING: 'Running',
  COMPLETED: 'Completed',
  FAILED: 'Failed',
} as const;
export type DownloadStatusValue = (typeof DownloadStatus)[keyof typeof DownloadStatus];

/** The certificate download in progress or last ended. */
export interface DownloadingItem {
  id: string;
  status: DownloadStatusValue;
  /** Bytes received so far. */
  progress: number;
  /** Total size in bytes; absent until the transfer reports it. */
  totalAmount?: number;
  downloadUrl: string;
  /** Set only on failure. */
  errorMessage?: unknown;
}

export interface DownloadResult {
  filePath: string;
}

export interface StartDownloadingOptions {
  /** File name without extension; absent: the transfer names the file in its cache. */
  fileName?: string;
  onCompleteCallback?: (result: DownloadResult) => void;
}

export const PDF_MIME_TYPE = 'application/pdf';
const PDF_EXTENSION = 'pdf';
const PDF_SIGNATURE = '%PDF-';
const SESSION_EXPIRED = 902;
const MAX_REAUTHENTICATIONS = 2;

/** A certificate answer that is not one: an error page, a JSON error or a cut-off body. */
export class CertificateDownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'CertificateDownloadError';
  }
}

/** The one certificate download that the CME screens show. */
export class DownloadStore {
  currentDownloading: DownloadingItem | undefined = undefined;

  constructor(
    private readonly downloadService: DownloadService = new DownloadService(),
    private readonly udidGeneratorService: UDIDGeneratorService = new UDIDGeneratorService(),
  ) {
    makeAutoObservable<DownloadStore, 'downloadService' | 'udidGeneratorService'>(
      this,
      { currentDownloading: observableRef, downloadService: false, udidGeneratorService: false },
      { autoBind: true },
    );
  }

  setCurrentDownloading(item: DownloadingItem | undefined): void {
    this.currentDownloading = item;
  }

  removeCurrentDownloading(): void {
    this.currentDownloading = undefined;
  }

  resetStore(): void {
    this.removeCurrentDownloading();
  }

  createNewDownloading(downloadUrl: string): DownloadingItem {
    return { id: this.udidGeneratorService.generateUDID(), status: DownloadStatus.PENDING, progress: 0, downloadUrl };
  }

  previewFile(path: string, mimeType: string): Promise<void> {
    return this.downloadService.previewFile(path, mimeType);
  }

  get isDownloading(): boolean {
    return this.currentDownloading?.status === DownloadStatus.RUNNING;
  }

  /** Whole percent received; 0 while the total is unknown. */
  get percentageProgress(): number {
    const item = this.currentDownloading;
    if (!item?.totalAmount) return 0;
    return Math.floor((item.progress * 100) / item.totalAmount);
  }

  /** Changes the record of download `id`, unless a later download has replaced it. */
  private update(id: string, changes: Partial<DownloadingItem>): void {
    const item = this.currentDownloading;
    if (item?.id === id) this.setCurrentDownloading({ ...item, ...changes });
  }

  /**
   * Downloads a certificate PDF. Only a successful answer whose body is a PDF is kept: anything
   * else fails the download and leaves no file (an earlier file of the same name stays).
   */
  async startDownloading(url: string, { fileName, onCompleteCallback }: StartDownloadingOptions = {}): Promise<DownloadResult> {
    const service = this.downloadService;
    const target = fileName === undefined ? undefined : `${service.DOWNLOAD_DIR}/${toSafeFileName(fileName)}.${PDF_EXTENSION}`;
    const item = { ...this.createNewDownloading(url), status: DownloadStatus.RUNNING };
    this.setCurrentDownloading(item);
    const staging = service.stagingPath(item.id, PDF_EXTENSION);
    try {
      const filePath = await this.transfer(item.id, url, staging, target);
      const finished = this.currentDownloading;
      const total = finished?.id === item.id ? (finished.totalAmount ?? finished.progress) : undefined;
      this.update(item.id, { status: DownloadStatus.COMPLETED, totalAmount: total, progress: total ?? 0 });
      const result = { filePath };
      onCompleteCallback?.(result);
      return result;
    } catch (error) {
      await service.removeFile(staging).catch(() => undefined);
      this.update(item.id, { status: DownloadStatus.FAILED, errorMessage: error instanceof Error ? error.message : error });
      throw error;
    }
  }

  private async transfer(id: string, url: string, staging: string, target: string | undefined): Promise<string> {
    const service = this.downloadService;
    for (let tries = 0; ; tries += 1) {
      const answer = await service.downloadFile(url, {
        cacheFile: true,
        fileExtension: PDF_EXTENSION,
        filePath: staging,
        onProgress: (received, total) => this.update(id, { progress: received, totalAmount: total }),
      });
      if (answer.status === SESSION_EXPIRED) {
        await service.removeFile(staging);
        if (tries >= MAX_REAUTHENTICATIONS) throw new Error(UNABLE_TO_AUTHENTICATE);
        // The repeat tells whether the session came back.
        await authenticate({ tokenRefresh: true }).catch(() => undefined);
        continue;
      }
      if (answer.status < 200 || answer.status > 299) {
        throw new CertificateDownloadError(`Certificate answer with status ${answer.status}`, answer.status);
      }
      if (!(await service.fileStartsWith(staging, PDF_SIGNATURE))) {
        throw new CertificateDownloadError('Certificate answer is not a PDF', answer.status);
      }
      this.update(id, { progress: answer.length });
      if (target === undefined) return staging;
      await service.moveFile(staging, target);
      return target;
    }
  }
}
