/*
 * Checks the column count, the cutting into rows and the label breaks as plain functions, then
 * mounts the grid and works it through presses and platform changes. App state, linking, build
 * identity and font scale are module-wide settings, so they are reset around the tests to keep one
 * from leaking into the next. The mounted tests either press a tile and read the mocks, or change
 * the scale or the app state and count the rows again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../test/render';
import { navigate } from '../app/navigation/navigationHelpers';
import { createFakeAppState, setAppStateForTest, type FakeAppState } from '../platform/appState';
import { setBuildIdentityForTest, type PlatformOS } from '../platform/buildIdentity';
import { resetFontScaleForTest, setFontScale } from '../platform/fontScale';
import { setLinkingForTest } from '../platform/linking';
import type { RootStore } from '../session/stores/RootStore';
import { StoreProvider } from '../session/stores/StoreProvider';
import { buildGridRows, formatGridItemLabel, getGridColumnCount, HomePageGrid, HomePageGridTestIDs } from './HomePageGrid';

// Vitest lifts this call above the imports, so the grid and this test both receive the same mocked
// navigate.
vi.mock('../app/navigation/navigationHelpers', () => ({ navigate: vi.fn() }));

const updateEventCount = vi.fn<(name: string) => Promise<void>>();
const openURL = vi.fn<(url: string) => Promise<void>>();
/**
 * Kept at module level so that a test can emit an app-state change to the grid it has mounted.
 */
let appState: FakeAppState;

const tiles = (...types: string[]) => types.map((type) => ({ type, enabled: true }));
/**
 * Seven tiles give a different row count for each column count: three rows in threes, four in
 * twos, seven in ones.
 */
const SEVEN = tiles('GUIDELINE', 'CLINICAL_SNAPSHOT', 'DEEP_DIVE', 'ALGORITHMS', 'DRUG_MONOGRAPH', 'EXTERNAL_JOURNALS', 'CALCULATOR');

function renderGrid(data: { type: string }[]) {
  // The grid reads nothing but eventsStore.updateEventCount from the store, so a one-method object
  // stands in for the whole RootStore.
  const store = { eventsStore: { updateEventCount } } as unknown as RootStore;
  const wrap = (children: ReactNode) => <StoreProvider store={store}>{children}</StoreProvider>;
  return renderWithIntl(wrap(<HomePageGrid data={data} />));
}

/**
 * The more/less control is a button too, but its test id has another prefix, so it is left out of
 * this count.
 */
const tileButtons = () =>
  screen.getAllByRole('button').filter((node) => node.getAttribute('data-testid')?.startsWith(HomePageGridTestIDs.GridItemButton)).length;
// The rows are the children of the view that holds the first tile's row.
const rowCount = () => screen.getAllByRole('button')[0]?.parentElement?.parentElement?.children.length;

// Both mocks must return a promise again after the reset, because openGridTile calls catch
// directly on what they return; undefined would throw there.
beforeEach(() => {
  appState = createFakeAppState('active');
  setAppStateForTest(appState);
  setLinkingForTest({ openURL });
  openURL.mockReset().mockResolvedValue();
  updateEventCount.mockReset().mockResolvedValue();
  vi.mocked(navigate).mockReset();
  setBuildIdentityForTest({ bundleId: 'com.example.qx', os: 'ios' });
});
afterEach(() => {
  setAppStateForTest(null);
  setLinkingForTest(null);
  setBuildIdentityForTest(null);
  resetFontScaleForTest();
});

// The scales sit on both sides of each limit: on iOS 1.2 still gives three columns and 1.21 gives
// two, 1.7 still gives two and 1.71 gives one. Android still has three at 1.3 with pixel ratio 3,
// yet at ratio 2 it has two even at scale 1, where iOS has three.
describe('getGridColumnCount', () => {
  it.each<[PlatformOS, number, number, number]>([
    ['ios', 1, 3, 3],
    ['ios', 1.2, 3, 3],
    ['ios', 1.21, 3, 2],
    ['ios', 1.7, 3, 2],
    ['ios', 1.71, 3, 1],
    ['web', 1.21, 1, 2],
    ['ios', 1, 2, 3],
    ['android', 1.3, 3, 3],
    ['android', 1.31, 3, 2],
    ['android', 1, 2, 2],
    ['android', 1.5, 3, 2],
    ['android', 2, 3, 1],
  ])('%s at font scale %s, pixel ratio %s: %s columns', (os, scale, ratio, columns) => {
    expect(getGridColumnCount(os, scale, ratio)).toBe(columns);
  });
});

