/*
 * Runs certificate downloads through the real store and service, with the files, the transfer, the
 * viewer and the session renewal replaced by fakes. A case hands the fake transfer a function that
 * makes its answers, starts a download, then compares how the promise settled, the store's record
 * and the files left behind. The replacements are module-wide, so they are installed for a test
 * and taken out after it. The last two groups check file name cleaning and the action that joins
 * download, preview and error logging.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshFiles } from '../../test/files';
import { useFakeDocumentPreview, useFakeFileDownload, type FakeDownloadAnswer } from '../../test/fakes/fileDownload';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { setDocumentPreview } from '../platform/documentPreview';
import { setFileDownload } from '../platform/fileDownload';
import { setFiles, type FilesFacility } from '../platform/files';
import { UNABLE_TO_AUTHENTICATE } from '../session/api/errors';
import { setAuthenticate } from '../session/authSeam';
import type { UserInfo } from '../session/types/user';
import { downloadCertificate, getCertificateFileName } from './certificateDownload';
import { CMECreditsStore } from './CMECreditsStore';
import { DownloadStatus, DownloadStore, type DownloadingItem } from './DownloadStore';
import { toSafeFileName } from './fileNames';

const URL_42 = 'https://host.test/service/cme/certificate?claim_id=42';
/**
 * Starts with the five bytes `%PDF-` that the store has checked before it keeps a file; the rest
 * is arbitrary.
 */
const PDF = '%PDF-1.4 demo';

let files: FilesFacility;
beforeEach(() => {
  files = freshFiles();
  setBuildIdentityForTest({ os: 'android' });
});
afterEach(() => {
  setFiles(null);
  setFileDownload(null);
  setDocumentPreview(null);
  setAuthenticate(null);
  setBuildIdentityForTest(null);
  vi.restoreAllMocks();
});

const item = (changes: Partial<DownloadingItem>): DownloadingItem => ({
  id: 'd1',
  status: DownloadStatus.RUNNING,
  progress: 0,
  downloadUrl: 'https://example.test/certificate',
  ...changes,
});

async function filesUnder(folder: string): Promise<string[]> {
  return (await files.exists(folder)) ? files.list(folder) : [];
}

