/*
 * Pins down the rounding of the chart's axis maximum and the exact bars built from period
 * summaries. Plain objects go in and results are compared directly, with no chart rendered.
 */
import { describe, expect, it } from 'vitest';
import { ThemeColors } from '../app/theme';
import type { CMEPeriodSummary } from '../session/types/cme';
import { convertToBarDataFormat, getBarGraphToolTipSpace } from './barGraph';

/**
 * The first number is the potential value, the second the claimed one; the label plays no part in
 * the axis maximum.
 */
const period = (value: number, claimed = 0): CMEPeriodSummary => ({ period: 'Jan 2027', potential: value, claimed });

describe('getBarGraphToolTipSpace', () => {
  // An empty list and a largest value of 8 both start from the floor of 10: 14 rounds to 10. 50
  // gives 70. 80 gives 112, which is over 100 and so rounds to whole hundreds: 100. 250 gives 350,
  // which rounds up to 400.
  it.each([
    [[], 10],
    [[period(3, 8)], 10],
    [[period(50)], 70],
    [[period(80)], 100],
    [[period(10, 110)], 200],
    [[period(250)], 400],
    [[period(100)], 100],
    // 1.4 times these rounds down to 100, below the bar: the next hundred instead.
    [[period(101)], 200],
    [[period(5, 107)], 200],
  ])('%j gives %d', (periods, maximum) => {
    expect(getBarGraphToolTipSpace(periods)).toBe(maximum);
  });
});

describe('convertToBarDataFormat', () => {
  const periods: CMEPeriodSummary[] = [
    { period: 'Nov 2026', potential: 6, claimed: 3 },
    { period: 'Dec 2026', potential: 2, claimed: 2.5 },
  ];
  const labelStyle = { fontSize: 12 };

  it('makes a labelled potential bar and a plain claimed bar per period, with their tool-tip shifts', () => {
    // The explicit `false` keeps the result independent of the device the default would ask about.
    const bars = convertToBarDataFormat(periods, labelStyle, false);
    expect(bars).toEqual([
      {
        value: 6,
        frontColor: ThemeColors.PRIMARY_COLOR,
        label: 'Nov 2026',
        labelTextStyle: labelStyle,
        spacing: 1,
        leftShiftForTooltip: 15,
        toolTipMonthYear: 'Nov 2026',
        toolTipPotential: 6,
        toolTipClaimed: 3,
      },
      {
        value: 3,
        frontColor: ThemeColors.ACCENT_ORANGE_DARK,
        leftShiftForTooltip: 35,
        toolTipMonthYear: 'Nov 2026',
        toolTipPotential: 6,
        toolTipClaimed: 3,
      },
      {
        value: 2,
        frontColor: ThemeColors.PRIMARY_COLOR,
        label: 'Dec 2026',
        labelTextStyle: labelStyle,
        spacing: 1,
        leftShiftForTooltip: 115,
        toolTipMonthYear: 'Dec 2026',
        toolTipPotential: 2,
        toolTipClaimed: 2.5,
      },
      {
        value: 2.5,
        frontColor: ThemeColors.ACCENT_ORANGE_DARK,
        leftShiftForTooltip: 35,
        toolTipMonthYear: 'Dec 2026',
        toolTipPotential: 2,
        toolTipClaimed: 2.5,
      },
    ]);
    // `toEqual` would also accept the shared object; this checks that each bar gets a copy.
    expect(bars[0]?.labelTextStyle).not.toBe(labelStyle);
  });

  it('does not shift the potential tool tips on a tablet', () => {
    expect(convertToBarDataFormat(periods, labelStyle, true).map((bar) => bar.leftShiftForTooltip)).toEqual([0, 35, 0, 35]);
  });
});
