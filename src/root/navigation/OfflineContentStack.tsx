/*
 * Builds the stack of the saved-content tab, with its own list screen first and the shared screens
 * after it, so a saved item opens inside this tab.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useIntl } from 'react-intl';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import { TAB_STACK_ROUTES } from '../../app/navigation/routes';
import { renderScreens, sharedScreens } from './sharedScreens';
import { tabStackScreenOptions } from '../../app/navigation/stackOptions';

const Stack = createStackNavigator();

/**
 * The import sits inside the callback, so the screen's module is requested when the loader runs
 * and not when this stack is loaded.
 */
const OfflineContentScreen = lazyScreen(() => import('../../account/OfflineContentScreen').then((module) => module.OfflineContentScreen));

/** The saved-content tab: the list of content saved for offline reading, then the shared screens. */
export function OfflineContentStack() {
  const intl = useIntl();
  return (
    <Stack.Navigator initialRouteName={TAB_STACK_ROUTES.OFFLINE_CONTENT} screenOptions={tabStackScreenOptions}>
      <Stack.Screen name={TAB_STACK_ROUTES.OFFLINE_CONTENT} component={OfflineContentScreen} />
      {renderScreens(Stack.Screen, sharedScreens, intl)}
    </Stack.Navigator>
  );
}

export default OfflineContentStack;
