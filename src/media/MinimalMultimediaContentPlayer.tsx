import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const MinimalMultimediaContentPlayer = placeholderScreen('MinimalMultimediaContentPlayer');
export default MinimalMultimediaContentPlayer;
