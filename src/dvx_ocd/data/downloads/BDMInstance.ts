import { getLogService } from '../../../app/utils/log';

// The one background download manager of treaty article packages. The package transfers
// arrive with the treaty downloads; stopping is already safe to call at any time.
class BackgroundDownloadManager {
  isDownloading = false;

  /** Stops every running package download; never fails towards the caller. */
  async stopDownload(): Promise<void> {
    this.isDownloading = false;
    getLogService().warn('Download stopped');
  }
}

export type { BackgroundDownloadManager };

export const BDMInstance = new BackgroundDownloadManager();
