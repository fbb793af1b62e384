import type { ComponentProps } from 'react';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';
import WebText from 'react-native-web/dist/exports/Text/index.js';
import { getDefaultTextFontFamily } from '../platform/fontFaces';

export type TextStyleProp = ComponentProps<typeof WebText>['style'];

const faceStyles = new Map<string, TextStyleProp>();

// One registered style per face, so each text gets a class rather than an inline style.
function faceStyle(family: string): TextStyleProp {
  let style = faceStyles.get(family);
  if (!style) {
    style = StyleSheet.create({ face: { fontFamily: family } }).face;
    faceStyles.set(family, style);
  }
  return style;
}

// The renderer's own default is the system face; a style that names a face keeps it.
export function withDefaultFace<S>(style: S): S | [TextStyleProp, S] {
  const family = getDefaultTextFontFamily();
  if (!family || StyleSheet.flatten(style as TextStyleProp)?.fontFamily) return style;
  return [faceStyle(family), style];
}
