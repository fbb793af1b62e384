/*
 * Checks which icon each tab type draws, and how the icons treat the properties they are handed.
 * The first group goes through NavigationIcons, with the real credits badge installed once for the
 * whole file and its count driven through the shared credits store, which is reset after each
 * test. The second group renders the icons directly and reads paint, size and underline from the
 * SVG markup. Expected colours and coordinates are written out as literals, so a change to the
 * theme or the artwork shows up here.
 */
import { act, screen } from '@testing-library/react';
import { renderWithIntl } from '../../test/render';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getCMECreditsStore } from '../cme/CMECreditsStore';
import { CMETabPotentialCounter } from '../cme/CMETabPotentialCounter';
import NavigationIcons, {
  IconFavorites,
  IconFavoritesSelected,
  IconHome,
  IconHomeSelected,
  IconMyCME,
  IconOfflineContent,
  IconOfflineContentSelected,
  IconSearch,
  IconSearchSelected,
  IconSettings,
  IconSettingsSelected,
  setCMEIconBadge,
  type NavigationIconsProps,
} from './NavigationIcons';

const BADGE = 'MyCMEScreen.Text.CMECountForTab';

/**
 * Unmounts before returning, so two calls in one assertion compare plain strings and leave nothing
 * in the document for later queries to find.
 */
function markup(element: ReactElement): string {
  const { container, unmount } = renderWithIntl(element);
  const html = container.innerHTML;
  unmount();
  return html;
}

/**
 * Throws when nothing was drawn, so a missing icon fails here and not in a later attribute check.
 */
function svgOf(container: HTMLElement): SVGSVGElement {
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg drawn');
  return svg;
}

// The app's root gives the CME icon its badge.
beforeAll(() => setCMEIconBadge(CMETabPotentialCounter));
// The badge is held in a module variable of NavigationIcons, not in React state, so unmounting
// does not remove it.
afterAll(() => setCMEIconBadge(null));

// Tests write the count into one shared store; without the reset, a count of 12 would break the
// tests that expect no badge. The act call covers a badge that is still mounted and listening.
afterEach(() => {
  act(() => getCMECreditsStore().resetStore());
});

