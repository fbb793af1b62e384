import { Path } from 'react-native-svg';
import { colorOr, createIcon } from '../icons/iconBase';
import { ThemeColors } from '../app/theme/ThemeColors';

// Bulb outline (outer shape less the inner), the Y-shaped filament, and the two bars of the base.
const BULB =
  'M7.5 0C3.36 0 0 3.36 0 7.5c0 2.6 1.3 4.6 2.9 6.2 1 1.1 1.6 2.2 1.6 3.3v1h6v-1c0-1.1.6-2.2 1.6-3.3C13.7 12.1 15 10.1 15 7.5 15 3.36 11.64 0 7.5 0z' +
  'M7.5 1.5c3.3 0 6 2.7 6 6 0 2-1 3.6-2.5 5.1-1 1.1-1.7 2.4-1.9 3.9H5.9C5.7 15 5 13.7 4 12.6 2.5 11.1 1.5 9.5 1.5 7.5c0-3.3 2.7-6 6-6z' +
  'M7 16.5V11L4.8 8.3l1.1-.9 1.6 2 1.6-2 1.1.9L8 11v5.5z' +
  'M4.5 19.5h6V21h-6zM5.5 22.5h4V24h-4z';

/** The light bulb beside the edition hint; no default size. */
export const HintIcon = createIcon({
  displayName: 'HintIcon',
  viewBox: '0 0 15 25',
  draw: ({ color }) => <Path d={BULB} fill={colorOr(color, ThemeColors.PRIMARY_COLOR)} fillRule="evenodd" />,
});

export default HintIcon;
