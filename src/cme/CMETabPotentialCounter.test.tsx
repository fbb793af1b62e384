/*
 * Checks the credit store's count and the badge drawn from it. The badge takes no props and reads
 * the shared store, so its tests set the count on that instance and it is reset after each test.
 * The first store test works on a fresh instance instead.
 */
import { act, screen } from '@testing-library/react';
import { renderWithIntl } from '../../test/render';
import { afterEach, describe, expect, it } from 'vitest';
import { CMECreditsStore, getCMECreditsStore } from './CMECreditsStore';
import { CMETabPotentialCounter } from './CMETabPotentialCounter';
import { MyCMEScreenTestIDs } from './MyCMEScreenTestIDs';

const BADGE = MyCMEScreenTestIDs.ViewCMECreditsCountForTab;

afterEach(() => {
  // Wrapped in act because a badge may still be mounted and would redraw on the reset.
  act(() => getCMECreditsStore().resetStore());
});

describe('CMECreditsStore', () => {
  it('starts at 0, takes a count and resets to 0', () => {
    const store = new CMECreditsStore();
    expect(store.potentialCMECreditsCount).toBe(0);
    store.setPotentialCMECreditsCount(4);
    expect(store.potentialCMECreditsCount).toBe(4);
    store.resetStore();
    expect(store.potentialCMECreditsCount).toBe(0);
  });

  it('is one shared instance', () => {
    expect(getCMECreditsStore()).toBe(getCMECreditsStore());
  });
});

describe('CMETabPotentialCounter', () => {
  it('draws nothing while the count is 0', () => {
    const { container } = renderWithIntl(<CMETabPotentialCounter />);
    expect(container).toBeEmptyDOMElement();
  });

  // 7 and 2.5 lie below 10 and get the narrow pill, 12 and 1000 the wide one. 2.5 shows that the
  // value decides, not the length of the text.
  it.each([
    [7, '7', '30px'],
    [2.5, '2.5', '30px'],
    [12, '12', '40px'],
    [1000, '1K', '40px'],
  ])('a count of %d shows %s in a pill %s wide', (count, text, width) => {
    getCMECreditsStore().setPotentialCMECreditsCount(count);
    renderWithIntl(<CMETabPotentialCounter />);
    const badge = screen.getByTestId(BADGE);
    expect(badge).toHaveTextContent(text);
    expect(badge).toHaveAttribute('aria-label', 'CME count');
    // The test id sits on the text; width and background belong to the view around it.
    const pill = badge.parentElement as HTMLElement;
    expect(getComputedStyle(pill).width).toBe(width);
    expect(getComputedStyle(pill).backgroundColor).toBe('rgb(255, 130, 0)');
    expect(getComputedStyle(badge).color).toBe('rgb(46, 46, 46)');
  });

  it('redraws when the count changes', () => {
    renderWithIntl(<CMETabPotentialCounter />);
    act(() => getCMECreditsStore().setPotentialCMECreditsCount(3));
    expect(screen.getByTestId(BADGE)).toHaveTextContent('3');
    // 150 is capped to 99+, while 1000 above becomes 1K, so the cap does not cover all large
    // counts.
    act(() => getCMECreditsStore().setPotentialCMECreditsCount(150));
    expect(screen.getByTestId(BADGE)).toHaveTextContent('99+');
    act(() => getCMECreditsStore().resetStore());
    expect(screen.queryByTestId(BADGE)).toBeNull();
  });
});
