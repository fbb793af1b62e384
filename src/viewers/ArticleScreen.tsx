import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const ArticleScreen = placeholderScreen('ArticleScreen');
export default ArticleScreen;
