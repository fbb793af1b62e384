import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const ReferenceScreen = placeholderScreen('ReferenceScreen');
export default ReferenceScreen;
