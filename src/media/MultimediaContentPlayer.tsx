import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const MultimediaContentPlayer = placeholderScreen('MultimediaContentPlayer');
export default MultimediaContentPlayer;
