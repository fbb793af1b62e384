// The animated scroll of a page in a web view, shared by the hosts that scroll one.
import { Animated } from 'react-native';

/** Tween settings shared by the hosts that scroll a page. */
export const ScrollAnimationConfig = Object.freeze({ useNativeDriver: false });

export const SCROLL_TWEEN_MS = 500;

/**
 * Tweens `value` from `from` to `to`, telling the page when the animation starts and, through
 * `later` (which the host clears on unmount), when it ends.
 */
export function startScrollTween(
  value: Animated.Value,
  from: number,
  to: number,
  inject: (code: string) => void,
  later: (action: () => void, ms: number) => void,
): Animated.CompositeAnimation {
  value.setValue(from);
  const tween = Animated.timing(value, { toValue: to, duration: SCROLL_TWEEN_MS, ...ScrollAnimationConfig });
  inject('startAnimation();');
  later(() => inject('stopAnimation();'), SCROLL_TWEEN_MS);
  tween.start();
  return tween;
}
