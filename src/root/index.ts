// First: the root store may be asked for as soon as the modules below load.
import './featureRegistrations';
import { AppRegistry } from 'react-native';
import App from './App';
import { getLogService } from '../app/utils/log';

// The name under which the platform starts the root component.
export const APP_NAME = 'QXEssentials';

// Text does not follow the system font size by default: on the web plain Text never scales,
// and only AccessibilityScaledText scales itself (React ignores Text.defaultProps).

// The monitoring agent starts on its own, off the path to the first screen; its code is
// fetched only then.
setTimeout(() => {
  import('../app/monitoring')
    .then(({ setupNewRelic }) => setupNewRelic())
    .catch((error: unknown) => getLogService().warn('Monitoring agent did not start', error));
}, 1000);

AppRegistry.registerComponent(APP_NAME, () => App);
