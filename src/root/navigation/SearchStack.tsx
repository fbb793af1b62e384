import { createStackNavigator } from '@react-navigation/stack';
import { useIntl } from 'react-intl';
import { SHARED_ROUTES } from '../../app/navigation/routes';
import { renderScreens, sharedScreens } from './sharedScreens';
import { tabStackScreenOptions } from '../../app/navigation/stackOptions';

const Stack = createStackNavigator();

/** The search tab: the shared content screens alone, starting on the shared search screen. */
export function SearchStack() {
  const intl = useIntl();
  return (
    <Stack.Navigator initialRouteName={SHARED_ROUTES.SEARCH} screenOptions={tabStackScreenOptions}>
      {renderScreens(Stack.Screen, sharedScreens, intl)}
    </Stack.Navigator>
  );
}

export default SearchStack;
