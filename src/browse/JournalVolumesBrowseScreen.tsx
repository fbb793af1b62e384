import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const JournalVolumesBrowseScreen = placeholderScreen('JournalVolumesBrowseScreen');
export default JournalVolumesBrowseScreen;
