import { Path } from 'react-native-svg';
import { ThemeColors } from '../../app/theme/ThemeColors';
import { colorOr, createIcon } from '../../icons/iconBase';

/** The close cross of the reading-progress dialog; the button around it carries the label. */
export const CrossIcon = createIcon({
  displayName: 'CrossIcon',
  viewBox: '0 0 25 24',
  width: 25,
  height: 24,
  fill: 'none',
  hiddenFromAccessibility: true,
  draw: ({ color }) => (
    <Path d="M6.5 6l12 12M18.5 6l-12 12" stroke={colorOr(color, ThemeColors.TEXT_DEFAULT)} strokeWidth={2} strokeLinecap="round" />
  ),
});
