import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const LoginHelpScreen = placeholderScreen('LoginHelpScreen');
export default LoginHelpScreen;
