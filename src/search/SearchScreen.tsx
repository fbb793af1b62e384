import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const SearchScreen = placeholderScreen('SearchScreen');
export default SearchScreen;
