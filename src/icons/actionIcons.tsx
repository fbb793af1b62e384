/*
 * Draws three icons in the caller's colour or a theme default, which reaches the shapes as a group
 * stroke, as the root's colour or as a group fill.
 */
import { G, Path } from 'react-native-svg';
import { ThemeColors } from '../app/theme/ThemeColors';
import { colorOr, createIcon } from './iconBase';

export const DeleteIcon = createIcon({
  displayName: 'DeleteIcon',
  viewBox: '0 0 52 60',
  width: 22,
  height: 22,
  // At the default size the scale is 22/60, so the stroke of 3 comes out about 1.1 points wide.
  draw: ({ color }) => (
    <G stroke={colorOr(color, ThemeColors.BG_COLOR_LIGHT)} strokeWidth={3} fill="none" fillRule="evenodd">
      <Path d="M2 14h48M8 14l4 43h28l4-43M19 23v25M26 23v25M33 23v25" strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M18 14V5a3 3 0 0 1 3-3h10a3 3 0 0 1 3 3v9" />
    </G>
  ),
});

export const SearchIcon = createIcon({
  displayName: 'SearchIcon',
  viewBox: '0 0 22 22',
  width: 22,
  height: 22,
  // The path below fills with currentColor, so the colour has to be set on the root for it to
  // inherit.
  root: ({ color }) => ({ color: colorOr(color, ThemeColors.PRIMARY_COLOR) }),
  draw: () => (
    <Path
      d="M9 1a8 8 0 1 1 0 16A8 8 0 1 1 9 1zm0 2a6 6 0 1 0 0 12A6 6 0 1 0 9 3zm5.6 10.2l7.1 7.1-1.4 1.4-7.1-7.1z"
      fill="currentColor"
      fillRule="nonzero"
    />
  ),
});

export const ShareIcon = createIcon({
  displayName: 'ShareIcon',
  viewBox: '0 0 20 26',
  width: 20,
  height: 26,
  draw: ({ color }) => (
    <G fill={colorOr(color, ThemeColors.BG_COLOR_LIGHT)} fillRule="nonzero">
      <Path d="M0 9h7v2H2v13h16V11h-5V9h7v17H0z" />
      <Path d="M9 18V3.8L5.7 7.1 4.3 5.7 10 0l5.7 5.7-1.4 1.4L11 3.8V18z" />
    </G>
  ),
});
