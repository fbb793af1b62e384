// The page's arrival at one of the addresses the identity service returns to. A sign-in or
// sign-out window there is read and closed by the tab that opened it, and starts nothing. Any
// other arrival shows the app: a page back from the authorisation page brings its code (kept for
// the session layer), and an address opened directly is simply the app's start. Either way the
// address loses its query at once: a code or state stays in the address bar no longer than needed.
import { isMarkedAuthWindow } from './authWindows';
import { isAuthorizationWindow, receiveReturnedAuthorization } from './oauth';

export const AUTHORIZATION_RETURN_PATH = '/oauthredirect';
export const SIGNOUT_RETURN_PATH = '/logout';

export type Arrival = 'authWindow' | 'app';

export interface ArrivalPage {
  readonly href: string;
  /** Replaces the address without a new history entry. */
  replaceAddress(path: string): void;
}

const browserPage: ArrivalPage = {
  get href() {
    return window.location.href;
  },
  replaceAddress(path) {
    window.history.replaceState(window.history.state, '', path);
  },
};

export function handleArrival(page: ArrivalPage = browserPage): Arrival {
  const address = new URL(page.href);
  if (address.pathname === AUTHORIZATION_RETURN_PATH) {
    if (isAuthorizationWindow(address)) return 'authWindow';
    receiveReturnedAuthorization(address);
  } else if (address.pathname === SIGNOUT_RETURN_PATH) {
    if (isMarkedAuthWindow(`${address.origin}${address.pathname}`)) return 'authWindow';
  } else {
    return 'app';
  }
  page.replaceAddress('/');
  return 'app';
}
