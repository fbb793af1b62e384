// The one background download manager of treaty article packages: one treaty at a time, one
// package at a time. Every run has its own number; a run that was stopped or superseded finds
// its number outdated at its next step and ends without touching any store. The download work
// itself loads with the first download, not with the app's first screen.
import { getLogService } from '../../../app/utils/log';
import { getNotifications } from '../../../platform/notifications';
import type { TreatyDownloadOptions } from './treatyDownloadRun';

export type { TreatyDownloadOptions, TreatyUserContext } from './treatyDownloadRun';

export const TREATY_NOTIFICATION_ID = 'OCD_TREATY_DOWNLOAD';

/** One run of the manager: its number and the signal that stops its transfers. */
export interface DownloadRun {
  id: number;
  signal: AbortSignal;
}

class BackgroundDownloadManager {
  isDownloading = false;
  private run = 0;
  private controller: AbortController | undefined;

  /** Stops every running package download; never fails towards the caller. */
  async stopDownload(): Promise<void> {
    this.run += 1;
    this.isDownloading = false;
    this.controller?.abort();
    this.controller = undefined;
    await getNotifications()
      .cancel(TREATY_NOTIFICATION_ID)
      .catch(() => undefined);
    getLogService().warn('Download stopped');
  }

  /** Starts a run, superseding any other. */
  beginRun(): DownloadRun {
    this.controller?.abort();
    this.run += 1;
    this.controller = new AbortController();
    this.isDownloading = true;
    return { id: this.run, signal: this.controller.signal };
  }

  isCurrent(run: number): boolean {
    return run === this.run;
  }

  /** Ends the run when it is still the current one; false when it was stopped or superseded. */
  endRun(run: number): boolean {
    if (run !== this.run) return false;
    this.isDownloading = false;
    this.controller = undefined;
    return true;
  }

  /** The checks, a silent sign-in, then the treaty's missing packages. */
  async handleDownloadTreaty(options: TreatyDownloadOptions): Promise<void> {
    const work = await import('./treatyDownloadRun');
    await work.handleDownloadTreaty(this, options);
  }

  /** Downloads the packages the treaty lacks, retries the failed ones once, then ends the run. */
  async downloadArticles(options: TreatyDownloadOptions): Promise<void> {
    const work = await import('./treatyDownloadRun');
    await work.downloadArticles(this, options);
  }

  /** Ends a run: "DOWNLOADED" only when every current article has its package. */
  async handleDownloadCompletion(options: TreatyDownloadOptions, run = this.run): Promise<void> {
    const work = await import('./treatyDownloadRun');
    await work.handleDownloadCompletion(this, options, run);
  }
}

export type { BackgroundDownloadManager };

export const BDMInstance = new BackgroundDownloadManager();
