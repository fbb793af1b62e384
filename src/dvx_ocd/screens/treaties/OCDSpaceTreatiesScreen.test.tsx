import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../../../test/render';
import { getRootStore } from '../../../session/stores/RootStore';
import { StoreProvider } from '../../../session/stores/StoreProvider';
import type { TreatyListEntry } from '../../../session/types/treaties';
import { BDMInstance } from '../../data/downloads/BDMInstance';
import { showNoInternetConnectionPopUp } from '../../data/popUps/errorPopUps';
import { TreatyStatus, type OfflineTreaty } from '../../data/types';
import { blockUserForUpdateService } from '../../data/updates/postponement';
import { fetchUpdateCheck } from '../../data/updates/updateService';
import { showTreatyUpdateRequiredAfter30DaysPopUp, showTreatyUpdateRequiredPopUp } from '../../data/updates/updatePopUps';
import { getTabBarVisibility } from '../navigation/tabBarVisibility';
import { getTreatyRowState } from '../treatyRows';
import { OCDSpaceTreatiesScreen } from './OCDSpaceTreatiesScreen';
import { OCDTreatyItemTestIDs } from './OCDTreatyItem';

const navigation = vi.hoisted(() => ({ navigate: vi.fn(), canGoBack: () => true, goBack: vi.fn() }));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useNavigation: () => navigation,
  useFocusEffect: () => {},
}));
vi.mock('../../data/updates/updateService', async (original) => ({
  ...(await original<typeof import('../../data/updates/updateService')>()),
  fetchUpdateCheck: vi.fn(async () => ({ hasUpdateAvailable: false })),
}));
vi.mock('../../data/updates/updatePopUps', () => ({
  showTreatyUpdateRequiredPopUp: vi.fn(),
  showUpdateAllTreatiesPopup: vi.fn(),
  showTreatyUpdateRequiredAfter30DaysPopUp: vi.fn(),
}));
vi.mock('../../data/updates/postponement', async (original) => {
  const actual = await original<typeof import('../../data/updates/postponement')>();
  return { ...actual, blockUserForUpdateService: vi.fn(actual.blockUserForUpdateService) };
});
vi.mock('../../data/popUps/errorPopUps', async (original) => ({
  ...(await original<typeof import('../../data/popUps/errorPopUps')>()),
  showNoInternetConnectionPopUp: vi.fn(),
}));

const treaty = (id: string, label: string, status: TreatyStatus, issn = id): OfflineTreaty => ({
  id,
  label,
  issn,
  descriptionText: '',
  marketingText: '',
  status,
});
const ocd = () => getRootStore().ocdStore;

function mount(list: OfflineTreaty[]) {
  ocd().treatiesStore.setList(list);
  ocd().treatiesStore.dvxListStore.setDvxList(list.map((entry) => ({ issn: entry.issn, entitled: true }) as TreatyListEntry));
  renderWithIntl(
    <StoreProvider store={getRootStore()}>
      <OCDSpaceTreatiesScreen />
    </StoreProvider>,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
  ocd().treatiesStore.setList([]);
  ocd().updateStore.setHasUpdate(false);
  ocd().deviceStore.setHasConnection(true);
  ocd().treatyDownloadStore.hideTreatyDownloadPopUp();
  BDMInstance.isDownloading = false;
});

describe('row values and bar rule', () => {
  it.each([
    ['nothing downloads', 'INIT', [], { isOwnDownloading: false, isOtherDownloading: false, isDownloadDisabled: false, isSwipeDisabled: false }],
    ['it downloads', 'IN_PROGRESS', [], { isOwnDownloading: true, isOtherDownloading: false, isDownloadDisabled: false, isSwipeDisabled: true }],
    [
      'another downloads',
      'PAUSED',
      ['IN_PROGRESS'],
      { isOwnDownloading: false, isOtherDownloading: true, isDownloadDisabled: true, isSwipeDisabled: true },
    ],
  ] as const)('when %s', (_case, status, others, expected) => {
    const item = { id: 'A', status };
    const list = [item, ...others.map((other, index) => ({ id: `O${index}`, status: other }))];
    expect(getTreatyRowState(item, list)).toEqual(expected);
  });

  it.each([
    ['no nested state yet', undefined, { showTabBar: true, showDownloadProgress: true }],
    ['the list', ['OCDTreatiesScreen'], { showTabBar: true, showDownloadProgress: true }],
    ['an article below the search', ['OCDTreatiesScreen', 'OCDSearchScreen', 'OCDArticleScreen'], { showTabBar: true, showDownloadProgress: false }],
    ['a table anywhere', ['OCDTreatiesScreen', 'OCDTableView', 'OCDArticleScreen'], { showTabBar: false, showDownloadProgress: false }],
  ])('with %s', (_case, names, expected) => {
    expect(getTabBarVisibility(names && { routes: names.map((name) => ({ name })) })).toEqual(expected);
  });
});

