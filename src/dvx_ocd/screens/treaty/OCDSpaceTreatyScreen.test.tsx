import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../../../test/render';
import { getRootStore } from '../../../session/stores/RootStore';
import { StoreProvider } from '../../../session/stores/StoreProvider';
import { OCDSpaceTreatyScreen, OCDSpaceTreatyScreenTestIDs } from './OCDSpaceTreatyScreen';
import { ChapterService } from './treatyContents';

const nav = vi.hoisted(() => ({ navigate: vi.fn(), canGoBack: () => true, goBack: vi.fn(), params: {} as object }));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useNavigation: () => nav,
  useRoute: () => ({ params: nav.params }),
}));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const treatyData = { id: 'T1', label: 'Cardiologie', issn: '1', descriptionText: '', marketingText: '', status: 'DOWNLOADED' as const };

function mount() {
  nav.params = { treatyData };
  renderWithIntl(
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreProvider store={getRootStore()}>
        <OCDSpaceTreatyScreen />
      </StoreProvider>
    </SafeAreaProvider>,
  );
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('OCDSpaceTreatyScreen', () => {
  it('lists the chapters, and a search of spaces opens the search screen while an empty one does nothing', async () => {
    vi.spyOn(ChapterService, 'retrieveTOCByTreaty').mockResolvedValue([{ id: 'c1', itemtitle: 'Chapitre un', children: [] }]);
    mount();
    await screen.findByText('Chapitre un');
    expect(screen.getByText('Cardiologie')).toBeInTheDocument();
    const field = screen.getByPlaceholderText('Search in this treaty');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(nav.navigate).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: ' ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(nav.navigate).toHaveBeenCalledWith(
      'OCDSearchScreen',
      expect.objectContaining({ query: ' ', idTreaty: 'T1', onPressContent: expect.any(Function) }),
    );
  });

  it('shows an empty list when the contents cannot be read, and logs why', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('db');
    vi.spyOn(ChapterService, 'retrieveTOCByTreaty').mockRejectedValue(failure);
    mount();
    await waitFor(() => expect(screen.getByTestId(OCDSpaceTreatyScreenTestIDs.collapsibleList)).toBeInTheDocument());
    expect(screen.getByText('Cardiologie')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Chapitre/ })).toBeNull();
    expect(log).toHaveBeenCalledWith('Error reading the treaty table of contents', failure);
  });
});
