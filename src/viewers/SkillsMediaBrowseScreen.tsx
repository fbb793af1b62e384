import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const SkillsMediaBrowseScreen = placeholderScreen('SkillsMediaBrowseScreen');
export default SkillsMediaBrowseScreen;
