import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const BookBrowseScreen = placeholderScreen('BookBrowseScreen');
export default BookBrowseScreen;
