/*
 * Follows the offline treaty data from the set-up archive to search results. beforeEach prepares a
 * new device for each test, and setUpSpace then writes the demo archive and unzips it, which must
 * happen before a test reads the database, an article or an index. The search tests add a step:
 * they load the index of each listed folder into a store. Tests that provoke a failure replace
 * console.error or console.warn, so the logged message can be checked along with the data that
 * must survive.
 */
import { strToU8, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSetupArchive, buildTreatyDatabaseDocument, DEMO_TREATIES } from '../../../dev/sandbox/lib/treatyFixtures';
import { freshTreatyDevice, leaveTreatyDevice } from '../../../test/treatyData';
import type { FilesFacility } from '../../platform/files';
import { DATABASE_DIRECTORY_PATH, DESTINATION_DB_PATH, UNZIPPED_DB_PATH } from './constants';
import { ArticleService, mapChapterToCollapsible, mapToContentMetaData, PDF_SENTENCE } from './database/ArticleService';
import { IndexDatabaseService } from './database/IndexDatabaseService';
import { LocalDatabase, type ChapterRow } from './database/LocalDatabase';
import {
  checkIfFileExistsInDirectory,
  deleteFileFromDirectory,
  getIndexesTreatiesFromDevice,
  isSafeFileName,
  unzipFolder,
} from './files/deviceFiles';
import { ArticleSearchStore } from './stores/ArticleSearchStore';

/**
 * Assigned again before each test, so setUpSpace and the tests write to the device of the current
 * test.
 */
let files: FilesFacility;
beforeEach(async () => {
  files = await freshTreatyDevice();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // Puts back the spied methods, including the shared table prototype and ArticleService, so a
  // replaced method cannot reach the next test.
  vi.restoreAllMocks();
  await leaveTreatyDevice();
});

async function setUpSpace(): Promise<void> {
  await files.writeBytes(DESTINATION_DB_PATH, buildSetupArchive());
  await unzipFolder(`file://${DESTINATION_DB_PATH}`, DATABASE_DIRECTORY_PATH);
}

describe('treaty files', () => {
  it('unzips the set-up archive: database file and one index folder per demo treaty', async () => {
    await setUpSpace();
    expect(await checkIfFileExistsInDirectory(`file://${UNZIPPED_DB_PATH}`)).toBe(true);
    // Both sides are sorted because the order in which folders are listed is no part of the
    // expectation.
    expect((await getIndexesTreatiesFromDevice()).sort()).toEqual(DEMO_TREATIES.map((treaty) => treaty.id).sort());
  });

  it('leaves out "undefined" and dotted names from the index folders, and rejects without the folder', async () => {
    // Has to run before setUpSpace: once the archive is unzipped the index folder exists and the
    // call would resolve.
    await expect(getIndexesTreatiesFromDevice()).rejects.toThrow();
    await setUpSpace();
    await files.mkdir('/documents/database/indexes/undefined');
    await files.writeFile('/documents/database/indexes/.DS_Store', '');
    // The folder now holds five names: three treaties, "undefined" and ".DS_Store". Leaving out
    // the last two gives 3.
    expect(await getIndexesTreatiesFromDevice()).toHaveLength(3);
  });

  it('refuses an archive with one escaping entry: logs, rejects, writes nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A usable database entry is packed beside the escaping one. Its absence afterwards shows that
    // one bad name refuses the whole archive, not just its own entry.
    const archive = zipSync({ 'database/DVX_OCD.realm': strToU8('{}'), '../../escape.txt': strToU8('x') });
    await files.writeBytes(DESTINATION_DB_PATH, archive);
    await expect(unzipFolder(DESTINATION_DB_PATH, DATABASE_DIRECTORY_PATH)).rejects.toThrow();
    expect(error).toHaveBeenCalledWith('Error unzipping:', expect.any(Error));
    expect(await files.exists(UNZIPPED_DB_PATH)).toBe(false);
    expect(await files.exists('/escape.txt')).toBe(false);
  });

  it('deletes a file once: true, then false when missing', async () => {
    await files.writeFile('/documents/x.zip', 'x');
    expect(await deleteFileFromDirectory('file:///documents/x.zip')).toBe(true);
    expect(await deleteFileFromDirectory('/documents/x.zip')).toBe(false);
  });

  // A plain name with hyphens passes. Empty and dot names, both kinds of slash, a NUL character
  // and undefined do not; undefined gets the answer false instead of an exception.
  it.each([
    ['T1', true],
    ['demo-dv-cardio-a1', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b', false],
    ['a\\b', false],
    ['a\0b', false],
    [undefined, false],
  ])('file name %j is safe: %s', (name, safe) => {
    expect(isSafeFileName(name)).toBe(safe);
  });
});

