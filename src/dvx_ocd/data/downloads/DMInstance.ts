// The file download manager of the set-up and update archives: one job at a time.
import { getFiles } from '../../../platform/files';
import { getFileDownload, type DownloadedAnswer } from '../../../platform/fileDownload';

export const DOWNLOAD_CANCELLED = 'Download cancelled';

export interface FileJob {
  url: string;
  path: string;
  headers?: Record<string, string>;
  onProgress?: (received: number, total: number | undefined) => void;
  verify?: (answer: DownloadedAnswer) => void;
  timeoutMs?: number;
}

export function isDownloadCancelled(error: unknown): boolean {
  return error instanceof Error && error.message === DOWNLOAD_CANCELLED;
}

const PROGRESS_INTERVAL = 500;

class FileDownloadManager {
  isDownloading = false;
  private running: { controller: AbortController; cancelled: boolean } | undefined;

  /**
   * Downloads one file. A stopped job never reports its own end: it rejects with
   * `DOWNLOAD_CANCELLED`, whatever the transfer did after the stop.
   */
  async downloadFile(job: FileJob): Promise<void> {
    const mine = { controller: new AbortController(), cancelled: false };
    // A new job supersedes one still running.
    if (this.running) this.cancel(this.running);
    this.running = mine;
    this.isDownloading = true;
    try {
      await getFileDownload().download({
        url: job.url,
        path: job.path,
        headers: job.headers,
        verify: job.verify,
        timeoutMs: job.timeoutMs,
        signal: mine.controller.signal,
        progressInterval: job.onProgress ? PROGRESS_INTERVAL : undefined,
        onProgress: (received, total) => {
          if (!mine.cancelled) job.onProgress?.(received, total);
        },
      });
      if (mine.cancelled) {
        // Finished just after its stop: a stopped job leaves nothing behind.
        await getFiles()
          .remove(job.path)
          .catch(() => undefined);
        throw new Error(DOWNLOAD_CANCELLED);
      }
    } catch (error) {
      if (mine.cancelled) throw new Error(DOWNLOAD_CANCELLED, { cause: error });
      throw error;
    } finally {
      if (this.running === mine) {
        this.running = undefined;
        this.isDownloading = false;
      }
    }
  }

  /** Stops the running job; nothing when none runs. */
  async stopDownload(): Promise<void> {
    if (!this.running) return;
    this.cancel(this.running);
    this.running = undefined;
    this.isDownloading = false;
  }

  private cancel(job: { controller: AbortController; cancelled: boolean }): void {
    job.cancelled = true;
    job.controller.abort();
  }
}

export type { FileDownloadManager };

export const DMInstance = new FileDownloadManager();
