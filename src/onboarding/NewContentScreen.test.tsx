/*
 * Runs the new content screen against a real NewContentStore, with only the fetching service
 * mocked, so paging, loading and failure go through the store's own code. Each test sets the
 * service's answer before mounting, because the screen requests page 0 as soon as its effects run.
 * The assertions compare the store's state with the titles drawn. The store is a module variable:
 * the setup hook replaces it before each test, and mount reads it when called.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IntlTestProvider } from '../../test/render';
import { resetStorage } from '../../test/storage';
import { SearchResultPageSelectorTestIDs } from '../app/ui/SearchResultsPageSelector';
import { getNewContent, type NewContentParams } from '../session/services/newContent';
import { NewContentStore } from '../session/stores/NewContentStore';
import type { RootStore } from '../session/stores/RootStore';
import { StoreProvider } from '../session/stores/StoreProvider';
import { NewContentScreen } from './NewContentScreen';

// Vitest hoists this call above the imports, so the getNewContent imported here is already the
// mock function that the tests configure.
vi.mock('../session/services/newContent', () => ({ getNewContent: vi.fn() }));

const Stack = createStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
let store: NewContentStore;

/** A service holding `total` demo items. */
function serve(total: number) {
  // The row count is clamped to what is left: total 21 with start 20 and rows 20 gives min(20, 1)
  // = 1 row, "Demo item 20". A start past the total makes the difference negative, and the outer
  // max turns that into an empty page.
  vi.mocked(getNewContent).mockImplementation(async ({ start = 0, rows = 20 }: NewContentParams = {}) => ({
    totalCount: total,
    results: Array.from({ length: Math.max(0, Math.min(rows, total - start)) }, (_, index) => ({
      eid: `demo-${start + index}`,
      itemtitle: `Demo item ${start + index}`,
      contenttype: 'CS',
    })),
  }));
}

function mount() {
  // The root store is a cast object holding just these two stores, so reading another one from it
  // gives undefined.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <IntlTestProvider>
        <StoreProvider store={{ newContentStore: store, eventsStore: { updateEventCount: async () => {} } } as unknown as RootStore}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="NewContent" component={NewContentScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </StoreProvider>
      </IntlTestProvider>
    </SafeAreaProvider>,
  );
}

/**
 * The queryAll form returns an empty array when nothing matches, where getAll would throw; the
 * empty-list test relies on that.
 */
const titles = () => screen.queryAllByTestId('ContentListItem.Text.ItemTitleLabel').map((node) => node.textContent);

beforeEach(async () => {
  await resetStorage();
  store = new NewContentStore();
  // Drops the implementation as well as the recorded calls, so a rejection set by one test cannot
  // reach the next.
  vi.mocked(getNewContent).mockReset();
});

describe('NewContentScreen', () => {
  it('shows one page of 20 without a selector', async () => {
    serve(20);
    mount();
    await waitFor(() => expect(store.newContentItems).toHaveLength(20));
    expect(titles()[0]).toBe('Demo item 0');
    expect(getNewContent).toHaveBeenCalledWith({ start: 0, rows: 20 });
    expect(screen.queryByTestId(SearchResultPageSelectorTestIDs.pageRightButton)).toBeNull();
  });

  it('pages through 21 items with the selector', async () => {
    serve(21);
    mount();
    // The selector is hidden while the store is loading, so finding it also means that page 0 has
    // arrived.
    const next = await screen.findByTestId(SearchResultPageSelectorTestIDs.pageRightButton);
    fireEvent.click(next);
    await waitFor(() => expect(titles()).toEqual(['Demo item 20']));
    // Pages count from zero: the second page is number 1 and starts at row 1 × 20 = 20.
    expect(store.currentPage).toBe(1);
    expect(getNewContent).toHaveBeenLastCalledWith({ start: 20, rows: 20 });
  });

  it('shows an empty list for no items, without a message', async () => {
    serve(0);
    mount();
    await waitFor(() => expect(store.loading).toBe(false));
    expect(titles()).toEqual([]);
    expect(screen.queryByText('An unexpected error has occurred.')).toBeNull();
  });

  it('says so when the first page fails and nothing is shown', async () => {
    vi.mocked(getNewContent).mockRejectedValue(new Error('network failure'));
    mount();
    expect(await screen.findByText('An unexpected error has occurred.')).toBeInTheDocument();
    expect(store.loading).toBe(false);
  });

  it('keeps the rows and the page number of the last page shown when a later page fails', async () => {
    serve(41);
    mount();
    const next = await screen.findByTestId(SearchResultPageSelectorTestIDs.pageRightButton);
    // Set after the selector has appeared, so the single rejection hits the request for page 1 and
    // not the one for page 0.
    vi.mocked(getNewContent).mockRejectedValueOnce(new Error('network failure'));
    fireEvent.click(next);
    await waitFor(() => expect(store.loading).toBe(false));
    expect(store.currentPage).toBe(0);
    expect(titles()[0]).toBe('Demo item 0');
    // The message depends on the store holding no rows, and the 20 rows of page 0 are still there.
    expect(screen.queryByText('An unexpected error has occurred.')).toBeNull();
  });
});
