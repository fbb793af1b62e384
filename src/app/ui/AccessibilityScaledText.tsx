import type { ComponentRef, Ref } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useFontScale } from './useFontScale';

export type AccessibilityScaledTextProps = TextProps & { ref?: Ref<ComponentRef<typeof Text>> };

// The platform's text size when a style names none.
const DEFAULT_FONT_SIZE = 14;

// Native renderers grow text themselves when font scaling is on; the web renderer ignores the
// setting, so there the sizes are multiplied here.
const RENDERER_SCALES_TEXT = Platform.OS !== 'web';

function scaledSizes(style: StyleProp<TextStyle>, scale: number): TextStyle {
  const { fontSize = DEFAULT_FONT_SIZE, lineHeight } = StyleSheet.flatten(style) ?? {};
  const scaled: TextStyle = {};
  if (typeof fontSize === 'number') scaled.fontSize = fontSize * scale;
  if (typeof lineHeight === 'number') scaled.lineHeight = lineHeight * scale;
  return scaled;
}

/**
 * Text that follows the system font size. Plain texts of the app are set not to; a caller may
 * still switch scaling off for one text with `allowFontScaling={false}`.
 */
export function AccessibilityScaledText({ allowFontScaling = true, style, ...rest }: AccessibilityScaledTextProps) {
  const scale = useFontScale();
  const scaleHere = allowFontScaling && !RENDERER_SCALES_TEXT && scale !== 1;
  return <Text {...rest} allowFontScaling={allowFontScaling} style={scaleHere ? [style, scaledSizes(style, scale)] : style} />;
}

export default AccessibilityScaledText;
