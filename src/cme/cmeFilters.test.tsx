/*
 * Renders the time-frame chips and the date-range fields with their calendar inside small stateful
 * parents, then reads what they pass to `applyFilter` and what they show. The clock stands at 20
 * March 2027, because the spans and the days open to choice depend on today. Spans leave the
 * components with an exclusive end, one day past the last chosen day, and the fields show that end
 * less one day. Within the calendar, taps change only a pending selection; Save is what hands it
 * to the parent.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../test/render';
import { CMEFilterTab } from './CMEFilterTab';
import { CMEMonthGridTestIDs } from './CMEMonthGrid';
import { CMERenderDateRange } from './CMERenderDateRange';
import { CMERenderTimeFrame } from './CMERenderTimeFrame';
import { TIME_FRAME, type TimeFrameId } from './constants';
import { MyCMEScreenTestIDs as ids } from './MyCMEScreenTestIDs';

beforeEach(() => {
  // Fakes Date alone, so timeouts and other timers still run in real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 2 is March, as Date counts months from 0.
  vi.setSystemTime(new Date(2027, 2, 20, 9, 30));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * getByTestId throws for a day that isn't rendered, so a test must first bring the right month
 * into view.
 */
const day = (text: string) => screen.getByTestId(`${CMEMonthGridTestIDs.dayPrefix}${text}`);
const tapDay = (text: string) => fireEvent.click(day(text));
const text = (id: string) => screen.getByTestId(id).textContent;

describe('CMERenderTimeFrame', () => {
  // The chips don't hold their own selection, so this parent keeps it; without that state a second
  // tap could not be told from a first.
  function Host({ applyFilter }: { applyFilter: (...args: unknown[]) => void }) {
    const [selected, setSelected] = useState<TimeFrameId | undefined>(undefined);
    return <CMERenderTimeFrame timeFrames={TIME_FRAME} selectedTimeFrame={selected} setSelectedTimeFrame={setSelected} applyFilter={applyFilter} />;
  }
  // The test id ends in a short name such as "Last7Days", which differs from the "LastSevenDays"
  // id the span is worked out from.
  const chip = (name: string) => screen.getByTestId(`${ids.CMETimeFrameButton}.${name}`);

  it('applies a span on a tap, another one at once, and removes the filter on a second tap', () => {
    const applyFilter = vi.fn();
    renderWithIntl(<Host applyFilter={applyFilter} />);
    expect(chip('Last7Days').getAttribute('aria-label')).toBe('Last 7 Days timeframe, not selected');
    expect(screen.getByTestId(`${ids.CMETimeFrameLabel}.Last90Days`)).toHaveTextContent('Last 90 Days');

    fireEvent.click(chip('Last7Days'));
    // Six days back from 20 March is the 14th, which makes seven days with today; the 21st is the
    // exclusive end.
    expect(applyFilter).toHaveBeenLastCalledWith('2027-03-14', '2027-03-21', CMEFilterTab.tabTimeFrame);
    expect(chip('Last7Days').getAttribute('aria-label')).toBe('Last 7 Days timeframe, selected');

    fireEvent.click(chip('Today'));
    // The literal pins the value behind CMEFilterTab.tabTimeFrame, which the check above leaves
    // open.
    expect(applyFilter).toHaveBeenLastCalledWith('2027-03-20', '2027-03-21', 'TimeFrame');
    expect(chip('Last7Days').getAttribute('aria-label')).toMatch(/not selected$/);

    fireEvent.click(chip('Today'));
    // Removing the filter passes no tab at all, unlike saving an empty calendar, which still names
    // "DateRange".
    expect(applyFilter).toHaveBeenLastCalledWith('', '', undefined);
    expect(chip('Today').getAttribute('aria-label')).toBe('Today timeframe, not selected');
  });

  it('keeps the English label in other languages', () => {
    // Only the visible text follows the locale; the accessible label is expected to stay in
    // English.
    renderWithIntl(<Host applyFilter={vi.fn()} />, { locale: 'fr', messages: { 'MyCME.CMEDefault.Today': "Aujourd'hui" } });
    expect(chip('Today')).toHaveTextContent("Aujourd'hui");
    expect(chip('Today').getAttribute('aria-label')).toBe('Today timeframe, not selected');
  });
});

