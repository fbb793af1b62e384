import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const ImageViewScreen = placeholderScreen('ImageViewScreen');
export default ImageViewScreen;
