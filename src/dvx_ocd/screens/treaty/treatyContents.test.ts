/*
 * Covers the helpers behind the treaty screen: building and comparing article paths, the starting
 * accordion state, reading chapters and opening articles. The path and accordion tests are plain
 * function calls. The reading and opening tests need a test device whose database is unpacked
 * before each one, and they write small zip packages to it to see what is unzipped, what is
 * refused and whether the reader opens. Navigation is a mock passed as the third argument, so no
 * screen is rendered.
 */
import { strToU8, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildArticlePackage, buildSetupArchive, DEMO_FULL_ARTICLE_ID } from '../../../../dev/sandbox/lib/treatyFixtures';
import { freshTreatyDevice, leaveTreatyDevice, TEST_INSTALLATION_ID } from '../../../../test/treatyData';
import type { FilesFacility } from '../../../platform/files';
import * as zip from '../../../platform/zip';
import { DATABASE_DIRECTORY_PATH, DESTINATION_DB_PATH, DVX_ARTICLES_DIRECTORY, DVX_UNZIPPED_ARTICLES_DIRECTORY } from '../../data/constants';
import * as deviceFiles from '../../data/files/deviceFiles';
import { TreatyStatus, type OfflineTreaty, type TreatyChapterNode } from '../../data/types';
import { annexCopyPath, articlePackageAddress, isPathInside, unzippedArticleAddress } from './articlePaths';
import { openOfflineArticle } from './openOfflineArticle';
import { buildTreatyAccordionState, ChapterService, isTreatySection } from './treatyContents';

const TREATY: OfflineTreaty = {
  id: 'demo-dv-cardiologie',
  label: 'Cardiologie',
  issn: '',
  descriptionText: '',
  marketingText: '',
  status: TreatyStatus.DOWNLOADED,
};

describe('article paths', () => {
  it('builds package, folder and annex paths from safe names', () => {
    expect(articlePackageAddress('T1', 'A1')).toBe(`file://${DVX_ARTICLES_DIRECTORY}/T1/A1.zip`);
    expect(unzippedArticleAddress('T1', 'A1')).toBe(`file://${DVX_UNZIPPED_ARTICLES_DIRECTORY}/T1/A1`);
    expect(annexCopyPath('T1', 'A1', 'F1')).toBe(`${DVX_UNZIPPED_ARTICLES_DIRECTORY}/T1/A1/mmc/F1.pdf`);
  });

  // A parent reference, a relative path, an empty name and a backslash must each be refused before
  // they become part of a path.
  it.each([
    ['..', 'A1'],
    ['T1', '../x'],
    ['T1', ''],
    ['T1', 'a\\b'],
  ])('refuses the names %j / %j', (treaty, article) => {
    expect(() => articlePackageAddress(treaty, article)).toThrow('Unsafe file name');
    // Puts the bad half of each pair in the file position: the first row passes '..' from the
    // treaty column, and the others pass their article value. The annex's file id is thereby held
    // to the same check as the other two names.
    expect(() => annexCopyPath('T1', 'A1', article === 'A1' ? treaty : article)).toThrow('Unsafe file name');
  });

  // The comparison is made on decoded, resolved paths. The row with %2F becomes A1/../../secret,
  // which resolves to /tmp/DVX_articles/secret and so lies outside. A10 begins with the same
  // letters as A1 but fails because the folder is compared with a slash after it. A broken escape
  // or a relative path cannot be resolved and counts as outside.
  it.each([
    ['file:///tmp/DVX_articles/T1/A1/mmc/f.pdf.Crypt.sec', true],
    ['/tmp/DVX_articles/T1/A1', true],
    ['/tmp/DVX_articles/T1//A1/./mmc/../x', true],
    ['/tmp/DVX_articles/T1/A1/../A2/x', false],
    ['/tmp/DVX_articles/T1/A1%2F..%2F..%2Fsecret', false],
    ['/tmp/DVX_articles/T1/A10/x', false],
    ['/tmp/DVX_articles/T1/A1/%E0%A4%A', false],
    ['relative/A1/x', false],
  ])('%s inside the article folder: %s', (path, inside) => {
    expect(isPathInside(path, 'file:///tmp/DVX_articles/T1/A1')).toBe(inside);
  });
});

