// The one way the app opens web pages: in the platform's in-app browser when it is available,
// else through the system. Mail addresses do not come here; their callers use the linking
// facility themselves.
import { getInAppBrowserFacility, isWebAddress, type BrowserPresentation, type BrowserResult } from '../platform/inAppBrowser';
import { getLinking } from '../platform/linking';
import { getLogService } from './utils/log';

export type { BrowserResult } from '../platform/inAppBrowser';

/** The same presentation for every page. */
export const BROWSER_PRESENTATION: Readonly<BrowserPresentation> = Object.freeze({
  dismissButtonStyle: 'done',
  animated: true,
  modalPresentationStyle: 'fullScreen',
  modalTransitionStyle: 'crossDissolve',
  modalEnabled: true,
  showTitle: true,
  enableUrlBarHiding: true,
  enableDefaultShare: true,
  forceCloseOnRedirection: true,
});

// Addresses may carry tokens (a sign-out page's id token hint), so only the scheme is logged.
function refuse(url: string): void {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1] ?? 'none';
  getLogService().warn(`InAppBrowser: not opened, scheme "${scheme}" is not a web page`);
}

class InAppBrowserService {
  /** Whether the platform's in-app browser can be used; false until `checkAvailability` answers. */
  isAvailable = false;

  async checkAvailability(): Promise<void> {
    try {
      this.isAvailable = await getInAppBrowserFacility().isAvailable();
    } catch (error) {
      // Without an answer pages keep going to the system browser.
      getLogService().warn('InAppBrowser: availability check failed', error);
    }
  }

  /**
   * Shows the page; gives how the browser was closed, or the system's result (none) when the
   * address went to the system. An empty or non-web address opens nothing and gives nothing.
   */
  async open(url: string | null | undefined): Promise<BrowserResult | undefined> {
    if (!url) return undefined;
    if (!isWebAddress(url)) {
      refuse(url);
      return undefined;
    }
    if (this.isAvailable) return getInAppBrowserFacility().open(url, BROWSER_PRESENTATION);
    await getLinking().openURL(url);
    return undefined;
  }

  /**
   * Shows the page in an authentication session, whatever `isAvailable` says; callers compare
   * the result's `type` with "success". An empty or non-web address opens nothing and ends as
   * "cancel".
   */
  async openAuth(url: string | null | undefined, redirectUrl?: string): Promise<BrowserResult> {
    if (!url || !isWebAddress(url)) {
      if (url) refuse(url);
      return { type: 'cancel' };
    }
    return getInAppBrowserFacility().openAuth(url, redirectUrl);
  }
}

export type { InAppBrowserService };

export const InAppBrowser = new InAppBrowserService();

/** Tests only: back to the state at start-up. */
export function resetInAppBrowserForTest(): void {
  InAppBrowser.isAvailable = false;
}