describe('CMERenderDateRange and CMECalendar', () => {
  // A parent that keeps the exclusive end it is handed, as the screens do.
  function Host({ start = '', end = '', applyFilter }: { start?: string; end?: string; applyFilter: (...args: string[]) => void }) {
    const [startingDate, setStartingDate] = useState(start);
    const [endingDate, setEndingDate] = useState(end);
    return (
      <CMERenderDateRange
        startingDate={startingDate}
        endingDate={endingDate}
        setStartingDate={setStartingDate}
        setEndingDate={setEndingDate}
        applyFilter={(from, to, tab) => {
          // Storing the span before reporting it lets the fields re-render with the saved dates,
          // which later checks read.
          setStartingDate(from);
          setEndingDate(to);
          applyFilter(from, to, tab ?? '');
        }}
      />
    );
  }
  const open = () => fireEvent.click(screen.getByTestId(ids.CMECalenderButton));
  const save = () => fireEvent.click(screen.getByTestId(ids.CMECalendarDateSave));
  const clear = () => fireEvent.click(screen.getByTestId(ids.CMECalendarDateClear));
  const close = () => fireEvent.click(screen.getByLabelText('Close calendar'));

  it('shows the parent end less one day, and MM/DD/YY without dates', () => {
    // The end of 1 March less one day is 28 February, so the step back has to cross a month end.
    renderWithIntl(<Host start="2027-02-10" end="2027-03-01" applyFilter={vi.fn()} />);
    expect(text(ids.CMECalendarStartDate)).toBe('Start Date: 02/10/27');
    expect(text(ids.CMECalendarEndDate)).toBe('End Date: 02/28/27');
  });

  it('selects backwards, saves the exclusive end and shows the span in both fields', () => {
    const applyFilter = vi.fn();
    renderWithIntl(<Host applyFilter={applyFilter} />);
    expect(text(ids.CMECalendarEndDate)).toBe('End Date: MM/DD/YY');
    open();
    tapDay('2027-03-10');
    expect(text(ids.CMECalendarDate)).toBe('03/10/27');
    expect(screen.getByTestId(ids.CMECalendarDate).getAttribute('aria-label')).toBe('Selected start date: 03/10/27');
    // The second tap falls before the first, so the two change places and the 10th becomes the
    // end.
    tapDay('2027-03-05');
    expect(text(ids.CMECalendarDate)).toBe('03/05/27 - 03/10/27');
    expect(screen.getByTestId(ids.CMECalendarDate).getAttribute('aria-label')).toBe('Selected date range: 03/05/27 to 03/10/27');
    // The 7th was never tapped; it counts as pressed because it lies inside the span.
    expect(day('2027-03-07').getAttribute('aria-pressed')).toBe('true');
    save();
    expect(applyFilter).toHaveBeenCalledWith('2027-03-05', '2027-03-11', CMEFilterTab.tabDateRange);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId(ids.CMECalendar)).toBeNull();
    expect(text(ids.CMECalendarStartDate)).toBe('Start Date: 03/05/27');
    expect(text(ids.CMECalendarEndDate)).toBe('End Date: 03/10/27');
  });

  // A start alone goes out with an empty end, not with the next day. One day tapped twice is a
  // span of one day, so 28 February goes out with 1 March as its exclusive end.
  it.each([
    ['a start alone', ['2027-03-10'], ['2027-03-10', ''], 'End Date: MM/DD/YY'],
    ['one day twice', ['2027-03-10', '2027-03-10'], ['2027-03-10', '2027-03-11'], 'End Date: 03/10/27'],
    ['the last day of February twice', ['2027-02-28', '2027-02-28'], ['2027-02-28', '2027-03-01'], 'End Date: 02/28/27'],
  ])('saving %s', (_name, taps, applied, endField) => {
    const applyFilter = vi.fn();
    renderWithIntl(<Host applyFilter={applyFilter} />);
    open();
    // The calendar opens on March, so the February days need one step back before they can be
    // tapped.
    if (taps[0]?.startsWith('2027-02')) fireEvent.click(screen.getByTestId(CMEMonthGridTestIDs.previousMonth));
    taps.forEach(tapDay);
    save();
    expect(applyFilter).toHaveBeenCalledWith(...applied, 'DateRange');
    expect(text(ids.CMECalendarEndDate)).toBe(endField);
  });

  it('saving nothing removes the filter', () => {
    const applyFilter = vi.fn();
    renderWithIntl(<Host start="2027-03-01" end="2027-03-05" applyFilter={applyFilter} />);
    open();
    clear();
    expect(text(ids.CMECalendarDate)).toBe('');
    // Clear empties the selection but leaves the calendar open, and the filter changes only with
    // the Save that follows.
    expect(screen.getByTestId(ids.CMECalendar)).toBeInTheDocument();
    save();
    expect(applyFilter).toHaveBeenCalledWith('', '', 'DateRange');
  });

  it('does not let a day after today be chosen, nor a month after this one', () => {
    renderWithIntl(<Host applyFilter={vi.fn()} />);
    open();
    expect(day('2027-03-21')).toHaveAttribute('aria-disabled', 'true');
    // fireEvent still delivers a click to an element marked aria-disabled, so this shows that the
    // tap itself has no effect.
    tapDay('2027-03-21');
    expect(text(ids.CMECalendarDate)).toBe('');
    expect(screen.getByTestId(CMEMonthGridTestIDs.nextMonth)).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId(CMEMonthGridTestIDs.monthTitle)).toHaveTextContent('March 2027');
  });

  // Close brings the held span back only when both dates are held. The first row shows 03/04/27
  // because the held end, 5 March, is exclusive.
  it.each([
    ['a held span of two dates comes back', '2027-03-01', '2027-03-05', '03/01/27 - 03/04/27'],
    ['a held start alone keeps the cleared selection', '2027-03-01', '', ''],
    ['no held dates bring back nothing', '', '', ''],
  ])('Clear then Close: %s', (_name, start, end, shown) => {
    renderWithIntl(<Host start={start} end={end} applyFilter={vi.fn()} />);
    open();
    clear();
    close();
    // The selection text is part of the calendar, so it has to be opened again to see what Close
    // left behind.
    open();
    expect(text(ids.CMECalendarDate)).toBe(shown);
  });

  it('Close keeps an unsaved change that shares the held start', () => {
    const applyFilter = vi.fn();
    renderWithIntl(<Host start="2027-03-01" end="2027-03-05" applyFilter={applyFilter} />);
    open();
    // The held span is complete, so this tap starts a new one on the same day and the next tap
    // ends it on the 12th. Close keeps that pending span without applying it.
    tapDay('2027-03-01');
    tapDay('2027-03-12');
    close();
    open();
    expect(text(ids.CMECalendarDate)).toBe('03/01/27 - 03/12/27');
    expect(applyFilter).not.toHaveBeenCalled();
  });
});
