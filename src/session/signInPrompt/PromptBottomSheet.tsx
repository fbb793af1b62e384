import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ThemeColors } from '../../app/theme';

/** -1 closed; 0 open at the height of its content; 1 open at the full window height. */
export type SheetPosition = -1 | 0 | 1;

export interface PromptBottomSheetHandle {
  /** Closes the sheet. */
  hide(): void;
  /** Opens the sheet at the height of its content. */
  open(): void;
  snapToIndex(index: number): void;
}

export interface PromptBottomSheetProps {
  children?: ReactNode;
  /** Called without arguments when the sheet has closed (unless `onChange` is replaced). */
  showPrompt?: () => void;
  /** The position reached; replaces the default, which calls `showPrompt` on closing. */
  onChange?: (index: SheetPosition) => void;
  /** A downward swipe closes the sheet. */
  enablePanDownToClose?: boolean;
  /** Drawn in place of the standard grip, and dragged as it is: a sheet with a drag bar of its own. */
  handle?: ReactNode;
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PromptBottomSheetHandle>;
}

export const PromptBottomSheetTestIDs = Object.freeze({
  sheet: 'PromptBottomSheet.View.Sheet',
  backdrop: 'PromptBottomSheet.Button.Backdrop',
  handle: 'PromptBottomSheet.View.Handle',
});

const ANIMATION_MS = 250;
// A swipe this far down, or this fast, closes the sheet.
const CLOSE_DISTANCE = 80;
const CLOSE_VELOCITY = 0.5; // points per millisecond
// A fling closes only past this distance, so that a tap on the grip never does.
const FLING_MIN_DISTANCE = 24;
// Distance kept out of reach, so that the sheet never covers the whole screen at its content height.
const CONTENT_MAX_SHARE = 0.9;

function toPosition(index: number): SheetPosition {
  if (index < 0) return -1;
  return index >= 1 ? 1 : 0;
}

function Sheet({
  children,
  showPrompt,
  onChange,
  enablePanDownToClose = true,
  handle,
  accessible = false,
  accessibilityLabel,
  testID,
  style,
  ref,
}: PromptBottomSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [position, setPosition] = useState<SheetPosition>(-1);
  const [visible, setVisible] = useState(false);
  const [offset] = useState(() => new Animated.Value(windowHeight));
  const positionRef = useRef<SheetPosition>(-1);
  const changeRef = useRef({ showPrompt, onChange });
  useEffect(() => {
    changeRef.current = { showPrompt, onChange };
  });

  const report = useCallback((reached: SheetPosition) => {
    const { showPrompt: onClosed, onChange: replacement } = changeRef.current;
    if (replacement) replacement(reached);
    else if (reached === -1) onClosed?.();
  }, []);

  const moveTo = useCallback(
    (index: number) => {
      const target = toPosition(index);
      const from = positionRef.current;
      if (target === from) return;
      positionRef.current = target;
      offset.stopAnimation();
      if (target === -1) {
        Animated.timing(offset, { toValue: windowHeight, duration: ANIMATION_MS, useNativeDriver: false }).start(() => {
          // A reopening during the slide keeps the sheet.
          if (positionRef.current !== -1) return;
          setVisible(false);
          setPosition(-1);
          report(-1);
        });
        return;
      }
      if (from === -1) offset.setValue(windowHeight);
      setVisible(true);
      setPosition(target);
      Animated.timing(offset, { toValue: 0, duration: ANIMATION_MS, useNativeDriver: false }).start(({ finished }) => {
        if (finished && positionRef.current === target) report(target);
      });
    },
    [offset, report, windowHeight],
  );

  useImperativeHandle(ref, () => ({ hide: () => moveTo(-1), open: () => moveTo(0), snapToIndex: (index: number) => moveTo(index) }), [moveTo]);

  // Dragging the grip at the top edge moves the sheet; far or fast enough down, it closes.
  const drag = useRef<{ startY: number; startTime: number } | null>(null);
  const distanceOf = (event: GestureResponderEvent) => event.nativeEvent.pageY - (drag.current?.startY ?? event.nativeEvent.pageY);
  const dragHandlers: Partial<GestureResponderHandlers> = enablePanDownToClose
    ? {
        onStartShouldSetResponder: () => true,
        onResponderGrant: (event) => {
          offset.stopAnimation();
          drag.current = { startY: event.nativeEvent.pageY, startTime: Date.now() };
        },
        onResponderMove: (event) => offset.setValue(Math.max(0, distanceOf(event))),
        onResponderRelease: (event) => {
          const distance = distanceOf(event);
          const velocity = distance / Math.max(1, Date.now() - (drag.current?.startTime ?? 0));
          drag.current = null;
          if (distance > CLOSE_DISTANCE || (distance >= FLING_MIN_DISTANCE && velocity > CLOSE_VELOCITY)) moveTo(-1);
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        onResponderTerminate: () => {
          drag.current = null;
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }
    : {};

  const sheetSize: ViewStyle = position === 1 ? { height: windowHeight } : { maxHeight: Math.round(windowHeight * CONTENT_MAX_SHARE) };

  return (
    // The modal keeps the rest of the screen from the screen reader while the sheet is open.
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => moveTo(-1)}>
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={() => moveTo(-1)}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          testID={PromptBottomSheetTestIDs.backdrop}
        />
        <Animated.View
          accessible={accessible}
          accessibilityLabel={accessibilityLabel}
          testID={testID ?? PromptBottomSheetTestIDs.sheet}
          style={[styles.sheet, sheetSize, style, { transform: [{ translateY: offset }] }]}
        >
          {handle === undefined ? (
            <View style={styles.grip} testID={PromptBottomSheetTestIDs.handle} {...dragHandlers}>
              <View style={styles.handle} />
            </View>
          ) : (
            <View {...dragHandlers}>{handle}</View>
          )}
          <ScrollView bounces={false} contentContainerStyle={styles.content}>
            {children}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * A sheet that slides up from the bottom edge, sized to its content. It starts closed and starts
 * over, closed, when the focused route of the screen's navigator changes position.
 */
export function PromptBottomSheet(props: PromptBottomSheetProps) {
  const navigation = useContext(NavigationContext);
  const routeIndex = navigation?.getState?.()?.index ?? 0;
  return <Sheet key={routeIndex} {...props} />;
}

export default PromptBottomSheet;

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    backgroundColor: ThemeColors.BG_COLOR_LIGHT,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  grip: { height: 28, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: ThemeColors.BG_COLOR_GREY_LIGHT },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
