import { StatusBar } from 'react-native';
import type { UIContentStyle } from '../app/theme';
import { getOS } from '../platform/buildIdentity';

// Android's background call is missing from the newer type declarations; older systems have it.
const statusBar = StatusBar as typeof StatusBar & { setBackgroundColor?: (color: string, animated?: boolean) => void };

/** The system status bar as a home screen wants it: its background (Android only) and text style. */
export function setHomeStatusBar(androidBackground: string, barStyle: UIContentStyle, animated = false): void {
  if (getOS() === 'android') statusBar.setBackgroundColor?.(androidBackground);
  StatusBar.setBarStyle(barStyle, animated);
}
