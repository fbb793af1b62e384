import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const ClinicianLiability = placeholderScreen('ClinicianLiability');
export default ClinicianLiability;
