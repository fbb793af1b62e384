/*
 * Exports one placeholder screen, both by name and as the default.
 */
import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const ReferenceV3Screen = placeholderScreen('ReferenceV3Screen');
export default ReferenceV3Screen;
