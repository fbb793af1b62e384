// A scrolling citation with its own scroll bar, which shows while the reader drags and fades after.
import { useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextStyles, ThemeColors } from '../../app/theme';
import { AccessibilityScaledText } from '../../app/ui/AccessibilityScaledText';
import { scrollIndicatorInterpolation, scrollIndicatorMetrics } from './referenceText';

/**
 * Fixed IDs of the inner parts; the testID prop goes to the outermost View instead.
 */
export const CustomScrollViewTestIDs = Object.freeze({
  scrollView: 'CustomScrollView.ScrollView.Content',
  track: 'CustomScrollView.View.Track',
  indicator: 'CustomScrollView.View.Indicator',
  title: 'CustomScrollView.Label.Title',
  text: 'CustomScrollView.Label.Text',
});

export interface CustomScrollViewProps {
  referenceTitle?: string;
  referenceText?: string;
  /** Style of the scroll bar's track. */
  customScrollBarStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Taken off the computed length when the indicator is drawn. A length of 25 is drawn as 15, and
 * one of 10 or less as 0, because the result is floored there.
 */
const INDICATOR_SHORTENING = 10;
const FADE_IN_MS = 100;
const FADE_OUT_DELAY_MS = 1000;
const FADE_OUT_MS = 500;

/**
 * Content and viewport heights arrive through two layout callbacks and live in state, so a change
 * re-renders and recalculates the indicator. Scroll offset and opacity are animated values
 * instead, which move the bar without a render for each scroll event.
 */
export default function CustomScrollView({ referenceTitle, referenceText, customScrollBarStyle, testID }: CustomScrollViewProps) {
  const ids = CustomScrollViewTestIDs;
  // Until the first callbacks arrive, the indicator is calculated from a content height of 1 and a
  // visible height of 0.
  const [contentHeight, setContentHeight] = useState(1);
  const [visibleHeight, setVisibleHeight] = useState(0);
  // The lazy initializer creates the animated value once, and the same instance must survive every
  // render because running animations and the scroll event stay attached to it.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));

  // Offset 0 is enough here because only the length is taken; the position comes from the
  // interpolation below.
  const { length } = scrollIndicatorMetrics(contentHeight, visibleHeight, 0);
  const translateY = scrollY.interpolate(scrollIndicatorInterpolation(contentHeight, visibleHeight));

  // Writes the native scroll offset straight into scrollY, from which translateY follows.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false });
  // Both show and fade drive opacity from JavaScript. Keep the two settings equal: React Native
  // does not allow a value that has moved to the native driver to be animated from JavaScript
  // again.
  const show = () => Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  // Timed from the moment the finger lifts: the bar stays for 1000 ms, then fades for 500 ms, so
  // it is gone after 1500 ms.
  const fade = () =>
    Animated.sequence([
      Animated.delay(FADE_OUT_DELAY_MS),
      Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: false }),
    ]).start();

  // The track is a sibling of the scroll view, not a child, so it stays in place while the text
  // moves beneath it.
  return (
    <View style={styles.container} testID={testID}>
      <Animated.ScrollView
        testID={ids.scrollView}
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={show}
        onScrollEndDrag={fade}
        onContentSizeChange={(_width, height) => setContentHeight(height)}
        onLayout={(event) => setVisibleHeight(event.nativeEvent.layout.height)}
      >
        <View style={styles.row}>
          <AccessibilityScaledText style={styles.title} testID={ids.title}>
            {referenceTitle}
          </AccessibilityScaledText>
          <AccessibilityScaledText style={styles.text} testID={ids.text}>
            {referenceText}
          </AccessibilityScaledText>
        </View>
      </Animated.ScrollView>
      <View style={styles.trackContainer}>
        <Animated.View style={[customScrollBarStyle, { opacity }]} testID={ids.track}>
          <Animated.View
            testID={ids.indicator}
            style={[styles.indicator, { height: Math.max(length - INDICATOR_SHORTENING, 0), transform: [{ translateY }] }]}
          />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The track container covers the full height but takes no touches, so drags reach the text. Its
 * 36-point shift moves the 16-point strip past the component's right edge.
 */
const styles = StyleSheet.create({
  container: { flexShrink: 1, alignSelf: 'stretch' },
  scroll: { flexGrow: 0 },
  row: { flexDirection: 'row' },
  title: { ...TextStyles.INDEX, width: 28, color: ThemeColors.TEXT_DEFAULT },
  text: { flex: 1, fontSize: 14, lineHeight: 17, color: ThemeColors.TEXT_DEFAULT },
  trackContainer: { pointerEvents: 'none', position: 'absolute', top: 0, bottom: 0, right: 0, width: 16, transform: [{ translateX: 36 }] },
  indicator: { width: 8, marginLeft: 3, borderRadius: 8, backgroundColor: ThemeColors.BG_COLOR_SHADOW_DARK },
});