describe('buildGridRows', () => {
  it('cuts six entries into two full rows of three', () => {
    const rows = buildGridRows(tiles('A', 'B', 'C', 'D', 'E', 'F'), 3);
    expect(rows.map((row) => row.map((cell) => cell.type))).toEqual([
      ['A', 'B', 'C'],
      ['D', 'E', 'F'],
    ]);
  });

  it('completes the last row with numbered placeholders and leaves the caller’s list alone', () => {
    // Pushing placeholders onto a frozen array throws, so a version that padded the caller's list
    // in place would fail here.
    const data = Object.freeze(tiles('A', 'B', 'C', 'D', 'E', 'F', 'G'));
    const three = buildGridRows(data, 3);
    expect(three.map((row) => row.length)).toEqual([3, 3, 3]);
    expect(three[2]?.slice(1)).toEqual([
      { type: 'LAST_ROW', label: 'blank-1', empty: true },
      { type: 'LAST_ROW', label: 'blank-2', empty: true },
    ]);
    // Seven entries in twos need four rows and one placeholder, and the numbering starts again at
    // blank-1 for each call.
    const two = buildGridRows(data, 2);
    expect(two).toHaveLength(4);
    expect(two[3]?.[1]).toEqual({ type: 'LAST_ROW', label: 'blank-1', empty: true });
    expect(data).toHaveLength(7);
    expect(buildGridRows([], 3)).toEqual([]);
  });
});

describe('formatGridItemLabel', () => {
  // Médicaments is split at scale 1.2 in three columns, but stays whole at 1.1 or in two columns.
  // Where iOS gets a line break after the hyphen of "medica-", Android gets a space in the
  // two-column case. A soft hyphen becomes a visible hyphen and a line break on Android, while iOS
  // keeps the character as it is.
  it.each<[string, number, number, PlatformOS, string]>([
    ['Procedure Videos', 1, 3, 'ios', 'Procedure\nVideos'],
    ['Médicaments', 1.2, 3, 'ios', 'Médi-\ncaments'],
    ['Médicaments', 1.2, 3, 'android', 'Médi-\ncaments'],
    ['Médicaments', 1.1, 3, 'ios', 'Médicaments'],
    ['Médicaments', 1.2, 2, 'ios', 'Médicaments'],
    ['Fichas de medicamentos', 1.3, 2, 'ios', 'Fichas\nde medica-\nmentos'],
    ['Fichas de medicamentos', 1.3, 2, 'android', 'Fichas\nde medica- mentos'],
    ['Fichas de medicamentos', 1.8, 1, 'ios', 'Fichas\nde medicamentos'],
    ['Vídeos de procedimientos', 1.11, 3, 'web', 'Vídeos\nde procedi-\nmientos'],
    ['Arzneimittel\u00ADinformationen', 1, 3, 'android', 'Arzneimittel-\ninformationen'],
    ['Arzneimittel\u00ADinformationen', 1, 3, 'ios', 'Arzneimittel\u00ADinformationen'],
  ])('%j at %s, %s columns on %s', (label, scale, columns, os, shown) => {
    expect(formatGridItemLabel(label, scale, columns, os)).toBe(shown);
  });
});

