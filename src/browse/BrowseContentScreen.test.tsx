import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireLayout, renderWithIntl } from '../../test/render';
import { setProductForTest } from '../../test/product';
import { resetStorage } from '../../test/storage';
import { getContentTypeMessage } from '../app/config/contentTypes';
import { navigate } from '../app/navigation/navigationHelpers';
import { getLastAnnouncement } from '../platform/accessibility';
import { resetLocaleForTest, setActiveLocale } from '../app/locale/locale';
import { setProductCode } from '../app/storage/storage';
import { FailedRequestViewTestIDs } from '../app/errors/FailedRequestView';
import { UnsupportedLicenseViewTestIDs } from '../content/accessViews';
import { PopUpStore } from '../dvx_ocd/data/stores/PopUpStore';
import { executeBrowse } from '../session/services/browse';
import type { RootStore } from '../session/stores/RootStore';
import { StoreProvider } from '../session/stores/StoreProvider';
import type { BrowseRequest, BrowseResult, SearchItem } from '../session/types/search';
import { EMPTY_USER_CONTEXT, UserContext, type UserContextValue } from '../session/UserContext';
import { BrowseContentScreen, BrowseContentScreenTestIDs as ids, type BrowseContentParams } from './BrowseContentScreen';
import { FilterAtoZTestIDs } from './FilterAtoZ';
import { InternalSearchBarTestIDs } from '../app/ui/InternalSearchBar';
import { SwitchBrowseTypeTestIDs } from './SwitchBrowseType';
import { FilterHeaderButtonTestIDs } from '../app/ui/FilterHeaderButton';
import { SearchFilterModalTestIDs } from '../search/SearchFilterModal';
import { executeVLDBrowse } from '../session/services/browse';

vi.mock('../session/services/browse', async (original) => ({
  ...(await original<typeof import('../session/services/browse')>()),
  executeBrowse: vi.fn(),
  executeVLDBrowse: vi.fn(),
}));
vi.mock('../app/navigation/navigationHelpers', async (original) => ({
  ...(await original<typeof import('../app/navigation/navigationHelpers')>()),
  navigate: vi.fn(),
}));

interface Deferred {
  request: BrowseRequest;
  resolve(result: BrowseResult): void;
  reject(error: unknown): void;
}

let calls: Deferred[] = [];

function docs(count: number, from = 0, prefix = 'Item'): SearchItem[] {
  return Array.from({ length: count }, (_, index) => ({ eid: `e${from + index}`, itemtitle: `${prefix} ${from + index}` }));
}

function page(total: number, items: SearchItem[], extra: Partial<BrowseResult> = {}): BrowseResult {
  return { totalNumber: total, totalPageCount: Math.ceil(total / 20), items, facets: [], ...extra };
}

async function answer(index: number, result: BrowseResult): Promise<void> {
  await act(async () => calls[index]?.resolve(result));
}

function fakeNavigation() {
  const listeners = new Set<() => void>();
  return {
    setOptions: vi.fn(),
    setParams: vi.fn(),
    addListener: vi.fn((_type: 'focus', callback: () => void) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    }),
  };
}

function renderScreen(params: BrowseContentParams, { user = {}, isOCDEnabled = false, dvxListUpdatedDate = null as number | null } = {}) {
  const navigation = fakeNavigation();
  const popUpStore = new PopUpStore();
  const eventsStore = { updateEventCount: vi.fn(async (_name: string) => {}) };
  const dvxListStore = {
    dvxListUpdatedDate,
    fetchAllDVXTreaties: vi.fn(async () => ({ items: docs(2, 0, 'Treaty').map((doc) => ({ ...doc, contenttype: 'DVX' })), totalPageCount: 1 })),
  };
  const root = {
    settingsConfigStore: { isOCDEnabled },
    DVXListStore: dvxListStore,
    ocdStore: { popUpStore },
    eventsStore,
  } as unknown as RootStore;
  const view = (routeParams: BrowseContentParams) => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <StoreProvider store={root}>
        <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, ...user } as UserContextValue}>
          <BrowseContentScreen navigation={navigation} route={{ key: 'browse-key', name: 'BrowseContent', params: routeParams }} />
        </UserContext.Provider>
      </StoreProvider>
    </SafeAreaProvider>
  );
  const result = renderWithIntl(view(params));
  return { ...result, navigation, popUpStore, eventsStore, dvxListStore, changeRoute: (next: BrowseContentParams) => result.rerender(view(next)) };
}

