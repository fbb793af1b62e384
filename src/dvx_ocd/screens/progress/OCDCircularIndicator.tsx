/*
 * Draws a circular progress ring in one of four ways, checked in order: the caller's own
 * renderComponent, a still ring when not animating, the platform's ActivityIndicator on Android,
 * and elsewhere a rotating half ring. One animated value loops from 0 to 1 while animating is
 * true, and drives the rotation or is handed to renderComponent.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeColors } from '../../../app/theme';
import { USE_NATIVE_DRIVER } from '../../../app/ui/nativeDriver';
import { IS_ANDROID, IS_IOS } from '../../data/constants';

export interface OCDCircularIndicatorProps {
  style?: StyleProp<ViewStyle>;
  /** One loop, in ms. */
  animationDuration?: number;
  color?: string;
  size?: number;
  trackWidth?: number;
  animating?: boolean;
  renderComponent?: (index: number, progress: Animated.Value) => ReactNode;
}

export const OCDCircularIndicatorTestIDs = Object.freeze({
  spinner: 'OCDCircularIndicator.view.spinner',
  rest: 'OCDCircularIndicator.view.rest',
});

/** A spinning half ring while animating, else a faint ring with a gap. */
export function OCDCircularIndicator({
  style,
  animationDuration = 3000,
  color = ThemeColors.PRIMARY_COLOR,
  size = 40,
  trackWidth,
  animating = true,
  renderComponent,
}: OCDCircularIndicatorProps) {
  // One value for the indicator's whole life.
  const [progress] = useState(() => new Animated.Value(0));
  // Scales with the size unless trackWidth is given: 40 gives 4, 17 gives 1.7.
  const thickness = trackWidth ?? size / 10;

  // Starts again from 0 when animating is switched on or the duration changes; the cleanup stops
  // the old loop first, and also on unmount, so no loop outlives its indicator.
  useEffect(() => {
    if (!animating) return;
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: animationDuration,
        easing: Easing.linear,
        useNativeDriver: IS_IOS && USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [animating, animationDuration, progress]);

  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: thickness, borderColor: color };
  let drawing: ReactNode;
  // Checked first, so it also applies at rest; it gets index 0 and the raw value, not an angle.
  if (renderComponent) drawing = renderComponent(0, progress);
  else if (!animating)
    drawing = (
      <View style={{ width: size, height: size }} testID={OCDCircularIndicatorTestIDs.rest}>
        <View style={[ring, { opacity: 0.1, transform: [{ rotate: '180deg' }] }]} />
        <View style={[styles.gap, { left: (size - 5) / 2 }]} />
      </View>
    );
  else if (IS_ANDROID) drawing = <ActivityIndicator size="small" color={color} testID={OCDCircularIndicatorTestIDs.spinner} />;
  else {
    // 1800 degrees are five turns a loop, so the default 3000 ms gives one turn in 600 ms. The
    // clip below hides the ring's lower half, and the outer view turns about the centre of the
    // full square.
    const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '1800deg'] });
    drawing = (
      <Animated.View
        style={{ width: size, height: size, transform: [{ rotate: '82.5deg' }, { rotate }] }}
        testID={OCDCircularIndicatorTestIDs.spinner}
      >
        <View style={{ width: size, height: size / 2, overflow: 'hidden' }}>
          <View style={ring} />
        </View>
      </Animated.View>
    );
  }
  return <View style={[styles.container, style]}>{drawing}</View>;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { position: 'absolute', bottom: 5, width: 5, height: 10, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
});
