import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const ClaimCMECredit = placeholderScreen('ClaimCMECredit');
export default ClaimCMECredit;
