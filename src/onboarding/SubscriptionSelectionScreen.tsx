import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const SubscriptionSelectionScreen = placeholderScreen('SubscriptionSelectionScreen');
export default SubscriptionSelectionScreen;
