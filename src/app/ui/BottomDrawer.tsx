import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { isQXNowProduct } from '../config/products';
import { ThemeColors } from '../theme';

export const BottomDrawerTestIDs = Object.freeze({
  BottomDrawerWrapper: 'BottomDrawer.View.BottomDrawerWrapper',
});

export interface BottomDrawerProps {
  /** Snap height in points; absent or 0 measures the content. A change to 0 closes the drawer. */
  height?: number;
  /** A change to true closes the drawer, to false opens it; true at creation keeps it shut. */
  closed?: boolean;
  /** Only whether it is "" counts: an empty page gives the content no width in Quexal Now. */
  html?: string;
  /** After every close, by the user's pull or by an input. */
  onClose?: () => void;
  contentStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const OPEN_MS = 250;
/** A pull down this far (points) or this fast (points per ms) closes the sheet; less springs back. */
const CLOSE_DISTANCE = 80;
const CLOSE_SPEED = 0.8;

export const bottomSheetStyles = StyleSheet.create({
  containerQXNow: { flex: 1, width: '100%', backgroundColor: ThemeColors.BG_COLOR_LIGHT, alignSelf: 'center', alignItems: 'center' },
  containerQXNowEmpty: { width: 0 },
  containerQX: {
    flex: 1,
    width: '100%',
    maxWidth: 500,
    maxHeight: 380,
    backgroundColor: ThemeColors.BG_COLOR_LIGHT,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'space-around',
    shadowColor: ThemeColors.BG_COLOR_GRAY_DARK,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 1,
    shadowRadius: 14,
    elevation: 15,
  },
});

/** A bottom sheet with one snap height that the user can pull down to close. */
export function BottomDrawer({ height, closed = false, html, onClose, contentStyles, children }: BottomDrawerProps) {
  const given = height ? height : 0;
  // Snap height: the given height wins over a measured one.
  const [measured, setMeasured] = useState(given);
  const snap = given || measured || 1;
  const [open, setOpen] = useState(!closed);
  const [shown, setShown] = useState(!closed);
  const [offset] = useState(() => new Animated.Value(snap));
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  // Changes of the inputs, height first, then closed.
  const [inputs, setInputs] = useState({ given, closed });
  if (inputs.given !== given || inputs.closed !== closed) {
    setInputs({ given, closed });
    if (inputs.given !== given) {
      if (given === 0) setOpen(false);
      else {
        setMeasured(given);
        setOpen(true);
        setShown(true);
      }
    } else if (!inputs.closed && closed) setOpen(false);
    else if (inputs.closed && !closed) {
      setOpen(true);
      setShown(true);
    }
  }

  const wasOpen = useRef(open);
  useEffect(() => {
    if (open) {
      offset.setValue(snap);
      Animated.timing(offset, { toValue: 0, duration: OPEN_MS, useNativeDriver: false }).start();
    } else if (wasOpen.current) {
      // A close that a reopening interrupts must not hide the reopened sheet.
      Animated.timing(offset, { toValue: snap, duration: OPEN_MS, useNativeDriver: false }).start(({ finished }) => {
        if (finished) setShown(false);
      });
      onCloseRef.current?.();
    }
    wasOpen.current = open;
    // The sheet comes up anew at each new snap height.
  }, [open, snap, offset]);

  const [panResponder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > CLOSE_DISTANCE || gesture.vy > CLOSE_SPEED) setOpen(false);
        else Animated.timing(offset, { toValue: 0, duration: OPEN_MS, useNativeDriver: false }).start();
      },
    }),
  );

  const onLayout = (event: LayoutChangeEvent) => {
    if (given) return;
    const laidOut = event.nativeEvent.layout.height;
    if (laidOut && laidOut !== measured) setMeasured(laidOut);
  };

  const container = isQXNowProduct()
    ? [bottomSheetStyles.containerQXNow, html === '' ? bottomSheetStyles.containerQXNowEmpty : null]
    : bottomSheetStyles.containerQX;
  return (
    // A closed sheet stays laid out below the edge, so that its page can load and measure itself.
    <Animated.View
      style={[styles.sheet, given ? { height: snap } : null, { transform: [{ translateY: offset }] }, shown ? null : styles.hidden]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      {...panResponder.panHandlers}
    >
      <View style={styles.handle} />
      <View style={[container, contentStyles]} onLayout={onLayout} testID={BottomDrawerTestIDs.BottomDrawerWrapper}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: ThemeColors.BG_COLOR_LIGHT,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderTopWidth: 1,
    borderColor: ThemeColors.BG_COLOR_GRAY_DARK,
  },
  // Still laid out (its page measures itself), but neither seen, focused nor read.
  hidden: { opacity: 0, visibility: 'hidden' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginVertical: 8, backgroundColor: ThemeColors.BG_COLOR_GRAY_DARK },
});

export default BottomDrawer;
