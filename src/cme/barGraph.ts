// The bars of the CME tab's chart, two per period (potential, then claimed), and its axis maximum.
import type { TextStyle } from 'react-native';
import { ThemeColors } from '../app/theme';
import { getDeviceInfo } from '../platform/deviceInfo';
import type { CMEPeriodSummary } from '../session/types/cme';

export interface CMEBarItem {
  value: number;
  frontColor: string;
  label?: string;
  labelTextStyle?: TextStyle;
  /** Gap to the next bar; only the first bar of a period has its own. */
  spacing?: number;
  leftShiftForTooltip: number;
  toolTipMonthYear: string;
  toolTipPotential: number;
  toolTipClaimed: number;
}

const IS_TABLET = getDeviceInfo().isTablet();
const PAIR_GAP = 1;
const CLAIMED_TOOLTIP_SHIFT = 35;
const LAST_POTENTIAL_TOOLTIP_SHIFT = 115;
const POTENTIAL_TOOLTIP_SHIFT = 15;

function potentialShift(isLast: boolean, tablet: boolean): number {
  if (tablet) return 0;
  return isLast ? LAST_POTENTIAL_TOOLTIP_SHIFT : POTENTIAL_TOOLTIP_SHIFT;
}

export function convertToBarDataFormat(periods: readonly CMEPeriodSummary[], labelTextStyle?: TextStyle, tablet: boolean = IS_TABLET): CMEBarItem[] {
  return periods.flatMap((period, index) => {
    const toolTip = { toolTipMonthYear: period.period, toolTipPotential: period.potential, toolTipClaimed: period.claimed };
    const potential: CMEBarItem = {
      value: period.potential,
      frontColor: ThemeColors.PRIMARY_COLOR,
      label: period.period,
      labelTextStyle: labelTextStyle ? { ...labelTextStyle } : undefined,
      spacing: PAIR_GAP,
      leftShiftForTooltip: potentialShift(index === periods.length - 1, tablet),
      ...toolTip,
    };
    const claimed: CMEBarItem = {
      value: period.claimed,
      frontColor: ThemeColors.ACCENT_ORANGE_DARK,
      leftShiftForTooltip: CLAIMED_TOOLTIP_SHIFT,
      ...toolTip,
    };
    return [potential, claimed];
  });
}

const MIN_AXIS_VALUE = 10;

/** The value axis' maximum: 1.4 times the largest value, rounded to tens or hundreds, never below the tallest bar. */
export function getBarGraphToolTipSpace(periods: readonly CMEPeriodSummary[]): number {
  let largest = MIN_AXIS_VALUE;
  for (const period of periods) largest = Math.max(largest, period.claimed, period.potential);
  const withRoom = (largest / 10) * 4 + largest;
  const rounded = withRoom > 100 ? Math.round(withRoom / 100) * 100 : Math.round(withRoom / 10) * 10;
  // Rounding down to a hundred can fall below the tallest bar (101 to 107): take the next hundred.
  return rounded < largest ? Math.ceil(largest / 100) * 100 : rounded;
}
