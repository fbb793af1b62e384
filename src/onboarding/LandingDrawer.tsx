import type { LocaleCode } from '../app/locale/locale';
import { placeholderScreen } from '../app/navigation/PlaceholderScreen';

export const LandingDrawer = placeholderScreen<{ activeLocale: LocaleCode }>('LandingDrawer');
export default LandingDrawer;
