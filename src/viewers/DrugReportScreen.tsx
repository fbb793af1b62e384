/*
 * Builds the DrugReportScreen screen with the shared placeholder screen factory.
 */
import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const DrugReportScreen = placeholderScreen('DrugReportScreen');
export default DrugReportScreen;
