import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const ContentLoader = placeholderScreen('ContentLoader');
export default ContentLoader;
