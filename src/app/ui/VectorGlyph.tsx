import type { ReactElement } from 'react';
import { View, type AccessibilityProps, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

// The vector icon font is a native resource; the web build draws the few glyphs the app names
// from this map and keeps an empty box of the glyph's size for any other name.

export const VectorGlyphTestIDs = {
  drawing: 'VectorGlyph.Icon.Drawing',
} as const;

// The icon font's own size when none is given.
export const DEFAULT_GLYPH_SIZE = 12;

type GlyphDrawing = (color: ColorValue) => ReactElement;

// Drawn on a 24 × 24 grid.
const GLYPHS: Readonly<Record<string, GlyphDrawing>> = {
  search1: (color) => (
    <>
      <Circle cx={10.5} cy={10.5} r={7} stroke={color} strokeWidth={2} fill="none" />
      <Line x1={15.6} y1={15.6} x2={21.5} y2={21.5} stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </>
  ),
  // A framed picture: a sun over two hills.
  image: (color) => (
    <>
      <Rect x={2.5} y={4.5} width={19} height={15} rx={1.5} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={8.5} cy={9.5} r={1.8} fill={color} />
      <Path d="M4 18l5.5-5.5 3.5 3.5 2.5-2.5L20 18z" fill={color} />
    </>
  ),
};

export function hasVectorGlyph(name: string | undefined): boolean {
  return name !== undefined && Object.hasOwn(GLYPHS, name);
}

export interface VectorGlyphProps extends AccessibilityProps {
  /** The icon font's glyph name, e.g. "search1". */
  name?: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function VectorGlyph({ name, size = DEFAULT_GLYPH_SIZE, color = 'black', style, ...rest }: VectorGlyphProps) {
  const draw = name !== undefined && hasVectorGlyph(name) ? GLYPHS[name] : undefined;
  return (
    <View {...rest} style={[{ minWidth: size, minHeight: size }, style]}>
      {draw ? (
        <Svg width={size} height={size} viewBox="0 0 24 24" testID={VectorGlyphTestIDs.drawing}>
          {draw(color)}
        </Svg>
      ) : null}
    </View>
  );
}
