import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const ProductSelectionScreen = placeholderScreen('ProductSelectionScreen');
export default ProductSelectionScreen;
