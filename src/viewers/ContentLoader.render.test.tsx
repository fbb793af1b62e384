/*
 * Renders the loader against a real RootStore and checks what it does with its route, its store
 * entry and its header. The fetch and the favourites lookup are replaced by mocks, so each test
 * decides when and how they answer. Results are read from three places: the navigation double's
 * calls, the header elements passed to setOptions, and the content store that setUp returns.
 */
import { act, render, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IntlTestProvider } from '../../test/render';
import type { ContentV3 } from '../session/stores/ContentV3Store';
import { RootStore } from '../session/stores/RootStore';
import { StoreProvider } from '../session/stores/StoreProvider';
import { EMPTY_USER_CONTEXT, UserContext } from '../session/UserContext';
import { ContentLoader, type ContentLoaderProps } from './ContentLoader';

/**
 * Hoisted because vi.mock is moved above the imports; a plain const would not yet be initialised
 * when the mock factories read it.
 */
const fetchProcessV3Content = vi.hoisted(() => vi.fn());
const isFavorited = vi.hoisted(() => vi.fn());
// The real module is spread first, so its other exports keep working and the fetch alone is
// replaced.
vi.mock('../content/processContent', async (importOriginal) => ({ ...(await importOriginal<object>()), fetchProcessV3Content }));
vi.mock('../session/services/favorites', async (importOriginal) => ({ ...(await importOriginal<object>()), isFavorited }));

/**
 * The part of the header's React element that the tests read. The element is inspected through its
 * props and is not rendered.
 */
interface HeaderElement {
  props: { params: { share?: boolean; favorite?: boolean; isContentFavorited?: boolean; contentId?: string } };
}

/**
 * Store and navigation are created once per call and shared by every rerender, so effects that
 * depend on them do not run again merely because the params changed.
 */
function setUp(params: Record<string, unknown>) {
  const store = new RootStore();
  const navigation = { replace: vi.fn(), setOptions: vi.fn(), addListener: vi.fn(() => () => {}) };
  const props = (routeParams: Record<string, unknown>): ContentLoaderProps => ({
    route: { key: 'ContentLoader-1', name: 'ContentLoader', params: routeParams },
    navigation: navigation as unknown as ContentLoaderProps['navigation'],
  });
  const view = (routeParams: Record<string, unknown>): ReactElement => (
    <IntlTestProvider>
      <StoreProvider store={store}>
        <UserContext.Provider value={EMPTY_USER_CONTEXT}>
          <ContentLoader {...props(routeParams)} />
        </UserContext.Provider>
      </StoreProvider>
    </IntlTestProvider>
  );
  const result = render(view(params));
  // Builds the header of each setOptions call, in call order, and drops calls that set no
  // headerRight. The params were fixed when setOptions ran, so at(-1) is the newest header state.
  const headers = () =>
    navigation.setOptions.mock.calls
      .map(([options]) => (options as { headerRight?: () => HeaderElement }).headerRight?.())
      .filter((header): header is HeaderElement => header !== undefined)
      .map((header) => header.props.params);
  return { store: store.contentV3Store, navigation, headers, rerender: (next: Record<string, unknown>) => result.rerender(view(next)) };
}

const record = (title: string): ContentV3 => ({ html: { content: `<p>${title}</p>` }, metadata: { title }, routes: [], references: '' });

describe('ContentLoader', () => {
  beforeEach(() => {
    // mockReset also removes implementations, so a pending or rejecting fetch from one test cannot
    // reach the next.
    fetchProcessV3Content.mockReset();
    isFavorited.mockReset().mockResolvedValue(true);
  });

  it('hands other items to "ContentPlayer" with the item\'s set values and its eid', () => {
    // The item's false share does not displace the route's true, its eid E1 replaces C9, and
    // embargo is not passed on.
    const { navigation } = setUp({ item: { share: false, eid: 'E1' }, share: true, contentId: 'C9', embargo: true });
    expect(navigation.replace).toHaveBeenCalledWith('ContentPlayer', { item: { share: false, eid: 'E1' }, share: true, contentId: 'E1' });
    // The V3 check is case-sensitive: a lower-case "cpld" goes to the other player.
    const lower = setUp({ contentId: 'xyz-cpld-12' });
    expect(lower.navigation.replace).toHaveBeenCalledWith('ContentPlayer', { contentId: 'xyz-cpld-12' });
    expect(fetchProcessV3Content).not.toHaveBeenCalled();
  });

  it('loads V3 content into its own entry, with no share or favourite while loading', async () => {
    // The resolver is kept outside the promise, so the loading state can be checked before the
    // content arrives.
    let resolve: (content: ContentV3) => void = () => {};
    fetchProcessV3Content.mockReturnValue(new Promise<ContentV3>((done) => (resolve = done)));
    const { store, navigation, headers } = setUp({ contentId: 'XYZ-CPLD-12', share: true, favorite: true });
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(fetchProcessV3Content).toHaveBeenCalledWith('XYZ-CPLD-12', expect.anything());
    // The route asks for share and favourite, but the loader lays its own values over the params
    // while the entry loads.
    expect(headers().at(-1)).toMatchObject({ share: false, favorite: false, contentId: 'XYZ-CPLD-12' });
    await act(async () => resolve(record('Demo (demo)')));
    await waitFor(() => expect(headers().at(-1)).toMatchObject({ share: true, favorite: true, isContentFavorited: true }));
    expect(isFavorited).toHaveBeenCalledWith('XYZ-CPLD-12', false);
    expect(store.entry('XYZ-CPLD-12').contentV3).toEqual(record('Demo (demo)'));
  });

  it('reloads for a new content id, and a slower earlier load does not overwrite the newer one', async () => {
    const answers: Record<string, (content: ContentV3) => void> = {};
    fetchProcessV3Content.mockImplementation((id: string) => new Promise<ContentV3>((done) => (answers[id] = done)));
    // One item object serves both renders. The loading effect compares it by identity, so the
    // content id is the only change that starts the second load.
    const item = { contenttype: 'CLINICAL_OVERVIEW' };
    const { store, rerender } = setUp({ item, contentId: 'A-CPLD-1' });
    rerender({ item, contentId: 'B-CPLD-2' });
    expect(fetchProcessV3Content.mock.calls.map(([id]) => id)).toEqual(['A-CPLD-1', 'B-CPLD-2']);
    // Answered in reverse order: B, the current load, is stored first, then A's late answer
    // arrives and is refused, leaving A's entry with its blank title.
    await act(async () => answers['B-CPLD-2']!(record('B')));
    await act(async () => answers['A-CPLD-1']!(record('A')));
    expect(store.entry('B-CPLD-2').contentV3).toEqual(record('B'));
    expect(store.entry('A-CPLD-1').contentV3?.metadata.title).toBe('');
  });

  it('keeps the empty record when the fetch fails and shows share and favourite after it', async () => {
    // Both requests fail, yet loading must still end: share and favourite appear, and the item
    // counts as not favourited.
    fetchProcessV3Content.mockRejectedValue(new Error('network failure'));
    isFavorited.mockRejectedValue(new Error('down'));
    const { store, headers } = setUp({ contentId: 'CPLD12' });
    await waitFor(() => expect(headers().at(-1)).toMatchObject({ share: true, favorite: true, isContentFavorited: false }));
    expect(store.entry('CPLD12')).toMatchObject({ isLoading: false, contentV3: { html: { content: '' } } });
  });
});
