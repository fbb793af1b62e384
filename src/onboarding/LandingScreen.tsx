import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const LandingScreen = placeholderScreen('LandingScreen');
export default LandingScreen;
