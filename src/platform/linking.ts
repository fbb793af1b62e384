// Hands an address to the system: web pages to the system browser, mail addresses to the mail
// composer. Other schemes are refused.

export interface LinkingFacility {
  openURL(url: string): Promise<void>;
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

export function getLinking(): LinkingFacility {
  return linking;
}

/** Tests only: replace the facility (null restores the web one). */
export function setLinkingForTest(replacement: LinkingFacility | null): void {
  linking = replacement ?? webLinking;
}
