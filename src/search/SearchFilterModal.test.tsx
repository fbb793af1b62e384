/*
 * Checks the filter sheet in two layers: first the pure rules for selections, date labels and row
 * heights, then the rendered modal driven by clicks and prop changes. renderModal wraps the sheet
 * in safe-area, user and intl providers and returns spies for the two host callbacks, so the tests
 * judge the sheet mostly by what it reports. The settings request and the event store are mocked,
 * while the stored switch option goes through the test storage. Product, build identity, storage
 * and mocks are set up around each test, because the sheet's content depends on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { EMPTY_USER_CONTEXT, UserContext, type UserContextValue } from '../session/UserContext';
import type { Facet } from '../session/types/search';
import { setProductForTest } from '../../test/product';
import { renderWithIntl } from '../../test/render';
import { resetStorage } from '../../test/storage';
import {
  calculateItemHeight,
  getFilterRowHeight,
  publishedDateLabel,
  SearchFilterModal,
  SearchFilterModalTestIDs as IDS,
  toggleFacetSelection,
  type SearchFilterModalProps,
} from './SearchFilterModal';

/**
 * vi.mock factories are moved above the imports, so the spies they use must be created through
 * vi.hoisted to exist by then.
 */
const updateUserSettings = vi.hoisted(() => vi.fn());
/**
 * Has to return a promise, because the modal chains a catch onto the result.
 */
const updateEventCount = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../session/services/userSettings', () => ({ updateUserSettings }));
vi.mock('../app/review/reviewStores', () => ({ getEventsStore: () => ({ updateEventCount }) }));

/**
 * SafeAreaProvider holds its children back until it knows the insets; giving them up front lets
 * the modal render at once.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * One ordinary facet, one date facet that allows a single value, and one content type facet with a
 * book row that the Quexal Now test expects to be dropped.
 */
const FACETS: Facet[] = [
  {
    facetField: 'subjmain',
    facetFieldValues: [
      { value: 'Cardiology', count: 4 },
      { value: 'Neurology', count: 2 },
    ],
  },
  {
    facetField: 'pubdate_dt',
    facetFieldValues: [
      { value: '12M', count: 3 },
      { value: '60M', count: 9 },
    ],
  },
  {
    facetField: 'contenttype',
    facetFieldValues: [
      { value: 'CO', count: 5 },
      { value: 'BK', count: 1 },
    ],
  },
];

/**
 * Sort and switch are both requested by default, so a test that finds either missing shows that
 * the product took it away, not the props.
 */
function renderModal(props: Partial<SearchFilterModalProps> = {}, user: Partial<UserContextValue> = {}) {
  const onSelectFilter = vi.fn();
  const setModalVisibility = vi.fn();
  const all: SearchFilterModalProps = {
    modalVisible: true,
    setModalVisibility,
    onSelectFilter,
    facets: FACETS,
    query: 'demo',
    displaySortOptions: true,
    displayEntitlementSwitch: true,
    ...props,
  };
  const view = renderWithIntl(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, ...user }}>
        <SearchFilterModal {...all} />
      </UserContext.Provider>
    </SafeAreaProvider>,
  );
  // Merges into the props of the first render, not into those of the previous rerender, so an
  // override lasts for one call unless it is repeated.
  const rerender = (next: Partial<SearchFilterModalProps>) =>
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, ...user }}>
          <SearchFilterModal {...all} {...next} />
        </UserContext.Provider>
      </SafeAreaProvider>,
    );
  return { onSelectFilter, setModalVisibility, rerender };
}

const open = (facet: string) => fireEvent.click(screen.getByTestId(`${IDS.filterSection}.${facet}`));
/**
 * Rows are looked up by raw value, not by the text on screen: the row reading "Last 12 Months" is
 * row('12M').
 */
const row = (label: string) => screen.getByTestId(`${IDS.filterItem}.${label}`);

beforeEach(async () => {
  setProductForTest('QX_NOW');
  // The modal starts with its switch on and turns it off once this stored value has loaded. Tests
  // that expect false in a report therefore wait for switchDisabled first.
  await resetStorage({ ENTITLEMENT_SWITCH: 'false' });
  // mockReset also drops the rejection one test installs, whereas mockClear below keeps the
  // promise-returning implementation of the event spy.
  updateUserSettings.mockReset();
  updateEventCount.mockClear();
});

// Takes back the overrides, so the product or operating system chosen in one test does not reach
// the next.
afterEach(() => {
  setProductForTest(null);
  setBuildIdentityForTest(null);
});

