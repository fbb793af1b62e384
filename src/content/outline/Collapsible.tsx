// A panel that opens and closes by animating its height. Once closed it leaves the layout and the
// accessibility tree, so nothing inside it can take focus.
import { useEffect, useState, type ReactNode } from 'react';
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

  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: collapsed ? 0 : 1, duration: DURATION_MS, useNativeDriver: false });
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
