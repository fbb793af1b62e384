// The filter sheet's list layout: its rows have known heights, so the list can place any of
// them without drawing those before it.
import { getFilterRowHeight, sectionHeaderHeight } from './facetFilters';

export interface FilterRow {
  facet: string;
  value: string;
  label: string;
  count: number;
}

export interface FilterSectionData {
  facetField: string;
  title: string;
  selectedCount: number;
  data: FilterRow[];
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

export function filterRowHeight(row: FilterRow, open: boolean, fontScale: number): number {
  return getFilterRowHeight(row.label?.length ?? 0, open, fontScale);
}

/** The place of flattened item `index`: per section its header, its rows, then its (empty) footer. */
export function filterItemLayout(
  sections: readonly FilterSectionData[] | null,
  index: number,
  headerHeight: number,
  isOpen: (title: string) => boolean,
  fontScale: number,
): ItemLayout {
  let offset = headerHeight;
  let flat = 0;
  for (const section of sections ?? []) {
    const open = isOpen(section.title);
    const entries = [sectionHeaderHeight(fontScale), ...section.data.map((row) => filterRowHeight(row, open, fontScale)), 0];
    for (const length of entries) {
      if (flat === index) return { length, offset, index };
      offset += length;
      flat += 1;
    }
  }
  return { length: 0, offset, index };
}
