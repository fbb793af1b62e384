// A slider over a range of numbers. On the web: a native range input, which brings pointer,
// touch and keyboard use and the slider role with it. Sliding starts with a press or with the
// first key that moves it, and completes when the pointer or key is let go or focus leaves.
import { useRef, type CSSProperties } from 'react';
import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

export interface SliderProps {
  value: number;
  minimumValue?: number;
  maximumValue: number;
  step?: number;
  onSlidingStart?: (value: number) => void;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  minimumTrackTintColor?: ColorValue;
  maximumTrackTintColor?: ColorValue;
  thumbTintColor?: ColorValue;
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function colour(value: ColorValue | undefined, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function Slider({
  value,
  minimumValue = 0,
  maximumValue,
  step = 1,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumbTintColor,
  disabled,
  accessibilityLabel,
  style,
  testID,
}: SliderProps) {
  const sliding = useRef(false);
  // The value last moved to: the parent may not have drawn it yet when the slide completes.
  const moved = useRef<number | undefined>(undefined);
  const max = Number.isFinite(maximumValue) && maximumValue > minimumValue ? maximumValue : minimumValue;
  const shown = Math.min(Math.max(Number.isFinite(value) ? value : minimumValue, minimumValue), max);
  const filled = max > minimumValue ? ((shown - minimumValue) / (max - minimumValue)) * 100 : 0;

  const start = (at: number) => {
    if (sliding.current) return;
    sliding.current = true;
    moved.current = undefined;
    onSlidingStart?.(at);
  };
  const complete = (at: number) => {
    if (!sliding.current) return;
    sliding.current = false;
    onSlidingComplete?.(moved.current ?? at);
  };
  const read = (target: EventTarget) => Number((target as HTMLInputElement).value);

  const low = colour(minimumTrackTintColor, '#007398');
  const high = colour(maximumTrackTintColor, '#979797');
  const inputStyle: CSSProperties = {
    width: '100%',
    margin: 0,
    accentColor: colour(thumbTintColor, low),
    // A 4-point track drawn across a touch target of full height.
    background: `linear-gradient(to right, ${low} ${filled}%, ${high} ${filled}%) center / 100% 4px no-repeat`,
    // At least 24 high; a caller's box may make the touch target taller.
    height: '100%',
    minHeight: 24,
    cursor: disabled ? 'default' : 'pointer',
  };

  return (
    <View style={style}>
      <input
        type="range"
        min={minimumValue}
        max={max}
        step={step}
        value={shown}
        disabled={disabled}
        aria-label={accessibilityLabel}
        data-testid={testID}
        style={inputStyle}
        onPointerDown={(event) => start(read(event.currentTarget))}
        onKeyDown={(event) => {
          if (['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End', 'PageUp', 'PageDown'].includes(event.key)) {
            start(read(event.currentTarget));
          }
        }}
        onChange={(event) => {
          const next = read(event.currentTarget);
          start(next);
          moved.current = next;
          onValueChange?.(next);
        }}
        onPointerUp={(event) => complete(read(event.currentTarget))}
        onKeyUp={(event) => complete(read(event.currentTarget))}
        onBlur={(event) => complete(read(event.currentTarget))}
      />
    </View>
  );
}

export default Slider;
