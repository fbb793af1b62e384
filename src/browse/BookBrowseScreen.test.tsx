import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer } from '../../test/fakes/fetch';
import { renderWithIntl } from '../../test/render';
import { setProductForTest } from '../../test/product';
import { resetStorage } from '../../test/storage';
import { navigateToContent } from '../app/navigation/navigationHelpers';
import { setProductCode } from '../app/storage/storage';
import { setFetchForTest } from '../platform/http';
import { A11yInfoStore } from '../session/stores/A11yInfoStore';
import type { RootStore } from '../session/stores/RootStore';
import { StoreProvider } from '../session/stores/StoreProvider';
import { BookBrowseScreen, BookBrowseScreenTestIDs as IDS, BookBrowseTabsNavigationTestIDs as TABS } from './BookBrowseScreen';
import { TableOfContentItemTestIDs as TOC } from './TableOfContentRecursiveItem';

vi.mock('../app/navigation/navigationHelpers', async (original) => ({
  ...(await original<typeof import('../app/navigation/navigationHelpers')>()),
  navigateToContent: vi.fn(),
}));

const TOC_ANSWER = {
  newEdition: false,
  section_chapters: {
    preChapters: { 'Preface (demo)': { contenttype: 'BK', eid: 'P1', itemtitle: 'Preface (demo)' } },
    chapters: { 'Ch 1': { contenttype: 'BK', eid: 'C1', itemtitle: 'Ch 1', chapternum: 'Chapter 1', sectiontitle: ['Overview'] } },
  },
  parent_info: { srctitle: 'Book (demo)', editor: 'A__|__B', auth: 'X__|__Y', copyright: '© demo' },
};

function serve({ videosFail = false } = {}) {
  const fetch = createFakeFetch(async ({ url }) => {
    if (url.includes('/bookVideos')) {
      if (videosFail) throw new TypeError('offline');
      return fakeAnswer({
        body: { resultsWrapper: { totalResultCount: 1, result: [{ eid: 'V1', contentType: 'VIDEO', itemTitle: 'Video (demo)' }] } },
      });
    }
    if (url.includes('/service/content/items')) return fakeAnswer({ body: { list: [{ eid: 'C1', entitled: false }] } });
    return fakeAnswer({ body: TOC_ANSWER });
  });
  setFetchForTest(fetch);
  return fetch;
}

function renderScreen() {
  const navigation = { setOptions: vi.fn(), addListener: vi.fn(() => () => {}) };
  renderWithIntl(
    <StoreProvider store={{ a11yInfoStore: new A11yInfoStore() } as unknown as RootStore}>
      <BookBrowseScreen route={{ params: { hubeid: 'demo/book' } }} navigation={navigation} />
    </StoreProvider>,
  );
}

beforeEach(async () => {
  await resetStorage();
  setProductForTest('QX');
  setProductCode('QX_US');
  vi.mocked(navigateToContent).mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  setFetchForTest(null);
  setProductForTest(null);
  vi.restoreAllMocks();
});

describe('BookBrowseScreen', () => {
  it('shows the editors instead of the authors, marks locked chapters and opens a chapter with its first section as query', async () => {
    serve();
    renderScreen();
    expect((await screen.findByTestId(IDS.BookEditorLabel)).textContent).toBe('A; B');
    expect(screen.queryByTestId(IDS.BookAuthorsLabel)).toBeNull();
    expect(screen.getByTestId(`${TABS_NAME_BUTTON}.videos`)).toBeTruthy();
    fireEvent.click(screen.getByTestId(`${TOC.sectionHeader}.0.Contents`));
    expect(screen.getByTestId(TOC.padlockIcon)).toBeTruthy();
    fireEvent.click(screen.getByTestId(`${TOC.leafItem}.1.Ch 1`));
    expect(navigateToContent).toHaveBeenCalledWith(expect.objectContaining({ eid: 'C1', entitled: false }), { favorite: true }, true, 'Overview');
  });

  it('keeps the contents when the videos fail, with the one contents tab', async () => {
    const fetch = serve({ videosFail: true });
    renderScreen();
    await screen.findByTestId(`${TOC.leafItem}.0.Preface (demo)`);
    expect(screen.queryByTestId(`${TABS_NAME_BUTTON}.videos`)).toBeNull();
    expect(screen.getByTestId(TABS.TOCList)).toBeTruthy();
    expect(fetch.requests.some(({ url }) => url.includes('/service/browse/demo%2Fbook/toc?'))).toBe(true);
  });
});

const TABS_NAME_BUTTON = 'BookBrowseTabsNavigation.Button.TabBarHeader';
