import { cleanup, fireEvent, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit } from '../../test/fakes/fetch';
import { renderWithIntl } from '../../test/render';
import { setProductForTest } from '../../test/product';
import { resetStorage } from '../../test/storage';
import { navigatePush } from '../app/navigation/navigationHelpers';
import { setProductCode } from '../app/storage/storage';
import { setFetchForTest } from '../platform/http';
import { ArticlesInIssueStore } from '../session/stores/ArticlesInIssueStore';
import type { RootStore } from '../session/stores/RootStore';
import { StoreProvider } from '../session/stores/StoreProvider';
import { ArticlesInIssue, ArticlesInIssueTestIDs as IDS } from './ArticlesInIssue';

vi.mock('../app/navigation/navigationHelpers', async (original) => ({
  ...(await original<typeof import('../app/navigation/navigationHelpers')>()),
  navigatePush: vi.fn(),
}));

const ISSUE = {
  chapters: [{ eid: 'A1', itemtitle: 'First (demo)' }],
  result_count: 1,
  parent_info: {
    srctitle: 'Journal (demo)',
    volissue: 'Volume 41, Issue 6',
    pubdate: Date.UTC(2025, 0, 5),
    pg: '1-18',
    statustype: 'S250',
    issnunformatted: '00000019',
    hubeid: 'I6',
  },
};
const WITH_PRESS = { vol_issue: { 'Volume 41': { 'Issue 6': { eid: 'I6' } }, 'Articles in Press': { 'All Articles': { eid: 'AIP' } } } };

function serve(volumes: () => FakeAnswerInit | Promise<FakeAnswerInit>) {
  const fetch = createFakeFetch(async ({ url }) => {
    if (url.includes('/service/content/items')) return fakeAnswer({ body: { list: [{ eid: 'A1', entitled: true }] } });
    if (url.includes('/journalArticles')) return fakeAnswer(await volumes());
    return fakeAnswer({ body: ISSUE });
  });
  setFetchForTest(fetch);
  return fetch;
}

function renderScreen(store: ArticlesInIssueStore) {
  const navigation = { setOptions: vi.fn(), addListener: vi.fn(() => () => {}) };
  return renderWithIntl(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <StoreProvider store={{ articlesInIssueStore: store } as unknown as RootStore}>
        <ArticlesInIssue route={{ key: 'issue-1', params: { articleHubeid: 'I6', searchQuery: 'q' } }} navigation={navigation} />
      </StoreProvider>
    </SafeAreaProvider>,
  );
}

beforeEach(async () => {
  await resetStorage();
  setProductForTest('QX');
  setProductCode('QX_US');
  vi.mocked(navigatePush).mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  setFetchForTest(null);
  setProductForTest(null);
  vi.restoreAllMocks();
});

describe('ArticlesInIssue', () => {
  it('an issue in progress links to the articles in press once the volumes name them', async () => {
    serve(() => ({ body: WITH_PRESS }));
    renderScreen(new ArticlesInIssueStore());
    const notice = await screen.findByTestId(IDS.InProgressWarning);
    expect(notice.textContent).toBe(
      'This Volume is In Progress but contains articles that are final citable. For recently accepted articles, see Articles in Press',
    );
    expect(screen.getByTestId(IDS.ContentPlayerPubDateTextLabel).parentElement?.textContent).toBe('2025-01-05, Pages 1-18');
    fireEvent.click(screen.getByTestId(IDS.ArticlesInIssueLabelButton));
    expect(navigatePush).toHaveBeenCalledWith('ArticlesInPress', { articleHubeid: 'AIP' });
  });

  it('without articles in press the notice ends at "citable."', async () => {
    serve(() => ({ body: { vol_issue: { 'Volume 41': { 'Issue 6': { eid: 'I6' } } } } }));
    renderScreen(new ArticlesInIssueStore());
    await screen.findByText('First (demo)');
    expect(screen.getByTestId(IDS.NoArticlesInPressWarning).textContent).toBe(
      'This Volume is In Progress but contains articles that are final citable.',
    );
    expect(screen.queryByTestId(IDS.ArticlesInIssueLabelButton)).toBeNull();
  });

  it('volumes arriving after the screen has closed store nothing', async () => {
    let release!: () => void;
    const fetch = serve(() => new Promise((resolve) => (release = () => resolve({ body: WITH_PRESS }))));
    const store = new ArticlesInIssueStore();
    const view = renderScreen(store);
    await vi.waitFor(() => expect(fetch.requests.some(({ url }) => url.includes('/journalArticles'))).toBe(true));
    view.unmount();
    release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.journalResults).toEqual({});
  });
});
