/*
 * Drives the browser download with stub fetch functions and a fresh file store, then looks at what
 * the store holds afterwards. The stubs cover a body that arrives in steps, an error status, a
 * request that hangs, a network failure, a refused answer and an abort. In the cases that fail,
 * the file must be missing under its final path. The store is set before each test because the
 * download looks it up through getFiles when it writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshFiles } from '../../test/files';
import { setFiles, type FilesFacility } from './files';
import { createBrowserFileDownload, DOWNLOAD_TIMED_OUT } from './fileDownload';

let files: FilesFacility;
beforeEach(() => {
  files = freshFiles();
});
afterEach(() => {
  setFiles(null);
  vi.useRealTimers();
});

/** A streamed answer whose chunks arrive when `release` is called. */
function streamedAnswer(chunks: string[], status = 200, length?: number) {
  const encoder = new TextEncoder();
  let release: () => void = () => {};
  // Holds back everything after the first chunk until release is called, so a test can look at a
  // transfer that is half done.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const body = new ReadableStream<Uint8Array>({
    async start(controller) {
      controller.enqueue(encoder.encode(chunks[0] ?? ''));
      await gate;
      for (const chunk of chunks.slice(1)) controller.enqueue(encoder.encode(chunk));
      controller.close();
    },
  });
  const headers = length === undefined ? undefined : { 'Content-Length': String(length) };
  return { response: new Response(body, { status, headers }), release };
}

describe('browser file download', () => {
  it('writes the whole body under the path, with the session cookie, reporting progress on its interval', async () => {
    // Only the interval functions are faked: the progress ticker moves when the test advances it,
    // while promises and the stream run as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { response, release } = streamedAnswer(['%PDF-', '1.4 rest'], 200, 13);
    const fetchFn = vi.fn(async () => response);
    const reports: [number, number | undefined][] = [];
    const download = createBrowserFileDownload(fetchFn).download({
      url: 'https://host.test/file',
      path: '/downloads/a.pdf',
      progressInterval: 500,
      onProgress: (received, total) => reports.push([received, total]),
    });
    // Early ticks may report 0 bytes, before the first chunk is read, so the wait advances one
    // interval per try until the last report is 5 of 13: "%PDF-" is 5 bytes and "1.4 rest" the
    // other 8.
    await vi.waitFor(async () => {
      vi.advanceTimersByTime(500);
      expect(reports.at(-1)).toEqual([5, 13]);
    });
    // Nothing is stored while the body is still arriving; the chunks are held in memory until the
    // end.
    expect(await files.exists('/downloads/a.pdf')).toBe(false);
    release();
    await expect(download).resolves.toMatchObject({ path: '/downloads/a.pdf', status: 200, length: 13 });
    expect(await files.readFile('/downloads/a.pdf')).toBe('%PDF-1.4 rest');
    expect(await files.exists('/downloads/a.pdf.part')).toBe(false);
    expect(fetchFn).toHaveBeenCalledWith('https://host.test/file', expect.objectContaining({ method: 'GET', credentials: 'include' }));
  });

  it('reports the status of an error answer and leaves the verdict to the caller', async () => {
    const fetchFn = vi.fn(async () => new Response('<html>oops</html>', { status: 500 }));
    const result = await createBrowserFileDownload(fetchFn).download({ url: 'https://host.test/x', path: '/tmp/x.pdf' });
    // A 500 still resolves, and its body of 17 bytes is written like any other.
    expect([result.status, result.length]).toEqual([500, 17]);
  });

  it('fails after its time-out and on a network failure, writing nothing', async () => {
    // Settles only when its signal aborts. After 20 ms the download's own timer aborts it, and the
    // AbortError is replaced by the time-out error.
    const never = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    await expect(createBrowserFileDownload(never).download({ url: 'https://host.test/slow', path: '/tmp/slow.pdf', timeoutMs: 20 })).rejects.toThrow(
      DOWNLOAD_TIMED_OUT,
    );
    const offline = vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(createBrowserFileDownload(offline).download({ url: 'https://host.test/x', path: '/tmp/x.pdf' })).rejects.toThrow('Failed to fetch');
    expect(await files.exists('/tmp/slow.pdf')).toBe(false);
    expect(await files.exists('/tmp/x.pdf')).toBe(false);
  });

  it('keeps nothing of an answer that its check refuses, and stops on abort', async () => {
    const fetchFn = vi.fn(async () => new Response('half', { status: 200 }));
    // The check runs on the joined bytes before the first write, so a throw leaves neither the
    // file nor its ".part".
    const refuse = () => {
      throw new Error('Download incomplete');
    };
    await expect(createBrowserFileDownload(fetchFn).download({ url: 'https://host.test/x', path: '/tmp/x.zip', verify: refuse })).rejects.toThrow(
      'Download incomplete',
    );
    expect([await files.exists('/tmp/x.zip'), await files.exists('/tmp/x.zip.part')]).toEqual([false, false]);
    const controller = new AbortController();
    // Aborted before the download starts, when no abort event is left to listen for: the download
    // must read the signal's state itself and pass it on to fetch.
    controller.abort();
    const aborted = (_url: string, init: RequestInit) =>
      init.signal?.aborted ? Promise.reject(new DOMException('aborted', 'AbortError')) : Promise.resolve(new Response('x'));
    await expect(
      createBrowserFileDownload(aborted).download({ url: 'https://host.test/x', path: '/tmp/y.zip', signal: controller.signal }),
    ).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(await files.exists('/tmp/y.zip')).toBe(false);
  });
});