describe('filter rules', () => {
  it('keeps one date value, appends others and never edits the given list', () => {
    const start = [{ facet: 'subjmain', value: 'A' }];
    const withDate = toggleFacetSelection(start, 'pubdate_dt', '12M');
    // The first call must leave its input untouched, since the modal passes its React state in
    // directly.
    expect(start).toEqual([{ facet: 'subjmain', value: 'A' }]);
    const replaced = toggleFacetSelection(withDate, 'pubdate_dt', '60M');
    expect(replaced).toEqual([
      { facet: 'subjmain', value: 'A' },
      { facet: 'pubdate_dt', value: '60M' },
    ]);
    // Toggling a chosen value removes it, for a date as for any other facet: taking 60M out leaves
    // just the subjmain entry.
    expect(toggleFacetSelection(replaced, 'pubdate_dt', '60M')).toEqual(start);
    expect(toggleFacetSelection(replaced, 'subjmain', 'A')).toEqual([{ facet: 'pubdate_dt', value: '60M' }]);
  });

  // 18 stays in months, while 24, 30 and 60 are divided by 12, so 30M becomes 2.5 years.
  it.each([
    ['18M', 'Filters.publishedDate.lastXMonths', { months: 18 }],
    ['24M', 'Filters.publishedDate.lastXYears', { years: 2 }],
    ['30M', 'Filters.publishedDate.lastXYears', { years: 2.5 }],
    ['60M', 'Filters.publishedDate.lastXYears', { years: 5 }],
  ])('labels the date value %s', (value, id, values) => {
    expect(publishedDateLabel(value)).toMatchObject({ id, values });
  });

  // The heights do not rise steadily with length: 41 gives 95 but 46 gives 90. A length that is
  // not a number still gets a usable height of 40.
  it.each([
    [40, 80],
    [41, 95],
    [46, 90],
    [125, 110],
    [129, 115],
    [130, 130],
    [450, 300],
    [Number.NaN, 40],
  ])('gives an Android row of length %s the height %s', (length, height) => {
    setBuildIdentityForTest({ os: 'android' });
    expect(calculateItemHeight(length)).toBe(height);
  });

  it('uses the iOS column and the font-scale rules', () => {
    setBuildIdentityForTest({ os: 'ios' });
    expect(calculateItemHeight(40)).toBe(60);
    // A closed row has a tiny height instead of zero. Open rows keep 60 at scale 1.7, then jump to
    // 220 at scale 3 and 400 at scale 4.
    expect(getFilterRowHeight(40, false, 1)).toBe(0.001);
    expect(getFilterRowHeight(40, true, 1.7)).toBe(60);
    expect(getFilterRowHeight(40, true, 3)).toBe(3 * 60 + 40);
    expect(getFilterRowHeight(40, true, 4)).toBe(4 * 60 + 4 * 40);
  });
});