/** Reports the list's end, as a scroll to its bottom does. */
function scrollToEnd(contentHeight = 820): void {
  const list = screen.getByTestId(ids.ListOfItems);
  fireLayout(list, { height: 800, width: 390 });
  // The list reports its end once per content length.
  fireLayout(list.firstElementChild as Element, { height: contentHeight, width: 390 });
}

function typeTitle(text: string): void {
  fireEvent.change(screen.getByTestId(InternalSearchBarTestIDs.SearchBarInput), { target: { value: text } });
}

beforeEach(async () => {
  await resetStorage();
  resetLocaleForTest();
  calls = [];
  vi.mocked(executeBrowse).mockReset();
  vi.mocked(executeBrowse).mockImplementation((request) => new Promise<BrowseResult>((resolve, reject) => calls.push({ request, resolve, reject })));
  vi.mocked(navigate).mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  setProductForTest(null);
  vi.restoreAllMocks();
});

describe('BrowseContentScreen in Quexal', () => {
  beforeEach(() => {
    setProductForTest('QX');
    setProductCode('QX_US');
  });

  it('asks for 21 items page by page: the second page at the list end, then nothing more', async () => {
    renderScreen({ contentType: 'CLINICAL_OVERVIEW' });
    expect(calls.map((call) => call.request)).toEqual([
      { contentType: 'CLINICAL_OVERVIEW', query: null, filters: [], page: 0, isbn: undefined, firstchar: '' },
    ]);
    await answer(0, page(21, docs(20), { alphaCounts: { A: 3, B: 0 } }));
    expect(screen.getByTestId(ids.ResultsCounterLabel)).toHaveTextContent('Results (21)');
    scrollToEnd();
    expect(calls).toHaveLength(2);
    expect(calls[1]?.request.page).toBe(1);
    await answer(1, page(21, docs(1, 20)));
    expect(await screen.findByText('Item 20')).toBeInTheDocument();
    scrollToEnd(840);
    expect(calls).toHaveLength(2);
  });

  it('with exactly 20 items asks for the first page only', async () => {
    renderScreen({ contentType: 'CLINICAL_OVERVIEW' });
    await answer(0, page(20, docs(20)));
    scrollToEnd();
    expect(calls).toHaveLength(1);
  });

  it('a title without match shows the zero-result view; an empty field and no pages show the licence notice', async () => {
    renderScreen({ contentType: 'CLINICAL_OVERVIEW' });
    await answer(0, page(2, docs(2)));
    typeTitle('zzz');
    expect(calls[1]?.request).toMatchObject({ query: 'zzz', page: 0 });
    await answer(1, page(0, []));
    const zero = screen.getByTestId(ids.ZeroResultView);
    expect(within(zero).getByTestId(ids.NoResultsResultsLabel)).toHaveTextContent('Results (0)');
    expect(within(zero).getByTestId(ids.NoResultsMatchLabel)).toHaveTextContent('No match found for ‘zzz’.');
    expect(within(zero).getByTestId(ids.NoResultsMessageLabel)).toHaveTextContent('You might want to check your spelling and try again.');
    typeTitle('');
    await answer(2, page(0, []));
    expect(screen.queryByTestId(ids.ZeroResultView)).toBeNull();
    expect(screen.getByTestId(UnsupportedLicenseViewTestIDs.UnsupportedLicenseViewContainer)).toBeInTheDocument();
  });

  it('a failed request shows the error with a retry, not the zero-result view; the retry asks again', async () => {
    renderScreen({ contentType: 'CLINICAL_OVERVIEW' });
    await answer(0, page(2, docs(2)));
    typeTitle('zzz');
    await act(async () => calls[1]?.reject(500));
    expect(screen.queryByTestId(ids.ZeroResultView)).toBeNull();
    expect(screen.queryByTestId(ids.ListOfItems)).toBeNull();
    expect(screen.queryByTestId(UnsupportedLicenseViewTestIDs.UnsupportedLicenseViewContainer)).toBeNull();
    expect(screen.getByTestId(FailedRequestViewTestIDs.errorLine)).toHaveTextContent('Error: 500 System Failure');
    fireEvent.click(screen.getByTestId(FailedRequestViewTestIDs.retryButton));
    expect(calls[2]?.request).toMatchObject({ query: 'zzz', page: 0 });
    await answer(2, page(1, docs(1)));
    expect(screen.queryByTestId(FailedRequestViewTestIDs.container)).toBeNull();
    expect(screen.getByTestId(ids.ListOfItems)).toBeInTheDocument();
  });

  it('a failed request is cleared by the next change of criteria', async () => {
    renderScreen({ contentType: 'CLINICAL_OVERVIEW' });
    await answer(0, page(2, docs(2)));
    typeTitle('zzz');
    await act(async () => calls[1]?.reject(new Error('Network request failed')));
    expect(screen.getByTestId(FailedRequestViewTestIDs.container)).toBeInTheDocument();
    typeTitle('zz');
    expect(screen.queryByTestId(FailedRequestViewTestIDs.container)).toBeNull();
  });

  it('a letter keeps the title; Clear keeps it too; both are counted under the content type', async () => {
    const { eventsStore } = renderScreen({ contentType: 'CLINICAL_OVERVIEW' });
    await answer(0, page(4, docs(4), { alphaCounts: { A: 3, '#': 1 } }));
    typeTitle('as');
    await answer(1, page(3, docs(3), { alphaCounts: { A: 3, '#': 1 } }));
    fireEvent.click(screen.getByTestId(`${FilterAtoZTestIDs.listItemButton}.A`));
    expect(calls[2]?.request).toMatchObject({ query: 'as', firstchar: 'A', page: 0 });
    await answer(2, page(3, docs(3), { alphaCounts: { A: 3, '#': 1 } }));
    fireEvent.click(screen.getByTestId(FilterAtoZTestIDs.clearButton));
    expect(calls[3]?.request).toMatchObject({ query: 'as', firstchar: '' });
    expect(eventsStore.updateEventCount.mock.calls.map(([name]) => name)).toEqual([
      'clinical_overview_search_input',
      'clinical_overview_browse_alphabet',
    ]);
  });

  it('the change-type button is counted; the switcher row of another type empties the field and lists it', async () => {
    const { eventsStore, navigation } = renderScreen({ contentType: 'CLINICAL_OVERVIEW' });
    await answer(0, page(2, docs(2)));
    typeTitle('asthma');
    await answer(1, page(1, docs(1)));
    fireEvent.click(screen.getByTestId(ids.ChangeContentTypeButton));
    expect(eventsStore.updateEventCount).toHaveBeenLastCalledWith('clinical_overview_category_change');
    // The shown type closes the switcher without a request.
    fireEvent.click(screen.getByTestId(`${SwitchBrowseTypeTestIDs.contentTypeListItemButton}.CLINICAL_OVERVIEW`));
    expect(calls).toHaveLength(2);
    fireEvent.click(screen.getByTestId(ids.ChangeContentTypeButton));
    fireEvent.click(screen.getByTestId(`${SwitchBrowseTypeTestIDs.contentTypeListItemButton}.DRUG_MONOGRAPH`));
    expect(calls[2]?.request).toMatchObject({ contentType: 'DRUG_MONOGRAPH', query: null, firstchar: '', filters: [] });
    expect(navigation.setParams).toHaveBeenLastCalledWith({ contentType: 'DRUG_MONOGRAPH' });
    expect(getLastAnnouncement()).toBe(`Screen: ${getContentTypeMessage('DRUG_MONOGRAPH').defaultMessage}`);
    expect(screen.getByTestId(InternalSearchBarTestIDs.SearchBarInput)).toHaveValue('');
  });

  it('a type change by route while the first answer is held back leaves only the new type, from one further request', async () => {
    const { changeRoute } = renderScreen({ contentType: 'CLINICAL_OVERVIEW' });
    changeRoute({ contentType: 'DRUG_MONOGRAPH' });
    expect(calls).toHaveLength(1);
    await answer(0, page(2, docs(2, 0, 'Overview')));
    expect(screen.queryByText('Overview 0')).toBeNull();
    expect(calls).toHaveLength(2);
    expect(calls[1]?.request).toMatchObject({ contentType: 'DRUG_MONOGRAPH', page: 0 });
    await answer(1, page(1, docs(1, 0, 'Drug')));
    expect(screen.getByText('Drug 0')).toBeInTheDocument();
    expect(screen.queryByText('Overview 0')).toBeNull();
    expect(calls).toHaveLength(2);
  });

  it('text typed while a page loads is asked for once that load ends', async () => {
    renderScreen({ contentType: 'CLINICAL_OVERVIEW' });
    typeTitle('a');
    typeTitle('as');
    typeTitle('ast');
    expect(calls).toHaveLength(1);
    await answer(0, page(2, docs(2)));
    expect(calls).toHaveLength(2);
    expect(calls[1]?.request).toMatchObject({ query: 'ast', page: 0 });
  });

  it('a facet chosen in the filter sheet restarts the list with it, keeps the title, and numbers the button', async () => {
    const { eventsStore } = renderScreen({ contentType: 'CLINICAL_OVERVIEW' });
    const facets = [{ facetField: 'Specialties', facetFieldValues: [{ value: 'subjmain:"Neurology"', count: 2, label: 'Neurology' }] }];
    await answer(0, page(4, docs(4), { facets }));
    typeTitle('mi');
    await answer(1, page(3, docs(3), { facets }));
    fireEvent.click(screen.getByTestId(FilterHeaderButtonTestIDs.ButtonContainer));
    expect(eventsStore.updateEventCount).toHaveBeenLastCalledWith('clinical_overview_filter');
    fireEvent.click(screen.getByTestId(`${SearchFilterModalTestIDs.filterSection}.Specialties`));
    fireEvent.click(await screen.findByTestId(`${SearchFilterModalTestIDs.filterItem}.Neurology`));
    const asked = calls.at(-1)?.request;
    expect(asked).toMatchObject({ query: 'mi', page: 0, filters: [{ facet: 'Specialties', value: 'subjmain:"Neurology"' }] });
    await act(async () => calls.at(-1)?.resolve(page(2, docs(2), { facets })));
    expect(screen.getByTestId(FilterHeaderButtonTestIDs.ButtonFilterLabel)).toHaveTextContent('Filter (1)');
  });

  it('a row opens the content loader with its content id', async () => {
    renderScreen({ contentType: 'CLINICAL_OVERVIEW' });
    await answer(0, page(1, [{ eid: 'demo-1', itemtitle: 'Asthma (demo)' }]));
    fireEvent.click(screen.getByText('Asthma (demo)'));
    expect(navigate).toHaveBeenCalledWith('ContentLoader', expect.objectContaining({ contentId: 'demo-1', contentType: 'CLINICAL_OVERVIEW' }));
  });
});

