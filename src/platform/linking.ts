// Hands an address to the system: web pages to the system browser, mail addresses to the mail
// composer. Other schemes are refused. Also tells which address started the app and which
// addresses arrive while it runs.

export interface URLSubscription {
  remove(): void;
}

export type URLListener = (url: string) => void;

export interface LinkingFacility {
  openURL(url: string): Promise<void>;
  /** The address that started the process, the same for its whole life; null when none did. */
  getInitialURL?(): Promise<string | null>;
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

const webLinking: LinkingFacility = {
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

/** The launch address. On the web the page's own address is not a launch link: always null. */
export function getInitialURL(): Promise<string | null> {
  return linking.getInitialURL?.() ?? Promise.resolve(null);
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
