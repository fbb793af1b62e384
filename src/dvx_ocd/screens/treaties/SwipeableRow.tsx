import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../../app/ui/nativeDriver';
import { IS_IOS } from '../../data/constants';

export interface SwipeableRowHandle {
  close(): void;
}

export interface SwipeableRowProps {
  enabled: boolean;
  /** The panel uncovered on the right. */
  renderRightActions: () => ReactNode;
  panelWidth: number;
  children: ReactNode;
  ref?: Ref<SwipeableRowHandle>;
}

// A release after this much travel opens the row fully.
const OPEN_THRESHOLD = 20;
// Moves up to this far still count as a tap on the row.
const TAP_SLOP = 10;

/** A row that slides left to uncover its action panel. */
export function SwipeableRow({ enabled, renderRightActions, panelWidth, children, ref }: SwipeableRowProps) {
  // One controller for the row's life: its value, whether it is open, and its pan handlers.
  const [row] = useState(() => {
    const translate = new Animated.Value(0);
    const state = { open: false, enabled };
    const snap = (toOpen: boolean) => {
      state.open = toOpen;
      Animated.spring(translate, { toValue: toOpen ? -panelWidth : 0, useNativeDriver: IS_IOS && USE_NATIVE_DRIVER, bounciness: 0 }).start();
    };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        state.enabled && Math.abs(gesture.dx) > TAP_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderMove: (_event, gesture) => {
        const base = state.open ? -panelWidth : 0;
        translate.setValue(Math.max(-panelWidth, Math.min(0, base + gesture.dx)));
      },
      onPanResponderRelease: (_event, gesture) => {
        const travel = state.open ? gesture.dx : -gesture.dx;
        snap(state.open ? travel < OPEN_THRESHOLD : travel >= OPEN_THRESHOLD);
      },
      onPanResponderTerminate: () => snap(state.open),
    });
    const setEnabled = (value: boolean) => {
      state.enabled = value;
    };
    return { translate, snap, setEnabled, panHandlers: responder.panHandlers };
  });
  useEffect(() => {
    row.setEnabled(enabled);
  }, [row, enabled]);
  useImperativeHandle(ref, () => ({ close: () => row.snap(false) }), [row]);
  const { translate } = row;

  // The panel slides in from 150 points out as the row opens.
  const panelOffset = translate.interpolate({ inputRange: [-panelWidth, 0], outputRange: [0, 150], extrapolate: 'clamp' });
  return (
    <View style={styles.container}>
      <Animated.View style={[styles.panel, { width: panelWidth, transform: [{ translateX: panelOffset }] }]}>{renderRightActions()}</Animated.View>
      <Animated.View style={{ transform: [{ translateX: translate }] }} {...row.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