describe('DownloadStore', () => {
  // Only the Running status counts as downloading. Percentages are rounded down, 5 of 7 giving 71,
  // and an absent or zero total gives 0 instead of a division by it.
  it.each([
    ['before the first report', item({}), true, 0],
    ['while running', item({ progress: 1500, totalAmount: 2000 }), true, 75],
    ['with a zero total', item({ progress: 10, totalAmount: 0 }), true, 0],
    ['after completion', item({ status: DownloadStatus.COMPLETED, progress: 2000, totalAmount: 2000 }), false, 100],
    ['after a failure', item({ status: DownloadStatus.FAILED, progress: 5, totalAmount: 7, errorMessage: 'lost' }), false, 71],
  ])('%s', (_name, current, downloading, percent) => {
    const store = new DownloadStore();
    store.setCurrentDownloading(current);
    expect(store.isDownloading).toBe(downloading);
    expect(store.percentageProgress).toBe(percent);
  });

  it('forgets the record on reset; a new record is pending with a fresh id', () => {
    const store = new DownloadStore();
    store.setCurrentDownloading(item({}));
    store.resetStore();
    expect(store.currentDownloading).toBeUndefined();
    const [a, b] = [store.createNewDownloading(URL_42), store.createNewDownloading(URL_42)];
    expect(a).toMatchObject({ status: 'Pending', progress: 0, downloadUrl: URL_42 });
    // The form of a random (version 4) UUID. The id names the staging file and decides which
    // record an update may change, so two downloads must not share one.
    expect(a.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.id).not.toBe(b.id);
  });

  it('saves the PDF under its name in the downloads folder, reporting progress, and calls back once', async () => {
    const store = new DownloadStore();
    const fake = useFakeFileDownload(async () => {
      // This check runs in the middle of the transfer, which shows that the record is Running
      // before the request goes out.
      expect(store.isDownloading).toBe(true);
      return { body: PDF, progress: [[1500, 2000]] };
    });
    const onCompleteCallback = vi.fn();
    const done = store.startDownloading(URL_42, { fileName: 'First Last_42', onCompleteCallback });
    await expect(done).resolves.toEqual({ filePath: '/downloads/First Last_42.pdf' });
    expect(onCompleteCallback).toHaveBeenCalledTimes(1);
    expect(onCompleteCallback).toHaveBeenCalledWith({ filePath: '/downloads/First Last_42.pdf' });
    expect(await files.readFile('/downloads/First Last_42.pdf')).toBe(PDF);
    // The last report was 1500 of 2000; completion lifts the progress to the reported total, so a
    // finished download reads 100 percent.
    expect(store.currentDownloading).toMatchObject({ status: 'Completed', progress: 2000, totalAmount: 2000 });
    expect(store.percentageProgress).toBe(100);
    expect(store.isDownloading).toBe(false);
    expect(fake.requests[0]).toMatchObject({ url: URL_42, progressInterval: 500 });
    expect(await filesUnder('/tmp/downloads-cache')).toEqual([]);
  });

  it('saves in the documents folder on iOS, and in its cache without a name', async () => {
    useFakeFileDownload(() => ({ body: PDF }));
    setBuildIdentityForTest({ os: 'ios' });
    await expect(new DownloadStore().startDownloading(URL_42, { fileName: 'A B_1' })).resolves.toEqual({ filePath: '/documents/A B_1.pdf' });
    const store = new DownloadStore();
    // With no name there is no target, and the staging path itself is the result: the download id
    // plus the extension.
    const { filePath } = await store.startDownloading(URL_42);
    expect(filePath).toMatch(/^\/tmp\/downloads-cache\/[0-9a-f-]+\.pdf$/);
    expect(await files.readFile(filePath)).toBe(PDF);
    // When no total was reported, completion uses the length of the answer for both figures, hence
    // 100 rather than 0.
    expect(store.percentageProgress).toBe(100);
  });

  // The statuses 500 and 404 stop at the status check, the two 200 answers at the signature check
  // (an empty body is shorter than the signature), and the last row rejects inside the transfer
  // itself.
  it.each<[string, FakeDownloadAnswer, string]>([
    ['a 500 page', { status: 500, body: '<html>error</html>' }, 'status 500'],
    ['a 404 JSON error', { status: 404, body: '{"error":"No such claim"}' }, 'status 404'],
    ['a 200 HTML page', { status: 200, body: '<!DOCTYPE html><p>Sign in</p>' }, 'not a PDF'],
    ['an empty 200 answer', { status: 200, body: '' }, 'not a PDF'],
    ['a transfer failure', { error: new Error('Network request failed') }, 'Network request failed'],
  ])('fails on %s: no file, no callback, no preview', async (_name, answer, message) => {
    const previews = useFakeDocumentPreview();
    useFakeFileDownload(() => answer);
    // Sits at the very path the download aims for. Since the move comes after both checks, a
    // failed answer cannot replace it.
    await files.writeFile('/downloads/First Last_42.pdf', '%PDF- the earlier one');
    const store = new DownloadStore();
    const onCompleteCallback = vi.fn();
    await expect(store.startDownloading(URL_42, { fileName: 'First Last_42', onCompleteCallback })).rejects.toThrow(message);
    expect(store.currentDownloading).toMatchObject({ status: 'Failed', errorMessage: expect.stringContaining(message) });
    expect(store.isDownloading).toBe(false);
    expect(onCompleteCallback).not.toHaveBeenCalled();
    expect(previews).toEqual([]);
    expect(await files.readFile('/downloads/First Last_42.pdf')).toBe('%PDF- the earlier one');
    expect(await filesUnder('/tmp/downloads-cache')).toEqual([]);
  });

  it('renews the session on a 902 and tries again, twice at most', async () => {
    const renewals = vi.fn(async () => undefined);
    setAuthenticate(renewals);
    // One status per request. Even the 902 answers carry a PDF body, so the status has to be
    // judged before the content.
    const statuses = [902, 902, 200];
    useFakeFileDownload(() => ({ status: statuses.shift(), body: PDF }));
    await expect(new DownloadStore().startDownloading(URL_42, { fileName: 'x' })).resolves.toEqual({ filePath: '/downloads/x.pdf' });
    expect(renewals).toHaveBeenCalledTimes(2);
    expect(renewals).toHaveBeenCalledWith({ tokenRefresh: true });

    renewals.mockClear();
    const fake = useFakeFileDownload(() => ({ status: 902, body: '{}' }));
    const store = new DownloadStore();
    await expect(store.startDownloading(URL_42, { fileName: 'y' })).rejects.toThrow(UNABLE_TO_AUTHENTICATE);
    // Requests 1 and 2 are each followed by a renewal; the third 902 ends the loop before another
    // one, giving 3 requests and 2 renewals.
    expect([fake.requests.length, renewals.mock.calls.length]).toEqual([3, 2]);
    expect(store.currentDownloading?.status).toBe('Failed');
    expect(await files.exists('/downloads/y.pdf')).toBe(false);
  });

  it('keeps a file name inside its folder', async () => {
    useFakeFileDownload(() => ({ body: PDF }));
    const { filePath } = await new DownloadStore().startDownloading(URL_42, { fileName: '../../documents/evil' });
    // The slashes become underscores and the leading dots go. The two dots left in the middle are
    // plain characters once no slash surrounds them.
    expect(filePath).toBe('/downloads/_.._documents_evil.pdf');
  });
});

