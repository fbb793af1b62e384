// The accessibility symbol: a figure with outstretched arms inside a ring.
import { Circle, Path } from 'react-native-svg';
import { ThemeColors } from '../../app/theme/ThemeColors';
import { colorOr, createIcon } from '../../icons/iconBase';

/**
 * Fixed into the web text when the module loads; for the app icon it is only the fallback.
 */
const COLOR = ThemeColors.PRIMARY_COLOR;
/**
 * With half of the 0.9 stroke added, the ring reaches 4.95 from the centre and stays inside the 10
 * by 10 view box.
 */
const RING = { cx: 5, cy: 5, r: 4.5 };
const HEAD = { cx: 5, cy: 2.7, r: 0.8 };
/**
 * Arms run from x 2.6 to 7.4 at y 3.9, the trunk goes down to y 6.1, and two legs end at y 8.
 */
const FIGURE = 'M2.6 3.9h4.8M5 3.9v2.2M5 6.1l-1.2 1.9M5 6.1l1.2 1.9';

/** Inline SVG text for page headers. */
export const A11yIconWeb =
  `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10" viewBox="0 0 10 10" aria-hidden="true" focusable="false">` +
  `<circle cx="${RING.cx}" cy="${RING.cy}" r="${RING.r}" fill="none" stroke="${COLOR}" stroke-width="0.9"/>` +
  `<circle cx="${HEAD.cx}" cy="${HEAD.cy}" r="${HEAD.r}" fill="${COLOR}"/>` +
  `<path d="${FIGURE}" fill="none" stroke="${COLOR}" stroke-width="0.9" stroke-linecap="round"/>` +
  `</svg>`;

/** The same drawing as an app icon. */
export const A11yIconMobile = createIcon({
  displayName: 'A11yIconMobile',
  viewBox: '0 0 10 10',
  width: 10,
  height: 10,
  fill: 'none',
  hiddenFromAccessibility: true,
  // Resolves the colour once, so ring, head and figure always match.
  draw: ({ color }) => {
    const stroke = colorOr(color, COLOR);
    return (
      <>
        <Circle {...RING} fill="none" stroke={stroke} strokeWidth={0.9} />
        <Circle {...HEAD} fill={stroke} />
        <Path d={FIGURE} fill="none" stroke={stroke} strokeWidth={0.9} strokeLinecap="round" />
      </>
    );
  },
});
