import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const DVXTreatyBrowseScreen = placeholderScreen('DVXTreatyBrowseScreen');
export default DVXTreatyBrowseScreen;