describe('toSafeFileName', () => {
  // Each forbidden or control character becomes one underscore, while dots and spaces at the ends
  // are dropped. In `../x` the dots go and the slash stays as an underscore. A name with nothing
  // left, or none at all, becomes `certificate`.
  it.each([
    ['First Last_42', 'First Last_42'],
    ['a/b\\c:d*e?f"g<h>i|j', 'a_b_c_d_e_f_g_h_i_j'],
    ['tab\there\u0000', 'tab_here_'],
    ['  .hidden. ', 'hidden'],
    ['../x', '_x'],
    ['', 'certificate'],
    [' . ', 'certificate'],
    [undefined, 'certificate'],
  ])('%j gives %j', (name, safe) => {
    expect(toSafeFileName(name)).toBe(safe);
  });
});

describe('certificate action', () => {
  const user: UserInfo = { user_id: 7, first_name: 'First', last_name: 'Last', product: 'QX_US' };

  it('names the file after the user and the claim, absent names counting as ""', () => {
    expect(getCertificateFileName(user, 42)).toBe('First Last_42');
    // Without names only the underscore and the claim remain. With a first name alone, the space
    // that would precede the last name is kept.
    expect(getCertificateFileName({}, 42)).toBe('_42');
    expect(getCertificateFileName({ first_name: 'A/B' }, '1')).toBe('A_B _1');
  });

  it('downloads the certificate and previews it as a PDF', async () => {
    const previews = useFakeDocumentPreview();
    const fake = useFakeFileDownload(() => ({ body: PDF }));
    const downloadStore = new DownloadStore();
    const userContext = { user, isLoggedIn: true, isAnonymousUser: false };
    await downloadCertificate(42, { userContext, creditsStore: new CMECreditsStore(), downloadStore });
    expect(fake.requests[0]?.url).toMatch(/\/service\/cme\/certificate\?claim_id=42&locale=en_US&name=First%20Last&org_id=QX_V2&user_id=7$/);
    expect(previews).toEqual([{ path: '/downloads/First Last_42.pdf', mimeType: 'application/pdf' }]);
  });

  it('does nothing without a user, and logs a failure without the address', async () => {
    const fake = useFakeFileDownload(() => ({ status: 500, body: 'no' }));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const creditsStore = new CMECreditsStore();
    const downloadStore = new DownloadStore();
    await downloadCertificate(42, { userContext: { isLoggedIn: false, isAnonymousUser: true }, creditsStore, downloadStore });
    expect(fake.requests).toEqual([]);
    // The store rejects on the 500, yet this await does not throw: the action catches the failure,
    // and the Failed record and the log are what is left of it.
    await downloadCertificate(42, { userContext: { user, isLoggedIn: true, isAnonymousUser: false }, creditsStore, downloadStore });
    expect(downloadStore.currentDownloading?.status).toBe('Failed');
    const logged = JSON.stringify(errors.mock.calls);
    expect(logged).toContain('claim 42');
    // The address holds the user's name and id; the log may name the claim but none of these
    // parts.
    expect(logged).not.toMatch(/certificate\?|First%20Last|user_id/);
  });
});
