// A list row that slides aside to show action buttons: to the left for the actions on its
// right, to the right for those on its left. The buttons stay in the focus order, and focusing
// one slides the row open, so keyboard and screen-reader users reach them without a swipe.
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, Text, TouchableOpacity, View, type AccessibilityActionEvent } from 'react-native';
import { FontSizes, ThemeColors } from '../app/theme';

export interface SwipeAction {
  /** Accessibility action name and key. */
  name: string;
  label: string;
  onPress: () => void;
  color?: string;
  testID?: string;
}

export interface SwipeableRowProps {
  rightActions?: readonly SwipeAction[];
  leftActions?: readonly SwipeAction[];
  testID?: string;
  children: ReactNode;
}

/**
 * Width of one button and the unit of travel: two actions on a side let the row slide 176, so the
 * button style uses this same constant.
 */
const ACTION_WIDTH = 88;
/**
 * Horizontal travel that must be exceeded before a touch counts as a swipe; a move of exactly 8
 * still belongs to whatever lies under the finger.
 */
const SWIPE_START = 8;

/** Where the row rests between gestures, beside the animated value that draws it. */
class RowMotion {
  readonly offset = new Animated.Value(0);
  /**
   * Negative while the right-hand actions show, positive for the left-hand ones, 0 when closed.
   * Dragging leaves it alone, because `gesture.dx` is measured from the start of the gesture and
   * is added to it.
   */
  opened = 0;

  /**
   * Records the target at once, before the 150 ms animation ends, so a gesture that starts
   * meanwhile counts from the target.
   */
  settle(to: number): void {
    this.opened = to;
    Animated.timing(this.offset, { toValue: to, duration: 150, useNativeDriver: false }).start();
  }
}

export function SwipeableRow({ rightActions = [], leftActions = [], testID, children }: SwipeableRowProps) {
  // The lazy initialiser gives each mounted row one `RowMotion`, which is mutated in place;
  // sliding therefore needs no re-render.
  const [motion] = useState(() => new RowMotion());
  const { offset } = motion;
  const rightWidth = rightActions.length * ACTION_WIDTH;
  const leftWidth = leftActions.length * ACTION_WIDTH;

  const settle = (to: number) => motion.settle(to);

  // Rebuilt when a width changes, since the handlers close over both limits. New action arrays of
  // the same length keep the responder.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims mostly horizontal moves, leaving vertical ones to a surrounding list: dx 12 with
        // dy 5 is taken, dx 12 with dy 20 is not.
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > SWIPE_START && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderMove: (_event, gesture) => {
          // Clamped to the widths of the two sides. With two right actions and no left ones the
          // range is -176 to 0: from -176, a dx of 50 draws -126 and a dx of 300 stops at 0.
          motion.offset.setValue(Math.max(-rightWidth, Math.min(leftWidth, motion.opened + gesture.dx)));
        },
        onPanResponderRelease: (_event, gesture) => {
          // Past half a side's width the row opens fully, otherwise it closes. With one right
          // action, -50 settles at -88 and -44 at 0. A side without actions has width 0 and cannot
          // open.
          const next = motion.opened + gesture.dx;
          if (next < -rightWidth / 2 && rightWidth > 0) motion.settle(-rightWidth);
          else if (next > leftWidth / 2 && leftWidth > 0) motion.settle(leftWidth);
          else motion.settle(0);
        },
        // When another responder takes the gesture over, the row returns to its last resting place
        // instead of staying half dragged.
        onPanResponderTerminate: () => motion.settle(motion.opened),
      }),
    [leftWidth, rightWidth, motion],
  );

  // Shared by taps and accessibility actions, so both close the row before the action runs.
  const run = (action: SwipeAction) => {
    settle(0);
    action.onPress();
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    // Right actions are searched first, so a name used on both sides runs the right one; an
    // unknown name does nothing.
    const action = [...rightActions, ...leftActions].find((entry) => entry.name === event.nativeEvent.actionName);
    if (action) run(action);
  };

  const buttons = (actions: readonly SwipeAction[], placement: 'left' | 'right') => (
    <View style={[styles.actions, placement === 'left' ? styles.leftActions : styles.rightActions]}>
      {actions.map((action) => (
        <TouchableOpacity
          key={action.name}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onFocus={() => settle(placement === 'right' ? -rightWidth : leftWidth)}
          onPress={() => run(action)}
          style={[styles.action, { backgroundColor: action.color ?? ThemeColors.PRIMARY_COLOR }]}
          testID={action.testID}
        >
          <Text style={styles.actionText}>{action.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );

  // The buttons come before the front view, which is therefore drawn over them and hides them
  // until it slides.
  return (
    <View style={styles.container} testID={testID}>
      {leftActions.length > 0 ? buttons(leftActions, 'left') : null}
      {rightActions.length > 0 ? buttons(rightActions, 'right') : null}
      <Animated.View
        accessibilityActions={[...rightActions, ...leftActions].map((action) => ({ name: action.name, label: action.label }))}
        onAccessibilityAction={onAccessibilityAction}
        style={[styles.front, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative', overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  rightActions: { right: 0 },
  leftActions: { left: 0 },
  action: { width: ACTION_WIDTH, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: ThemeColors.BG_COLOR_LIGHT, fontSize: FontSizes.FONT_SIZE_MED, fontWeight: '600' },
  front: { backgroundColor: ThemeColors.BG_COLOR_LIGHT },
});
