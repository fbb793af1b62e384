import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const QXCpldScreen = placeholderScreen('QXCpldScreen');
export default QXCpldScreen;