describe('treaty database', () => {
  it('is one database per process, holding the unzipped tables', async () => {
    await setUpSpace();
    // Both calls start before either has finished, so this also covers two callers racing to open
    // the database for the first time.
    const [first, second] = await Promise.all([LocalDatabase.getInstance(), LocalDatabase.getInstance()]);
    expect(first).toBe(second);
    expect(first.tables).toHaveLength(9);
    expect(first.verno).toBe(1);
    // Rows are ordered by sourceTitle, which is why 0000-0051 comes before 0000-0043.
    expect((await first.Treaty.orderBy('sourceTitle').toArray()).map((row) => row.issn)).toEqual(['0000-0035', '0000-0051', '0000-0043']);
  });

  it('keeps the earlier content when a changed file fails to import midway', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await setUpSpace();
    // The first call imports the good file; the calls below meet a changed file and import again.
    const db = await LocalDatabase.getInstance();
    const good = buildTreatyDatabaseDocument();
    // Refused before anything is written: an Article row without id.
    await files.writeFile(UNZIPPED_DB_PATH, JSON.stringify({ ...good, Treaty: [], Article: [{ title: 'no id' }] }));
    // Resolves although the import fails: the error is logged and the caller still gets the
    // database with its earlier rows.
    await LocalDatabase.getInstance();
    expect(error).toHaveBeenCalledWith('Error importing the treaty database:', expect.any(Error));
    // The refused file had an empty Treaty list, so a count of 3 means the old rows were not
    // cleared.
    expect(await db.Treaty.count()).toBe(3);

    // The write of the Article rows fails after the Treaty table was already refilled.
    const tablePrototype = Object.getPrototypeOf(db.Article) as typeof db.Article;
    // Kept before the spy takes its place, so tables other than Article can still be written for
    // real.
    const realBulkPut = tablePrototype.bulkPut;
    // A regular function is needed here: the tables share this prototype method, and `this.name`
    // tells which one is being written.
    const bulk = vi.spyOn(tablePrototype, 'bulkPut').mockImplementation(function (this: typeof db.Article, ...args) {
      if (this.name === 'Article') return Promise.reject(new Error('disk full')) as never;
      return realBulkPut.apply(this, args as never) as never;
    });
    // This file holds a single treaty. If the refilled Treaty table were kept after the Article
    // failure, the count below would be 1, not 3.
    await files.writeFile(UNZIPPED_DB_PATH, JSON.stringify({ ...good, Treaty: good.Treaty?.slice(0, 1) }));
    await LocalDatabase.getInstance();
    // Proves that the import got as far as writing; without it, unchanged counts could also mean
    // that the file was never imported.
    expect(bulk).toHaveBeenCalled();
    bulk.mockRestore();
    expect(await db.Treaty.count()).toBe(3);
    expect(await db.Article.count()).toBe(good.Article?.length);
  });

  it('reads an article: summary cleaned and closed by its rule; an unknown id has no fields', async () => {
    await setUpSpace();
    const article = await ArticleService.retrieveArticleByID('demo-dv-cardio-a1');
    expect(article).toMatchObject({ id: 'demo-dv-cardio-a1', codeBooklet: 'CAR-1', year: '2025', productCode: 'demo-dv-cardiologie' });
    expect(article.articlePlan).toHaveLength(2);
    expect(article.resumeHTML).not.toContain(PDF_SENTENCE);
    expect(article.resumeHTML).not.toContain('textenormalSmallLeft');
    expect(article.resumeHTML).toContain('Le cœur ne suffit plus');
    expect(article.resumeHTML?.endsWith('<hr class="unPx">')).toBe(true);
    // An unknown id resolves to an empty object rather than rejecting, so callers have to check
    // for the fields they need.
    expect(await ArticleService.retrieveArticleByID('nope')).toEqual({});
    // The id becomes the eid and the year the single PUBLISHED date. Author names are split but
    // not trimmed, hence the space before the second one.
    expect(mapToContentMetaData(article)).toEqual({
      contentType: 'DVX',
      eid: 'demo-dv-cardio-a1',
      authors: ['Camille Fictive', ' Dominique Exemple'],
      dates: [{ type: 'PUBLISHED', date: '2025' }],
      title: article.title,
    });
  });

  it('maps chapters: articles when it lists some, else its sub-chapters, recursively', async () => {
    await setUpSpace();
    const db = await LocalDatabase.getInstance();
    const toc = await db.TOC.where('id').equals('demo-dv-cardiologie').first();
    const nodes = (toc?.chapters ?? []).map((chapter: ChapterRow) => mapChapterToCollapsible(chapter));
    // isChapter is false for a chapter that lists articles itself. It is true when the children
    // are sub-chapters, and also for a chapter with neither, which gets an empty list.
    expect(nodes.map((node) => [node.itemtitle, node.isChapter, node.children?.length])).toEqual([
      ['Insuffisance et rythme', false, 2],
      ['Valves et muscle', true, 2],
      ['À paraître', true, 0],
    ]);
    // An article leaf carries its id twice, as id and as eid, and has neither isChapter nor
    // children.
    expect(nodes[0]?.children?.[0]).toEqual({
      id: 'demo-dv-cardio-a1',
      codeBooklet: 'CAR-1',
      contenttype: 'DVX',
      eid: 'demo-dv-cardio-a1',
      itemtitle: 'Insuffisance cardiaque : généralités (démo)',
    });
    // Two levels down: the second sub-chapter of the second chapter lists this article, so the
    // mapping recursed.
    expect(nodes[1]?.children?.[1]?.children?.[0]?.eid).toBe('demo-dv-cardio-a4');
  });
});

