import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const ArticlesInIssue = placeholderScreen('ArticlesInIssue');
export default ArticlesInIssue;
