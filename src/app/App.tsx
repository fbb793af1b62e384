/*
 * Runs the start-up and draws the app once its results are in. Storage is loaded first, then the
 * locale is set, then the initial screen is chosen; until the screen and the locale are both in
 * state the component renders nothing. After that the store, user and language providers wrap the
 * navigator, the pop-up and the alert host. Quick actions and the language provider change the
 * locale through the same callback, which keeps the module-level locale and the React state in
 * step.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../platform/alert';
import { hideSplashScreen } from '../platform/splashScreen';
import { lockOrientation } from '../platform/orientation';
import { markStartup } from '../platform/startupMarks';
import type { QuickAction } from '../platform/quickActions';
import { handleFreshInstall } from '../session/session';
import { getRootStore } from '../session/stores/RootStore';
import { StoreProvider } from '../session/stores/StoreProvider';
import { UserProvider } from '../session/UserContext';
import { initPendo } from './analytics/pendo';
import { isDebugBuild } from './config/products';
import { IntlProviderWrapper } from './locale/IntlProviderWrapper';
import type { LanguageTag } from '../messages';
import { getActiveLocale, isLocaleCode, mapLanguageTag, setActiveLanguage, setActiveLocale, type LocaleCode } from './locale/locale';
import { CreateNavigationContainer } from './navigation/CreateNavigationContainer';
import { lazyScreen } from './navigation/lazyScreen';
import { ROOT_ROUTES } from './navigation/routes';
import { preloadRootRoute } from './navigation/routeScreens';
import { determineInitialScreen } from './startup/initialScreen';
import { initializeOptionalFeatures, localeOfQuickAction } from './startup/optionalFeatures';
import { loadStorage } from './storage/storage';
import { getLogService } from './utils/log';

// The pop-up's own code arrives in its chunk while the first screen draws; nothing asks for a
// pop-up before then.
const CustomPopUp = lazyScreen(() => import('../dvx_ocd/screens/CustomPopUp').then((module) => module.CustomPopUp));

/**
 * The locale and language are optional because they stay unset until storage has loaded; the
 * render waits for them.
 */
interface AppState {
  initialScreenChecked: boolean;
  initialScreen: string;
  activeLocale?: LocaleCode;
  activeLanguage?: LanguageTag;
}

/** The root component: owns the start-up sequence and the locale of the whole app. */
export default function App() {
  // LANDING is only a starting value: it is not drawn while initialScreenChecked is false, and the
  // decided route replaces it in the same update that sets the flag.
  const [state, setState] = useState<AppState>({ initialScreenChecked: false, initialScreen: ROOT_ROUTES.LANDING });
  // Kept in a ref because the cleanup needs the current listener, while storing it must not cause
  // a render.
  const sessionListener = useRef<{ remove(): void } | null>(null);

  // The one place that changes the app's locale.
  const updateLocale = useCallback((locale: string) => {
    // An unknown code leaves the current locale untouched. The check also narrows the string to
    // LocaleCode for the calls below.
    if (!isLocaleCode(locale)) {
      getLogService().warn('Ignoring an unknown locale', locale);
      return;
    }
    const language = mapLanguageTag(locale);
    // The module-level locale and language are set before the state, so code that runs in the
    // resulting render already reads the new values.
    setActiveLocale(locale);
    setActiveLanguage(language);
    setState((current) => ({ ...current, activeLocale: getActiveLocale(), activeLanguage: language }));
  }, []);

  const setLocaleOverride = useCallback(
    (action: QuickAction | null) => {
      const locale = localeOfQuickAction(action);
      if (locale) updateLocale(locale);
    },
    [updateLocale],
  );

  // Both dependencies are stable callbacks, so later renders do not run the start-up again.
  useEffect(() => {
    let unmounted = false;
    markStartup('root-mounted');
    if (!isDebugBuild()) LogBox.ignoreAllLogs(true);

    const initialization = async () => {
      const isFreshInstall = await handleFreshInstall();
      const initialScreen = await determineInitialScreen(isFreshInstall);
      markStartup('route-decided');
      // The cleanup may have run during the awaits. Going on would register a listener that nobody
      // removes.
      if (unmounted) return;
      // The route's code arrives while the providers and the navigator render.
      void preloadRootRoute(initialScreen);
      // Merges into the current state, because the locale was stored there by an earlier update
      // and must survive.
      setState((current) => ({ ...current, initialScreenChecked: true, initialScreen }));
      hideSplashScreen();
      // Same turn as the render of the navigator, so the listener is in place before deep links run.
      sessionListener.current = initializeOptionalFeatures(setLocaleOverride);
    };

    // An effect has to return its cleanup synchronously, so the asynchronous work sits in its own
    // function.
    void (async () => {
      initPendo();
      await loadStorage();
      if (unmounted) return;
      updateLocale(getActiveLocale());
      // Not awaited, so the orientation is locked without waiting for the initial screen; the
      // catch therefore has to be attached here.
      initialization().catch((error: unknown) => getLogService().error('Start-up failed', error));
      lockOrientation('portrait');
    })();

    return () => {
      // Set first, so that a start-up still in progress stops at its next check; the listener is
      // removed only if it was already registered.
      unmounted = true;
      sessionListener.current?.remove();
      sessionListener.current = null;
    };
  }, [updateLocale, setLocaleOverride]);

  if (!state.initialScreenChecked || !state.activeLocale || !state.activeLanguage) return null;
  return (
    <StoreProvider store={getRootStore()}>
      <UserProvider>
        <IntlProviderWrapper activeLocale={state.activeLocale} activeLanguage={state.activeLanguage} setLocale={updateLocale}>
          <SafeAreaProvider>
            <CreateNavigationContainer activeLocale={state.activeLocale} initialScreen={state.initialScreen} />
            <CustomPopUp />
            <AlertHost />
          </SafeAreaProvider>
        </IntlProviderWrapper>
      </UserProvider>
    </StoreProvider>
  );
}
