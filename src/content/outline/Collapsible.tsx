// A panel that opens and closes by animating its height. Once closed it leaves the layout and the
// accessibility tree, so nothing inside it can take focus.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface CollapsibleProps {
  collapsed: boolean;
  /** Open height; measured from the content when not given. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const DURATION_MS = 300;

export function Collapsible({ collapsed, height, style, testID, children }: CollapsibleProps) {
  const [progress] = useState(() => new Animated.Value(collapsed ? 0 : 1));
  const [closed, setClosed] = useState(collapsed);
  const [measured, setMeasured] = useState(0);
  // The value the panel moves to; a panel that is already there (as each one is when it
  // mounts) runs no animation, which would redraw it on every frame for nothing.
  const target = useRef(collapsed ? 0 : 1);

  useEffect(() => {
    const toValue = collapsed ? 0 : 1;
    if (target.current === toValue) return undefined;
    target.current = toValue;
    const animation = Animated.timing(progress, { toValue, duration: DURATION_MS, useNativeDriver: false });
    animation.start(() => setClosed(collapsed));
    return () => animation.stop();
  }, [collapsed, progress]);

  const openHeight = height ?? measured;
  const onContentLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height);
  const hidden = collapsed && closed;

  return (
    <Animated.View
      testID={testID}
      style={[styles.panel, style, { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, openHeight] }) }, hidden && styles.hidden]}
    >
      <View onLayout={height === undefined ? onContentLayout : undefined} style={height === undefined ? undefined : styles.fill}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  hidden: { display: 'none' },
  fill: { flex: 1 },
});
