/*
 * Runs previewFile against a fresh file store, with stubs standing in for the object address calls
 * and the link's click. The stubs record what the browser would have been handed, so the stored
 * bytes can be followed to the download.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshFiles } from '../../test/files';
import { previewFile } from './documentPreview';
import { setFiles } from './files';

afterEach(() => {
  setFiles(null);
  vi.restoreAllMocks();
});

describe('document preview on the web', () => {
  it('downloads the stored file under its own name and revokes the object address after', async () => {
    const files = freshFiles();
    await files.writeFile('/downloads/First Last_42.pdf', '%PDF-1.4');
    const blobs: Blob[] = [];
    const create = vi.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:certificate';
    });
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const clicked: { href: string; download: string }[] = [];
    // Address and name are copied during the click, because the link leaves the page right after
    // it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });

    await previewFile('/downloads/First Last_42.pdf', 'application/pdf');
    expect(clicked).toEqual([{ href: 'blob:certificate', download: 'First Last_42.pdf' }]);
    expect(blobs[0]?.type).toBe('application/pdf');
    expect(await blobs[0]?.text()).toBe('%PDF-1.4');
    // Revoking waits on a zero-delay timer, so it can come after previewFile has resolved.
    await vi.waitFor(() => expect(revoke).toHaveBeenCalledWith('blob:certificate'));
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
