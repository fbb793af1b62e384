import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const HTMLContentScreen = placeholderScreen('HTMLContentScreen');
export default HTMLContentScreen;