describe('NavigationIcons', () => {
  const callerProps: NavigationIconsProps = { width: 36, height: 36, color: '#123456', style: { marginTop: 2 } };

  it.each([
    ['HOMETABS', IconHome],
    ['HOMETABS_SELECTED', IconHomeSelected],
    ['SEARCH', IconSearch],
    ['SEARCH_SELECTED', IconSearchSelected],
    ['FAVORITE', IconFavorites],
    ['FAVORITE_SELECTED', IconFavoritesSelected],
    ['OFFLINE_CONTENT', IconOfflineContent],
    ['OFFLINE_CONTENT_SELECTED', IconOfflineContentSelected],
    ['SETTINGS', IconSettings],
    ['SETTINGS_SELECTED', IconSettingsSelected],
  ])('%s draws its icon with all the caller properties', (type, Icon) => {
    // The type goes to both sides because NavigationIcons passes its whole property object on,
    // type included.
    expect(markup(<NavigationIcons type={type} {...callerProps} />)).toBe(markup(<Icon type={type} {...callerProps} />));
  });

  // HOME is close to HOMETABS but no match: the switch compares whole strings, and its default
  // case returns null.
  it.each([['HOME'], [undefined], ['']])('type %o draws nothing', (type) => {
    const { container } = renderWithIntl(<NavigationIcons type={type} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('provideIcon makes the same choice as drawing', () => {
    // provideIcon only creates the element, so its type can be compared with the component itself,
    // without rendering.
    expect(NavigationIcons.provideIcon({ type: 'SETTINGS' })?.type).toBe(IconSettings);
    expect(NavigationIcons.provideIcon({ type: 'HOME' })).toBeNull();
  });

  it('CME draws the grey shield in its 35 by 24 box and no badge while there are no potential credits', () => {
    // The red is passed to prove it loses: the icon's own colour is set after the caller's
    // properties are spread.
    const { container } = renderWithIntl(<NavigationIcons type="CME" color="#FF0000" />);
    const svg = svgOf(container);
    expect(svg.querySelector('path')).toHaveAttribute('fill', '#505050');
    expect(svg.querySelector('line')).toBeNull();
    const wrapper = svg.parentElement as HTMLElement;
    expect(getComputedStyle(wrapper).width).toBe('35px');
    expect(getComputedStyle(wrapper).height).toBe('24px');
    // The box that holds the badge is still drawn; it is the badge that renders nothing at a count
    // of zero.
    expect(screen.queryByTestId(BADGE)).toBeNull();
  });

  it('CME_SELECTED draws the orange shield with its underline whatever colour the caller passes', () => {
    // Passing selected as false checks that CME_SELECTED decides by its type: the wrapper sets
    // selected to true after spreading the caller's value.
    const svg = svgOf(renderWithIntl(<NavigationIcons type="CME_SELECTED" color="#123456" selected={false} />).container);
    expect(svg.querySelector('path')).toHaveAttribute('fill', '#FF8200');
    const line = svg.querySelector('line');
    // This underline drops one unit from left to right, from (0, 37) to (35, 38), unlike the level
    // ones of the other selected icons.
    expect([line?.getAttribute('x1'), line?.getAttribute('y1'), line?.getAttribute('x2'), line?.getAttribute('y2')]).toEqual(['0', '37', '35', '38']);
    expect(line).toHaveAttribute('stroke', '#FF8200');
  });

  // The cap applies to hundreds, not to thousands: 150 becomes 99+, while 1450 is 1.45 thousand
  // and shows as 1.5K.
  it.each([
    [7, '7'],
    [1450, '1.5K'],
    [150, '99+'],
    [2_000_000, '2M'],
  ])('lays the badge over the CME icon: %d shows %s', (count, text) => {
    // Set before rendering, so no mounted component has to react and act is not needed.
    getCMECreditsStore().setPotentialCMECreditsCount(count);
    renderWithIntl(<NavigationIcons type="CME_SELECTED" />);
    const badge = screen.getByTestId(BADGE);
    expect(badge).toHaveTextContent(text);
    // The positioned box is two levels above the element with the test id: first the badge's own
    // wrapper, then the box that NavigationIcons places at top 11, left 12.
    const box = badge.parentElement?.parentElement as HTMLElement;
    expect(getComputedStyle(box).position).toBe('absolute');
    expect(getComputedStyle(box).top).toBe('11px');
    expect(getComputedStyle(box).left).toBe('12px');
  });

  it('the badge follows the count while the icon stays', () => {
    renderWithIntl(<NavigationIcons type="CME" />);
    expect(screen.queryByTestId(BADGE)).toBeNull();
    // Here the badge is already mounted, so act makes React finish the update before the next
    // query runs.
    act(() => getCMECreditsStore().setPotentialCMECreditsCount(12));
    expect(screen.getByTestId(BADGE)).toHaveTextContent('12');
    act(() => getCMECreditsStore().resetStore());
    expect(screen.queryByTestId(BADGE)).toBeNull();
  });
});

describe('tab-bar icons', () => {
  it.each([
    ['IconSettings', IconSettings, '#505050'],
    ['IconSettingsSelected', IconSettingsSelected, '#E9711C'],
  ])('%s draws the gear in %s', (_name, Icon, colour) => {
    const svg = svgOf(renderWithIntl(<Icon />).container);
    // The fill may sit on a group or on the path itself, so the group is asked first and the path
    // is the fallback.
    const painted = svg.querySelector('g')?.getAttribute('fill') ?? svg.querySelector('path')?.getAttribute('fill');
    expect(painted).toBe(colour);
  });

  it('IconSettings honours color alone', () => {
    const svg = svgOf(renderWithIntl(<IconSettings color="#007398" width={99} style={{ opacity: 0.1 }} testID="T" />).container);
    expect(svg.querySelector('g')).toHaveAttribute('fill', '#007398');
    // The caller asked for 99; 26 is the icon's own width.
    expect(svg).toHaveAttribute('width', '26');
    expect(svg).not.toHaveAttribute('data-testid');
    expect(svg.getAttribute('style')).toBeNull();
  });

  it('the favourites heart shows no underline when selected', () => {
    const svg = svgOf(renderWithIntl(<IconFavoritesSelected />).container);
    expect(svg.querySelector('path')).toHaveAttribute('fill', '#FF8200');
    expect(svg.querySelector('line')).toBeNull();
  });

  it.each([
    ['IconHomeSelected', IconHomeSelected, '35'],
    ['IconSearchSelected', IconSearchSelected, '35'],
    ['IconOfflineContentSelected', IconOfflineContentSelected, '35'],
    ['IconSettingsSelected', IconSettingsSelected, '39'],
  ])('%s keeps its orange and its underline at y %s whatever colour is passed', (_name, Icon, y) => {
    const svg = svgOf(renderWithIntl(<Icon color="#007398" />).container);
    // Two oranges are allowed because the selected gear uses #E9711C and the others #FF8200; the
    // underline below is #FF8200 for all four.
    expect(svg.querySelector('path')?.getAttribute('fill')).toMatch(/^#(FF8200|E9711C)$/);
    const line = svg.querySelector('line');
    expect([line?.getAttribute('x1'), line?.getAttribute('y1'), line?.getAttribute('x2'), line?.getAttribute('y2')]).toEqual(['1', y, '32', y]);
    expect(line).toHaveAttribute('stroke', '#FF8200');
    expect(line).toHaveAttribute('stroke-width', '4');
  });

  it('IconMyCME takes background as its root fill, keeps its glyph colour and its own properties off the root', () => {
    // background is renamed on its way to the root: it must arrive as fill and leave no attribute
    // of its own name, while the glyph keeps its grey.
    const svg = svgOf(renderWithIntl(<IconMyCME background="#eeeeee" />).container);
    expect(svg).toHaveAttribute('fill', '#eeeeee');
    expect(svg).not.toHaveAttribute('background');
    expect(svg).not.toHaveAttribute('selected');
    expect(svg.querySelector('path')).toHaveAttribute('fill', '#505050');
    expect(svg).toHaveAttribute('width', '27');
    expect(svg).toHaveAttribute('height', '42');
  });
});
