// Brings the home tab forward before a link opens something in it.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { navigate } from '../../app/navigation/navigationHelpers';
import { navigationRef } from '../../app/navigation/navigationRef';
import { TAB_ROUTES } from '../../app/navigation/routes';

/** How long the tabs and the home tab's stack may take to be drawn. */
export const HOME_TAB_TIMEOUT_MS = 2000;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The home tab's route in whichever root route holds the tabs. */
function findHomeTab(): AnyState['routes'][number] | undefined {
  const root = navigationRef.getRootState() as AnyState | undefined;
  for (const route of root?.routes ?? []) {
    const tabs = route.state as AnyState | undefined;
    const home = tabs?.routes.find((tab) => tab.name === TAB_ROUTES.HOMETABS);
    if (home) return home;
  }
  return undefined;
}

// The tabs and the home tab's stack take navigation only once drawn: at start-up the tabs may not
// be yet, and the home tab's stack need not have been (after a reset to the search tab, say).
function whenState(condition: () => boolean, failure: string): Promise<void> {
  if (condition()) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const stop = () => {
      clearTimeout(timer);
      unsubscribe();
    };
    const unsubscribe = navigationRef.addListener('state', () => {
      if (!condition()) return;
      stop();
      resolve();
    });
    const timer = setTimeout(() => {
      stop();
      reject(new Error(failure));
    }, HOME_TAB_TIMEOUT_MS);
  });
}

/** Selects the home tab and resolves once its stack takes navigation; fails when it never does. */
export async function navigateToHomeTab(): Promise<void> {
  if (!navigationRef.isReady()) throw new Error('The navigation is not ready');
  await whenState(() => findHomeTab() !== undefined, 'The tabs did not open');
  navigate(TAB_ROUTES.HOMETABS);
  await whenState(() => findHomeTab()?.state !== undefined, 'The home tab did not open');
}
