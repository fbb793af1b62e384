// An on/off switch: an orange track while on, grey while off, with a thumb that slides over.
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { ThemeColors } from '../app/theme';

export interface ToggleSwitchProps {
  value: boolean;
  /**
   * Receives the opposite of `value` on a press. The switch keeps no on/off state of its own, so
   * it moves once the parent passes the new `value` back.
   */
  onValueChange: (value: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
}

const SLIDE_MS = 200;

export function ToggleSwitch({ value, onValueChange, accessibilityLabel, testID }: ToggleSwitchProps) {
  // Built once by the lazy initialiser, so later renders animate the same value. It starts at the
  // end that matches `value`: a switch mounted on shows its thumb at the right at once.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  const first = useRef(true);
  useEffect(() => {
    // The effect also runs after mounting, when the thumb is already in place, so that first run
    // starts no slide.
    if (first.current) {
      first.current = false;
      return;
    }
    Animated.timing(position, { toValue: value ? 1 : 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [value, position]);

  // Halfway through a slide, 0.5 gives 12.5. The shift adds to the thumb's `left: 2`, so it rests
  // at 7 when off and 22 when on.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [5, 20] });
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      onPress={() => onValueChange(!value)}
      style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <Animated.View style={[styles.track, { backgroundColor: value ? ThemeColors.ACCENT_ORANGE_LIGHT : ThemeColors.BG_COLOR_SHADOW_LIGHTER }]}>
        <Animated.View style={[styles.thumb, { transform: [{ translateX }] }]} />
      </Animated.View>
    </Pressable>
  );
}

export default ToggleSwitch;

const styles = StyleSheet.create({
  // A 44-point touch box around the 24-point switch, laid out as the switch alone.
  box: { width: 44, height: 44, marginVertical: -10, justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  track: { width: 48, height: 25, borderRadius: 15 },
  thumb: { position: 'absolute', top: 4, left: 2, width: 16, height: 16, borderRadius: 8, backgroundColor: 'white' },
});
