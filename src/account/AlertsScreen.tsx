import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const AlertsScreen = placeholderScreen('AlertsScreen');
export default AlertsScreen;
