import { AppRegistry } from 'react-native';
import App from './App';

// The name under which the platform starts the root component.
export const APP_NAME = 'QXEssentials';

AppRegistry.registerComponent(APP_NAME, () => App);
