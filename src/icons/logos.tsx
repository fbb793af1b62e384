/*
 * Defines the product logos as icons made by createIcon, each with its own view box, default size
 * and draw function. Path strings are computed at load time and the draw functions only place and
 * colour them, so rendering does no outline work. Two logos take their outlines from logoOutlines,
 * which other code shares; a change there reaches beyond these components. Drawings with a mask or
 * clip take both its id and the reference to it from `ids`, and the two names must match.
 */
import type { ColorValue } from 'react-native';
import { ClipPath, Defs, G, Mask, Path, Rect } from 'react-native-svg';
import { ThemeColors } from '../app/theme/ThemeColors';
import { fitText, letterPaths, makerNamePath, registeredSignPath, textPath, treeEmblemPath } from './brandArtwork';
import { colorOr, createIcon, type IconProps } from './iconBase';
import { QUEXAL_LOGO_OUTLINE, QUEXAL_NOW_NEW_LOGO_OUTLINE } from './logoOutlines';

// The products' word-marks and the maker's emblem. The outlines are built once, when the module
// loads, from the shared letter set and emblem.

const PRODUCT_NAME = 'Quexal';
const NOW = 'Now';

const QUEXAL_LOGO = QUEXAL_LOGO_OUTLINE;

export const QuexalLogo = createIcon({
  displayName: 'QuexalLogo',
  viewBox: '0 0 81 16',
  width: 81,
  height: 16,
  // A missing or empty color gives the light background colour.
  draw: ({ color }) => (
    <G fill={colorOr(color, ThemeColors.BG_COLOR_LIGHT)} fillRule="nonzero">
      <Path d={QUEXAL_LOGO.name + QUEXAL_LOGO.sign} />
    </G>
  ),
});

/**
 * The two words are fitted side by side to fill the view box: "Now" starts at 144 and is 43.5
 * wide, which ends at 187.5, the box's right edge. Change these numbers together with the view
 * box.
 */
const QUEXAL_NOW_LOGO = {
  name: textPath(PRODUCT_NAME, fitText(PRODUCT_NAME, 0, 28.1, 138, 28.1)),
  now: textPath(NOW, fitText(NOW, 144, 28.1, 43.5, 19.6)),
};

export const QuexalNowLogo = createIcon({
  displayName: 'QuexalNowLogo',
  viewBox: '0 0 187.5 28.1',
  width: 187.5,
  height: 28.1,
  svgNamespace: true,
  // Reads no properties, so the word-mark stays white whatever color is passed.
  draw: () => (
    <>
      <Path d={QUEXAL_NOW_LOGO.name} fill="#ffffff" />
      <Path d={QUEXAL_NOW_LOGO.now} fill="#ffffff" />
    </>
  ),
});

const QUEXAL_NOW_NEW_LOGO = QUEXAL_NOW_NEW_LOGO_OUTLINE;

/**
 * Has no default size, and takes only width and height from the caller.
 */
export const QuexalNowNewLogo = createIcon({
  displayName: 'QuexalNowNewLogo',
  viewBox: '0 0 150 32',
  fill: 'none',
  svgNamespace: true,
  callerProps: ['width', 'height'],
  // Only the emblem belongs in the clipped group. It reaches from (2, 1) to (34, 31), inside the
  // 36 by 32 clip, whereas the name starts at x 45 and would vanish if moved into the group.
  draw: (_props, ids) => (
    <>
      <G clipPath={ids.url('clip0_1593_2218')}>
        <Path d={QUEXAL_NOW_NEW_LOGO.emblem} fill="#2E2E2E" />
      </G>
      <Path d={QUEXAL_NOW_NEW_LOGO.name} fill="#EB6500" />
      <Path d={QUEXAL_NOW_NEW_LOGO.now} fill="#737373" />
      <Defs>
        <ClipPath id={ids.id('clip0_1593_2218')}>
          <Rect width={36} height={32} fill="white" />
        </ClipPath>
      </Defs>
    </>
  ),
});

/**
 * One path per letter. The list is fixed once loaded, so the index serves as a stable key when it
 * is drawn.
 */