describe('search within a treaty', () => {
  // Loads an index for each treaty on the device, so a search confined to one treaty has others it
  // could wrongly draw from.
  async function loadedStore(): Promise<ArticleSearchStore> {
    await setUpSpace();
    const store = new ArticleSearchStore();
    for (const id of await getIndexesTreatiesFromDevice()) {
      store.addIndexedDatabaseInstance({ id, index: await IndexDatabaseService.retrieveIndexDB(id) });
    }
    return store;
  }

  it('finds by word, unites the words in query order, and stays inside the treaty', async () => {
    const store = await loadedStore();
    await store.searchTreatyArticles('  cœur  ', 'demo-dv-cardiologie');
    expect(store.filteredArticles.map((article) => article.id)).toEqual(['demo-dv-cardio-a1', 'demo-dv-cardio-a4']);
    expect(store.isSearching).toBe(false);

    // "valves" comes first and brings a3 ahead of the hits for "cœur". Extra spaces yield no
    // words, and the repeated "valves" adds no second a3.
    await store.searchTreatyArticles('valves   cœur valves', 'demo-dv-cardiologie');
    expect(store.filteredArticles.map((article) => article.id)).toEqual(['demo-dv-cardio-a3', 'demo-dv-cardio-a1', 'demo-dv-cardio-a4']);

    await store.searchTreatyArticles('cœur', 'demo-dv-pneumologie');
    expect(store.filteredArticles.map((article) => article.id)).toEqual(['demo-dv-pneumo-a2']);
  });

  it('gives no results for a treaty without a loaded index', async () => {
    const store = await loadedStore();
    // Fills the list first, so the empty result below shows that old hits are cleared and not
    // merely that nothing was found.
    await store.searchTreatyArticles('cœur', 'demo-dv-cardiologie');
    await store.searchTreatyArticles('cœur', 'unknown-treaty');
    expect(store.filteredArticles).toEqual([]);
    expect(store.isSearching).toBe(false);
  });

  it('lets a later search win over a slower earlier one, and ends searching on a failure', async () => {
    const store = await loadedStore();
    // The real method, taken before the spy replaces it; the delayed call still returns true data
    // once released.
    const slow = ArticleService.retrieveTreatyArticlesByIDs;
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only the first call waits at the gate. Later calls go straight to the real method, which
    // lets the second search overtake the first.
    const spy = vi.spyOn(ArticleService, 'retrieveTreatyArticlesByIDs').mockImplementationOnce(async (...args) => {
      await gate;
      return slow(...args);
    });
    // Deliberately not awaited: this search stays pending while the next one runs to its end.
    const first = store.searchTreatyArticles('valves', 'demo-dv-cardiologie');
    await store.searchTreatyArticles('cœur', 'demo-dv-cardiologie');
    release();
    await first;
    // The "valves" search finished last, yet its a3 is absent: a result that arrives after a newer
    // search is dropped.
    expect(store.filteredArticles.map((article) => article.id)).toEqual(['demo-dv-cardio-a1', 'demo-dv-cardio-a4']);
    expect(store.isSearching).toBe(false);

    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    spy.mockRejectedValueOnce(new Error('read failed'));
    await store.searchTreatyArticles('valves', 'demo-dv-cardiologie');
    expect(error).toHaveBeenCalledWith('Error searching treaty articles with query', expect.any(Error));
    // A failed search leaves the previous hits in place and only ends the searching state.
    expect(store.filteredArticles.map((article) => article.id)).toEqual(['demo-dv-cardio-a1', 'demo-dv-cardio-a4']);
    expect(store.isSearching).toBe(false);
  });

  it('refuses an index id that is not a plain name', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // No data is set up here, so the message is what tells a refused name from a missing file.
    await expect(IndexDatabaseService.retrieveIndexDB('../database')).rejects.toThrow('Unsafe file name');
    expect(warn).toHaveBeenCalled();
  });
});
