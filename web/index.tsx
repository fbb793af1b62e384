import { AppRegistry } from 'react-native-web';
import { enableScreens } from 'react-native-screens';
import { APP_NAME } from '../src/app/index';
import { registerWebFonts } from '../src/app/theme/webFontFaces';
import { markStartup } from '../src/platform/startupMarks';

// The identity service returns to these paths inside the sign-in window; the app that opened
// the window reads the address from there, so the window itself starts nothing.
const REDIRECT_PATHS = ['/oauthredirect', '/logout'];

// Every module of the entry has run by now.
markStartup('entry-evaluated');

const rootTag = document.getElementById('root');
registerWebFonts();
// Screens of inactive tabs and covered cards are then taken out of the page (display: none),
// not merely marked hidden: their controls must not stay reachable by keyboard.
enableScreens(true);

if (rootTag && !REDIRECT_PATHS.includes(window.location.pathname)) {
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
