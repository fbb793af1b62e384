// react-native-web's own module, not its index: the index would bring every component of the
// renderer into the entry, the lists among them.
import AppRegistry from 'react-native-web/dist/exports/AppRegistry/index.js';
import { enableScreens } from 'react-native-screens';
import { APP_NAME } from '../src/root/index';
import { registerWebFonts } from '../src/app/theme/webFontFaces';
import { handleArrival } from '../src/platform/authReturn';
import { markStartup } from '../src/platform/startupMarks';
import { dropFirstScreenCopy, followFirstScreenCopy } from '../src/platform/firstScreenCopy';

// Read before anything else looks at the address: a sign-in window starts nothing, and a page
// back from the identity service leaves its code with the session layer.
const arrival = handleArrival();

// Every module of the entry has run by now.
markStartup('entry-evaluated');

const rootTag = document.getElementById('root');
registerWebFonts();
// Screens of inactive tabs and covered cards are then taken out of the page (display: none),
// not merely marked hidden: their controls must not stay reachable by keyboard.
enableScreens(true);

if (rootTag && arrival === 'app') {
  followFirstScreenCopy(rootTag);
  AppRegistry.runApplication(APP_NAME, { rootTag });
} else {
  dropFirstScreenCopy();
}
