import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const AppInformationScreen = placeholderScreen('AppInformationScreen');
export default AppInformationScreen;
