/*
 * Builds the DrugInteractionTool screen with the shared placeholder screen factory.
 */
import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const DrugInteractionTool = placeholderScreen('DrugInteractionTool');
export default DrugInteractionTool;
