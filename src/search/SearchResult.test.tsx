import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getImageStoreDomain } from '../app/config/environments';
import { MessageCatalogues } from '../messages';
import { A11yInfoStore } from '../session/stores/A11yInfoStore';
import type { RootStore } from '../session/stores/RootStore';
import { StoreProvider } from '../session/stores/StoreProvider';
import type { SearchItem } from '../session/types/search';
import { setProductForTest } from '../../test/product';
import { renderWithIntl } from '../../test/render';
import { EmbargoMessageViewTestIDs } from './EmbargoMessageView';
import { getSourceForMultimedia, SearchResult, SearchResultIndexedTestIDs as INDEXED, SearchResultTestIDs as IDS } from './SearchResult';
import { getResultChips, getResultPills, getSearchResultTitle } from './searchResultRules';

const mocks = vi.hoisted(() => ({
  updateEventCount: vi.fn((_name: string) => Promise.resolve()),
  navigate: vi.fn(),
  getAuthenticatedImageUrl: vi.fn((_eid: string): Promise<string | undefined> => Promise.resolve(undefined)),
  fetchA11yInfo: vi.fn((_isbn: string) => Promise.resolve([{ class: 'waysOfReading' }])),
}));
vi.mock('../app/review/reviewStores', () => ({ getEventsStore: () => ({ updateEventCount: mocks.updateEventCount }) }));
vi.mock('../app/navigation/navigationHelpers', () => ({ navigate: mocks.navigate }));
vi.mock('../content/contentService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../content/contentService')>()),
  getAuthenticatedImageUrl: mocks.getAuthenticatedImageUrl,
}));
vi.mock('../content/a11yInfo', () => ({ fetchA11yInfo: mocks.fetchA11yInfo }));
vi.mock('./searchResultRules', async (importOriginal) => {
  const rules = await importOriginal<typeof import('./searchResultRules')>();
  return { ...rules, getResultChips: vi.fn(rules.getResultChips), getResultPills: vi.fn(rules.getResultPills) };
});

let a11yInfoStore: A11yInfoStore;
beforeEach(() => {
  a11yInfoStore = new A11yInfoStore();
});
afterEach(() => {
  setProductForTest(null);
  vi.clearAllMocks();
});

function drawCard(item: SearchItem, props: { imuiSearch?: boolean; index?: number; messages?: Record<string, string> } = {}) {
  const navigateHandler = vi.fn();
  const provideRefreshAuthList = vi.fn();
  const ui = (element: ReactElement) => <StoreProvider store={{ a11yInfoStore } as unknown as RootStore}>{element}</StoreProvider>;
  const view = renderWithIntl(
    ui(
      <SearchResult
        item={item}
        index={props.index ?? 0}
        navigateHandler={navigateHandler}
        provideRefreshAuthList={provideRefreshAuthList}
        refreshAuthList={false}
        searchId="search-1"
        imuiSearch={props.imuiSearch}
      />,
    ),
    { messages: props.messages },
  );
  return { ...view, navigateHandler, provideRefreshAuthList };
}

const byId = (id: string) => screen.queryByTestId(id);

describe('getSearchResultTitle', () => {
  it.each([
    ['QX', { contenttype: 'BOOK', sectiontitle: ['Section A'], itemtitle: 'I', chapter_label: 'C' }, false, 'Section A'],
    ['QX', { itemtitle: 'I', chapter_label: 'C' }, false, 'C'],
    ['QX', { itemtitle: 'S: S', srctitle: 'S' }, true, 'S'],
    ['QX_NOW', { contenttype: 'DVX', itemtitle: 'Asthme', sectiontitle: ['Un', 'Deux'] }, true, 'Asthme : Un,Deux'],
    ['QX', { contenttype: 'DVX', itemtitle: 'Asthma', sectiontitle: ['One'] }, true, 'Asthma'],
    // A chapter excerpt without section titles falls back to its chapter, then its own title, then the book.
    ['QX', { contenttype: 'BOOK', chpTitle: 'Chapter T', itemtitle: 'I', srctitle: 'Book' }, false, 'Chapter T'],
    ['QX', { contenttype: 'BOOK', sectiontitle: [], itemtitle: 'I', srctitle: 'Book' }, false, 'I'],
    ['QX', { contenttype: 'BOOK', srctitle: 'Book' }, false, 'Book'],
  ] as const)('%s %j (concept search %s) is titled %j', (product, item, imui, title) => {
    setProductForTest(product);
    expect(getSearchResultTitle(item as SearchItem, imui)).toBe(title);
  });
});

