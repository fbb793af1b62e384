import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const EditionSelectionScreen = placeholderScreen('EditionSelectionScreen');
export default EditionSelectionScreen;
