/*
 * Tests the reader's logic without rendering a screen. The first group feeds plain values to the
 * message helpers and the author splitter. The second works on a fresh test device whose database
 * is unpacked before each test; a test that needs the full page or an annex first calls download,
 * which unpacks an article package beside it. Spies then either count real calls or force a single
 * step to fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildArticlePackage, buildSetupArchive, DEMO_ANNEX_FILE_ID, DEMO_FULL_ARTICLE_ID } from '../../../../dev/sandbox/lib/treatyFixtures';
import { freshTreatyDevice, leaveTreatyDevice, TEST_INSTALLATION_ID } from '../../../../test/treatyData';
import type { FilesFacility } from '../../../platform/files';
import {
  DATABASE_DIRECTORY_PATH,
  DESTINATION_DB_PATH,
  DVX_ARTICLES_DIRECTORY,
  DVX_UNZIPPED_ARTICLES_DIRECTORY,
  type Descriptor,
} from '../../data/constants';
import * as cipher from '../../data/crypto/packageCipher';
import { unzipFolder } from '../../data/files/deviceFiles';
import * as fullArticle from '../../data/pages/fullArticle';
import type { MmcItem } from '../../data/types';
import { openAnnex } from '../ancillaries/annexes';
import { splitArticleAuthors } from '../search/searchItems';
import { annexCopyPath } from '../treaty/articlePaths';
import { loadArticleBody } from './articleBody';
import {
  OCD_MODAL_FIGURE_STYLE_TO_INJECT,
  OCD_MODAL_TABLE_STYLE_TO_INJECT,
  OCD_RESUME_STYLES_TO_INJECT,
  OCD_STYLES_ARTICLES_TO_INJECT,
} from './articleStyles';
import { imageViewRequest, parseReferencePayload, referenceLinkTarget, tableSourceFromMessage, tableViewRequest } from './readerMessages';

const TREATY = 'demo-dv-cardiologie';
/**
 * Returns the default text, so building a page needs no intl provider.
 */
const format = (descriptor: Descriptor) => descriptor.defaultMessage;

