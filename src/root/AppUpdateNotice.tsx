// Says that a new version of the app has installed and waits; its Reload lets it take over. Until
// then the open screens keep running the version they started with.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { applyAppUpdate, watchAppUpdate } from '../platform/appUpdates';
import { FontFamilies, ThemeColors } from '../app/theme';

export const AppUpdateNoticeTestIDs = Object.freeze({
  notice: 'AppUpdateNotice',
  reload: 'AppUpdateNotice.reload',
});

export function AppUpdateNotice() {
  const intl = useIntl();
  const [waiting, setWaiting] = useState(false);
  // Below the tab bar, at the window's foot: clear of a phone's home indicator.
  const { bottom } = useSafeAreaInsets();
  useEffect(() => watchAppUpdate(setWaiting), []);
  if (!waiting) return null;
  return (
    <View
      style={[styles.bar, { paddingBottom: styles.bar.paddingVertical + bottom }]}
      testID={AppUpdateNoticeTestIDs.notice}
      accessibilityRole="alert"
    >
      <Text style={styles.text}>{intl.formatMessage({ id: 'AppUpdate.Text.Available', defaultMessage: 'A new version is available' })}</Text>
      <Pressable accessibilityRole="button" onPress={applyAppUpdate} style={styles.button} testID={AppUpdateNoticeTestIDs.reload}>
        <Text style={styles.buttonText}>{intl.formatMessage({ id: 'AppUpdate.Button.Reload', defaultMessage: 'Reload' })}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 6,
    paddingHorizontal: 16,
    backgroundColor: ThemeColors.TEXT_DEFAULT,
  },
  text: {
    flex: 1,
    fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR,
    fontSize: 15,
    lineHeight: 20,
    color: ThemeColors.BG_COLOR_LIGHT,
  },
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD,
    fontSize: 15,
    color: ThemeColors.DARK_THEME_TEXT,
  },
});