const SPLASH_LETTERS = letterPaths(PRODUCT_NAME, fitText(PRODUCT_NAME, 1.3, 25, 119.7, 24));
const SPLASH_SIGN = registeredSignPath(122.4, 1, 4.6);

export const QuexalLabelSplashScreen = createIcon({
  displayName: 'QuexalLabelSplashScreen',
  viewBox: '0 0 175 26',
  fill: 'none',
  svgNamespace: true,
  callerProps: ['width', 'height'],
  // The clip is shifted by its transform, so it ends at about x 174.1 and y 25.05, just inside the
  // 175 by 26 view box.
  draw: (_props, ids) => (
    <>
      <G clipPath={ids.url('clip0_885_3505')}>
        {SPLASH_LETTERS.map((d, index) => (
          <Path key={index} d={d} fill="#FF8200" fillRule="evenodd" clipRule="evenodd" />
        ))}
        <Path d={SPLASH_SIGN} fill="#FF8200" fillRule="nonzero" />
      </G>
      <Defs>
        <ClipPath id={ids.id('clip0_885_3505')}>
          <Rect width={173.745} height={24.5951} fill="white" transform="translate(.349609 .456055)" />
        </ClipPath>
      </Defs>
    </>
  ),
});

const QUEXAL_LABEL = {
  name: textPath(PRODUCT_NAME, fitText(PRODUCT_NAME, 0, 17.9, 89, 17.4)),
  sign: registeredSignPath(89.7, 0.5, 4.6),
};

// Laid out in points: without a view box the word-mark keeps its size at any root size.
export const QuexalLabel = createIcon({
  displayName: 'QuexalLabel',
  width: 95,
  height: 18,
  fill: 'none',
  svgNamespace: true,
  draw: () => (
    <>
      <Path d={QUEXAL_LABEL.name} fill="#E9711C" fillRule="evenodd" clipRule="evenodd" />
      <Path d={QUEXAL_LABEL.sign} fill="#E9711C" />
    </>
  ),
});

/**
 * `color` is still accepted through IconProps, but the drawing reads only iconColor.
 */
export type QuexalCheckmarkProps = IconProps & { iconColor?: ColorValue };

// Six corners, touching all four edges of the frame.
const TICK = 'M0 8.6L1.6 7l3.8 3.8L14.4 0 16 1.4 5.4 16z';

export const QuexalCheckmark = createIcon<QuexalCheckmarkProps>({
  displayName: 'QuexalCheckmark',
  viewBox: '0 0 16 16',
  width: 20,
  height: 20,
  fill: 'none',
  svgNamespace: true,
  ownProps: ['iconColor'],
  // The border is 4 wide and centred on the tick's edge; the mask lets through just the 2 units
  // inside. Without it the tick would grow by 2 units on each side and run out of the frame it
  // already touches.
  draw: ({ iconColor }, ids) => {
    // One value serves both fill and border, so the two merge into a single shape.
    const fill = colorOr(iconColor, '#007398');
    return (
      <>
        <Mask id={ids.id('path-1-inside-1_795_44741')} fill="white">
          <Path d={TICK} fillRule="evenodd" clipRule="evenodd" />
        </Mask>
        <Path d={TICK} fill={fill} fillRule="evenodd" clipRule="evenodd" />
        <Path d={TICK} fill="none" stroke={fill} strokeWidth={4} mask={ids.url('path-1-inside-1_795_44741')} />
      </>
    );
  },
});

/**
 * The tree takes y 0 to 43 and the name y 47 to 53, which leaves a gap of 4 between them inside
 * the height of 54.
 */
const NATIVE_LOGO = {
  tree: treeEmblemPath({ x: 0, y: 0, width: 48, height: 43 }),
  name: makerNamePath({ x: 0, y: 47, width: 48, height: 6 }),
};

export const QXNativeLogo = createIcon({
  displayName: 'QXNativeLogo',
  viewBox: '0 0 48 54',
  width: 48,
  height: 54,
  fill: 'none',
  svgNamespace: true,
  draw: () => (
    <>
      <Path d={NATIVE_LOGO.tree} fill="#53565A" />
      <Path d={NATIVE_LOGO.name} fill="#FF6C00" />
    </>
  ),
});
