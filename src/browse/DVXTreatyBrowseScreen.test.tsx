import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../test/render';
import { setProductForTest } from '../../test/product';
import { DVX_ARCHIVE_URLS, getActiveEnvironment } from '../app/config/environments';
import { navigatePush } from '../app/navigation/navigationHelpers';
import { LoadingContainerTestIDs } from '../app/ui/LoadingContainer';
import { setLinkingForTest } from '../platform/linking';
import { browseDvxTreaty, fetchDVXTreatyImprint, getPrepublishedTreatyArticles } from '../session/services/treaties';
import { DVXTreatyBrowseScreen, DVXTreatyBrowseScreenTestIDs as IDS } from './DVXTreatyBrowseScreen';
import { InternalSearchBarTestIDs } from '../app/ui/InternalSearchBar';
import { NestedTreatySectionsTestIDs as NESTED } from './NestedTreatySections';

vi.mock('../session/services/treaties', async (original) => ({
  ...(await original<typeof import('../session/services/treaties')>()),
  browseDvxTreaty: vi.fn(),
  getPrepublishedTreatyArticles: vi.fn(),
  fetchDVXTreatyImprint: vi.fn(),
}));
vi.mock('../app/navigation/navigationHelpers', async (original) => ({
  ...(await original<typeof import('../app/navigation/navigationHelpers')>()),
  navigate: vi.fn(),
  navigatePush: vi.fn(),
  navigateToContent: vi.fn(),
}));

const browse = vi.mocked(browseDvxTreaty);
const STRUCTURE = {
  treatise_structure: [{ itemtitle: 'Part One (demo)', sid: 'S1' }],
  parent_info: { srctitle: 'Traité (démo)' },
};

function renderScreen(issn: unknown = '00000035') {
  const navigation = { setOptions: vi.fn(), addListener: vi.fn(() => () => {}) };
  renderWithIntl(<DVXTreatyBrowseScreen route={{ params: { item: { issn, srctitle: 'Traité (démo)' } } }} navigation={navigation} />);
  return navigation;
}

const openURL = vi.fn(async (_url: string) => {});

beforeEach(() => {
  setProductForTest('QX_NOW');
  setLinkingForTest({ openURL });
  browse.mockReset().mockResolvedValue(STRUCTURE);
  vi.mocked(getPrepublishedTreatyArticles)
    .mockReset()
    .mockResolvedValue([{ itemtitle: 'Prepub (demo)', eid: 'P1' }]);
  vi.mocked(fetchDVXTreatyImprint).mockReset().mockResolvedValue({ title: 'T', treatyInfo: '<p>x</p>' });
  vi.mocked(navigatePush).mockReset();
  openURL.mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  setLinkingForTest(null);
  setProductForTest(null);
  vi.restoreAllMocks();
});

describe('DVXTreatyBrowseScreen', () => {
  it('searches inside the treaty, also for an empty text, and opens the archive in the system browser', async () => {
    renderScreen();
    await screen.findByText('Traité (démo)');
    expect(screen.getByTestId(IDS.AboutThisTreaty)).toBeTruthy();
    fireEvent.keyDown(screen.getByTestId(InternalSearchBarTestIDs.SearchBarInput), { key: 'Enter' });
    await vi.waitFor(() => expect(navigatePush).toHaveBeenCalled());
    expect(vi.mocked(navigatePush).mock.calls[0]).toEqual([
      'Search',
      {
        query: '',
        filterOptions: [
          { facet: 'issnunformatted', value: '00000035' },
          { facet: 'contenttype', value: 'DV' },
        ],
        hideFilters: true,
        isDVXBrowse: true,
      },
    ]);

    fireEvent.click(screen.getByTestId(`${NESTED.sectionHeader}.0.Article Archive`));
    const archive = await screen.findByRole('link', { name: /Archived articles/ });
    fireEvent.click(archive);
    expect(openURL).toHaveBeenCalledWith(`${DVX_ARCHIVE_URLS[getActiveEnvironment()]}00000035`);
  });

  it('refuses a treaty id that is not an ISSN: no request, the error state', async () => {
    renderScreen('0000-0035" OR 1=1');
    await screen.findByTestId(LoadingContainerTestIDs.errorContainer);
    expect(browse).not.toHaveBeenCalled();
    expect(screen.queryByTestId(InternalSearchBarTestIDs.SearchBarInput)).toBeTruthy();
  });

  it('a failed section request ends the loading and keeps no children, so the next press asks again', async () => {
    renderScreen();
    await screen.findByText('Traité (démo)');
    fireEvent.click(screen.getByTestId(`${NESTED.sectionHeader}.0.Table of Contents`));
    browse.mockRejectedValueOnce('network failure');
    const section = await screen.findByTestId(`${NESTED.sectionHeader}.1.Part One (demo)`);
    await act(async () => fireEvent.click(section));
    await vi.waitFor(() => expect(screen.queryByTestId(LoadingContainerTestIDs.animatedLoadingContainer)).toBeNull());
    expect(screen.queryByText('Article (demo)')).toBeNull();

    browse.mockResolvedValueOnce([{ itemtitle: 'Article (demo)', eid: 'A1', pubdate: Date.UTC(2025, 0, 5), auth: ['Ann Exemple'] }]);
    await act(async () => fireEvent.click(section));
    await screen.findByText('Article (demo)');
    expect(browse.mock.calls.map((call) => call[1])).toEqual([undefined, 'S1', 'S1']);
    expect(screen.getByText('January 5, 2025 • Ann Exemple')).toBeTruthy();
  });

  it('in the physician product has neither prepublication nor archive and no "About this treaty"', async () => {
    setProductForTest('QX');
    renderScreen();
    await screen.findByText('Traité (démo)');
    expect(screen.queryByTestId(IDS.AboutThisTreaty)).toBeNull();
    expect(screen.queryByTestId(`${NESTED.sectionHeader}.0.Article Archive`)).toBeNull();
    expect(screen.queryByTestId(`${NESTED.sectionHeader}.0.Articles in Prepublication`)).toBeNull();
    expect(screen.getByTestId(`${NESTED.sectionHeader}.0.Table of Contents`)).toBeTruthy();
  });
});
