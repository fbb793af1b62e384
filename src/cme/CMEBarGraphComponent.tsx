/*
 * Draws the latest periods of credit data as bars in an SVG, with axis figures, labels, press
 * targets and a tooltip laid out as React Native views. The periods pass through
 * convertToBarDataFormat into bar items, placeBars gives each item a left edge, and one scale
 * turns values into heights. Drawn bars, labels, press targets and tooltip share that left edge
 * and the same baseline, so a change to either must reach them all. The only state is the index of
 * the pressed bar, from which each render derives the tooltip.
 */
import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import FormattedTextSection from '../app/ui/FormattedTextSection';
import { getDeviceInfo } from '../platform/deviceInfo';
import type { CMEPeriodSummary } from '../session/types/cme';
import { convertToBarDataFormat, getBarGraphToolTipSpace, type CMEBarItem } from './barGraph';
import { MyCMEScreenTestIDs } from './MyCMEScreenTestIDs';

export const CMEBarChartTestIDs = Object.freeze({
  // Positions count from 1: the chart passes index + 1, so the first bar is
  // CMEBarChart.Button.Bar.1.
  bar: (position: number) => `CMEBarChart.Button.Bar.${position}`,
  toolTip: 'CMEBarChart.View.ToolTip',
});

const messages = defineMessages({
  banner: { id: 'MyCME.CMEDefault.BannerText', defaultMessage: 'CME credits earned over time' },
  potential: { id: 'MyCME.CMEDefault.Potential', defaultMessage: 'Potential' },
  claimed: { id: 'MyCME.CMEDefault.Claimed', defaultMessage: 'Claimed' },
  toolTipPotential: { id: 'MyCME.BarGraphToolTip.Potential', defaultMessage: 'Potential: {value} credits' },
  toolTipClaimed: { id: 'MyCME.BarGraphToolTip.Claimed', defaultMessage: 'Claimed: {value} credits' },
});

/**
 * Counted from the end of barData, so the caller must pass the periods oldest first for these to
 * be the latest.
 */
const SHOWN_PERIODS = 3;
const BAR_WIDTH = 20;
const PERIOD_GAP = 45;
const INITIAL_SPACING = 22;
const END_SPACING = 60;
const LABEL_WIDTH = 55;
const LABEL_HEIGHT = 14;
const Y_AXIS_WIDTH = 30;
const SECTIONS = 5;
const PHONE_PLOT_HEIGHT = 200;
const TABLET_STEP_HEIGHT = 30;
const PHONE_LAST_TOOLTIP_SHIFT = 125;
const TOOLTIP_WIDTH = 160;
/**
 * Half of the topmost axis figure, 14 / 2 = 7, rises above the top grid line; these 10 keep it
 * inside the chart.
 */
const TOP_ROOM = 10;

/**
 * Read once when the module loads, so a test that wants the other layout must set up the device
 * before importing this module.
 */
const IS_TABLET = getDeviceInfo().isTablet();

const labelTextStyle: TextStyle = {
  fontFamily: FontFamilies.BRANTWICK_REGULAR,
  fontSize: FontSizes.FONT_SIZE_SM,
  color: ThemeColors.TEXT_DEFAULT,
};

interface PlacedBar {
  item: CMEBarItem;
  x: number;
}

/**
 * Each bar starts where the one before it ended, plus that bar's own spacing; the last adds none,
 * as END_SPACING follows it. Two items without spacing start at 22 and 22 + 20 + 45 = 87, and the
 * width is 87 + 20 + 60 = 167. No items give 22 + 60 = 82.
 */
function placeBars(items: readonly CMEBarItem[]): { bars: PlacedBar[]; width: number } {
  let x = INITIAL_SPACING;
  const bars = items.map((item, index) => {
    const placed = { item, x };
    const last = index === items.length - 1;
    // With ?? a spacing of 0 is kept and puts two bars edge to edge; only an absent one falls back
    // to PERIOD_GAP.
    x += BAR_WIDTH + (last ? 0 : (item.spacing ?? PERIOD_GAP));
    return placed;
  });
  return { bars, width: x + END_SPACING };
}

function axisText(value: number): string {
  // Gives at most two decimals and no padding: 2 stays 2, and a third of 1 becomes 0.33.
  return String(Math.round(value * 100) / 100);
}

export interface CMEBarGraphComponentProps {
  barData: readonly CMEPeriodSummary[];
  testID?: string;
}