describe('an untitled result', () => {
  it('is titled, and announced, by its type label', () => {
    setProductForTest('QX');
    drawCard({ eid: 'x', contenttype: 'BOOK' }, { index: 6, messages: { ...MessageCatalogues.en } as Record<string, string> });
    const title = screen.getByTestId(`${INDEXED.ItemTitle}.6`);
    expect(title.textContent).toBe('Chapter Excerpt');
    expect(title.getAttribute('aria-label')).toBe('Result 7, Chapter Excerpt');
  });
});

describe('getResultPills', () => {
  it('pairs pill titles of the collection with their section ids', () => {
    const overview = {
      cid: '375706',
      sectiontitle: ['Synopsis', 'Other', 'Treatment Options'],
      sectionid: ['s-1', 's-2', 's-3'],
    };
    expect(getResultPills(overview)).toEqual([
      { name: 'Summary', sectionId: 's-1' },
      { name: 'Treatment', sectionId: 's-3' },
    ]);
    expect(getResultPills({ ...overview, cid: '1' })).toEqual([]);
  });
});

describe('getSourceForMultimedia', () => {
  it.each([
    [{ contenttype: 'IMAGE', refImage: ['img/a.png'] }, false, () => `${getImageStoreDomain()}img/a.png`],
    [{ contenttype: 'VIDEO', refImage: ['x:clip.mp4:y'] }, false, () => `${getImageStoreDomain()}clip-t-big.jpg`],
    [{ contenttype: 'VIDEO', refImage: ['plainref'] }, false, () => `${getImageStoreDomain()}plainref-t-big.jpg`],
    [{ contenttype: 'VIDEO', refImage: ['.hidden'] }, false, () => `${getImageStoreDomain()}.hidden-t-big.jpg`],
    [{ contenttype: 'IMAGE', refImage: [] }, false, () => false],
    [{ contenttype: 'BOOK', refImage: ['r'] }, false, () => undefined],
  ] as const satisfies readonly (readonly [object, boolean, () => string | false | undefined])[])(
    '%j gives the expected address',
    async (item, authenticated, expected) => {
      await expect(getSourceForMultimedia(item as unknown as SearchItem, authenticated)).resolves.toBe(expected());
    },
  );

  it('prefers the signed address and falls back to the store address', async () => {
    const image = { contenttype: 'IMAGE', eid: 'img 1', refImage: ['a.png'] };
    mocks.getAuthenticatedImageUrl.mockResolvedValueOnce('https://signed.example/a.png');
    await expect(getSourceForMultimedia(image, true)).resolves.toBe('https://signed.example/a.png');
    expect(mocks.getAuthenticatedImageUrl).toHaveBeenCalledWith('img 1');
    await expect(getSourceForMultimedia(image, true)).resolves.toBe(`${getImageStoreDomain()}a.png`);
  });
});

