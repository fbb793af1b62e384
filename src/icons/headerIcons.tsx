import { Circle, G, Path } from 'react-native-svg';
import { ThemeColors } from '../app/theme/ThemeColors';
import { colorOr, createIcon, type IconProps } from './iconBase';

// The header's glyphs, drawn on a 24 × 24 grid. A glyph of an icon font is square: callers give
// one size as width and height (see `glyphSize`).

/** Width and height of a square glyph of `size` points. */
export function glyphSize(size: number): { width: number; height: number } {
  return { width: size, height: size };
}

const GRID = '0 0 24 24';

function strokeOf(color: IconProps['color']) {
  return colorOr(color, ThemeColors.BG_COLOR_SHADOW_DARKER);
}

/** The iOS back chevron. */
export const ChevronBackIcon = createIcon({
  displayName: 'ChevronBackIcon',
  viewBox: GRID,
  fill: 'none',
  draw: ({ color }) => <Path d="M15.5 4.5L8 12l7.5 7.5" stroke={strokeOf(color)} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />,
});

/** The Android back arrow. */
export const ArrowBackIcon = createIcon({
  displayName: 'ArrowBackIcon',
  viewBox: GRID,
  fill: 'none',
  draw: ({ color }) => (
    <G stroke={strokeOf(color)} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M11.5 5L4.5 12l7 7" />
      <Path d="M5.5 12h14" />
    </G>
  ),
});

const HEART =
  'M12 20.3l-1.2-1.1C5.9 14.8 3 12.1 3 8.7 3 6 5.1 3.9 7.8 3.9c1.5 0 3 .7 4.2 1.9 1.2-1.2 2.7-1.9 4.2-1.9C18.9 3.9 21 6 21 8.7c0 3.4-2.9 6.1-7.8 10.5L12 20.3z';

/** A filled heart: the item is a favourite. */
export const HeartIcon = createIcon({
  displayName: 'HeartIcon',
  viewBox: GRID,
  draw: ({ color }) => <Path d={HEART} fill={strokeOf(color)} />,
});

/** An empty heart: the item is not a favourite. */
export const HeartOutlineIcon = createIcon({
  displayName: 'HeartOutlineIcon',
  viewBox: GRID,
  fill: 'none',
  draw: ({ color }) => <Path d={HEART} stroke={strokeOf(color)} strokeWidth={1.6} strokeLinejoin="round" fill="none" />,
});

/** Android's share symbol: three joined nodes. */
export const ShareNodesIcon = createIcon({
  displayName: 'ShareNodesIcon',
  viewBox: GRID,
  fill: 'none',
  draw: ({ color }) => {
    const paint = strokeOf(color);
    return (
      <G stroke={paint} strokeWidth={1.2}>
        <Path d="M9.1 11.1l5.8-3.2M9.1 12.9l5.8 3.2" />
        <Circle cx={16.5} cy={7} r={1.9} fill="none" />
        <Circle cx={7.5} cy={12} r={1.9} fill="none" />
        <Circle cx={16.5} cy={17} r={1.9} fill="none" />
      </G>
    );
  },
});

/** The iOS share symbol: an open box with an arrow leaving it upwards. */
export const ShareBoxIcon = createIcon({
  displayName: 'ShareBoxIcon',
  viewBox: GRID,
  fill: 'none',
  draw: ({ color }) => (
    <G stroke={strokeOf(color)} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" fill="none">
      <Path d="M9.5 10H7.5v9h9v-9h-2" />
      <Path d="M12 4.5v9M9.5 7L12 4.5 14.5 7" />
    </G>
  ),
});