describe('OCDSpaceTreatiesScreen', () => {
  it('shows the rows with their ids and labels and the count', () => {
    mount([treaty('T1', 'L', TreatyStatus.INIT)]);
    expect(screen.getByTestId(`${OCDTreatyItemTestIDs.Container}-T1`)).toBeInTheDocument();
    expect(screen.getByTestId('OCDDownloadButton.button.download-T1')).toHaveAttribute('aria-label', 'Download L');
    expect(screen.getByTestId('OCDResultLabel.text.label')).toHaveTextContent('Results (1)');
  });

  it('an update becoming known opens the update pop-up a second later; then a download press opens it and changes nothing', async () => {
    vi.mocked(fetchUpdateCheck).mockResolvedValueOnce({ hasUpdateAvailable: true } as never);
    mount([treaty('T1', 'L', TreatyStatus.INIT)]);
    await act(async () => vi.advanceTimersByTimeAsync(999));
    expect(showTreatyUpdateRequiredPopUp).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(showTreatyUpdateRequiredPopUp).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.click(screen.getByTestId('OCDDownloadButton.button.download-T1'));
    });
    expect(showTreatyUpdateRequiredPopUp).toHaveBeenCalledTimes(2);
    expect(ocd().treatiesStore.list[0]!.status).toBe('INIT');
  });

  it('an update already known at mount opens no delayed pop-up', async () => {
    ocd().updateStore.setHasUpdate(true);
    vi.mocked(fetchUpdateCheck).mockResolvedValueOnce({ hasUpdateAvailable: true } as never);
    mount([treaty('T1', 'L', TreatyStatus.INIT)]);
    await act(async () => vi.advanceTimersByTimeAsync(1500));
    expect(showTreatyUpdateRequiredPopUp).not.toHaveBeenCalled();
  });

  it('a failed update check is caught and changes nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.mocked(fetchUpdateCheck).mockRejectedValueOnce(new Error('NETWORK_ERROR'));
    mount([treaty('T1', 'L', TreatyStatus.INIT)]);
    await act(async () => vi.advanceTimersByTimeAsync(1500));
    expect(ocd().updateStore.hasUpdate).toBe(false);
  });

  it('losing the connection mid-download stops it, hides the banner, pauses the treaty and says so', async () => {
    BDMInstance.isDownloading = true;
    ocd().treatyDownloadStore.updateTreatyDownloadPopUpContent({ type: 'MINIMIZED' });
    mount([treaty('T1', 'L', TreatyStatus.IN_PROGRESS)]);
    await act(async () => {
      ocd().deviceStore.setHasConnection(false);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(BDMInstance.isDownloading).toBe(false);
    expect(ocd().treatyDownloadStore.isVisible).toBeUndefined();
    expect(ocd().treatiesStore.list[0]!.status).toBe('PAUSED');
    expect(showNoInternetConnectionPopUp).toHaveBeenCalledWith(ocd().popUpStore);
  });

  it('a stop that fails when the connection goes is logged', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('busy');
    const stop = vi.spyOn(BDMInstance, 'stopDownload').mockRejectedValueOnce(failure);
    BDMInstance.isDownloading = true;
    mount([treaty('T1', 'L', TreatyStatus.IN_PROGRESS)]);
    await act(async () => {
      ocd().deviceStore.setHasConnection(false);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(log).toHaveBeenCalledWith('Stopping the downloads without a connection failed', failure);
    expect(showNoInternetConnectionPopUp).not.toHaveBeenCalled();
    stop.mockRestore();
  });

  it.each([
    ['within the postponement period', false],
    ['after the postponement period', true],
  ])('a title tap %s', async (_case, runOut) => {
    vi.mocked(blockUserForUpdateService).mockReturnValueOnce({
      setIgnoredUpdateDate: () => {},
      clearIgnoredUpdateDate: () => {},
      checkIgnoredUpdate: async () => runOut,
    });
    const item = treaty('T1', 'L', TreatyStatus.DOWNLOADED);
    mount([item]);
    await act(async () => {
      fireEvent.click(screen.getByTestId(`${OCDTreatyItemTestIDs.Text}-T1`));
    });
    if (runOut) {
      expect(showTreatyUpdateRequiredAfter30DaysPopUp).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(navigation.navigate).toHaveBeenCalledWith('OCDTreatyScreen', { treatyData: item });
      expect(showTreatyUpdateRequiredAfter30DaysPopUp).not.toHaveBeenCalled();
    }
  });
});
