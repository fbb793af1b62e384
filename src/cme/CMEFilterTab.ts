/** The filter tabs of the CME lists; the value also tells a parent which panel applied a filter. */
export const CMEFilterTab = Object.freeze({
  tabItemCount: 'ItemCount',
  tabTimeFrame: 'TimeFrame',
  tabDateRange: 'DateRange',
} as const);
export type CMEFilterTab = (typeof CMEFilterTab)[keyof typeof CMEFilterTab];

/** What a filter panel hands its parent: the first day, the exclusive end ("" for none), the panel. */
export type ApplyCMEFilter = (startDate: string, endDate: string, tab?: CMEFilterTab) => void;
