import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer } from '../../test/fakes/fetch';
import { renderWithIntl } from '../../test/render';
import { setProductForTest } from '../../test/product';
import { resetStorage } from '../../test/storage';
import { navigatePush } from '../app/navigation/navigationHelpers';
import { getEventsStore } from '../app/review/reviewStores';
import { setProductCode } from '../app/storage/storage';
import { setFetchForTest } from '../platform/http';
import { EMPTY_USER_CONTEXT, UserContext } from '../session/UserContext';
import { JournalVolumesBrowseScreen, JournalVolumesBrowseScreenTestIDs as IDS, type JournalVolumesParams } from './JournalVolumesBrowseScreen';

// The prompt needs a navigator; it is not what is tested here.
vi.mock('../session/signInPrompt', () => ({ SignInPrompt: () => null }));
vi.mock('../app/navigation/navigationHelpers', async (original) => ({
  ...(await original<typeof import('../app/navigation/navigationHelpers')>()),
  navigatePush: vi.fn(),
}));

const ANSWER = {
  vol_issue: {
    'Volume 41 (2025)': { 'Issue 6': { eid: 'I6' } },
    'Volume 40 (2024)': [],
    'Articles in Press': { 'All Articles': { eid: 'demo-jl-cardio-aip' } },
  },
  parent_info: { srctitle: 'Demo Journal (demo)', hubeid: 'I6', pubdate: String(Date.UTC(2025, 5, 1)), volissue: 'Volume 41, Issue 6' },
};

function serve() {
  const fetch = createFakeFetch(async () => fakeAnswer({ body: ANSWER }));
  setFetchForTest(fetch);
  return fetch;
}

function renderScreen(params: JournalVolumesParams) {
  const navigation = { setOptions: vi.fn(), addListener: vi.fn(() => () => {}) };
  renderWithIntl(
    <UserContext.Provider value={EMPTY_USER_CONTEXT}>
      <JournalVolumesBrowseScreen route={{ key: 'k', params }} navigation={navigation} />
    </UserContext.Provider>,
  );
  return navigation;
}

beforeEach(async () => {
  await resetStorage();
  setProductForTest('QX');
  setProductCode('QX_US');
  vi.mocked(navigatePush).mockReset();
  vi.spyOn(getEventsStore(), 'updateEventCount').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  setFetchForTest(null);
  setProductForTest(null);
  vi.restoreAllMocks();
});

describe('JournalVolumesBrowseScreen', () => {
  it('asks for the journal by its ISSN without hyphen, and opens issues and articles in press', async () => {
    const fetch = serve();
    renderScreen({ item: { issn: '0000-0019', hubeid: 'demo-jl-cardiology', title: 'cardio' }, favorite: true, contentId: 'demo-jl-cardiology' });
    await screen.findByText('Demo Journal (demo)');
    const url = new URL(fetch.requests[0]?.url ?? '');
    expect(url.pathname + url.search).toBe(
      '/service/browse/journalArticles?contenttype=JL&eid1=demo-jl-cardiology&issn=00000019&product=QX_US&rows=1',
    );
    expect(screen.getByTestId(IDS.JournalVolumesMetadataLabel).textContent).toBe('2025-06-01, Volume 41, Issue 6');

    const inPress = screen.getByTestId(`${IDS.VolumeItemButton}.2`);
    expect(inPress.getAttribute('role')).toBe('button');
    expect(inPress.textContent).toBe('Articles in Press');
    fireEvent.click(inPress);
    expect(navigatePush).toHaveBeenLastCalledWith('ArticlesInPress', { articleHubeid: 'demo-jl-cardio-aip', searchQuery: 'cardio' });

    const volume = screen.getByTestId(`${IDS.VolumeItemButton}.0`);
    expect(volume.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(volume);
    expect(volume.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByTestId(`${IDS.VolumeItemLabel}.0`));
    expect(navigatePush).toHaveBeenLastCalledWith('ArticlesInIssue', { articleHubeid: 'I6', searchQuery: 'cardio' });
    expect(vi.mocked(getEventsStore().updateEventCount).mock.calls.map(([event]) => event)).toEqual(['journals_volumes', 'journals_volumes_issue']);

    // An empty volume shows the right arrow and opens no issue rows.
    fireEvent.click(screen.getByTestId(`${IDS.VolumeItemButton}.1`));
    expect(screen.queryByTestId(`${IDS.ArticlesInIssueButton}.1`)).toBeNull();
  });

  it('without an ISSN makes no request and keeps its header over an empty list', async () => {
    const fetch = serve();
    renderScreen({ item: { hubeid: 'demo-jl-cardiology' } });
    await Promise.resolve();
    expect(fetch.requests).toEqual([]);
    expect(screen.getByTestId(IDS.JournalVolumesBrowseCurrentIssueButton)).toBeTruthy();
    expect(screen.queryByTestId(`${IDS.VolumeItemButton}.0`)).toBeNull();
  });
});
