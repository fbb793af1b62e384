import { Path } from 'react-native-svg';
import { ThemeColors } from '../app/theme';
import { colorOr, createIcon } from '../icons';

/** The arrow pointing up and to the right after the title of a guideline with an external page. */
export const ExternalLink = createIcon({
  displayName: 'ExternalLink',
  viewBox: '0 0 78 128',
  width: 15,
  height: 24,
  draw: ({ color }) => <Path d="M4 36h57.07L1.57 95.5l7.07 7.08L68 43.22V100h10V26H4z" fill={colorOr(color, ThemeColors.PRIMARY_COLOR)} />,
});

export default ExternalLink;
