import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const OfflineContentScreen = placeholderScreen('OfflineContentScreen');
export default OfflineContentScreen;
