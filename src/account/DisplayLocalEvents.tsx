import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const DisplayLocalEvents = placeholderScreen('DisplayLocalEvents');
export default DisplayLocalEvents;