describe('table of contents', () => {
  // Mixes a section with children, an empty section and an article at the top level, so that both
  // kinds of node occur at more than one depth or position.
  const tree: TreatyChapterNode[] = [
    {
      id: 'c1',
      itemtitle: 'One',
      children: [
        { id: 's1', itemtitle: 'Sub', children: [] },
        { id: 'a1', itemtitle: 'A', eid: 'a1' },
      ],
    },
    { id: 'c2', itemtitle: 'Empty', children: [] },
    { id: 'a2', itemtitle: 'Leaf', eid: 'a2' },
  ];

  it('starts every section collapsed, at any depth, with no entry for articles', () => {
    // Nested s1 and empty c2 get entries as well, while the articles a1 and a2 get none because
    // they cannot be toggled.
    expect(buildTreatyAccordionState(tree)).toEqual({ c1: true, s1: true, c2: true });
  });

  // Missing children alone do not make a node an article: the second row has neither children nor
  // an eid and is still a section.
  it.each([
    [{ id: 'x', itemtitle: 'x', children: [] }, true],
    [{ id: 'x', itemtitle: 'x' }, true],
    [{ id: 'x', itemtitle: 'x', eid: 'x' }, false],
  ])('section %j: %s', (node, section) => {
    expect(isTreatySection(node)).toBe(section);
  });
});

