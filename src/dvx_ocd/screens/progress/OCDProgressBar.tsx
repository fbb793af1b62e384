/*
 * Draws a fixed-width bar whose fill and accessibility value both come from one clamped fraction,
 * so what is seen and what is announced agree.
 */
import { StyleSheet, View } from 'react-native';
import { ThemeColors } from '../../../app/theme';
import { OCDThemeColors } from '../../data/constants';

export const OCDProgressBarTestIDs = Object.freeze({
  ProgressContainer: 'ProgressBar.progressContainer',
  ProgressBarContent: 'ProgressBar.progressBarContent',
});

/**
 * Width of the track and of a full fill; sharing it makes fraction 1 reach the end exactly.
 */
const LENGTH = 223;

/** A horizontal bar filled to a fraction from 0 to 1. */
export function OCDProgressBar({ progressPercentage, accessibilityLabel }: { progressPercentage?: number; accessibilityLabel?: string }) {
  // The finite check is needed because Math.min and Math.max would pass NaN on; undefined, NaN and
  // Infinity all become 0. 1.3 is cut to 1, and 0.25 gives a fill of 55.75 and an announced value
  // of 25.
  const fraction = Math.min(1, Math.max(0, Number.isFinite(progressPercentage) ? (progressPercentage as number) : 0));
  return (
    <View style={styles.container} testID={OCDProgressBarTestIDs.ProgressContainer}>
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
        style={styles.bar}
        testID={OCDProgressBarTestIDs.ProgressBarContent}
      >
        <View style={[styles.fill, { width: fraction * LENGTH }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { margin: 16 },
  bar: {
    width: LENGTH,
    height: 4.42,
    borderRadius: 0,
    borderWidth: 0,
    borderColor: OCDThemeColors.TRANSPARENT,
    backgroundColor: ThemeColors.ACCENT_GREY_ULTRALIGHT,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: ThemeColors.PRIMARY_COLOR },
});
