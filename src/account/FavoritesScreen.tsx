import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const FavoritesScreen = placeholderScreen('FavoritesScreen');
export default FavoritesScreen;
