/*
 * Draws the tab bar's glyphs, mostly as pairs of a plain and a selected icon. The path strings at
 * the top are shared by both members of a pair, so a change to an outline shows in both states.
 * Each icon hands createIcon a view box, a size and a draw callback. Several plain icons pass the
 * caller's colour through colorOr with a theme shade beside it, while the separate selected icons
 * paint fixed colours and, apart from the heart, add the underline. IconMyCME holds both states in
 * one component and switches on its selected prop.
 */
import type { ColorValue } from 'react-native';
import { G, Line, Path } from 'react-native-svg';
import { ThemeColors } from '../app/theme/ThemeColors';
import { colorOr, createIcon, SVG_NAMESPACE, type IconProps } from './iconBase';

/**
 * Three closed outlines painted with the nonzero rule, so their direction matters. The outer one
 * runs clockwise, and the wall cut-out and the narrow slot in the door run the other way, so the
 * windings cancel to 0 and leave holes. Reversing either inner outline would fill it solid.
 */
const HOUSE = 'M16 3.6l14.6 13-1.3 1.5L27 16v15H5V16l-2.3 2.1-1.3-1.5z' + 'M7 14.2V29h5.5v-9h7v9H25V14.2l-9-7.9z' + 'M14.5 22v7h3v-7z';

/**
 * A ring between radius 9.5 and radius 7.5 around (14, 14), plus the handle. The handle's last arc
 * follows the outer rim, as (21.54, 19.78) is 9.5 from the centre. It therefore touches the ring
 * without overlapping it, which matters because the even-odd rule would cut an overlap out.
 */
const MAGNIFIER =
  'M14 4.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 1 1 0-19zm0 2a7.5 7.5 0 1 0 0 15 7.5 7.5 0 1 0 0-15z' +
  'M21.54 19.78l6.07 6.06-1.77 1.77-6.06-6.07a9.5 9.5 0 0 0 1.76-1.76z';

/**
 * The outline spans x from 1.5 to 24.5, so a stroke of 1.5 reaches 0.75 and 25.25 and stays within
 * the 26-unit view box.
 */
const HEART =
  'M13 22.5S1.5 15.2 1.5 7.6C1.5 4.2 4.1 1.5 7.3 1.5c2.4 0 4.6 1.5 5.7 3.6 1.1-2.1 3.3-3.6 5.7-3.6 3.2 0 5.8 2.7 5.8 6.1 0 7.6-11.5 14.9-11.5 14.9z';

/**
 * The inner cloud runs against the outer one and cancels it to a rim. The arrow runs with the
 * outer one, so the winding inside it is 1 - 1 + 1 = 1 and it is painted.
 */
const CLOUD_WITH_ARROW =
  'M9 25c-3.9 0-7-3.1-7-7 0-3.4 2.4-6.2 5.6-6.9 1-3 3.9-5.1 7.2-5.1 3.4 0 6.3 2.2 7.2 5.3.3 0 .6-.1 1-.1 3.9 0 7 3.1 7 6.9 0 3.8-3.1 6.9-7 6.9z' +
  'M9.98 23.82h12.04c3.35 0 6.02-2.66 6.02-5.93s-2.67-5.93-6.02-5.93c-.34 0-.6.08-.86.08-.77-2.66-3.27-4.56-6.19-4.56-2.84 0-5.33 1.81-6.19 4.39-2.76.6-4.82 3.01-4.82 5.93 0 3.36 2.67 6.02 6.02 6.02z' +
  'M15 11.5h2V17h3l-4 4.5-4-4.5h3z';

const SHIELD =
  'M16 2l13 4.5V16c0 8.5-5.5 14.5-13 17.5C8.5 30.5 3 24.5 3 16V6.5z' + 'M16 4.3L5 8.1V16c0 7.3 4.6 12.6 11 15.3 6.4-2.7 11-8 11-15.3V8.1z';

/**
 * The pairs after the first are implicit line-to points that trace eight teeth clockwise. The
 * circle around (16, 16.5) runs counter-clockwise, which opens the hub under the nonzero rule.
 */
const GEAR =
  'M13.04 6.95L13.42 3.76 18.58 3.76 18.96 6.95 20.67 7.66 23.18 5.66 26.84 9.32 24.84 11.83 25.55 13.54 28.74 13.92 ' +
  '28.74 19.08 25.55 19.46 24.84 21.17 26.84 23.68 23.18 27.34 20.67 25.34 18.96 26.05 18.58 29.24 13.42 29.24 ' +
  '13.04 26.05 11.33 25.34 8.82 27.34 5.16 23.68 7.16 21.17 6.45 19.46 3.26 19.08 3.26 13.92 6.45 13.54 7.16 11.83 ' +
  '5.16 9.32 8.82 5.66 11.33 7.66z' +
  'M16 12a4.5 4.5 0 1 0 0 9 4.5 4.5 0 1 0 0-9z';

// The renderer's line type has no namespace attribute, though the DOM keeps it.
const namespace = { xmlns: SVG_NAMESPACE } as object;

/** The selected tab's underline along the bottom edge of the view box. */
function SelectedUnderline({ y }: { y: number }) {
  // The stroke straddles its line: with y at 35 and a width of 4 it covers 33 to 37, and only the
  // upper two units lie inside a view box 35 high. Callers pass their own view box height as y.
  return <Line x1={1} y1={y} x2={32} y2={y} stroke={ThemeColors.DARK_PRIMARY} strokeWidth={4} {...namespace} />;
}

