/*
 * Exercises the book requests, the entitlement marks, the top-level rows and the full load against
 * a fake fetch. The serve helper installs a fetch that picks its answer by URL and records the
 * requests, and tests then check both the results and what was sent. Storage, product and build
 * identity are set before each test, and the fetch, identity and spies are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit, type RecordedRequest } from '../../test/fakes/fetch';
import { resetStorage } from '../../test/storage';
import { setProductCode } from '../app/storage/storage';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { setFetchForTest } from '../platform/http';
import {
  buildBookTocRows,
  fetchBookTableOfContents,
  fetchBookVideos,
  fetchEidForChaptersOrProcessList,
  loadBook,
  type SectionChapters,
} from './bookToc';

/**
 * Drops the host, so expectations cover only the path and the query.
 */
const pathOf = (url: string) => {
  const parsed = new URL(url);
  return parsed.pathname + parsed.search;
};

/**
 * Has an id in each group, one a level deeper inside Part A, and one on the book record, so a walk
 * that stops early or skips a branch misses an expected id.
 */
const TOC = {
  section_chapters: {
    preChapters: { 'Preface (demo)': { contenttype: 'BK', eid: 'P1', itemtitle: 'Preface (demo)' } },
    chapters: {
      'Chapter 1': { contenttype: 'BK', eid: 'C1', itemtitle: 'Chapter 1' },
      'Part A': { 'Chapter 2': { contenttype: 'BK', eid: 'C2', itemtitle: 'Chapter 2' } },
    },
    postChapters: { Index: { contenttype: 'BK', eid: 'X1', itemtitle: 'Index' } },
  },
  parent_info: { srctitle: 'Book', editor: 'A__|__B', eid: 'BOOK' },
};

/**
 * An Error makes the video request reject, as a lost connection does; an answer with a status
 * stands for a reply from the server.
 */
interface Served {
  videos?: FakeAnswerInit | Error;
  toc?: FakeAnswerInit;
  entitlement?: FakeAnswerInit;
}

/**
 * Must be called before the code under test, since it installs the fetch. Whatever is not
 * overridden gets a successful answer.
 */
function serve({
  videos = { body: { resultsWrapper: { totalResultCount: 1, result: [{ eid: 'V1' }] } } },
  toc = { body: TOC },
  entitlement,
}: Served = {}) {
  const fetch = createFakeFetch(async ({ url }: RecordedRequest) => {
    if (url.includes('/bookVideos')) {
      if (videos instanceof Error) throw videos;
      return fakeAnswer(videos);
    }
    // The default list leaves out P1 and X1, which lets a test see what happens to ids the service
    // does not mention.
    if (url.includes('/service/content/items')) {
      return fakeAnswer(
        entitlement ?? {
          body: {
            list: [
              { eid: 'C1', entitled: false },
              { eid: 'C2', entitled: true },
              { eid: 'BOOK', entitled: true },
            ],
          },
        },
      );
    }
    // Any URL not matched above gets the contents answer, so a new kind of request needs its own
    // branch before this line.
    return fakeAnswer(toc);
  });
  setFetchForTest(fetch);
  return fetch;
}

beforeEach(async () => {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx' });
  setProductCode('QX_US');
  // Keeps errors logged during the failure tests out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  vi.restoreAllMocks();
});

describe('book requests', () => {
  // The slash in a/b must arrive as %2F; left as it is, it would split the id into two path
  // segments.
  it('asks for the contents under the encoded id and for the videos by hub id', async () => {
    const fetch = serve();
    await fetchBookTableOfContents('a/b');
    await fetchBookVideos('H1');
    expect(fetch.requests.map(({ url }) => pathOf(url))).toEqual([
      '/service/browse/a%2Fb/toc?indexOverride=GLOBAL&newFormat=true&onlyEntitled=false&rows=999',
      '/service/browse/v2/multimedia/bookVideos?hubEid=H1&rows=9999&start=0',
    ]);
  });
});

