import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const ClinicianConfirmation = placeholderScreen('ClinicianConfirmation');
export default ClinicianConfirmation;
