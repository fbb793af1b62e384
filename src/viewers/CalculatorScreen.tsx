import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const CalculatorScreen = placeholderScreen('CalculatorScreen');
export default CalculatorScreen;
