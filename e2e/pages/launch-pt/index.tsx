// The whole app on the app's origin, started as the "Launch-pt" home-screen quick action starts
// it (Quexal Now, Brazil): a browser's own languages cannot choose that locale.
import { AppRegistry } from 'react-native-web';
import { enableScreens } from 'react-native-screens';
import { APP_NAME } from '../../../src/root/index';
import { LOCALE_QUICK_ACTIONS } from '../../../src/root/startup/optionalFeatures';
import { registerWebFonts } from '../../../src/app/theme/webFontFaces';
import { resetQuickActionsForTest, type WebQuickActions } from '../../../src/platform/quickActions';

const launch = LOCALE_QUICK_ACTIONS.find((action) => action.type === 'Launch-pt') ?? null;
(resetQuickActionsForTest() as WebQuickActions).setInitialAction(launch);

registerWebFonts();
enableScreens(true);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag });
