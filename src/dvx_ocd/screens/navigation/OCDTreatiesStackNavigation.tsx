import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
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

const Stack = createStackNavigator();

// Covered screens stay drawn: the treaty list keeps its watches while a treaty is open above it.
const screenOptions: StackNavigationOptions = {
  detachPreviousScreen: false,
  ...(isAndroidVersionGreaterThan9 ? noTransitionOptions : {}),
};
const hidden: StackNavigationOptions = { headerShown: false };

/** The nine screens of the treaties tab. */
export function OCDTreatiesStackNavigation() {
  return (
    <Stack.Navigator initialRouteName={R.OCDTreatiesScreen} screenOptions={screenOptions} detachInactiveScreens={false}>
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
