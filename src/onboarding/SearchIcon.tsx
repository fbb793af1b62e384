import { Path } from 'react-native-svg';
import { createIcon } from '../icons/iconBase';

// The home search entry's magnifier: a ring with its handle towards the lower right.
export const SearchIcon = createIcon({
  displayName: 'SearchIcon',
  viewBox: '0 0 16 16',
  width: 16,
  height: 16,
  draw: () => (
    <Path
      d="M6.5 0a6.5 6.5 0 0 1 5.2 10.4l4 4-1.3 1.3-4-4A6.5 6.5 0 1 1 6.5 0zm0 1.8a4.7 4.7 0 1 0 0 9.4 4.7 4.7 0 0 0 0-9.4z"
      fill="#969696"
      fillRule="evenodd"
    />
  ),
});
