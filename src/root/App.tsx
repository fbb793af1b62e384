// First: the root store may be asked for as soon as the modules below load.
import './featureRegistrations';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../platform/alert';
import { hideSplashScreen } from '../platform/splashScreen';
import { lockOrientation } from '../platform/orientation';
import { whenIdle } from '../platform/idle';
import { markStartup } from '../platform/startupMarks';
import { dropFirstScreenCopy, firstScreenCopyRoute } from '../platform/firstScreenCopy';
import type { QuickAction } from '../platform/quickActions';
import { completeReturnedSignIn, followOtherTabs, handleFreshInstall } from '../session/session';
import { getRootStore } from '../session/stores/RootStore';
import { StoreProvider } from '../session/stores/StoreProvider';
import { UserProvider } from '../session/UserContext';
import { initPendo } from '../session/analytics/pendo';
import { isDebugBuild } from '../app/config/products';
import { IntlProviderWrapper } from '../app/locale/IntlProviderWrapper';
import { loadMessageCatalogues, loadMessageTable, type LanguageTag } from '../messages';
import {
  expectedLanguageTag,
  getActiveLocale,
  isLocaleCode,
  mapLanguageTag,
  setActiveLanguage,
  setActiveLocale,
  type LocaleCode,
} from '../app/locale/locale';
import { messageTableToShow } from '../app/locale/messageTableToShow';
import { CreateNavigationContainer } from './navigation/CreateNavigationContainer';
import { RenderFailureBoundary } from './RenderFailureBoundary';
import { AppUpdateNotice } from './AppUpdateNotice';
import { registerAppShell } from '../platform/appUpdates';
import { lazyScreen } from '../app/navigation/lazyScreen';
import { ROOT_ROUTES } from '../app/navigation/routes';
import { preloadRootRoute } from './navigation/routeScreens';
import { determineInitialScreen } from './startup/initialScreen';
import { initializeOptionalFeatures, localeOfQuickAction } from './startup/optionalFeatures';
import { loadStorage } from '../app/storage/storage';
import { getLogService } from '../app/utils/log';
import type { RootStackParamList } from '../app/navigation/paramLists';

// The pop-up's own code arrives in its chunk while the first screen draws; nothing asks for a
// pop-up before then.
const CustomPopUp = lazyScreen(() => import('../dvx_ocd/screens/CustomPopUp').then((module) => module.CustomPopUp));

interface AppState {
  initialScreenChecked: boolean;
  initialScreen: keyof RootStackParamList;
  activeLocale?: LocaleCode;
  /** The tag of the table shown: the active language's, or English when that one could not be loaded. */
  activeLanguage?: LanguageTag;
}

function loadOtherMessageTables(): void {
  loadMessageCatalogues().catch((error: unknown) => getLogService().warn('Message tables not loaded', error));
}

/** The root component: owns the start-up sequence and the locale of the whole app. */
export default function App() {
  const [state, setState] = useState<AppState>({ initialScreenChecked: false, initialScreen: ROOT_ROUTES.LANDING });
  const sessionListener = useRef<{ remove(): void } | null>(null);
  const localeRequest = useRef(0);

  // The one place that changes the app's locale. The screens change language once the
  // language's table is in; of two changes close together the later one wins.
  const updateLocale = useCallback((locale: string): Promise<void> => {
    if (!isLocaleCode(locale)) {
      getLogService().warn('Ignoring an unknown locale', locale);
      return Promise.resolve();
    }
    const language = mapLanguageTag(locale);
    setActiveLocale(locale);
    setActiveLanguage(language);
    const request = ++localeRequest.current;
    return messageTableToShow(language).then((shown) => {
      if (request !== localeRequest.current) return;
      setState((current) => ({ ...current, activeLocale: locale, activeLanguage: shown }));
    });
  }, []);

  // The update falls back to English when a table is missing and never rejects.
  const switchLocale = useCallback((locale: string) => void updateLocale(locale), [updateLocale]);

  const setLocaleOverride = useCallback(
    (action: QuickAction | null) => {
      const locale = localeOfQuickAction(action);
      if (locale) void updateLocale(locale);
    },
    [updateLocale],
  );

  useEffect(() => {
    let unmounted = false;
    markStartup('root-mounted');
    if (!isDebugBuild()) LogBox.ignoreAllLogs(true);
    // The table travels while the storage loads; the locale itself is still fixed after that.
    loadMessageTable(expectedLanguageTag()).catch(() => {
      // The locale update asks again and reports a failure.
    });

    const initialization = async (localeReady: Promise<void>) => {
      const isFreshInstall = await handleFreshInstall();
      // A page back from the identity service starts signed in.
      const signedInOnReturn = await completeReturnedSignIn();
      const initialScreen = await determineInitialScreen(isFreshInstall && !signedInOnReturn);
      markStartup('route-decided');
      // The page's copy of another screen must not stand in for this one.
      if (firstScreenCopyRoute() !== initialScreen) dropFirstScreenCopy();
      if (unmounted) return;
      // The route's code arrives while the table and the navigator do.
      const routeCode = preloadRootRoute(initialScreen);
      // No screen is drawn without its texts; the table has usually arrived long before.
      await localeReady;
      if (unmounted) return;
      setState((current) => ({ ...current, initialScreenChecked: true, initialScreen }));
      hideSplashScreen();
      // Same turn as the render of the navigator, so the listener is in place before deep links run.
      sessionListener.current = initializeOptionalFeatures(setLocaleOverride);
      // The other languages once the first screen has its code and has been drawn.
      void routeCode.then(() => whenIdle(loadOtherMessageTables));
      // The offline shell's worker installs once the first screen is up; production builds only.
      void registerAppShell();
    };

    const stopFollowingTabs = followOtherTabs();
    void (async () => {
      initPendo();
      await loadStorage();
      if (unmounted) return;
      const localeReady = updateLocale(getActiveLocale());
      initialization(localeReady).catch((error: unknown) => {
        dropFirstScreenCopy();
        getLogService().error('Start-up failed', error);
      });
      lockOrientation('portrait');
    })();

    return () => {
      unmounted = true;
      stopFollowingTabs();
      sessionListener.current?.remove();
      sessionListener.current = null;
    };
  }, [updateLocale, setLocaleOverride]);

  const { activeLocale, initialScreen } = state;
  if (!state.initialScreenChecked || !activeLocale || !state.activeLanguage) return null;
  return (
    <StoreProvider store={getRootStore()}>
      <UserProvider>
        <IntlProviderWrapper activeLocale={activeLocale} activeLanguage={state.activeLanguage} setLocale={switchLocale}>
          <SafeAreaProvider>
            <RenderFailureBoundary>
              {(initialState, onStateChange) => (
                <CreateNavigationContainer
                  activeLocale={activeLocale}
                  initialScreen={initialScreen}
                  initialState={initialState}
                  onStateChange={onStateChange}
                />
              )}
            </RenderFailureBoundary>
            <AppUpdateNotice />
            <CustomPopUp />
            <AlertHost />
          </SafeAreaProvider>
        </IntlProviderWrapper>
      </UserProvider>
    </StoreProvider>
  );
}
