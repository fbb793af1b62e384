import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const UserProfileScreen = placeholderScreen('UserProfileScreen');
export default UserProfileScreen;
