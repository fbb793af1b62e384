import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const CopyrightScreen = placeholderScreen('CopyrightScreen');
export default CopyrightScreen;
