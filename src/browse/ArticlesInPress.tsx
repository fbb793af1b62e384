import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const ArticlesInPress = placeholderScreen('ArticlesInPress');
export default ArticlesInPress;