describe('fetchEidForChaptersOrProcessList', () => {
  it('collects every id at any depth in one request and marks the records from its answer', async () => {
    const fetch = serve();
    // Marking writes into the records themselves, and TOC is shared by the tests, so this one
    // works on a copy.
    const tree = structuredClone({ sectionChapters: TOC.section_chapters, parentInfo: TOC.parent_info });
    const map = await fetchEidForChaptersOrProcessList(tree, true);
    expect(map).toBeInstanceOf(Map);
    // The ids come in walk order: the groups as they stand in the tree, C2 from inside Part A
    // after C1, and the book record last.
    expect(JSON.parse(String(fetch.requests[0]?.init.body))).toEqual({
      ContentItemKey: ['P1', 'C1', 'C2', 'X1', 'BOOK'].map((eid) => ({ eid })),
    });
    // The second pass returns at once and changes the tree in place, so its result is not needed
    // here.
    fetchEidForChaptersOrProcessList(tree, false, map as Map<string, boolean>);
    const chapters = tree.sectionChapters.chapters as Record<string, Record<string, unknown>>;
    expect(chapters['Chapter 1']?.entitled).toBe(false);
    expect((chapters['Part A'] as Record<string, Record<string, unknown>>)['Chapter 2']?.entitled).toBe(true);
    // Not listed by the service: no mark.
    expect('entitled' in (tree.sectionChapters.preChapters as Record<string, object>)['Preface (demo)']!).toBe(false);
  });

  it('sends nothing for a tree without ids', async () => {
    const fetch = serve();
    const tree = { a: { b: [{ itemtitle: 'x' }] } };
    // With no ids to ask about, the promise gives back the very same tree instead of a map;
    // loadBook tells the two apart with instanceof Map.
    await expect(fetchEidForChaptersOrProcessList(tree, true)).resolves.toBe(tree);
    expect(fetch.requests).toEqual([]);
  });
});

describe('buildBookTocRows', () => {
  // Each case gives a name, the groups and the expected row titles. A chapters group, whether a
  // list or a record, becomes a single row however many entries it has, and none when it is empty.
  it.each<[string, SectionChapters | undefined, string[]]>([
    ['pre, contents, post', TOC.section_chapters, ['Preface (demo)', 'Contents', 'Index']],
    ['empty chapters: no contents row', { preChapters: { A: {} }, chapters: {}, postChapters: { B: {} } }, ['A', 'B']],
    ['chapters as a list', { chapters: [{ contenttype: 'BK' }] }, ['Contents']],
    ['missing groups', { chapters: { X: {} } }, ['Contents']],
    ['nothing', undefined, []],
  ])('%s', (_, groups, titles) => {
    expect(buildBookTocRows(groups, 'Contents').map((row) => Object.keys(row)[0])).toEqual(titles);
  });

  // Setting an existing Map key keeps its first position, so A holds the post-chapter content but
  // still comes before B.
  it('a later title replaces the earlier content in its place', () => {
    const rows = buildBookTocRows({ preChapters: { A: { n: 1 }, B: { n: 2 } }, chapters: {}, postChapters: { A: { n: 3 } } }, 'Contents');
    expect(rows).toEqual([{ A: { n: 3 } }, { B: { n: 2 } }]);
  });
});

describe('loadBook', () => {
  // The video error is caught inside loadBook, leaving an empty video record; its missing total
  // counts as 0, hence no videos.
  it('keeps the contents when the videos fail, with no videos tab', async () => {
    const fetch = serve({ videos: new TypeError('offline') });
    const book = await loadBook('demo', 'Contents');
    expect(book.containVideos).toBe(false);
    expect(book.rows.map((row) => Object.keys(row)[0])).toEqual(['Preface (demo)', 'Contents', 'Index']);
    expect(fetch.requests.some(({ url }) => url.includes('/toc'))).toBe(true);
  });

  it('with only subscribed content shown makes no entitlement request and marks nothing', async () => {
    // Stores the switch that loadBook reads before collecting ids; when it is on, both the request
    // and the marking are skipped.
    await resetStorage({ ENTITLEMENT_SWITCH: 'true' });
    const fetch = serve();
    const book = await loadBook('demo', 'Contents');
    expect(fetch.requests.some(({ url }) => url.includes('/service/content/items'))).toBe(false);
    expect(JSON.stringify(book.rows)).not.toContain('entitled');
    expect(book.containVideos).toBe(true);
  });

  // Only the video request has a catch in loadBook, so this failure reaches the caller even though
  // the contents had already loaded.
  it('a failed entitlement request fails the load', async () => {
    serve({ entitlement: { status: 500, body: { status: 'ERROR' } } });
    await expect(loadBook('demo', 'Contents')).rejects.toBeDefined();
  });
});
