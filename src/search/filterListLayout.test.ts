/*
 * Checks that filterItemLayout turns a flat item index into the right height and offset. Expected
 * heights come from the same facetFilters functions the layout uses, so a change to the height
 * tables does not break these tests.
 */
import { describe, expect, it } from 'vitest';
import { getFilterRowHeight, sectionHeaderHeight } from './facetFilters';
import { filterItemLayout, type FilterSectionData } from './filterListLayout';

const row = (label: string) => ({ facet: 'f', value: label, label, count: 1 });
/**
 * Flat indexes 0 to 3 are section A (header, two rows, footer), and 4 to 6 are section B.
 */
const sections: FilterSectionData[] = [
  { facetField: 'a', title: 'A', selectedCount: 0, data: [row('one'), row('two')] },
  { facetField: 'b', title: 'B', selectedCount: 0, data: [row('three')] },
];

describe('filterItemLayout', () => {
  const header = sectionHeaderHeight(1);
  const openRow = (label: string) => getFilterRowHeight(label.length, true, 1);
  const closedRow = (label: string) => getFilterRowHeight(label.length, false, 1);

  it('places each section as its header, its rows and an empty footer, after the list header', () => {
    const isOpen = (title: string) => title === 'A';
    const layouts = [0, 1, 2, 3, 4, 5, 6].map((index) => filterItemLayout(sections, index, 100, isOpen, 1));
    expect(layouts.map((entry) => entry.length)).toEqual([header, openRow('one'), openRow('two'), 0, header, closedRow('three'), 0]);
    // The leading 0 shifts the lengths by one place, so each sum holds only what lies before that
    // item.
    expect(layouts.map((entry) => entry.offset)).toEqual(
      [0, header, openRow('one'), openRow('two'), 0, header, closedRow('three')].map(
        (_, index, lengths) => 100 + lengths.slice(0, index + 1).reduce((sum, length) => sum + length, 0),
      ),
    );
  });

  it('gives an index past the end no length, at the end of the list', () => {
    // Index 20 lies past the seven items, so the offset is the full closed height.
    const end = filterItemLayout(sections, 20, 10, () => false, 1);
    expect(end.length).toBe(0);
    expect(end.offset).toBe(10 + 2 * header + closedRow('one') + closedRow('two') + closedRow('three'));
    expect(filterItemLayout(null, 0, 10, () => false, 1)).toEqual({ length: 0, offset: 10, index: 0 });
  });
});
