/*
 * Renders the letter bar with a given mapping and drives it through taps, checking the two host
 * callbacks as well as the marking the bar keeps for itself. The spies feed nothing back, so a
 * change of marking after a tap can only come from the bar's own state.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../test/render';
import { FilterAtoZ, FilterAtoZTestIDs as ids } from './FilterAtoZ';

/**
 * Hands back both spies, so a test can tell what the host was asked apart from what the bar
 * displays.
 */
function renderBar(alphaCounts: Record<string, number>) {
  const selectedLetterFilter = vi.fn();
  const clearFilter = vi.fn();
  renderWithIntl(<FilterAtoZ alphaCounts={alphaCounts} selectedLetterFilter={selectedLetterFilter} clearFilter={clearFilter} />);
  return { selectedLetterFilter, clearFilter };
}

/**
 * Reads the keys in document order from the cells' test ids: "FilterAtoZ.View.ListItemContainer.A"
 * gives "A", the extra 1 skipping the dot.
 */
const cellKeys = () =>
  [...screen.getByTestId(ids.horizontalList).querySelectorAll(`[data-testid^="${ids.listItemContainer}."]`)].map((cell) =>
    cell.getAttribute('data-testid')?.slice(ids.listItemContainer.length + 1),
  );

describe('FilterAtoZ', () => {
  it('puts "#" first, disables letters without items, and chooses, marks and clears a letter', () => {
    // "#" stands second in this mapping, so the order expected below proves that it is moved to
    // the front, while B with 0 takes the disabled branch.
    const { selectedLetterFilter, clearFilter } = renderBar({ A: 3, '#': 1, B: 0 });
    expect(cellKeys()).toEqual(['#', 'A', 'B']);
    expect(screen.getByTestId(`${ids.listItemDisabledLabel}.B`)).toHaveTextContent('B');
    expect(screen.queryByTestId(`${ids.listItemButton}.B`)).toBeNull();
    const disabled = screen.getByRole('button', { name: 'Filter by B' });
    expect(disabled).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(disabled);
    expect(selectedLetterFilter).not.toHaveBeenCalled();
    expect(screen.queryByTestId(ids.clearButton)).toBeNull();

    const a = screen.getByTestId(`${ids.listItemButton}.A`);
    expect(a).toHaveAccessibleDescription('Tap to apply');
    fireEvent.click(a);
    expect(selectedLetterFilter).toHaveBeenCalledWith('A');
    // The hint and the pressed state change although the host's callback did nothing.
    expect(screen.getByTestId(`${ids.listItemButton}.A`)).toHaveAccessibleDescription('Filter is applied');
    expect(screen.getByTestId(`${ids.listItemButton}.A`)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId(`${ids.listItemButton}.#`)).toHaveAccessibleDescription('Tap to apply');
    expect(screen.getByTestId(ids.clearButton)).toHaveTextContent('Clear');
    // The chosen letter again asks the host again.
    fireEvent.click(screen.getByTestId(`${ids.listItemButton}.A`));
    expect(selectedLetterFilter).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByTestId(ids.clearButton));
    expect(clearFilter).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(ids.clearButton)).toBeNull();
    expect(screen.getByTestId(`${ids.listItemButton}.A`)).toHaveAttribute('aria-pressed', 'false');
  });

  it('an empty mapping shows an empty row', () => {
    renderBar({});
    expect(cellKeys()).toEqual([]);
    expect(screen.queryByTestId(ids.clearButton)).toBeNull();
  });
});
