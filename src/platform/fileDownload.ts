// Downloads of an address into a device file. The body goes to "<path>.part" and is renamed to
// the path once it has all arrived, so a broken transfer never leaves a file that looks whole.
// The answer's status is reported, not judged: callers decide what they keep. Nothing here logs:
// addresses can name people and claims.
import { getFiles, type FilesFacility } from './files';
import type { HttpHeaders } from './http';

export const DOWNLOAD_TIMED_OUT = 'Download timed out';
export const PART_SUFFIX = '.part';

export interface FileDownloadRequest {
  url: string;
  /** Where the finished file goes. */
  path: string;
  headers?: Record<string, string>;
  /** Milliseconds between progress reports; none without it. */
  progressInterval?: number;
  /** Bytes received so far and the announced total (absent when the answer names none). */
  onProgress?: (received: number, total: number | undefined) => void;
  /** Gives up after this many milliseconds without the whole body. */
  timeoutMs?: number;
  signal?: AbortSignal;
  /**
   * Judges the whole answer before it becomes the file: a throw leaves no file and no ".part",
   * and the download fails with it.
   */
  verify?: (answer: DownloadedAnswer) => void;
}

/** What `verify` sees of a finished transfer. */
export interface DownloadedAnswer {
  status: number;
  headers: HttpHeaders;
  bytes: Uint8Array;
}

export interface FileDownloadResult {
  path: string;
  status: number;
  /** Bytes written. */
  length: number;
  headers: HttpHeaders;
}

export interface FileDownloadFacility {
  download(request: FileDownloadRequest): Promise<FileDownloadResult>;
}

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

function totalOf(headers: HttpHeaders): number | undefined {
  const value = Number(headers.get('content-length') ?? NaN);
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}

function joined(chunks: Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** The browser form: fetch with the session cookie, the body kept in IndexedDB files. */
export function createBrowserFileDownload(
  fetchFn: FetchLike = (url, init) => globalThis.fetch(url, init),
  files: () => FilesFacility = getFiles,
): FileDownloadFacility {
  return {
    async download({ url, path, headers, progressInterval, onProgress, timeoutMs, signal, verify }) {
      const part = `${path}${PART_SUFFIX}`;
      let wrotePart = false;
      const controller = new AbortController();
      const abort = () => controller.abort(signal?.reason);
      if (signal?.aborted) abort();
      signal?.addEventListener('abort', abort, { once: true });
      let timedOut = false;
      const timer = timeoutMs
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs)
        : undefined;
      let received = 0;
      let total: number | undefined;
      const ticker = progressInterval && onProgress ? setInterval(() => onProgress(received, total), progressInterval) : undefined;
      try {
        const response = await fetchFn(url, { method: 'GET', headers, credentials: 'include', signal: controller.signal });
        total = totalOf(response.headers);
        const chunks: Uint8Array[] = [];
        const reader = response.body?.getReader();
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value);
            received += value.byteLength;
          }
        } else {
          const whole = new Uint8Array(await response.arrayBuffer());
          chunks.push(whole);
          received = whole.byteLength;
        }
        const bytes = joined(chunks, received);
        verify?.({ status: response.status, headers: response.headers, bytes });
        const facility = files();
        wrotePart = true;
        await facility.writeBytes(part, bytes);
        await facility.move(part, path);
        return { path, status: response.status, length: received, headers: response.headers };
      } catch (error) {
        // A transfer that did not finish leaves nothing that a later check could take as whole.
        if (wrotePart)
          await files()
            .remove(part)
            .catch(() => undefined);
        if (timedOut) throw new Error(DOWNLOAD_TIMED_OUT, { cause: error });
        throw error;
      } finally {
        if (timer) clearTimeout(timer);
        if (ticker) clearInterval(ticker);
        signal?.removeEventListener('abort', abort);
      }
    },
  };
}

let current: FileDownloadFacility | undefined;

export function getFileDownload(): FileDownloadFacility {
  current ??= createBrowserFileDownload();
  return current;
}

/** Tests: another implementation; null restores the browser form. */
export function setFileDownload(facility: FileDownloadFacility | null): void {
  current = facility ?? undefined;
}