describe('BrowseContentScreen in Quexal Now, German handbook series', () => {
  beforeEach(() => {
    setProductForTest('QX_NOW');
    setActiveLocale('de');
  });

  it('lists the handbooks without search row or counter, and a handbook list asks the ordinary browse with its ISBN', async () => {
    const handbooks = Object.assign(
      [
        { title: 'Demo handbook A (demo)', isbn: '111' },
        { title: 'Demo handbook B (demo)', isbn: '222' },
      ],
      {
        totalPageCount: 2.05,
      },
    );
    vi.mocked(executeVLDBrowse).mockResolvedValue(handbooks);
    renderScreen({ contentType: 'CLINICAL_SNAPSHOT' });
    await act(async () => {});
    expect(screen.getByText('Demo handbook A (demo)')).toBeInTheDocument();
    expect(screen.queryByTestId(ids.HeaderSearchFilterContainer)).toBeNull();
    expect(screen.queryByTestId(ids.ResultsCounterContainer)).toBeNull();
    expect(executeBrowse).not.toHaveBeenCalled();
    cleanup();
    renderScreen({ contentType: 'CLINICAL_SNAPSHOT', isbn: '111' });
    expect(calls[0]?.request).toMatchObject({ contentType: 'CLINICAL_SNAPSHOT', isbn: '111', page: 0 });
  });
});

