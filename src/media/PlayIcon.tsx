import { Path } from 'react-native-svg';
import { ThemeColors } from '../app/theme/ThemeColors';
import { colorOr, createIcon } from '../icons/iconBase';

/** The play triangle drawn over video thumbnails; `opacity` and the rest reach the drawing. */
export const PlayIcon = createIcon({
  displayName: 'PlayIcon',
  viewBox: '0 0 88 84',
  width: 88,
  height: 84,
  hiddenFromAccessibility: true,
  draw: ({ color }) => <Path d="M24 8v68l56-34z" fill={colorOr(color, ThemeColors.BG_COLOR_LIGHT_GREY)} />,
});

export default PlayIcon;
