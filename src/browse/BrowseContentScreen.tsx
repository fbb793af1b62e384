import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const BrowseContentScreen = placeholderScreen('BrowseContentScreen');
export default BrowseContentScreen;
