import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { AUTO_SCROLL_DURATION, diffClampSnapTarget, diffClampStep, type DiffClampState } from './headerCollapse';

function current(value: Animated.Value): number {
  // The value's own number; Animated exposes it only through a listener or this internal read.
  return (value as unknown as { __getValue(): number }).__getValue();
}

/**
 * A bar offset that follows the scroll point for point within the bounds and snaps fully open
 * or hidden when `autoFinish` turns to 1 (a drag or a fling ended).
 */
export function useDiffClamp(scrollY: Animated.Value, minVal: number, maxVal: number, autoFinish: Animated.Value): Animated.Value {
  const [clamped] = useState(() => new Animated.Value(Math.min(maxVal, Math.max(minVal, current(scrollY)))));

  useEffect(() => {
    let state: DiffClampState = { previousProgress: undefined, clamped: current(clamped) };
    let snapping: Animated.CompositeAnimation | null = null;
    const run = () => {
      state = diffClampStep({ ...state, clamped: current(clamped) }, current(scrollY), minVal, maxVal);
      if (current(autoFinish) === 1) {
        snapping?.stop();
        snapping = Animated.timing(clamped, {
          toValue: diffClampSnapTarget(state.clamped, minVal, maxVal),
          duration: AUTO_SCROLL_DURATION,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        });
        snapping.start();
      } else {
        snapping?.stop();
        snapping = null;
        clamped.setValue(state.clamped);
      }
    };
    const scrollListener = scrollY.addListener(run);
    const flagListener = autoFinish.addListener(run);
    return () => {
      scrollY.removeListener(scrollListener);
      autoFinish.removeListener(flagListener);
      snapping?.stop();
    };
  }, [scrollY, autoFinish, clamped, minVal, maxVal]);

  return clamped;
}
