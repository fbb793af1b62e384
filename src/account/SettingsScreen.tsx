import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const SettingsScreen = placeholderScreen('SettingsScreen');
export default SettingsScreen;
