import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const CMESurveyScreen = placeholderScreen('CMESurveyScreen');
export default CMESurveyScreen;
