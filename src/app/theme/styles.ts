import type { ViewStyle } from 'react-native';
import { ThemeColors } from './ThemeColors';

// Fragments that screens spread into styles of their own.

/** Row of a plain in-screen header: first child at the start, last at the end. */
export const baseHeader: Readonly<ViewStyle> = Object.freeze({
  padding: 15,
  borderBottomWidth: 1,
  borderBottomColor: ThemeColors.ACCENT_GREY_LIGHT,
  backgroundColor: ThemeColors.BG_COLOR_LIGHT,
  flexDirection: 'row',
  justifyContent: 'space-between',
});

/** Carried by the panel of every dialog or pop-up that reports an error. */
export const errorModalTopRedBorder: Readonly<ViewStyle> = Object.freeze({
  borderTopWidth: 2,
  borderTopColor: ThemeColors.BG_COLOR_RED_DARK,
});

/** An icon beside its label. */
export const inlineView: Readonly<ViewStyle> = Object.freeze({
  flexDirection: 'row',
  alignItems: 'center',
});

/** Status-bar content: light for dark or coloured bars, dark for light bars. */
export const UI_CONTENT_STYLES = Object.freeze({
  LIGHT_CONTENT: 'light-content',
  DARK_CONTENT: 'dark-content',
} as const);

export type UIContentStyle = (typeof UI_CONTENT_STYLES)[keyof typeof UI_CONTENT_STYLES];
