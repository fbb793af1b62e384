import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setProductForTest } from '../../test/product';
import { mountScreen } from '../../test/screenHarness';
import { resetStorage } from '../../test/storage';
import { noConnectionHandler } from '../app/connectivity/noConnectionHandler';
import { navigate } from '../app/navigation/navigationHelpers';
import { InternalSearchBarTestIDs } from '../app/ui/InternalSearchBar';
import { FilterHeaderButtonTestIDs } from '../app/ui/FilterHeaderButton';
import { NETWORK_ERROR } from '../session/api/errors';
import { executeBrowse } from '../session/services/browse';
import { getFavorite } from '../session/services/favorites';
import { USER_STATUSES } from '../session/session/constants';
import { SignInScreenTestIDs } from '../session/signInPrompt/SignInContent';
import { FavoritesListStore } from '../session/stores/FavoritesListStore';
import { FavoritesScreen, FavoritesScreenTestIDs as ids } from './FavoritesScreen';

vi.mock('../session/services/browse', () => ({ executeBrowse: vi.fn() }));
vi.mock('../session/services/favorites', async (original) => ({
  ...(await original<typeof import('../session/services/favorites')>()),
  getFavorite: vi.fn(),
}));
vi.mock('../app/connectivity/noConnectionHandler', () => ({ noConnectionHandler: vi.fn() }));
vi.mock('../app/navigation/navigationHelpers', async (original) => ({
  ...(await original<typeof import('../app/navigation/navigationHelpers')>()),
  navigate: vi.fn(),
}));

const user = { user_id: 42, status: USER_STATUSES.LOGGED_IN };
let store: FavoritesListStore;

const mount = (signedIn = true) =>
  mountScreen('Favorite', FavoritesScreen, { stores: { favoritesListStore: store }, user: signedIn ? user : undefined });

beforeEach(async () => {
  await resetStorage();
  store = new FavoritesListStore();
  vi.mocked(executeBrowse).mockReset().mockResolvedValue({ totalNumber: 0, totalPageCount: 0, items: [], facets: [] });
  vi.mocked(getFavorite).mockReset();
  vi.mocked(noConnectionHandler).mockReset();
  vi.mocked(navigate).mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  setProductForTest(null);
  vi.restoreAllMocks();
});

describe('FavoritesScreen', () => {
  it('Quexal: lists the saved items with their count, without a title filter or facets', async () => {
    setProductForTest('QX');
    vi.mocked(getFavorite).mockResolvedValue({
      totalPageCount: 1,
      totalCount: 2,
      items: [
        { id: 1, eid: 'e1', type: 'CLINICAL_OVERVIEW', itemTitle: 'Asthma' },
        { id: 2, eid: 'e2', type: 'IMAGE', itemTitle: 'Chest film' },
      ],
    });
    mount();
    expect(await screen.findByText('Saved Items (2)')).toBeInTheDocument();
    expect(screen.getByText('Asthma')).toBeInTheDocument();
    expect(screen.queryByTestId(InternalSearchBarTestIDs.SearchBarInput)).toBeNull();
    expect(screen.queryByTestId(FilterHeaderButtonTestIDs.ButtonContainer)).toBeNull();
    expect(executeBrowse).not.toHaveBeenCalled();
  });

  it('Quexal Now: loads once for the typed title, 300 ms after the last keystroke', async () => {
    setProductForTest('QX_NOW');
    mount();
    await waitFor(() => expect(executeBrowse).toHaveBeenCalledTimes(1));
    const input = await screen.findByTestId(InternalSearchBarTestIDs.SearchBarInput);
    fireEvent.change(input, { target: { value: 'as' } });
    fireEvent.change(input, { target: { value: 'asth' } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(executeBrowse).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(executeBrowse).toHaveBeenCalledTimes(2));
    expect(vi.mocked(executeBrowse).mock.calls[1]?.[0]).toMatchObject({ query: 'asth', onlyFavorites: true, page: 0 });
    expect(await screen.findByText('Sorry, there are no “asth” available related to your query.')).toBeInTheDocument();
  });

  it('opens an image favourite in the multimedia player, marked as a favourite', async () => {
    setProductForTest('QX');
    vi.mocked(getFavorite).mockResolvedValue({
      totalPageCount: 1,
      totalCount: 1,
      items: [{ id: 2, eid: 'e2', type: 'IMAGE', itemTitle: 'Chest film' }],
    });
    mount();
    fireEvent.click(await screen.findByText('Chest film'));
    expect(navigate).toHaveBeenCalledWith('MultimediaContentPlayer', {
      imageSource: '',
      item: expect.objectContaining({ eid: 'e2', contenttype: 'IMAGE' }),
      favorited: true,
    });
  });

  it('opens the no-connection screen on a network failure, and offers a retry for other failures', async () => {
    setProductForTest('QX');
    vi.mocked(getFavorite).mockRejectedValueOnce(NETWORK_ERROR);
    const { unmount } = mount();
    await waitFor(() => expect(noConnectionHandler).toHaveBeenCalledOnce());
    expect(screen.queryByTestId(ids.error)).toBeNull();
    unmount();

    vi.mocked(getFavorite).mockRejectedValueOnce({ status: 500 }).mockResolvedValueOnce({ totalPageCount: 0, totalCount: 0, items: [] });
    mount();
    fireEvent.click(await screen.findByTestId(ids.retry));
    expect(await screen.findByTestId(ids.noContent)).toHaveTextContent('You have no favorited content.');
    expect(noConnectionHandler).toHaveBeenCalledOnce();
  });

  it('invites a user without a personal account to sign in', async () => {
    setProductForTest('QX_NOW');
    mount(false);
    expect(await screen.findByTestId(SignInScreenTestIDs.mainContainer)).toBeInTheDocument();
    expect(executeBrowse).not.toHaveBeenCalled();
  });
});
