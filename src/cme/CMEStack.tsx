import { StyleSheet } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { CME_ROUTES } from '../app/navigation/routes';
import { lazyScreen } from '../app/navigation/lazyScreen';
import { tabStackScreenOptions } from '../app/navigation/stackOptions';
import type { CMEStackParamList } from '../app/navigation/paramLists';

const Stack = createStackNavigator<CMEStackParamList>();

const noHeader: StackNavigationOptions = { headerShown: false };

// On the web a focused card grows with its content so that the page would scroll; the tab's
// frame clips it instead. Held to the screen, each screen scrolls inside its own scroll view.
const styles = StyleSheet.create({ card: { flex: 1 } });
const screenOptions: StackNavigationOptions = { ...tabStackScreenOptions, cardStyle: styles.card };

// The tab's first screen chooses its own header, by whether the user is signed in.
const MyCMEScreen = lazyScreen(() => import('./MyCMEScreen').then((module) => module.MyCMEScreen));
const ClaimCMECredit = lazyScreen(() => import('./ClaimCMECredit').then((module) => module.ClaimCMECredit));
const CMEReflectionCreditsScreen = lazyScreen(() => import('./CMEReflectionCreditsScreen').then((module) => module.CMEReflectionCreditsScreen));
const CMESurveyScreen = lazyScreen(() => import('./CMESurveyScreen').then((module) => module.CMESurveyScreen));
const CMECertificateDownloadList = lazyScreen(() => import('./CMECertificateDownloadList').then((module) => module.CMECertificateDownloadList));

/** The CME tab: its overview and the claim screens; no content screens. */
export function CMEStack() {
  return (
    <Stack.Navigator initialRouteName={CME_ROUTES.CME_CREDITS} screenOptions={screenOptions}>
      <Stack.Screen name={CME_ROUTES.CME_CREDITS} component={MyCMEScreen} />
      <Stack.Screen name={CME_ROUTES.CLAIM_CME_CREDIT} component={ClaimCMECredit} options={noHeader} />
      <Stack.Screen name={CME_ROUTES.CME_CERTIFICATE_DOWNLOAD_LIST} component={CMECertificateDownloadList} options={noHeader} />
      <Stack.Screen name={CME_ROUTES.CME_REFLECTION_SCREEN} component={CMEReflectionCreditsScreen} options={noHeader} />
      <Stack.Screen name={CME_ROUTES.CME_SURVEY_SCREEN} component={CMESurveyScreen} options={noHeader} />
    </Stack.Navigator>
  );
}

export default CMEStack;
