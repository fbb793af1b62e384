import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const CMEReflectionCreditsScreen = placeholderScreen('CMEReflectionCreditsScreen');
export default CMEReflectionCreditsScreen;
