import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { getAppState } from '../../platform/appState';
import { ActiveTimeTracker, appActiveTimeSources, type ActiveTimeSources } from './activeTimeTracker';

export const AppUpTimerTestIds = {
  container: 'AppUpTimer.View.Container',
} as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * Wraps a component (the root navigator) so that the time the interface is in use is counted
 * from the touches inside it and the app's foreground and background changes. The seconds go to
 * the app's review-event store unless other `sources` are given.
 */
export function AppUpTimerHOC<P extends object>(Wrapped: ComponentType<P>, sources: ActiveTimeSources = appActiveTimeSources): ComponentType<P> {
  function AppUpTimer(props: P) {
    const [tracker] = useState(() => new ActiveTimeTracker(sources));

    useEffect(() => {
      tracker.start();
      const subscription = getAppState().addChangeListener((state) => void tracker.appStateChanged(state));
      return () => {
        subscription.remove();
        tracker.stop();
      };
    }, [tracker]);

    // Sees the start of every touch on its way down and never claims it, so the views below
    // keep their gestures.
    const onStartShouldSetResponderCapture = (): boolean => {
      tracker.touch();
      return false;
    };

    return (
      <View testID={AppUpTimerTestIds.container} style={styles.fill} onStartShouldSetResponderCapture={onStartShouldSetResponderCapture}>
        <Wrapped {...props} />
      </View>
    );
  }
  AppUpTimer.displayName = `AppUpTimer(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return AppUpTimer;
}
