/*
 * Renders contents entries to the DOM and drives them by clicks: a section opening, its children
 * in order, a leaf press, closing, then the padlock. Elements are found by test ids that join a
 * base id, the nesting level and the title, so the ids built by the component are part of what is
 * checked.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../test/render';
import { TableOfContentItemTestIDs as IDS, TableOfContentRecursiveItem } from './TableOfContentRecursiveItem';

afterEach(cleanup);

describe('TableOfContentRecursiveItem', () => {
  it('opens a section given as a list in list order, closes it from its foot, and reports a pressed leaf', () => {
    const onPressLeaf = vi.fn();
    // Kept in a variable because the press at the end must hand back this whole record, not just
    // its title.
    const second = { contenttype: 'BK', itemtitle: 'Second:', chapternum: 'none' };
    renderWithIntl(
      <TableOfContentRecursiveItem
        item={{ 'Part A::': [{ contenttype: 'BK', itemtitle: 'First', chapternum: 'Chapter 12' }, second] }}
        nestingLevel={0}
        onPressLeaf={onPressLeaf}
      />,
    );
    // The id keeps the raw key with its colons, while the visible text drops them.
    const header = screen.getByTestId(`${IDS.sectionHeader}.0.Part A::`);
    expect(header.textContent).toBe('Part A');
    // Children are not mounted until the section is open, so the query gives null rather than a
    // hidden element.
    expect(screen.queryByTestId(`${IDS.leafItem}.1.First`)).toBeNull();
    fireEvent.click(header);
    expect(screen.getAllByTestId(IDS.leafTitle).map((title) => title.textContent)).toEqual(['First', 'Second']);
    // A number column only where the chapter number holds one.
    expect(screen.getByTestId(`${IDS.leafItem}.1.First`).textContent).toBe('12First');
    expect(screen.getByTestId(`${IDS.leafItem}.1.Second:`).textContent).toBe('Second');
    fireEvent.click(screen.getByTestId(`${IDS.leafItem}.1.Second:`));
    expect(onPressLeaf).toHaveBeenCalledWith(second);
    fireEvent.click(screen.getByTestId(`${IDS.sectionClose}.0.Part A::`));
    expect(screen.queryByTestId(`${IDS.leafItem}.1.First`)).toBeNull();
  });

  it('shows a padlock only for a leaf marked not entitled', () => {
    renderWithIntl(
      <>
        <TableOfContentRecursiveItem
          item={{ a: { contenttype: 'BK', itemtitle: 'Locked', entitled: false } }}
          nestingLevel={0}
          onPressLeaf={() => {}}
        />
        <TableOfContentRecursiveItem item={{ b: { contenttype: 'BK', itemtitle: 'Open', entitled: true } }} nestingLevel={0} onPressLeaf={() => {}} />
        <TableOfContentRecursiveItem item={{ c: { contenttype: 'BK', itemtitle: 'Unknown' } }} nestingLevel={0} onPressLeaf={() => {}} />
      </>,
    );
    // Of the three leaves, the one with no entitled field counts as unlocked, as does the one set
    // to true.
    expect(screen.getAllByTestId(IDS.padlockIcon)).toHaveLength(1);
  });
});
