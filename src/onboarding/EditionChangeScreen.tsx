import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const EditionChangeScreen = placeholderScreen('EditionChangeScreen');
export default EditionChangeScreen;
