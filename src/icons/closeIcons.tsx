/*
 * Draws two crosses through createIcon: one that takes the caller's colour, and one in a fixed
 * blue that is marked as hidden from accessibility.
 */
import { Path, Defs, Use } from 'react-native-svg';
import { ThemeColors } from '../app/theme/ThemeColors';
import { colorOr, createIcon } from './iconBase';

// The cross is drawn off the view box and moved in by the use's transform.
const CROSS_AT_2_24 = 'M3.414 24L8.5 29.086 13.586 24 15 25.414 9.914 30.5 15 35.586 13.586 37 8.5 31.914 3.414 37 2 35.586 7.086 30.5 2 25.414z';

export const CloseIcon = createIcon({
  displayName: 'CloseIcon',
  viewBox: '0 0 13 13',
  heightTiedToWidth: true,
  // The cross spans 2 to 15 across and 24 to 37 down, so the shift of -2 and -24 puts it at 0 to
  // 13, the whole view box. The path's id and the href must be made from the same name, or the use
  // finds nothing to draw.
  draw: ({ color }, ids) => (
    <>
      <Defs>
        <Path id={ids.id('prefix__a')} d={CROSS_AT_2_24} />
      </Defs>
      <Use href={ids.href('prefix__a')} fill={colorOr(color, ThemeColors.BG_COLOR_SHADOW_DARK)} fillRule="nonzero" transform="translate(-2 -24)" />
    </>
  ),
});

export const CloseModalIcon = createIcon({
  displayName: 'CloseModalIcon',
  viewBox: '0 0 16 16',
  width: 16,
  height: 16,
  fill: 'none',
  hiddenFromAccessibility: true,
  draw: () => (
    <Path
      d="M1.414 0L8 6.586 14.586 0 16 1.414 9.414 8 16 14.586 14.586 16 8 9.414 1.414 16 0 14.586 6.586 8 0 1.414z"
      fill="#007398"
      fillRule="evenodd"
      clipRule="evenodd"
    />
  ),
});
