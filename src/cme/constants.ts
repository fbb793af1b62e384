/** The ids of the time-frame choices of the CME filters. */
export const TimeFrameId = Object.freeze({
  toDay: 'Today',
  lastSevenDays: 'LastSevenDays',
  thisMonth: 'ThisMonth',
  lastNinetyDays: 'LastNinetyDays',
} as const);
export type TimeFrameId = (typeof TimeFrameId)[keyof typeof TimeFrameId];

export interface TimeFrameChoice {
  id: TimeFrameId;
  textId: string;
  defaultLabel: string;
}

/** The time-frame choices, in display order. */
export const TIME_FRAME: readonly TimeFrameChoice[] = Object.freeze(
  [
    { id: TimeFrameId.toDay, textId: 'MyCME.CMEDefault.Today', defaultLabel: 'Today' },
    { id: TimeFrameId.lastSevenDays, textId: 'MyCME.CMEDefault.LastSevenDays', defaultLabel: 'Last 7 Days' },
    { id: TimeFrameId.thisMonth, textId: 'MyCME.CMEDefault.ThisMonth', defaultLabel: 'This Month' },
    { id: TimeFrameId.lastNinetyDays, textId: 'MyCME.CMEDefault.LastNinetyDays', defaultLabel: 'Last 90 Days' },
  ].map((choice) => Object.freeze(choice)),
);

/** Milliseconds between two progress reports of a certificate download. */
export const CME_CERTIFICATE_THROTTLE = 500;
