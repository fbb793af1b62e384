import { makeAutoObservable, observableRef } from 'mobx';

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

/** The one certificate download that the CME screens show. */
export class DownloadStore {
  currentDownloading: DownloadingItem | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { currentDownloading: observableRef }, { autoBind: true });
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

  get isDownloading(): boolean {
    return this.currentDownloading?.status === DownloadStatus.RUNNING;
  }

  /** Whole percent received; 0 while the total is unknown. */
  get percentageProgress(): number {
    const item = this.currentDownloading;
    if (!item?.totalAmount) return 0;
    return Math.floor((item.progress * 100) / item.totalAmount);
  }
}