describe('reading and opening', () => {
  let files: FilesFacility;
  // The archive has to be written before it can be unpacked, and the chapter reads below depend on
  // the unpacked database. A new device for each test keeps folders unzipped by one test from
  // affecting the next.
  beforeEach(async () => {
    files = await freshTreatyDevice();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await files.writeBytes(DESTINATION_DB_PATH, buildSetupArchive());
    await deviceFiles.unzipFolder(DESTINATION_DB_PATH, DATABASE_DIRECTORY_PATH);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await leaveTreatyDevice();
  });

  it('reads the treaty chapters bound by id; an unknown or quoted id gives nothing', async () => {
    const nodes = await ChapterService.retrieveTOCByTreaty(TREATY.id);
    expect(nodes.length).toBeGreaterThan(0);
    // Each top-level node that comes back carries a children list.
    expect(nodes.every((node) => node.children !== undefined)).toBe(true);
    expect(await ChapterService.retrieveTOCByTreaty('nope')).toEqual([]);
    // If the id were pasted into the query text, its quotes and || could make the condition true
    // for every row. An empty result shows that it is compared as a plain value.
    expect(await ChapterService.retrieveTOCByTreaty('" || true || "')).toEqual([]);
  });

  it('unzips a package once, then opens the reader; no package opens the reader without unzip', async () => {
    const packageFile = `${DVX_ARTICLES_DIRECTORY}/${TREATY.id}/${DEMO_FULL_ARTICLE_ID}.zip`;
    await files.writeBytes(packageFile, buildArticlePackage(DEMO_FULL_ARTICLE_ID, TEST_INSTALLATION_ID));
    const unzip = vi.spyOn(zip, 'unzip');
    const navigate = vi.fn();
    expect(await openOfflineArticle(TREATY, DEMO_FULL_ARTICLE_ID, navigate)).toBe(true);
    expect(await openOfflineArticle(TREATY, DEMO_FULL_ARTICLE_ID, navigate)).toBe(true);
    // Two opens lead to one unzip, since the second finds the folder in place. The target is the
    // treaty's folder, because the package brings its own article folder, and the within option
    // names the one folder it may fill.
    expect(unzip.mock.calls).toEqual([[packageFile, `${DVX_UNZIPPED_ARTICLES_DIRECTORY}/${TREATY.id}`, { within: DEMO_FULL_ARTICLE_ID }]]);
    expect(await files.exists(`${DVX_UNZIPPED_ARTICLES_DIRECTORY}/${TREATY.id}/${DEMO_FULL_ARTICLE_ID}`)).toBe(true);
    // No package was written for this id. The reader still opens, and the unzip count stays at 1.
    await openOfflineArticle(TREATY, 'other', navigate);
    expect(unzip).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls).toEqual([
      ['OCDArticleScreen', { articleId: DEMO_FULL_ARTICLE_ID, treatyData: TREATY }],
      ['OCDArticleScreen', { articleId: DEMO_FULL_ARTICLE_ID, treatyData: TREATY }],
      ['OCDArticleScreen', { articleId: 'other', treatyData: TREATY }],
    ]);
  });

  it('ignores a second tap while the first opens', async () => {
    const navigate = vi.fn();
    // Both calls start before either finishes. The first sets the opening flag before its first
    // await, so the second sees it and returns false at once.
    const [first, second] = await Promise.all([openOfflineArticle(TREATY, 'a', navigate), openOfflineArticle(TREATY, 'b', navigate)]);
    expect([first, second]).toEqual([true, false]);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('a failed unzip logs, stays, and leaves no folder for the next open', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await files.writeBytes(`${DVX_ARTICLES_DIRECTORY}/${TREATY.id}/bad.zip`, strToU8('not a zip'));
    const navigate = vi.fn();
    expect(await openOfflineArticle(TREATY, 'bad', navigate)).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Error navigating to article', expect.any(Error));
    // A leftover folder would count as already unzipped, and the next open would show the reader
    // without trying the package again.
    expect(await files.exists(`${DVX_UNZIPPED_ARTICLES_DIRECTORY}/${TREATY.id}/bad`)).toBe(false);
    // An archive whose entries escape is refused whole.
    await files.writeBytes(`${DVX_ARTICLES_DIRECTORY}/${TREATY.id}/esc.zip`, zipSync({ '../../x': strToU8('x') }));
    expect(await openOfflineArticle(TREATY, 'esc', navigate)).toBe(false);
  });

  it('refuses a package reaching beyond its own article, leaving the other article as it was', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const other = `${DVX_UNZIPPED_ARTICLES_DIRECTORY}/${TREATY.id}/B/article.html.Crypt.sec`;
    // Article B gets its page first, so an overwrite by the package of A would show up in the
    // content read back later.
    await files.writeFile(other, 'the real page of B');
    // The package is stored as A.zip but also holds an entry for B. One entry outside its own
    // folder is enough to refuse everything, including the valid page of A.
    const hostile = zipSync({ 'A/article.html.Crypt.sec': strToU8('page of A'), 'B/article.html.Crypt.sec': strToU8('forged page') });
    await files.writeBytes(`${DVX_ARTICLES_DIRECTORY}/${TREATY.id}/A.zip`, hostile);
    const navigate = vi.fn();
    expect(await openOfflineArticle(TREATY, 'A', navigate)).toBe(false);
    expect(error).toHaveBeenCalledWith('Error navigating to article', expect.any(zip.ZipRefusedError));
    expect(await files.readFile(other)).toBe('the real page of B');
    // No folder for A remains either, so a later open would unzip again instead of showing a
    // partial article.
    expect(await files.exists(`${DVX_UNZIPPED_ARTICLES_DIRECTORY}/${TREATY.id}/A`)).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('an unsafe article id opens nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const navigate = vi.fn();
    // The bad name surfaces as a false result and not as a rejected promise, so the caller needs
    // no error handling of its own.
    expect(await openOfflineArticle(TREATY, '../../x', navigate)).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    // The refused names are logged as a JSON array in one string, which is why the expected text
    // contains brackets and quotes.
    expect(warn).toHaveBeenCalledWith('Refused a file name from the treaty data:', '["../../x"]');
  });
});