describe('SearchResult in Quexal', () => {
  it('shows type label, title and the uncorrected-proof status of a journal article, with its embargo notice', () => {
    setProductForTest('QX');
    drawCard({ contenttype: 'JOURNAL', itemtitle: 'Demo article', statusType: 'S100', embargo: 'true', srctitle: 'Demo J' });
    expect(byId(`${INDEXED.ContentType}.0`)).toHaveTextContent('FULL TEXT ARTICLE');
    expect(byId(`${INDEXED.ItemTitle}.0`)).toHaveAttribute('aria-label', 'Result 1, Demo article');
    expect(byId(`${INDEXED.JournalStatus}.0`)).toHaveTextContent('Articles in Press: Uncorrected Proof');
    expect(byId(EmbargoMessageViewTestIDs.EmbargoView)).toBeInTheDocument();
    fireEvent.click(byId(IDS.SearchResultNavigationToJournalVolumes)!);
    expect(mocks.navigate).toHaveBeenCalledWith('JournalVolumesBrowse', expect.objectContaining({ favorite: true }));
  });

  it.each(['S250', 'S300', undefined])('shows no status line for %s', (statusType) => {
    setProductForTest('QX');
    drawCard({ contenttype: 'JOURNAL', itemtitle: 'A', statusType });
    expect(byId(`${INDEXED.JournalStatus}.0`)).toBeNull();
  });

  it('never shows a calculator’s summary or the placeholder summary', () => {
    setProductForTest('QX');
    const { unmount } = drawCard({ contenttype: 'CALCULATOR', itemtitle: 'C', summary: 'Demo summary' });
    expect(byId(`${INDEXED.Summary}.0`)).toBeNull();
    unmount();
    const { unmount: again } = drawCard({ contenttype: 'DRUG_MONOGRAPH', itemtitle: 'D', summary: '(no summary available)' });
    expect(byId(`${INDEXED.Summary}.0`)).toBeNull();
    again();
    drawCard({ contenttype: 'DRUG_MONOGRAPH', itemtitle: 'D', summary: 'Demo summary' });
    expect(byId(`${INDEXED.Summary}.0`)).toHaveTextContent('Demo summary');
  });

  it('draws a book hit’s breadcrumb chips, the first opening at the collection', () => {
    setProductForTest('QX');
    const book = {
      contenttype: 'BOOK',
      cid: 'cid-9',
      isbn: '978-0-00',
      sectiontitle: ['Hit'],
      chpTitle: 'Chapter One',
      sections: ['First', 'Second', 'Third'],
      sectionIds: ['id-1', 'id-2', 'id-3'],
    };
    const { navigateHandler } = drawCard(book);
    const chips = screen.getAllByTestId(/^SearchResult\.QX\.SubSection\.List\./);
    expect(chips.map((chip) => chip.textContent)).toEqual(['Chapter One > ', 'First > ', 'Second']);
    fireEvent.click(byId('SearchResult.QX.SubSection.List.Chapter One')!);
    expect(navigateHandler).toHaveBeenCalledWith(book, { scrollToSectionId: 'cid-9', favorite: true });
    expect(mocks.updateEventCount).toHaveBeenCalledWith('search_result_browse_chapter');
    expect(mocks.fetchA11yInfo).toHaveBeenCalledWith('978000');
  });

  it('collapses author lists, then opens the book at its section after the prefetch starts', async () => {
    setProductForTest('QX');
    mocks.fetchA11yInfo.mockRejectedValueOnce(new Error('down'));
    a11yInfoStore.setA11yInfo([{ class: 'old' }]);
    const book = { contenttype: 'BOOK', isbn: '1-2', sectionid: ['sec-4'], sectiontitle: ['S'] };
    const { navigateHandler, provideRefreshAuthList } = drawCard(book);
    fireEvent.click(byId(`${INDEXED.ItemTitle}.0`)!);
    expect(provideRefreshAuthList).toHaveBeenCalledTimes(1);
    expect(navigateHandler).toHaveBeenCalledTimes(1);
    expect(navigateHandler).toHaveBeenCalledWith(book, { scrollToSectionId: 'sec-4', favorite: true });
    await waitFor(() => expect(a11yInfoStore.a11yInfo).toEqual([]));
  });

  it('opens a clinical overview pill at its section and counts it', () => {
    setProductForTest('QX');
    const overview = { contenttype: 'CLINICAL_OVERVIEW', cid: '797586', sectiontitle: ['Workup'], sectionid: ['w-1'] };
    const { navigateHandler } = drawCard(overview);
    fireEvent.click(byId(`${IDS.SearchResultQXPillsItem}.Workup`)!);
    expect(mocks.updateEventCount).toHaveBeenCalledWith('search_result_pills_workup');
    expect(navigateHandler).toHaveBeenCalledWith(overview, { scrollToSectionId: 'w-1', favorite: true });
  });

  it('hands a video’s poster address to the multimedia player', async () => {
    setProductForTest('QX');
    const video = { contenttype: 'VIDEO', itemtitle: 'Demo video', refImage: ['v:clip.mp4'] };
    drawCard(video, { index: 3 });
    await waitFor(() => expect(byId(`${IDS.SearchResultAutoresizedImage}.3`)).toBeInTheDocument());
    fireEvent.click(byId(`${INDEXED.ItemTitle}.3`)!);
    expect(mocks.navigate).toHaveBeenCalledWith('MultimediaContentPlayer', {
      imageSource: `${getImageStoreDomain()}clip-t-big.jpg`,
      item: video,
      searchId: 'search-1',
    });
  });
});

