import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { useRef, useState } from 'react';
import { getAnalyticsSdk } from '../../platform/analyticsSdk';
import { getPageOrigin, isNavigationInAddress } from '../../platform/linking';
import { useURL } from '../deepLinks/useURL';
import type { LocaleCode } from '../../app/locale/locale';
import { DEFAULT_FONT_FAMILY, ThemeColors } from '../../app/theme';
import { AppUpTimerHOC } from '../../app/timer/AppUpTimerHOC';
import { getLogService } from '../../app/utils/log';
import { navigationRef } from '../../app/navigation/navigationRef';
import { RootStack } from './RootStack';
import { ROOT_ROUTES } from '../../app/navigation/routes';
import { createWebLinking } from './webLinking';
import type { RootStackParamList } from '../../app/navigation/paramLists';

export const navigationTheme: Theme = Object.freeze({
  dark: false,
  colors: {
    primary: ThemeColors.PRIMARY_COLOR,
    background: ThemeColors.BG_COLOR_LIGHT,
    card: ThemeColors.BG_COLOR_LIGHT,
    text: ThemeColors.BG_COLOR_SHADOW_DARKER,
    border: ThemeColors.ACCENT_GREY_LIGHT,
    notification: DefaultTheme.colors.notification,
  },
  // The navigator's own texts (stack titles, tab labels) in the app's face, at its weights.
  fonts: {
    regular: { ...DefaultTheme.fonts.regular, fontFamily: DEFAULT_FONT_FAMILY },
    medium: { ...DefaultTheme.fonts.medium, fontFamily: DEFAULT_FONT_FAMILY },
    bold: { ...DefaultTheme.fonts.bold, fontFamily: DEFAULT_FONT_FAMILY },
    heavy: { ...DefaultTheme.fonts.heavy, fontFamily: DEFAULT_FONT_FAMILY },
  },
});

// An address restores a screen of the tabs only while the app shows, or starts on, the tabs:
// a signed-out start keeps its landing whatever the address.
// The linking options are those of the address table (webLinking.ts), built for any list.
function appLinking(firstScreen: keyof RootStackParamList): LinkingOptions<ParamListBase> | undefined {
  if (!isNavigationInAddress()) return undefined;
  const origin = getPageOrigin();
  return createWebLinking({
    prefixes: origin ? [origin] : [],
    mayRestore: () => {
      const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      const shown = root ? root.routes[root.index]?.name : firstScreen;
      return shown === ROOT_ROUTES.HOME;
    },
  });
}

export interface CreateNavigationContainerProps {
  activeLocale: LocaleCode;
  /** The root stack's first route; later renders do not change it. */
  initialScreen: keyof RootStackParamList;
  /** A state to start in instead (the screens before a render failure); it wins over the address. */
  initialState?: NavigationState;
  /** Told every new navigation state. */
  onStateChange?: (state: NavigationState | undefined) => void;
}

function NavigationTree({ activeLocale, initialScreen, initialState, onStateChange }: CreateNavigationContainerProps) {
  const lastScreen = useRef<string | undefined>(undefined);
  useURL();
  // Read once, as the first route is: the linking options live as long as the container.
  const [linking] = useState(() => appLinking(initialScreen));

  // Every change of screen goes to the analytics service; telemetry never stops navigation.
  const reportScreen = () => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (!name || name === lastScreen.current) return;
    lastScreen.current = name;
    try {
      getAnalyticsSdk().trackScreen(name);
    } catch (error) {
      getLogService().warn('Analytics: screen tracking failed', error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      initialState={initialState}
      onReady={reportScreen}
      onStateChange={(state) => {
        onStateChange?.(state);
        reportScreen();
      }}
    >
      <RootStack activeLocale={activeLocale} initialScreen={initialScreen} />
    </NavigationContainer>
  );
}

/** The one navigation container with the root stack, counting active time from the touches inside it. */
export const CreateNavigationContainer = AppUpTimerHOC(NavigationTree);

export default CreateNavigationContainer;