describe('HomePageGrid', () => {
  it('counts a press without waiting and opens the browse list of the tile’s type', () => {
    // This promise never settles, so the navigate call expected below can happen only if the press
    // does not wait for the count.
    updateEventCount.mockReturnValue(new Promise(() => {}));
    renderGrid(tiles('DEEP_DIVE', 'DRUG_INTERACTION'));
    fireEvent.click(screen.getByTestId(`${HomePageGridTestIDs.GridItemButton}.DEEP_DIVE`));
    expect(updateEventCount).toHaveBeenCalledWith('home_browse_clinical_overview');
    expect(navigate).toHaveBeenCalledWith('BrowseContent', { contentType: 'DEEP_DIVE' });

    // This type has a screen of its own and is opened by route name alone, without a contentType
    // parameter.
    fireEvent.click(screen.getByTestId(`${HomePageGridTestIDs.GridItemButton}.DRUG_INTERACTION`));
    expect(navigate).toHaveBeenLastCalledWith('DrugInteractionTool');
  });

  it('opens the external journal page in the browser, and a failed count stops nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    updateEventCount.mockRejectedValue(new Error('storage full'));
    renderGrid(tiles('EXTERNAL_JOURNALS'));
    fireEvent.click(screen.getByTestId(`${HomePageGridTestIDs.GridItemButton}.EXTERNAL_JOURNALS`));
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
    expect(navigate).not.toHaveBeenCalled();
    // The rejection reaches its catch handler after the click has returned, so the warning has to
    // be waited for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    warn.mockRestore();
  });

  it('names each tile by its label and hides the placeholders from touch and the screen reader', () => {
    renderGrid(tiles('PATIENT_HANDOUT', 'CALCULATOR', 'BOOK', 'GUIDELINE'));
    expect(screen.getByRole('button', { name: 'Patient Education' })).toBeInTheDocument();
    // The visible text carries a line break, while the accessible name checked above stays on one
    // line.
    expect(screen.getByTestId(`${HomePageGridTestIDs.GridItemTitle}.PATIENT_HANDOUT`).textContent).toBe('Patient\nEducation');
    // Four tiles in three columns make two rows, the second filled up with two placeholders that
    // do not count as buttons.
    expect(tileButtons()).toBe(4);
    expect(rowCount()).toBe(2);
    expect(screen.getByTestId(`${HomePageGridTestIDs.GridItemIcon}.BOOK`)).toBeInTheDocument();
  });

  it('recounts its columns when the font scale changes and when the app state changes', () => {
    renderGrid(SEVEN);
    expect(rowCount()).toBe(3);
    // The scale listener sets state in the mounted grid, so each change runs inside act to have
    // the new rows rendered before they are counted.
    act(() => setFontScale(1.3));
    expect(rowCount()).toBe(4);
    act(() => setFontScale(1.8));
    expect(rowCount()).toBe(7);
    act(() => setFontScale(1));
    expect(rowCount()).toBe(3);
    // On Android a low pixel density allows two columns; the grid sees it at the next app-state change.
    setBuildIdentityForTest({ bundleId: 'com.example.qx', os: 'android' });
    // The grid does not listen to the build identity; the emitted change is what makes it count
    // its columns again.
    act(() => appState.emit('background'));
    expect(rowCount()).toBe(4);
  });

  it('offers the more/less control in Quexal Now only, once the tiles fill more than three rows', () => {
    setBuildIdentityForTest({ bundleId: 'com.example.qxnow', os: 'ios' });
    renderGrid(SEVEN);
    expect(screen.queryByTestId(HomePageGridTestIDs.GridViewMore)).toBeNull();
    // Three columns hold nine tiles in three rows, so seven need no control; at 1.3 there are two
    // columns, room for six, and the control appears.
    act(() => setFontScale(1.3));
    const control = screen.getByTestId(HomePageGridTestIDs.GridViewMore);
    expect(control).toHaveTextContent('more');
    fireEvent.click(control);
    expect(control).toHaveTextContent('less');
    // Both states show every tile.
    expect(screen.getAllByRole('button')).toHaveLength(8);
  });

  it('never shows the control in Quexal', () => {
    renderGrid(SEVEN);
    // One column puts seven tiles well past three rows, so the product alone keeps the control
    // away here.
    act(() => setFontScale(1.8));
    expect(screen.queryByTestId(HomePageGridTestIDs.GridViewMore)).toBeNull();
  });
});
