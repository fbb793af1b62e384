import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';
import { noTransitionOptions } from '../../../app/navigation/stackOptions';
import { isAndroidVersionGreaterThan9, OCDSpaceTreatiesStackRoutes as R } from '../../data/constants';
import {
  ImageViewScreen,
  OCDAncillariesScreen,
  OCDSpaceArticleScreen,
  OCDSpacePdfScreen,
  OCDSpaceSearchScreen,
  OCDSpaceTreatiesScreen,
  OCDSpaceTreatyScreen,
  ReferenceScreen,
  TableView,
} from './treatyScreens';
import type { OCDTreatiesStackParamList } from '../../../app/navigation/paramLists';

const Stack = createStackNavigator<OCDTreatiesStackParamList>();

// Covered screens stay mounted: the treaty list keeps its watches while a treaty is open above it.
// On the web a detached screen is only not drawn (still mounted), which also takes its controls
// out of the focus order under the screen shown.
const screenOptions: StackNavigationOptions = {
  detachPreviousScreen: Platform.OS === 'web',
  ...(isAndroidVersionGreaterThan9 ? noTransitionOptions : {}),
};
const hidden: StackNavigationOptions = { headerShown: false };

/** The nine screens of the treaties tab. */
export function OCDTreatiesStackNavigation() {
  return (
    <Stack.Navigator initialRouteName={R.OCDTreatiesScreen} screenOptions={screenOptions} detachInactiveScreens={Platform.OS === 'web'}>
      <Stack.Screen name={R.OCDTreatiesScreen} component={OCDSpaceTreatiesScreen} options={hidden} />
      <Stack.Screen name={R.OCDTreatyScreen} component={OCDSpaceTreatyScreen} options={hidden} />
      <Stack.Screen name={R.OCDSearchScreen} component={OCDSpaceSearchScreen} options={hidden} />
      <Stack.Screen name={R.OCDArticleScreen} component={OCDSpaceArticleScreen} options={hidden} />
      <Stack.Screen name={R.OCDTableView} component={TableView} />
      <Stack.Screen name={R.OCDImageView} component={ImageViewScreen} />
      <Stack.Screen name={R.OCDPdfScreen} component={OCDSpacePdfScreen} options={hidden} />
      <Stack.Screen name={R.OCDReferenceScreen} component={ReferenceScreen} />
      <Stack.Screen name={R.OCDAncillariesScreen} component={OCDAncillariesScreen} />
    </Stack.Navigator>
  );
}
