import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { defineMessages, useIntl, type IntlShape, type MessageDescriptor } from 'react-intl';
import { ClinicianGate } from '../../account/ClinicianGate';
import { CMETabPotentialCounter } from '../../cme/CMETabPotentialCounter';
import { numberFormatter } from '../../cme/numberFormatter';
import { setCMEIconBadge } from '../../icons/NavigationIcons';
import { signedOutRoute } from '../../session/session';
import { useCMECreditsStore, useSettingsConfigStore } from '../../session/stores/StoreProvider';
import type { LocaleCode } from '../../app/locale/locale';
import { Global } from '../../app/remoteSettings/Global';
import { BottomNavigationBar, TabBarIcon } from './BottomNavigationBar';
import { clearAndNavigate } from '../../app/navigation/navigationHelpers';
import { TAB_ROUTES } from '../../app/navigation/routes';
import { CMEStack, HomeStack, OfflineContentStack, SearchStack, SettingsStack } from './routeScreens';
import { useContentScreensAhead } from './contentOpening';
import type { TabParamList } from '../../app/navigation/paramLists';

export const TabBarTestIds = Object.freeze({
  HomeTabBarButton: 'TabBar.Button.HomeTabBarButton',
  SearchTabBarButton: 'TabBar.Button.SearchTabBarButton',
  SettingsTabBarButton: 'TabBar.Button.SettingsTabBarButton',
  CMETabBarButton: 'TabBar.Button.CMETabBarButton',
});

const messages = defineMessages({
  home: { id: 'Tab.Home', defaultMessage: 'Home' },
  search: { id: 'Tab.Search', defaultMessage: 'Search' },
  saved: { id: 'Tab.Saved', defaultMessage: 'Saved' },
  cme: { id: 'Tab.CME', defaultMessage: 'My CME' },
  settings: { id: 'Tab.Settings', defaultMessage: 'Settings' },
  credits: { id: 'MyCME.CMEDefault.Credits', defaultMessage: 'credits' },
});

/** The CME tab's spoken name: the title, and the potential credits while there are any. */
export function getCmeAccessibilityLabel(intl: IntlShape, potentialCMECreditsCount: number | undefined): string {
  const title = intl.formatMessage(messages.cme);
  const count = potentialCMECreditsCount ?? 0;
  if (!(count > 0)) return title;
  return `${title}, ${numberFormatter(count)} ${intl.formatMessage(messages.credits)}`;
}

setCMEIconBadge(CMETabPotentialCounter);

const Tab = createBottomTabNavigator<TabParamList>();

function tabOptions(title: string, testID?: string, accessibilityLabel = title): BottomTabNavigationOptions {
  return {
    title,
    tabBarAccessibilityLabel: accessibilityLabel,
    ...(testID ? { tabBarButtonTestID: testID } : {}),
  };
}

export interface TabBarNavigatorProps {
  activeLocale: LocaleCode;
}

/**
 * The bottom tabs. It follows the remote settings and the CME credit count, so the CME tab comes,
 * goes and renews its label while the app runs.
 */
const HIDDEN_SCENE = Object.freeze({ display: 'none' as const });

export const TabBarNavigator = observer(function TabBarNavigator({ activeLocale }: TabBarNavigatorProps) {
  const intl = useIntl();
  const cmeEnabled = useSettingsConfigStore().isCMEEnabled;
  const potentialCredits = useCMECreditsStore().potentialCMECreditsCount;
  const title = (descriptor: MessageDescriptor) => intl.formatMessage(descriptor);
  useContentScreensAhead();
  // The browser's back can bring the tabs back after a sign-out: they send it on to where the
  // sign-out went, showing nothing of the signed-out user's on the way.
  const leftTo = signedOutRoute();
  useEffect(() => {
    if (leftTo) clearAndNavigate(leftTo);
  }, [leftTo]);
  if (leftTo) return null;

  return (
    <ClinicianGate>
      <Tab.Navigator
        initialRouteName={TAB_ROUTES.HOMETABS}
        backBehavior="initialRoute"
        tabBar={(props) => <BottomNavigationBar {...props} locale={activeLocale} />}
        screenOptions={({ route, navigation }) => ({
          headerShown: false,
          // Tabs left stay mounted; on the web only leaving them out of the layout also keeps
          // their controls out of the keyboard's and the screen reader's reach.
          sceneStyle: navigation.isFocused() ? undefined : HIDDEN_SCENE,
          tabBarHideOnKeyboard: true,
          tabBarIcon: ({ focused }) => <TabBarIcon routeName={route.name} focused={focused} />,
        })}
      >
        <Tab.Screen name={TAB_ROUTES.HOMETABS} component={HomeStack} options={tabOptions(title(messages.home), TabBarTestIds.HomeTabBarButton)} />
        <Tab.Screen name={TAB_ROUTES.SEARCH} component={SearchStack} options={tabOptions(title(messages.search), TabBarTestIds.SearchTabBarButton)} />
        {Global.OFFLINE_CONTENT_ENABLED && (
          <Tab.Screen name={TAB_ROUTES.OFFLINE_CONTENT} component={OfflineContentStack} options={tabOptions(title(messages.saved))} />
        )}
        {cmeEnabled && (
          <Tab.Screen
            name={TAB_ROUTES.CME}
            component={CMEStack}
            options={tabOptions(title(messages.cme), TabBarTestIds.CMETabBarButton, getCmeAccessibilityLabel(intl, potentialCredits))}
          />
        )}
        <Tab.Screen
          name={TAB_ROUTES.SETTINGS}
          component={SettingsStack}
          options={tabOptions(title(messages.settings), TabBarTestIds.SettingsTabBarButton)}
        />
      </Tab.Navigator>
    </ClinicianGate>
  );
});

export default TabBarNavigator;
