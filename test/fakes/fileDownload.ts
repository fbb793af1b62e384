// Stand-ins for the file download and the document viewer: answers from a handler, judged by the
// request's `verify` and written into the device files as the real download does, every request
// and preview recorded.
import { setDocumentPreview } from '../../src/platform/documentPreview';
import { getFiles } from '../../src/platform/files';
import { PART_SUFFIX, setFileDownload, type FileDownloadRequest } from '../../src/platform/fileDownload';

export interface FakeDownloadAnswer {
  status?: number;
  body?: string | Uint8Array;
  headers?: Record<string, string>;
  /** Reported before the body arrives: [received, total] pairs. */
  progress?: [number, number | undefined][];
  /** Fails the transfer instead of answering. */
  error?: unknown;
}

export type FakeDownloadHandler = (request: FileDownloadRequest) => FakeDownloadAnswer | Promise<FakeDownloadAnswer>;

export interface FakeFileDownload {
  requests: FileDownloadRequest[];
}

export function useFakeFileDownload(handler: FakeDownloadHandler): FakeFileDownload {
  const fake: FakeFileDownload = { requests: [] };
  setFileDownload({
    async download(request) {
      fake.requests.push(request);
      const answer = await handler(request);
      if (request.signal?.aborted) throw new DOMException('Aborted', 'AbortError');
      if (answer.error !== undefined) throw answer.error;
      for (const [received, total] of answer.progress ?? []) request.onProgress?.(received, total);
      const body = answer.body ?? '';
      const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
      const headers = new Headers(answer.headers ?? {});
      const status = answer.status ?? 200;
      request.verify?.({ status, headers, bytes });
      await getFiles().writeBytes(`${request.path}${PART_SUFFIX}`, bytes);
      await getFiles().move(`${request.path}${PART_SUFFIX}`, request.path);
      return { path: request.path, status, length: bytes.byteLength, headers };
    },
  });
  return fake;
}

export interface PreviewCall {
  path: string;
  mimeType: string;
}

/** Records the files handed to the viewer. */
export function useFakeDocumentPreview(): PreviewCall[] {
  const calls: PreviewCall[] = [];
  setDocumentPreview(async (path, mimeType) => {
    calls.push({ path, mimeType });
  });
  return calls;
}