/** Potential and claimed credits of the last three periods, side by side; a bar shows its figures when pressed. */
export function CMEBarGraphComponent({ barData }: CMEBarGraphComponentProps) {
  const intl = useIntl();
  const { width: windowWidth } = useWindowDimensions();
  // An index into bars, not a period, so it stays at the same position when barData changes.
  // Pressing the selected bar again sets it to null.
  const [selected, setSelected] = useState<number | null>(null);
  const periods = barData.slice(-SHOWN_PERIODS);
  const maxValue = getBarGraphToolTipSpace(periods);
  const items = convertToBarDataFormat(periods, labelTextStyle);
  const { bars, width: contentWidth } = placeBars(items);
  const plotHeight = IS_TABLET ? TABLET_STEP_HEIGHT * SECTIONS : PHONE_PLOT_HEIGHT;
  // The wider of the two wins: a phone window of 390 offers 245.7, and bars that need more widen
  // the chart instead of running out of it.
  const chartWidth = Math.max(windowWidth * (IS_TABLET ? 0.8 : 0.63), contentWidth);
  // maxValue is the top of the axis and must be above zero here. On a phone 3 credits against a
  // top of 10 give 3 / 10 * 200 = 60; a negative value counts as 0.
  const scale = (value: number) => (Math.max(value, 0) / maxValue) * plotHeight;
  // SVG y grows downwards, so this is the bottom of the bars, 10 + 200 = 210 on a phone, and
  // heights are subtracted from it. The Svg is 1 taller, so that the stroke along the baseline is
  // not clipped.
  const baseline = TOP_ROOM + plotHeight;
  // Also undefined when fewer bars remain than the index needs, which hides the tooltip instead of
  // failing.
  const chosen = selected === null ? undefined : bars[selected];

  // Reads in English like "CME credits earned over time; Jan: Potential 4, Claimed 2". It speaks
  // for the drawing, whose svg is hidden from screen readers.
  const summary = [
    intl.formatMessage(messages.banner),
    ...periods.map(
      (entry) =>
        `${entry.period}: ${intl.formatMessage(messages.potential)} ${entry.potential}, ${intl.formatMessage(messages.claimed)} ${entry.claimed}`,
    ),
  ].join('; ');

  // How far the tooltip's left edge moves left of its bar; the result is clamped at 0 where it is
  // used. On a phone the 160 wide tooltip of the last bar runs from x - 125 to x + 35, within the
  // 80 that placeBars leaves after x.
  const shiftOf = (index: number, item: CMEBarItem) => {
    if (index === bars.length - 1) return IS_TABLET ? 0 : PHONE_LAST_TOOLTIP_SHIFT;
    return item.leftShiftForTooltip;
  };

  return (
    <View style={styles.container}>
      <View style={styles.bannerRow}>
        <Text accessibilityRole="header" style={styles.banner} allowFontScaling={false} testID={MyCMEScreenTestIDs.CMECreditsEarnedOverTime}>
          {intl.formatMessage(messages.banner)}
        </Text>
        <View>
          <View style={styles.legendRow}>
            <View style={[styles.legendSquare, { backgroundColor: ThemeColors.PRIMARY_COLOR }]} />
            <Text style={styles.legendText} allowFontScaling={false} testID={MyCMEScreenTestIDs.CMEPotential}>
              {intl.formatMessage(messages.potential)}
            </Text>
          </View>
          <View style={styles.legendRow}>
            <View style={[styles.legendSquare, { backgroundColor: ThemeColors.ACCENT_ORANGE_DARK }]} />
            <Text style={styles.legendText} allowFontScaling={false} testID={MyCMEScreenTestIDs.CMEClaimed}>
              {intl.formatMessage(messages.claimed)}
            </Text>
          </View>
        </View>
      </View>
      <View testID={MyCMEScreenTestIDs.CMECreditsBarChart} style={styles.chart}>
        <View style={{ width: Y_AXIS_WIDTH, height: baseline + LABEL_HEIGHT }}>
          {Array.from({ length: SECTIONS + 1 }, (_unused, step) => (
            <Text
              key={step}
              allowFontScaling={false}
              style={[labelTextStyle, styles.axisValue, { top: baseline - (plotHeight * step) / SECTIONS - LABEL_HEIGHT / 2 }]}
            >
              {axisText((maxValue * step) / SECTIONS)}
            </Text>
          ))}
        </View>
        <View style={{ width: chartWidth, height: baseline + LABEL_HEIGHT + 6 }}>
          {/* One picture for the screen reader, told in words; the bars answer the pointer. */}
          <View role="img" aria-label={summary} style={StyleSheet.absoluteFill}>
            <Svg width={chartWidth} height={baseline + 1} aria-hidden>
              {Array.from({ length: SECTIONS }, (_unused, step) => {
                // Step 0 is the first line above the baseline, at 210 - 40 = 170 on a phone, and
                // step 4 lands on 10. The baseline itself is drawn after the bars, in a colour of
                // its own.
                const y = baseline - (plotHeight * (step + 1)) / SECTIONS;
                return <Line key={step} x1={0} x2={chartWidth} y1={y} y2={y} stroke={ThemeColors.ACCENT_GREY_LIGHT} strokeWidth={1} />;
              })}
              {bars.map(({ item, x }, index) => (
                <Rect key={index} x={x} y={baseline - scale(item.value)} width={BAR_WIDTH} height={scale(item.value)} fill={item.frontColor} />
              ))}
              <Line x1={0} x2={chartWidth} y1={baseline} y2={baseline} stroke={ThemeColors.BG_COLOR_GRAY_DARK} strokeWidth={1} />
            </Svg>
            {bars.map(({ item, x }, index) =>
              item.label === undefined ? null : (
                <Text
                  key={`label-${index}`}
                  allowFontScaling={false}
                  numberOfLines={1}
                  style={[labelTextStyle, item.labelTextStyle, styles.barLabel, { left: x, top: baseline + 4 }]}
                >
                  {item.label}
                </Text>
              ),
            )}
            {bars.map(({ item, x }, index) => {
              // The target is at least 24 high, so a bar of zero credits, which draws nothing, can
              // still be pressed. Top and height use the same maximum, which keeps its foot on the
              // baseline.
              return (
                <Pressable
                  key={`bar-${index}`}
                  testID={CMEBarChartTestIDs.bar(index + 1)}
                  focusable={false}
                  onPress={() => setSelected(selected === index ? null : index)}
                  style={[styles.barTarget, { left: x, top: baseline - Math.max(scale(item.value), 24), height: Math.max(scale(item.value), 24) }]}
                />
              );
            })}
          </View>
          {chosen ? (
            <View
              testID={CMEBarChartTestIDs.toolTip}
              style={[
                styles.toolTip,
                {
                  left: Math.max(0, chosen.x - shiftOf(selected ?? 0, chosen.item)),
                  top: Math.max(0, baseline - scale(chosen.item.value) - 70),
                },
              ]}
            >
              <Text style={styles.toolTipText} allowFontScaling={false} testID={MyCMEScreenTestIDs.CMEBarGraphToolTipMonthYear}>
                {chosen.item.toolTipMonthYear}
              </Text>
              <FormattedTextSection
                textId={messages.toolTipPotential.id}
                textMessage={messages.toolTipPotential.defaultMessage}
                textValues={{ value: <Text style={styles.potentialValue}>{chosen.item.toolTipPotential}</Text> }}
                textStyle={styles.toolTipText}
                testID={MyCMEScreenTestIDs.CMEBarGraphToolTipPotential}
              />
              <FormattedTextSection
                textId={messages.toolTipClaimed.id}
                textMessage={messages.toolTipClaimed.defaultMessage}
                textValues={{ value: <Text style={styles.claimedValue}>{chosen.item.toolTipClaimed}</Text> }}
                textStyle={styles.toolTipText}
                testID={MyCMEScreenTestIDs.CMEBarGraphToolTipCredit}
              />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * An axis figure sits centred on its grid line only while its height and lineHeight equal
 * LABEL_HEIGHT, half of which is taken off its top.
 */
const styles = StyleSheet.create({
  container: { marginVertical: 16 },
  bannerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 12 },
  banner: {
    flex: 1,
    fontFamily: FontFamilies.BRANTWICK_BOLD,
    fontSize: FontSizes.FONT_SIZE_LG,
    color: ThemeColors.TEXT_DEFAULT,
    marginRight: 8,
  },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  legendSquare: { width: 14, height: 14, marginRight: 6 },
  legendText: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.TEXT_DEFAULT },
  chart: { flexDirection: 'row' },
  axisValue: { position: 'absolute', right: 4, height: LABEL_HEIGHT, lineHeight: LABEL_HEIGHT },
  barLabel: { position: 'absolute', width: LABEL_WIDTH, height: LABEL_HEIGHT, lineHeight: LABEL_HEIGHT },
  barTarget: { position: 'absolute', width: BAR_WIDTH },
  toolTip: {
    position: 'absolute',
    width: TOOLTIP_WIDTH,
    padding: 6,
    backgroundColor: ThemeColors.BG_COLOR_LIGHT,
    borderWidth: 1,
    borderColor: ThemeColors.BG_COLOR_GRAY_DARK,
    borderRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 5,
  },
  toolTipText: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.TEXT_DEFAULT },
  potentialValue: { color: ThemeColors.PRIMARY_COLOR },
  claimedValue: { color: ThemeColors.ACCENT_ORANGE_DARK },
});
