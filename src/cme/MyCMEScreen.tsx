import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const MyCMEScreen = placeholderScreen('MyCMEScreen');
export default MyCMEScreen;
