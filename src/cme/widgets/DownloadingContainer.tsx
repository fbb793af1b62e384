/*
 * Shows a download's progress as a ring and a text laid over the caller's own content. The
 * `progress` prop takes two separate paths: the label prints it at once and unchanged, while the
 * ring animates towards it and redraws from each intermediate value. A number outside 0 to 100 is
 * therefore visible in the text, clamped in the ring and reported once through an effect. The
 * overlay is mounted only while `isDownloading` is true, so a later download starts its ring from
 * 0 again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { CME_CERTIFICATE_THROTTLE } from '../constants';

export const DownloadingContainerTestIDs = Object.freeze({
  overlay: 'DownloadingContainer.View.Overlay',
  label: 'DownloadingContainer.Text.Progress',
});

const downloadingLabel = { id: 'DownloadContainer.Downloading.Label', defaultMessage: 'Downloading' };

// Each step ends before the next progress report.
const STEP_MS = CME_CERTIFICATE_THROTTLE - 50;

export interface AnimatedCircularProgressProps {
  size: number;
  strokeWidth?: number;
  color: string;
  backgroundColor?: string;
  /** 0 to 100. */
  progress: number;
  /**
   * Laid over the ring and centred in it.
   */
  children?: ReactNode;
}

/** A ring whose arc runs clockwise from the top over `progress` per cent, moving to each new value. */
export function AnimatedCircularProgress({
  size,
  strokeWidth = 10,
  color,
  backgroundColor = ThemeColors.BACKGROUND_GRAY,
  progress,
  children,
}: AnimatedCircularProgressProps) {
  // A stroke is centred on its path, so half its width falls outside the radius. Size 150 with
  // stroke 10 gives 70, and the outer edge then lies at 75, exactly the edge of the box.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const [animated] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);

  // Copies the animated value into state, since the arc is computed during render. This effect
  // stands before the one that starts the timing, so the listener is attached when the first step
  // begins.
  useEffect(() => {
    const id = animated.addListener(({ value }) => setShown(value));
    return () => animated.removeListener(id);
  }, [animated]);

  useEffect(() => {
    const step = Animated.timing(animated, { toValue: progress, duration: STEP_MS, easing: Easing.out(Easing.ease), useNativeDriver: false });
    step.start();
    // Stopping leaves the value where it is, so the next step continues from the arc on screen
    // instead of jumping.
    return () => step.stop();
  }, [animated, progress]);

  // The dash is one full circumference long, and the offset hides the part still to come: at 25
  // the offset is 0.75 of the circumference and the first quarter shows. Clamping keeps 120 a full
  // ring and -5 an empty one.
  const done = Math.min(Math.max(shown, 0), 100) / 100;
  const center = size / 2;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={center} cy={center} r={radius} stroke={backgroundColor} strokeWidth={strokeWidth} fill="none" />
        <Circle
          cx={center}
          cy={center}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - done)}
          // From 12 o'clock, clockwise.
          transform={`rotate(-90 ${center} ${center})`}
        />
      </Svg>
      {children ? <View style={[StyleSheet.absoluteFill, styles.center]}>{children}</View> : null}
    </View>
  );
}

export interface DownloadingContainerProps {
  isDownloading: boolean;
  /** 0 to 100. */
  progress: number;
  children?: ReactNode;
}

const RING_SIZE = 150;

/** Covers the screen with the download's progress while a certificate downloads. */
export function DownloadingContainer({ isDownloading, progress, children }: DownloadingContainerProps) {
  const intl = useIntl();
  // The last value warned about, so that hiding and showing the overlay with the same bad value
  // doesn't repeat the warning. It is a ref because changing it needs no new render.
  const warned = useRef<number | null>(null);
  const outOfRange = progress < 0 || progress > 100;
  useEffect(() => {
    if (isDownloading && outOfRange && warned.current !== progress) {
      warned.current = progress;
      console.warn(`DownloadingContainer supports numbers from 0 to 100. Passed value: '${progress}'`);
    }
  }, [isDownloading, outOfRange, progress]);
  return (
    <View style={styles.fill}>
      {children}
      {isDownloading ? (
        <View style={styles.overlay} testID={DownloadingContainerTestIDs.overlay} accessibilityViewIsModal>
          <AnimatedCircularProgress
            size={RING_SIZE}
            color={ThemeColors.PRIMARY_COLOR}
            backgroundColor={ThemeColors.BG_COLOR_GRAY_DARK}
            progress={progress}
          />
          <Text style={styles.label} allowFontScaling={false} testID={DownloadingContainerTestIDs.label} accessibilityLiveRegion="polite">
            {`${intl.formatMessage(downloadingLabel)}: ${progress}%`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label is positioned absolutely so that it doesn't push the ring off centre; half of
 * `RING_SIZE` below the middle puts its top at the ring's lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    backgroundColor: 'rgba(255,255,255, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    position: 'absolute',
    top: '50%',
    marginTop: RING_SIZE / 2,
    fontFamily: FontFamilies.BRANTWICK_BOLD,
    fontSize: FontSizes.FONT_SIZE_LG,
    color: ThemeColors.TEXT_DEFAULT,
  },
});
