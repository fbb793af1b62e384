import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const NewContentScreen = placeholderScreen('NewContentScreen');
export default NewContentScreen;
