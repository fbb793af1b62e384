import { placeholderScreen } from '../../app/navigation/PlaceholderScreen';

export const OCDSpaceNavigator = placeholderScreen('OCDSpaceNavigator');
export default OCDSpaceNavigator;
