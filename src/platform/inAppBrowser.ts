// The platform's in-app browser: a page shown over the app, and an authentication-session mode
// for the identity service's pages. On the web both are browser windows.
import { markAuthWindow, unmarkAuthWindow } from './authWindows';

/** How the browser ended: "opened" means handed to a window whose closing cannot be seen. */
export type BrowserResultType = 'success' | 'cancel' | 'dismiss' | 'opened';

export interface BrowserResult {
  type: BrowserResultType;
  /** The address reached, for a "success" of an authentication session. */
  url?: string;
}

/** Presentation of a page; each platform applies the settings it has. */
export interface BrowserPresentation {
  dismissButtonStyle: 'done' | 'close' | 'cancel';
  animated: boolean;
  modalPresentationStyle: 'fullScreen' | 'pageSheet' | 'formSheet';
  modalTransitionStyle: 'coverVertical' | 'crossDissolve' | 'flipHorizontal';
  modalEnabled: boolean;
  showTitle: boolean;
  enableUrlBarHiding: boolean;
  enableDefaultShare: boolean;
  forceCloseOnRedirection: boolean;
}

export interface InAppBrowserFacility {
  isAvailable(): Promise<boolean>;
  open(url: string, presentation: BrowserPresentation): Promise<BrowserResult>;
  /**
   * Shows `url` in an authentication session. It ends with "success" when the window reaches an
   * address starting with `redirectUrl` (when one is given) and with "cancel" when it is closed.
   */
  openAuth(url: string, redirectUrl?: string): Promise<BrowserResult>;
}

/** Only web pages open in a browser: http and https addresses. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

function refuseNonWebAddress(url: string): void {
  if (!isWebAddress(url)) throw new TypeError('The browser opens only http and https addresses');
}

const AUTH_POLL_MS = 500;

function readLocation(popup: Window): string | undefined {
  try {
    // Readable only once the window is back on this app's origin.
    return popup.location.href;
  } catch {
    return undefined;
  }
}

const webInAppBrowser: InAppBrowserFacility = {
  async isAvailable() {
    return typeof window !== 'undefined' && typeof window.open === 'function';
  },

  async open(url) {
    refuseNonWebAddress(url);
    // noopener: the page gets no handle on the app's window (and window.open returns null).
    window.open(url, '_blank', 'noopener');
    return { type: 'opened' };
  },

  async openAuth(url, redirectUrl) {
    refuseNonWebAddress(url);
    // The window's return to the app's own address must not start the app in it.
    if (redirectUrl) markAuthWindow(redirectUrl);
    const popup = window.open(url, '_blank', 'popup');
    if (!popup) {
      if (redirectUrl) unmarkAuthWindow(redirectUrl);
      throw new Error('The browser window could not be opened');
    }
    // The app keeps its handle on the window, the page gets none on the app.
    popup.opener = null;
    return new Promise<BrowserResult>((resolve) => {
      const timer = setInterval(() => {
        if (popup.closed) {
          clearInterval(timer);
          resolve({ type: 'cancel' });
          return;
        }
        const reached = redirectUrl ? readLocation(popup) : undefined;
        if (redirectUrl && reached?.startsWith(redirectUrl)) {
          clearInterval(timer);
          popup.close();
          resolve({ type: 'success', url: reached });
        }
      }, AUTH_POLL_MS);
    });
  },
};

let facility: InAppBrowserFacility = webInAppBrowser;

export function getInAppBrowserFacility(): InAppBrowserFacility {
  return facility;
}

/** Tests only: replace the facility (null restores the web one). */
export function setInAppBrowserFacilityForTest(replacement: InAppBrowserFacility | null): void {
  facility = replacement ?? webInAppBrowser;
}