describe('page messages', () => {
  it.each([
    ['<table>x</table>?!=T', '<table>x</table>'],
    ['<table>a|b</table>?!=T?!=U', '<table>a|b</table>'],
    ['<table>x</table>', '<table>x</table>'],
  ])('table source of %s', (text, source) => {
    // In the first row the mark starts at index 16, so the slice keeps exactly the 16 characters
    // of the table. The second row shows that the cut is at the first mark and that a bar inside a
    // cell is ordinary text.
    expect(tableSourceFromMessage(text)).toBe(source);
  });

  it.each([
    ['{"id":"r1","title":"T","content":"C","url":""}', { id: 'r1', title: 'T', content: 'C', url: '' }],
    ['{bad', undefined],
    ['null', undefined],
    ['[1]', undefined],
    ['"text"', undefined],
    ['3', undefined],
  ])('reference payload %s', (payload, value) => {
    // Apart from the broken text, the rejected rows are valid JSON. null and [1] both have typeof
    // "object", which is why the parser tests for them separately.
    expect(parseReferencePayload(payload)).toEqual(value);
  });

  it.each([
    ['  https://ex.test/a  ', 'https://ex.test/a'],
    ['HTTP://ex.test', 'HTTP://ex.test'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('link target of %j', (url, target) => {
    // The scheme is matched without regard to case, but the address is returned as written, with
    // only the outer spaces removed.
    expect(referenceLinkTarget(url)).toBe(target);
  });

  it('opens the image viewer with the caption only when there is one', () => {
    expect(imageViewRequest('A1', 'Title', 'S', '<figure>c</figure>')).toEqual({
      name: 'OCDImageView',
      params: {
        share: false,
        close: true,
        contentId: 'A1',
        imageSource: 'S',
        url: 'S',
        title: 'Title',
        styles: OCD_MODAL_FIGURE_STYLE_TO_INJECT,
        imageMeta: '<figure>c</figure>',
      },
    });
    // toEqual treats a key holding undefined as absent, so the missing key needs its own check.
    expect(imageViewRequest('A1', 'Title', 'S', '').params).not.toHaveProperty('imageMeta');
  });

  it('opens the table viewer with the table before its label', () => {
    // Any string will do: the request passes the id on without resolving it.
    const updater = 'param-callback-7';
    const meta = { contentType: 'DVX' as const, authors: [], dates: [] };
    // The text after the mark is dropped, not moved: label stays empty although the message ends
    // in T.
    expect(tableViewRequest('A1', '<table>x</table>?!=T', meta, updater)).toEqual({
      name: 'OCDTableView',
      params: {
        tableSrc: '<table>x</table>',
        label: '',
        refs: '',
        contentJson: meta,
        sectionIdUpdater: updater,
        contentId: 'A1',
        tableStyles: OCD_MODAL_TABLE_STYLE_TO_INJECT,
      },
    });
  });

  it.each([
    ['A, B, C', ['A', 'B', 'C']],
    ['', []],
    [undefined, []],
  ])('authors of %j', (authors, list) => {
    // A missing or empty author line gives an empty list, not a list holding one empty name.
    expect(splitArticleAuthors(authors)).toEqual(list);
  });
});

describe('article body and annexes', () => {
  let files: FilesFacility;
  // The archive must be written before it can be unpacked, and even the summary depends on it,
  // because loadArticleBody reads the article record before it looks for a package.
  beforeEach(async () => {
    files = await freshTreatyDevice();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await files.writeBytes(DESTINATION_DB_PATH, buildSetupArchive());
    await unzipFolder(DESTINATION_DB_PATH, DATABASE_DIRECTORY_PATH);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await leaveTreatyDevice();
  });

  // Puts the package where the app expects a downloaded article and unpacks it under the treaty's
  // folder. Without this call loadArticleBody finds no package and returns the summary.
  async function download(): Promise<void> {
    const zip = `${DVX_ARTICLES_DIRECTORY}/${TREATY}/${DEMO_FULL_ARTICLE_ID}.zip`;
    await files.writeBytes(zip, buildArticlePackage(DEMO_FULL_ARTICLE_ID, TEST_INSTALLATION_ID));
    await unzipFolder(zip, `${DVX_UNZIPPED_ARTICLES_DIRECTORY}/${TREATY}`);
  }

  it('shows the summary without outline before the download', async () => {
    const body = await loadArticleBody(TREATY, DEMO_FULL_ARTICLE_ID, format);
    // Both sheets at the start identify a summary; the full page begins with the article styles
    // alone.
    expect(body?.html.startsWith(OCD_STYLES_ARTICLES_TO_INJECT + OCD_RESUME_STYLES_TO_INJECT)).toBe(true);
    expect(body?.html).toContain('<hr class="unPx">');
    expect(body?.outline).toEqual([]);
    expect(body?.ancillaries).toBeUndefined();
  });

  it('shows the full page with its outline ending in references and annexes after the download', async () => {
    await download();
    const body = await loadArticleBody(TREATY, DEMO_FULL_ARTICLE_ID, format);
    expect(body?.html.startsWith(OCD_STYLES_ARTICLES_TO_INJECT)).toBe(true);
    expect(body?.html).not.toContain(OCD_RESUME_STYLES_TO_INJECT);
    // References and annexes are the last two outline entries, in that order.
    expect(body?.outline.slice(-2).map((entry) => entry.id)).toEqual(['#References', '#AnnexPDFs']);
    expect(body?.ancillaries?.length).toBeGreaterThan(0);
  });

  it('falls back to the summary when the downloaded article cannot be assembled', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await download();
    // An undefined page makes loadArticleBody throw inside its own try block; the catch logs the
    // error and returns the summary built beforehand.
    vi.spyOn(fullArticle, 'getFullArticle').mockResolvedValue(undefined);
    const body = await loadArticleBody(TREATY, DEMO_FULL_ARTICLE_ID, format);
    expect(body?.html.startsWith(OCD_STYLES_ARTICLES_TO_INJECT + OCD_RESUME_STYLES_TO_INJECT)).toBe(true);
    expect(body?.outline).toEqual([]);
  });

  it('deciphers an annex once, then shows the kept copy', async () => {
    await download();
    const body = await loadArticleBody(TREATY, DEMO_FULL_ARTICLE_ID, format);
    // Matched on the first file because openAnnex opens only that one.
    const item = body?.ancillaries?.find((annex) => annex.MMCFiles[0]?.id === DEMO_ANNEX_FILE_ID) as MmcItem;
    // No replacement is given, so the real function still runs and the spy only counts.
    const decrypt = vi.spyOn(cipher, 'readFileSystemToDecrypt');
    const shown: string[] = [];
    expect(await openAnnex(item, DEMO_FULL_ARTICLE_ID, TREATY, (uri) => shown.push(uri))).toBe('OPENED');
    // Awaited after the first call has finished; run together, the second would return BUSY.
    expect(await openAnnex(item, DEMO_FULL_ARTICLE_ID, TREATY, (uri) => shown.push(uri))).toBe('OPENED');
    const path = annexCopyPath(TREATY, DEMO_FULL_ARTICLE_ID, DEMO_ANNEX_FILE_ID);
    expect(shown).toEqual([path, path]);
    // The second call finds the copy at the same path and goes straight to showing it.
    expect(decrypt).toHaveBeenCalledTimes(1);
    // A PDF starts with these five characters, so the kept file is readable content and not the
    // enciphered source.
    expect(new TextDecoder().decode((await files.readBytes(path)).slice(0, 5))).toBe('%PDF-');
  });

  // In each case one thing is wrong and the rest is plausible: the unsafe id, for instance, comes
  // with a url inside the article's own folder.
  it.each([
    [
      'a url outside the article folder',
      { titre: '', MMCFiles: [{ id: 'F9', url: `${DVX_UNZIPPED_ARTICLES_DIRECTORY}/${TREATY}/other/mmc/x.pdf.Crypt.sec` }] },
    ],
    [
      'an unsafe file id',
      { titre: '', MMCFiles: [{ id: '../x', url: `${DVX_UNZIPPED_ARTICLES_DIRECTORY}/${TREATY}/${DEMO_FULL_ARTICLE_ID}/mmc/x.pdf.Crypt.sec` }] },
    ],
    [
      'nothing to decipher',
      { titre: '', MMCFiles: [{ id: 'F9', url: `${DVX_UNZIPPED_ARTICLES_DIRECTORY}/${TREATY}/${DEMO_FULL_ARTICLE_ID}/mmc/missing.pdf.Crypt.sec` }] },
    ],
    ['no file', { titre: '', MMCFiles: [] }],
  ])('opens nothing for %s', async (_name, item: MmcItem) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await download();
    const decrypt = vi.spyOn(cipher, 'readFileSystemToDecrypt');
    const show = vi.fn();
    expect(await openAnnex(item, DEMO_FULL_ARTICLE_ID, TREATY, show)).toBe('FAILED');
    expect(show).not.toHaveBeenCalled();
    // Here the refusal must come before any reading; a missing source file, by contrast, is
    // discovered only by trying to read it.
    if (_name === 'a url outside the article folder') expect(decrypt).not.toHaveBeenCalled();
  });

  it('fails when saving leaves no copy, and ignores a tap while one opens', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await download();
    const item = (await loadArticleBody(TREATY, DEMO_FULL_ARTICLE_ID, format))?.ancillaries?.[0] as MmcItem;
    // Saving appears to succeed but writes nothing, so the second existence check in openAnnex is
    // what turns the result into FAILED.
    vi.spyOn(cipher, 'saveDecryptedPDF').mockResolvedValue(undefined);
    const show = vi.fn();
    // Both calls start before either is awaited. The first sets the opening flag and pauses at its
    // file check, so the second sees the flag and returns BUSY at once.
    const [first, second] = await Promise.all([
      openAnnex(item, DEMO_FULL_ARTICLE_ID, TREATY, show),
      openAnnex(item, DEMO_FULL_ARTICLE_ID, TREATY, show),
    ]);
    expect([first, second]).toEqual(['FAILED', 'BUSY']);
    expect(show).not.toHaveBeenCalled();
  });
});