export const IconHome = createIcon({
  displayName: 'IconHome',
  viewBox: '0 0 32 35',
  width: 30,
  height: 40,
  draw: ({ color }) => <Path d={HOUSE} fill={colorOr(color, ThemeColors.BG_COLOR_SHADOW_DARKER)} fillRule="nonzero" />,
});

export const IconHomeSelected = createIcon({
  displayName: 'IconHomeSelected',
  viewBox: '0 0 32 35',
  width: 30,
  height: 40,
  callerProps: 'none',
  draw: () => (
    <>
      <Path d={HOUSE} fill={ThemeColors.DARK_PRIMARY} fillRule="nonzero" />
      <SelectedUnderline y={35} />
    </>
  ),
});

/**
 * The grey is fixed here, so neither a caller's colour nor the theme changes the drawing.
 */
export const IconSearch = createIcon({
  displayName: 'IconSearch',
  viewBox: '0 0 32 35',
  width: 30,
  height: 40,
  fill: 'none',
  callerProps: 'none',
  draw: () => <Path d={MAGNIFIER} fill="#505050" fillRule="evenodd" clipRule="evenodd" />,
});

export const IconSearchSelected = createIcon({
  displayName: 'IconSearchSelected',
  viewBox: '0 0 32 35',
  width: 30,
  height: 40,
  fill: 'none',
  svgNamespace: true,
  draw: () => (
    <>
      <Path d={MAGNIFIER} fill={ThemeColors.DARK_PRIMARY} fillRule="evenodd" clipRule="evenodd" />
      <SelectedUnderline y={35} />
    </>
  ),
});

export const IconFavorites = createIcon({
  displayName: 'IconFavorites',
  viewBox: '0 0 26 24',
  width: 26,
  height: 24,
  draw: ({ color }) => (
    <Path d={HEART} fill="none" stroke={colorOr(color, ThemeColors.BG_COLOR_SHADOW_DARKER)} strokeWidth={1.5} fillRule="nonzero" />
  ),
});

export const IconFavoritesSelected = createIcon({
  displayName: 'IconFavoritesSelected',
  viewBox: '0 0 26 24',
  width: 26,
  height: 24,
  // Filling the same heart is what marks the selection here; there is no underline.
  draw: () => <Path d={HEART} fill="#FF8200" stroke="#FF8200" strokeWidth={1.5} fillRule="nonzero" />,
});

export const IconOfflineContent = createIcon({
  displayName: 'IconOfflineContent',
  viewBox: '0 0 32 35',
  width: 30,
  height: 40,
  draw: ({ color }) => {
    const paint = colorOr(color, ThemeColors.BG_COLOR_SHADOW_DARKER);
    // With a stroke width of 0 only the fill shows; the selected icon below uses 0.4, which adds a
    // thin edge.
    return <Path d={CLOUD_WITH_ARROW} fill={paint} stroke={paint} strokeWidth={0} fillRule="nonzero" />;
  },
});

export const IconOfflineContentSelected = createIcon({
  displayName: 'IconOfflineContentSelected',
  viewBox: '0 0 32 35',
  width: 30,
  height: 40,
  draw: () => (
    <>
      <Path d={CLOUD_WITH_ARROW} fill={ThemeColors.DARK_PRIMARY} stroke="#FF8200" strokeWidth={0.4} />
      <SelectedUnderline y={35} />
    </>
  ),
});

export type IconMyCMEProps = IconProps & {
  selected?: boolean;
  /** Root fill; the glyph keeps its own. */
  background?: ColorValue;
};

export const IconMyCME = createIcon<IconMyCMEProps>({
  displayName: 'IconMyCME',
  viewBox: '0 0 32 39',
  width: 27,
  height: 42,
  svgNamespace: true,
  ownProps: ['selected', 'background'],
  root: ({ background }) => ({ fill: colorOr(background, 'none') }),
  // The shield ends at 33.5, and the taller view box leaves room below it for the line. Only an
  // exact true draws the line; an omitted prop counts as not selected.
  draw: ({ color, selected }) => (
    <>
      <Path d={SHIELD} fill={colorOr(color, ThemeColors.BG_COLOR_SHADOW_DARKER)} fillRule="evenodd" clipRule="evenodd" />
      {selected === true && <Line x1={0} y1={37} x2={35} y2={38} stroke={ThemeColors.DARK_PRIMARY} strokeWidth={4} {...namespace} />}
    </>
  ),
});

export const IconSettings = createIcon({
  displayName: 'IconSettings',
  viewBox: '0 0 32 35',
  width: 26,
  height: 35,
  callerProps: [],
  draw: ({ color }) => (
    <G fillRule="nonzero" fill={colorOr(color, ThemeColors.BG_COLOR_SHADOW_DARKER)}>
      <Path d={GEAR} />
    </G>
  ),
});

/**
 * The view box is 4 units taller than the plain icon's, at the same drawn size. Under SVG's
 * default fitting the width is the limit in both (26 / 32 = 0.8125), so the gear keeps its scale
 * and the underline gets more distance from it.
 */
export const IconSettingsSelected = createIcon({
  displayName: 'IconSettingsSelected',
  viewBox: '0 0 32 39',
  width: 26,
  height: 35,
  draw: () => (
    <G fillRule="nonzero">
      <Path d={GEAR} fill="#E9711C" />
      <SelectedUnderline y={39} />
    </G>
  ),
});
