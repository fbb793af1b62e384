/*
 * Checks the claim steps' pure helpers with plain values, without rendering anything. The first
 * two groups cover the header collapse and the bar that follows scrolling, where each step depends
 * on the state left by the one before. The others cover the list request, the page count and the
 * text helpers.
 */
import { describe, expect, it } from 'vitest';
import { buildPotentialCreditsQuery, capitalizeWords, claimPageCount, getCreditTitleRuns, type ClaimListFilters } from './claimStep1';
import { diffClampSnapTarget, diffClampStep, getHeaderCollapse, type DiffClampState } from './headerCollapse';

describe('header collapse', () => {
  // Opacity is not clamped while the offsets are. At -80 the ratio is -80 / 50 = -1.6, giving 1 +
  // 1.6 = 2.6; at 500 it is 10, giving 1 - 10 = -9. The figure moves over 100 units instead of 50,
  // so at 25 it has gone a quarter of 40, which is -10.
  it.each<[string, number | undefined, boolean, { blockMarginTop: number; textOpacity: number; figureTranslateX: number; cancelTranslateY: number }]>(
    [
      ['absent progress', undefined, true, { blockMarginTop: 0, textOpacity: 1, figureTranslateX: 0, cancelTranslateY: 0 }],
      ['below the start', -80, false, { blockMarginTop: 0, textOpacity: 2.6, figureTranslateX: 0, cancelTranslateY: 0 }],
      ['half way', 25, true, { blockMarginTop: -25, textOpacity: 0.5, figureTranslateX: -10, cancelTranslateY: 25 }],
      ['far past the end with cancel', 500, true, { blockMarginTop: -50, textOpacity: -9, figureTranslateX: -40, cancelTranslateY: 50 }],
      ['far past the end without cancel', 500, false, { blockMarginTop: -50, textOpacity: -9, figureTranslateX: 0, cancelTranslateY: 50 }],
    ],
  )('%s', (_, progress, isCancelButtonShown, expected) => {
    // The results are compared approximately because they come from floating-point division.
    const collapse = getHeaderCollapse(progress, { isCancelButtonShown });
    expect(collapse.blockMarginTop).toBeCloseTo(expected.blockMarginTop);
    expect(collapse.textOpacity).toBeCloseTo(expected.textOpacity);
    expect(collapse.figureTranslateX).toBeCloseTo(expected.figureTranslateX);
    expect(collapse.cancelTranslateY).toBeCloseTo(expected.cancelTranslateY);
  });

  it('starts at the threshold and runs over the end offset', () => {
    // The end lies at 10 + 40 = 50, so 30 is half way. The margin runs to the negative of that
    // end, not of the offset, hence -25 rather than -20.
    expect(getHeaderCollapse(30, { scrollThreshold: 10, animationEndOffset: 40 })).toMatchObject({ blockMarginTop: -25, textOpacity: 0.5 });
  });
});

describe('diff clamp', () => {
  // Feeds the progresses through in order, passing each state on. The first one just sets the
  // reference point, since there is no previous progress to take a difference from.
  const run = (progresses: number[]) =>
    progresses.reduce<DiffClampState>((state, progress) => diffClampStep(state, progress, 0, 100), { previousProgress: undefined, clamped: 0 });

  it('follows the scroll within its bounds', () => {
    expect(run([0, 30, 20]).clamped).toBe(20);
    expect(run([0, 300]).clamped).toBe(100);
    // Overshoot is not remembered: 300 is held at 100, so scrolling back by 50 gives 50 at once.
    expect(run([0, 300, 250]).clamped).toBe(50);
    // Starting at -100 adds nothing, and the further -20 is held at the lower bound.
    expect(run([-100, -120]).clamped).toBe(0);
  });

  // The midpoint itself, 50, goes to the upper bound because the comparison is strictly less than
  // half.
  it.each([
    [20, 0],
    [49.9, 0],
    [50, 100],
    [60, 100],
  ])('snaps %d to %d', (clamped, target) => {
    expect(diffClampSnapTarget(clamped, 0, 100)).toBe(target);
  });
});

describe('claim list query', () => {
  // Empty strings mean that no date is chosen, so a case without dates expects no startDate or
  // endDate key.
  const base: ClaimListFilters = { page: 0, ascending: false, dateRangeStart: '', dateRangeEnd: '', timeFrameStart: '', timeFrameEnd: '' };

  // Pages count from 0, so page 2 starts at 2 * 20 = 40. Index 0 is a real choice of 25 items and
  // must not be taken for an absent one. When both kinds of dates are set, the range wins.
  it.each<[string, Partial<ClaimListFilters>, object]>([
    ['first page', {}, { startIndex: 0, itemCount: 20, ascending: false, show_total: true }],
    ['page 3', { page: 2 }, { startIndex: 40, itemCount: 20, ascending: false, show_total: true }],
    ['a chosen count', { itemCountIndex: 0, ascending: true }, { startIndex: 0, itemCount: 25, ascending: true, show_total: true }],
    [
      'a time frame',
      { timeFrameStart: '2026-12-20', timeFrameEnd: '2026-12-21' },
      { startIndex: 0, itemCount: 20, ascending: false, show_total: true, startDate: '2026-12-20', endDate: '2026-12-21' },
    ],
    [
      'a date range over a time frame',
      { dateRangeStart: '2026-01-01', dateRangeEnd: '2026-02-01', timeFrameStart: '2026-12-20', timeFrameEnd: '2026-12-21' },
      { startIndex: 0, itemCount: 20, ascending: false, show_total: true, startDate: '2026-01-01', endDate: '2026-02-01' },
    ],
  ])('%s', (_, change, expected) => {
    expect(buildPotentialCreditsQuery({ ...base, ...change })).toEqual(expected);
  });

  // One full page needs no selector, so 20 gives 0 and the result is not 1 for any total. From 21
  // on it rounds up: 45 / 20 = 2.25 gives 3.
  it.each([
    [0, 0],
    [20, 0],
    [21, 2],
    [45, 3],
  ])('a total of %d gives %d pages', (total, pages) => {
    expect(claimPageCount(total)).toBe(pages);
  });
});

describe('credit titles', () => {
  // Leading tabs are removed, inner ones become a space, and empty parts yield no run, so a
  // missing title gives an empty list.
  it.each<[string, string | undefined, { text: string; italic: boolean }[]]>([
    [
      'an italic word',
      '\t\tAsthma in <i>children</i> today',
      [
        { text: 'Asthma in ', italic: false },
        { text: 'children', italic: true },
        { text: ' today', italic: false },
      ],
    ],
    ['inner tabs and other markup', 'A\tB <b>c</b>', [{ text: 'A B <b>c</b>', italic: false }]],
    ['an italic start and an empty italic part', '<i>Lead</i><i></i>', [{ text: 'Lead', italic: true }]],
    ['no title', undefined, []],
  ])('%s', (_, title, runs) => {
    expect(getCreditTitleRuns(title)).toEqual(runs);
  });

  it('capitalises every word of a query', () => {
    // The double blank must survive, because the whitespace before a letter is put back as it was.
    expect(capitalizeWords('chest  pain in adults')).toBe('Chest  Pain In Adults');
  });
});
