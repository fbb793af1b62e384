import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../../../test/render';
import { getRootStore } from '../../../session/stores/RootStore';
import { StoreProvider } from '../../../session/stores/StoreProvider';
import * as annexes from '../ancillaries/annexes';
import { OCDAncillariesScreen, OCDAncillariesScreenTestIDs } from '../ancillaries/OCDAncillariesScreen';
import { OCDSpaceSearchScreen } from './OCDSpaceSearchScreen';
import { OCDSearchInputTestIDs } from './OCDSearchInput';
import { OCDTreatySearchItemTestIDs } from './OCDTreatySearchItem';
import { OCDZeroResultsViewTestIDS } from './OCDZeroResultsView';

const nav = vi.hoisted(() => ({ navigate: vi.fn(), setOptions: vi.fn(), canGoBack: () => true, goBack: vi.fn(), params: {} as object }));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useNavigation: () => nav,
  useRoute: () => ({ params: nav.params }),
}));

const ocd = () => getRootStore().ocdStore;
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const mount = (element: React.ReactElement) =>
  renderWithIntl(
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreProvider store={getRootStore()}>{element}</StoreProvider>
    </SafeAreaProvider>,
  );

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.clearAllMocks();
  ocd().articleSearchStore.setFilteredArticles([]);
  ocd().popUpStore.hidePopUp();
});

describe('OCDSpaceSearchScreen', () => {
  it('ignores an empty submission, quotes the last searched text, and opens a result by its id', async () => {
    const onPressContent = vi.fn();
    nav.params = { query: 'zzz', idTreaty: 'T1', onPressContent };
    mount(<OCDSpaceSearchScreen />);
    // No index is loaded for the treaty: the search ends with nothing found.
    await waitFor(() => expect(screen.getByTestId(OCDZeroResultsViewTestIDS.SearchResultNoMatchResultLabel)).toHaveTextContent('\u2018zzz\u2019'));
    expect(screen.getByText('Results (0)')).toBeInTheDocument();

    act(() =>
      ocd().articleSearchStore.setFilteredArticles([
        { id: 'A1', title: 'Un', authors: 'A, B, C' },
        { id: 'A2', title: 'Deux' },
      ]),
    );
    const field = screen.getByTestId(OCDSearchInputTestIDs.TextInput);
    fireEvent.click(screen.getByTestId(OCDSearchInputTestIDs.ClearButton));
    expect(field).toHaveValue('');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(ocd().articleSearchStore.isSearching).toBe(false);
    expect(screen.getByText('Results (2)')).toBeInTheDocument();
    expect(screen.queryByTestId(OCDZeroResultsViewTestIDS.SearchResultNoMatchResultLabel)).toBeNull();
    fireEvent.click(screen.getAllByTestId(OCDTreatySearchItemTestIDs.ArticleButton)[1]!);
    expect(onPressContent).toHaveBeenCalledWith('A2');
  });
});

describe('OCDAncillariesScreen', () => {
  const pdfs = [
    { titre: '', MMCFiles: [{ id: 'F0', url: '/x/F0.pdf.Crypt.sec' }] },
    { titre: 'Annexe 1', MMCFiles: [{ id: 'F1', url: '/x/F1.pdf.Crypt.sec' }] },
  ];

  it('names an untitled annex by its place and shows the error pop-up when it cannot be opened', async () => {
    vi.spyOn(annexes, 'openAnnex').mockResolvedValue('FAILED');
    nav.params = { pdfs, articleId: 'A1', treatyData: { id: 'T1' } };
    mount(<OCDAncillariesScreen />);
    const rows = screen.getAllByTestId(OCDAncillariesScreenTestIDs.pdfItem);
    expect(rows.map((row) => row.textContent)).toEqual(['Complement_1', 'Annexe 1']);
    fireEvent.click(rows[0]!);
    await waitFor(() => expect(ocd().popUpStore.isVisible).toBe(true));
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});
