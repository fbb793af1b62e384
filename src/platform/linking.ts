// Hands an address to the system: web pages to the system browser, mail addresses to the mail
// composer. Other schemes are refused. Also tells which address started the app and which
// addresses arrive while it runs, and whether the navigation is shown in the page address.

export interface URLSubscription {
  remove(): void;
}

export type URLListener = (url: string) => void;

/** Whether an address is a link for the app to follow (not one of its own screen addresses). */
export type LaunchLinkTest = (url: string) => boolean;

export interface LinkingFacility {
  openURL(url: string): Promise<void>;
  /**
   * The address that started the process, the same for its whole life; null when none did.
   * Where the page address also names the app's own screens, only an address `isLink` accepts.
   */
  getInitialURL?(isLink?: LaunchLinkTest): Promise<string | null>;
  /** Whether the navigation state is shown in, and restored from, the page address. */
  readonly navigationInAddress?: boolean;
  /** Addresses handed to the app while it runs. */
  addURLListener?(listener: URLListener): URLSubscription;
}

const SYSTEM_SCHEMES = ['http:', 'https:', 'mailto:'];

function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase() ?? '';
}

/** Whether the system is asked to open addresses of this kind at all. */
export function canOpenURL(url: string): boolean {
  return SYSTEM_SCHEMES.includes(schemeOf(url));
}

// Read once, when the page loads: the navigation rewrites the page address as soon as it starts.
const pageAddressAtLoad = typeof window !== 'undefined' ? window.location.href : null;

function onPageOrigin(url: string): boolean {
  try {
    return typeof window !== 'undefined' && new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

const webLinking: LinkingFacility = {
  navigationInAddress: true,
  async getInitialURL(isLink) {
    const address = pageAddressAtLoad;
    return address && onPageOrigin(address) && isLink?.(address) ? address : null;
  },
  async openURL(url) {
    const scheme = schemeOf(url);
    if (!SYSTEM_SCHEMES.includes(scheme)) throw new TypeError(`Addresses of the scheme "${scheme}" are not opened`);
    if (scheme === 'mailto:') {
      // The same browsing context: the mail client takes over and the page stays where it is.
      window.open(url, '_self');
      return;
    }
    window.open(url, '_blank', 'noopener');
  },
};

let linking: LinkingFacility = webLinking;

/**
 * The launch address. On the web: the address the page was opened at, when `isLink` reads it as
 * a link to follow (without `isLink`, none); the page's other addresses are the app's own screens.
 */
export function getInitialURL(isLink?: LaunchLinkTest): Promise<string | null> {
  return linking.getInitialURL?.(isLink) ?? Promise.resolve(null);
}

/** Whether the navigation is shown in the page address (the web), so back and reload follow it. */
export function isNavigationInAddress(): boolean {
  return linking.navigationInAddress === true;
}

/** The page's origin, the one prefix of the app's own addresses; none off the web. */
export function getPageOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location?.origin ? window.location.origin : undefined;
}

/** Listens for addresses handed to the running app; the web hands none. */
export function addURLListener(listener: URLListener): URLSubscription {
  return linking.addURLListener?.(listener) ?? { remove() {} };
}

export function getLinking(): LinkingFacility {
  return linking;
}

/** Tests only: replace the facility (null restores the web one). */
export function setLinkingForTest(replacement: LinkingFacility | null): void {
  linking = replacement ?? webLinking;
}
