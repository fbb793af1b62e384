import { StatusBar, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { UI_CONTENT_STYLES, type UIContentStyle } from '../theme';

export const CustomStatusBarTestIDs = Object.freeze({
  strip: 'CustomStatusBar.View.StatusBarStrip',
});

export interface CustomStatusBarProps {
  backgroundColor?: ColorValue;
  barStyle?: UIContentStyle;
}

/** A strip of colour under the platform status bar, as high as the top safe-area inset. */
export default function CustomStatusBar({ backgroundColor, barStyle = UI_CONTENT_STYLES.DARK_CONTENT }: CustomStatusBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ height: top, backgroundColor }} testID={CustomStatusBarTestIDs.strip}>
      {/* The platform bar is transparent, drawn over the app: the strip gives it its colour. */}
      <StatusBar animated barStyle={barStyle} />
    </View>
  );
}
