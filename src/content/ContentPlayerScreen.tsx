import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const ContentPlayerScreen = placeholderScreen('ContentPlayerScreen');
export default ContentPlayerScreen;
