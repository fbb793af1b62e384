import { AppRegistry } from 'react-native-web';
import { APP_NAME } from '../src/app/index';

const rootTag = document.getElementById('root');
if (rootTag) {
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
