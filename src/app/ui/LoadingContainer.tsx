import { useEffect, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { TextStyles, ThemeColors } from '../theme';

export const LoadingContainerTestIDs = Object.freeze({
  animatedLoadingContainer: 'LoadingContainer.View.AnimatedLoadingContainer',
  errorContainer: 'LoadingContainer.View.ErrorContainer',
  errorLabel: 'LoadingContainer.Label.ErrorText',
});

export const unexpectedErrorMessage = { id: 'Error.Unexpected', defaultMessage: 'An unexpected error has occurred.' };

export interface LoadingContainerProps {
  loading?: boolean;
  error?: boolean;
  /** Opacity of the whole overlay, bars included; 0 counts as not set. */
  backgroundOpacity?: number;
  /** Test id of the overlay. */
  testID?: string;
  children?: ReactNode;
}

const DEFAULT_OPACITY = 0.5;
const BAR_COUNT = 3;
const HALF_CYCLE_MS = 800;
const BAR_STAGGER_MS = 300;
const OFFSET = 20;

interface Bar {
  opacity: Animated.Value;
  offset: Animated.Value;
}

function fade(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
  // Not an interaction: work queued until interactions end must not wait for an endless loop.
  return Animated.timing(value, { toValue, duration: HALF_CYCLE_MS, useNativeDriver: false, isInteraction: false });
}

function barCycle({ opacity, offset }: Bar): Animated.CompositeAnimation {
  return Animated.sequence([
    Animated.parallel([fade(opacity, 1), fade(offset, -OFFSET)]),
    Animated.parallel([fade(opacity, 0), fade(offset, OFFSET)]),
  ]);
}

/**
 * Draws its children, with a loading overlay above them while `loading` and an error line after
 * them while `error`. It adds no view of its own around them.
 */
export default function LoadingContainer({ loading, error, backgroundOpacity, testID, children }: LoadingContainerProps) {
  const intl = useIntl();
  const [bars] = useState<Bar[]>(() =>
    Array.from({ length: BAR_COUNT }, () => ({ opacity: new Animated.Value(0), offset: new Animated.Value(OFFSET) })),
  );

  // Only while the bars are drawn: an animation of values nothing draws still takes a callback
  // on every frame.
  useEffect(() => {
    if (!loading) return undefined;
    for (const bar of bars) {
      bar.opacity.setValue(0);
      bar.offset.setValue(OFFSET);
    }
    const animation = Animated.loop(Animated.stagger(BAR_STAGGER_MS, bars.map(barCycle)));
    animation.start();
    return () => animation.stop();
  }, [bars, loading]);

  return (
    <>
      {children}
      {loading ? (
        <View style={[styles.overlay, { opacity: backgroundOpacity || DEFAULT_OPACITY }]} testID={testID}>
          <View testID={LoadingContainerTestIDs.animatedLoadingContainer}>
            {bars.map((bar, index) => (
              <Animated.View key={index} style={[styles.bar, { opacity: bar.opacity, transform: [{ translateX: bar.offset }] }]} />
            ))}
          </View>
        </View>
      ) : null}
      {error ? (
        <View style={styles.errorContainer} testID={LoadingContainerTestIDs.errorContainer}>
          <Text style={[TextStyles.APP_META_1, styles.errorText]} allowFontScaling={false} testID={LoadingContainerTestIDs.errorLabel}>
            {intl.formatMessage(unexpectedErrorMessage)}
          </Text>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: 96, height: 8, marginVertical: 3, backgroundColor: ThemeColors.ACCENT_ORANGE },
  errorContainer: { flex: 1, alignItems: 'center' },
  errorText: { color: ThemeColors.TEXT_DEFAULT, textAlign: 'center' },
});