describe('BrowseContentScreen in Quexal Now, French treaty list', () => {
  beforeEach(() => {
    setProductForTest('QX_NOW');
    setActiveLocale('fr');
  });

  const day = 24 * 60 * 60 * 1000;

  it('lists the treaties without search row, counter or letters', async () => {
    const { dvxListStore } = renderScreen({ contentType: 'DEEP_DIVE' }, { isOCDEnabled: true });
    await act(async () => {});
    expect(dvxListStore.fetchAllDVXTreaties).toHaveBeenCalledTimes(1);
    expect(executeBrowse).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('BrowseItemComponent.View.BrowseItemView')).toHaveLength(2);
    expect(screen.queryByTestId(ids.HeaderSearchFilterContainer)).toBeNull();
    expect(screen.queryByTestId(ids.ResultsCounterContainer)).toBeNull();
    expect(screen.queryByTestId(FilterAtoZTestIDs.horizontalList)).toBeNull();
    expect(screen.getByTestId(ids.OCDSpaceButton)).toHaveTextContent('My Offline Treaties');
  });

  it.each([
    [
      'a recent session with the capability opens the space',
      { userDataUpdateDate: Date.now() - 29 * day, offlineCapability: true, dvx: Date.now() - 40 * day },
      'open',
    ],
    [
      'a recent session without it shows the access error',
      { userDataUpdateDate: Date.now() - day, offlineCapability: false, dvx: null },
      'OCD.PopUp.title.AccessError',
    ],
    [
      'both refreshes older than 30 days show the 30-day pop-up',
      { userDataUpdateDate: Date.now() - 31 * day, offlineCapability: true, dvx: Date.now() - 40 * day },
      'OCD.PopUp.title.MoreThan30DaysOffline',
    ],
  ])('offline space: %s', async (_name, { userDataUpdateDate, offlineCapability, dvx }, expected) => {
    const { popUpStore } = renderScreen(
      { contentType: 'DEEP_DIVE' },
      { isOCDEnabled: true, dvxListUpdatedDate: dvx, user: { user: { userDataUpdateDate }, entitlementFeatures: { offlineCapability } } },
    );
    await act(async () => {});
    fireEvent.click(screen.getByTestId(ids.OCDSpaceButton));
    if (expected === 'open') {
      expect(navigate).toHaveBeenCalledWith('OCDSpaceStack');
      expect(popUpStore.isVisible).toBeUndefined();
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(popUpStore.title.textTranslation).toBe(expected);
    }
  });

  it('the offline-space button is absent when the remote flag is off', async () => {
    renderScreen({ contentType: 'DEEP_DIVE' }, { isOCDEnabled: false });
    await act(async () => {});
    expect(screen.queryByTestId(ids.OCDSpaceButton)).toBeNull();
  });
});