describe('SearchResult redraws', () => {
  it('redraws only the metadata line when the author lists’ refresh value flips', () => {
    setProductForTest('QX');
    const book = { contenttype: 'BOOK', cid: 'c', sectiontitle: ['S'], chpTitle: 'Ch', sections: ['A', 'B'], auth: ['X', 'Y', 'Z'] };
    const handlers = { navigateHandler: vi.fn(), provideRefreshAuthList: vi.fn() };
    const card = (refresh: boolean) => (
      <StoreProvider store={{ a11yInfoStore } as unknown as RootStore}>
        <SearchResult item={book} index={0} refreshAuthList={refresh} {...handlers} />
      </StoreProvider>
    );
    // One message table for both draws, as the app's provider keeps it.
    const { rerender } = renderWithIntl(card(false), { messages: {} });
    fireEvent.click(screen.getByTestId('SearchCardAuthorsInfo.Link.showAllLink'));
    const chipDraws = vi.mocked(getResultChips).mock.calls.length;
    rerender(card(true));
    expect(vi.mocked(getResultChips).mock.calls.length).toBe(chipDraws);
    expect(screen.getByTestId('SearchCardAuthorsInfo.Link.showAllLink')).toBeInTheDocument();
  });
});

describe('SearchResult in Quexal Now', () => {
  it('shows no embargo notice, status, summary or pills, and cuts long chip titles', () => {
    setProductForTest('QX_NOW');
    const long = 'A'.repeat(41);
    drawCard({
      contenttype: 'JOURNAL',
      embargo: true,
      statusType: 'S100',
      summary: 'Demo',
      cid: '797586',
      sectiontitle: [long, 'Summary'],
      sectionid: ['x', 'y'],
    });
    expect(byId(EmbargoMessageViewTestIDs.EmbargoView)).toBeNull();
    expect(byId(`${INDEXED.JournalStatus}.0`)).toBeNull();
    expect(byId(`${INDEXED.Summary}.0`)).toBeNull();
    expect(byId(`${IDS.SearchResultQXPillsItem}.Summary`)).toBeNull();
    expect(byId(`SearchResult.QX.SubSection.List.${'A'.repeat(40)}...`)).toBeInTheDocument();
  });

  it('translates a drug monograph chip from the active table, else keeps the title', () => {
    setProductForTest('QX_NOW');
    const monograph = { contenttype: 'DRUG_MONOGRAPH', sectiontitle: ['Dose', 'Side'], sectionid: ['p/Dosage', 'p/Other'] };
    drawCard(monograph, { messages: { 'DrugMonograph.Section.Dosage': 'Posologie' } });
    expect(byId('SearchResult.QX.SubSection.List.Posologie')).toBeInTheDocument();
    expect(byId('SearchResult.QX.SubSection.List.Side')).toBeInTheDocument();
  });

  it('shows no chips in a concept search and opens at the first section id', () => {
    setProductForTest('QX_NOW');
    const item = { contenttype: 'DRUG_MONOGRAPH', itemtitle: 'D', sectiontitle: ['Dose'], sectionid: ['p/Dosage'] };
    const { navigateHandler } = drawCard(item, { imuiSearch: true });
    expect(screen.queryAllByTestId(/SubSection\.List/)).toHaveLength(0);
    fireEvent.click(byId(`${INDEXED.ItemTitle}.0`)!);
    expect(navigateHandler).toHaveBeenCalledWith(item, { scrollToSectionId: 'p/Dosage', favorite: true });
  });
});
