import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const TreatyPubInfoScreen = placeholderScreen('TreatyPubInfoScreen');
export default TreatyPubInfoScreen;