describe('SearchFilterModal', () => {
  it('reports every change, counts a section opening and lists no book rows in Quexal Now', async () => {
    const { onSelectFilter } = renderModal();
    await waitFor(() => expect(screen.getByTestId(IDS.switchDisabled)).toBeInTheDocument());
    open('subjmain');
    expect(updateEventCount).toHaveBeenCalledWith('search_filter_subjmain');
    fireEvent.click(row('Cardiology'));
    expect(onSelectFilter).toHaveBeenLastCalledWith([{ facet: 'subjmain', value: 'Cardiology' }], false, '');
    expect(screen.getByTestId(IDS.selectedLabel)).toHaveTextContent('1 selected');
    open('pubdate_dt');
    fireEvent.click(row('12M'));
    expect(screen.getByText('Last 12 Months')).toBeInTheDocument();
    // The date joins the earlier choice, so each report carries the full selection and not just
    // the latest change.
    expect(onSelectFilter).toHaveBeenLastCalledWith(
      [
        { facet: 'subjmain', value: 'Cardiology' },
        { facet: 'pubdate_dt', value: '12M' },
      ],
      false,
      '',
    );
    open('contenttype');
    // The fixture gives BK a count of 1, so the row is missing because of the product's rule and
    // not for want of results.
    expect(screen.queryByTestId(`${IDS.filterItem}.BK`)).toBeNull();
  });

  it('reports a sort (also the current one again) and clears all to relevance, keeping the switch', async () => {
    const { onSelectFilter, setModalVisibility } = renderModal();
    await waitFor(() => expect(screen.getByTestId(IDS.switchDisabled)).toBeInTheDocument());
    fireEvent.click(screen.getByTestId(IDS.sortBySection));
    fireEvent.click(screen.getByTestId(`${IDS.sortByItem}.Date (newest to oldest)`));
    // The second press on the same entry is deliberate: choosing a sort reports without comparing
    // it to the current one, which makes two calls.
    fireEvent.click(screen.getByTestId(`${IDS.sortByItem}.Date (newest to oldest)`));
    expect(onSelectFilter).toHaveBeenCalledTimes(2);
    expect(onSelectFilter).toHaveBeenLastCalledWith([], false, 'pubdate desc');
    fireEvent.click(screen.getByTestId(IDS.clearAllButton));
    expect(onSelectFilter).toHaveBeenLastCalledWith([], false, '');
    expect(setModalVisibility).toHaveBeenCalledWith(false);
  });

  it('empties selection and sort on a new query without a report', async () => {
    const { onSelectFilter, rerender } = renderModal();
    open('subjmain');
    fireEvent.click(row('Cardiology'));
    // Forgets the report made by the click, so the last assertion covers the query change alone.
    onSelectFilter.mockClear();
    rerender({ query: 'other' });
    await waitFor(() => expect(screen.queryByTestId(IDS.selectedLabel)).toBeNull());
    expect(onSelectFilter).not.toHaveBeenCalled();
  });

  it('stores and reports an anonymous switch change without a settings request', async () => {
    // Resets the storage once more to get hold of the store, which is read back at the end.
    const kv = await resetStorage({ ENTITLEMENT_SWITCH: 'false' });
    // Logged in yet anonymous: being logged in is not enough to send the setting to an account.
    const { onSelectFilter } = renderModal({}, { isLoggedIn: true, isAnonymousUser: true });
    await waitFor(() => expect(screen.getByTestId(IDS.switchDisabled)).toBeInTheDocument());
    // The async act lets the storage write and the report after it settle before anything is
    // asserted.
    await act(async () => {
      fireEvent.click(screen.getByRole('switch'));
    });
    expect(updateUserSettings).not.toHaveBeenCalled();
    expect(onSelectFilter).toHaveBeenLastCalledWith([], true, '');
    expect(await kv.getItem('ENTITLEMENT_SWITCH')).toBe('true');
  });

  it('keeps the old position everywhere when the settings update fails', async () => {
    const kv = await resetStorage({ ENTITLEMENT_SWITCH: 'false' });
    updateUserSettings.mockRejectedValue(new Error('refused'));
    const { onSelectFilter } = renderModal({}, { isLoggedIn: true, isAnonymousUser: false });
    await waitFor(() => expect(screen.getByTestId(IDS.switchDisabled)).toBeInTheDocument());
    await act(async () => {
      fireEvent.click(screen.getByRole('switch'));
    });
    // The request carried the new position, true; the switch, the stored option and the report
    // below must all be back at false.
    expect(updateUserSettings).toHaveBeenCalledWith({ showAllContentSelection: true });
    expect(screen.getByTestId(IDS.switchDisabled)).toBeInTheDocument();
    expect(await kv.getItem('ENTITLEMENT_SWITCH')).toBe('false');
    expect(onSelectFilter).toHaveBeenLastCalledWith([], false, '');
  });

  it('shows the results count only when the host gives one', () => {
    const { rerender } = renderModal();
    expect(screen.getByTestId(IDS.showResultsButton)).toHaveTextContent('Apply');
    rerender({ resultsCount: 41 });
    expect(screen.getByTestId(IDS.showResultsButton)).toHaveTextContent('show 41 results');
  });

  it('on the browse host clears and closes when the content type changes with filters chosen', () => {
    const { onSelectFilter, setModalVisibility, rerender } = renderModal({
      isBrowseContent: true,
      browseContent: 'CLINICAL_SNAPSHOT',
      filterOptions: [{ facet: 'subjmain', value: 'Cardiology' }],
    });
    // Two things change together here, the content type and the selections going from one to none;
    // the modal clears only on that combination. The switch value is left open because this test
    // does not wait for the stored option.
    rerender({ isBrowseContent: true, browseContent: 'DRUG_MONOGRAPH', filterOptions: [] });
    expect(onSelectFilter).toHaveBeenLastCalledWith([], expect.any(Boolean), '');
    expect(setModalVisibility).toHaveBeenCalledWith(false);
  });

  it('in Quexal lists only included content types, no sort and no switch on the search host', () => {
    setProductForTest('QX');
    renderModal({
      facets: [
        {
          facetField: 'Content Type',
          facetFieldValues: [
            { value: 'contenttype:BK', count: 2 },
            { value: 'contenttype:ZZ', count: 1 },
          ],
        },
        { facetField: 'Author', facetFieldValues: [{ value: 'x', count: 1 }] },
      ],
    });
    expect(screen.queryByTestId(IDS.sortBySection)).toBeNull();
    expect(screen.queryByTestId(IDS.switchDisabled)).toBeNull();
    expect(screen.queryByTestId(IDS.switchEnabled)).toBeNull();
    expect(screen.queryByTestId(`${IDS.filterSection}.Author`)).toBeNull();
    open('Content Type');
    // Of the two content types only BK is listed, so ZZ was dropped. The same BK is left out in
    // Quexal Now.
    expect(screen.getAllByTestId(IDS.filterItemCounter)).toHaveLength(1);
  });
});
