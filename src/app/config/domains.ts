// Top-level suffix of the content-service host per API product code.
export const domainExtension: Readonly<Record<string, string>> = Object.freeze({
  QX_US: 'com',
  QX_US_NURSING: 'com',
  QX_AU: 'com.au',
  QX_AU_NURSING: 'com.au',
  QX_FR: 'fr',
  QX_JP: 'jp',
  QX_SOUTH_ASIA: 'in',
  QX_ES: 'es',
  QX_NOW_IN: 'com',
  QX_NOW_FR: 'com',
  QX_NOW_DE: 'com',
  QX_NOW_BR: 'com',
});

// Server locale of each Quexal edition code (browse service, CME certificate link).
export const ProductLocales: Readonly<Record<string, string>> = Object.freeze({
  QX_US: 'en_US',
  QX_US_NURSING: 'en_US',
  QX_AU: 'en_AU',
  QX_AU_NURSING: 'en_AU',
  QX_FR: 'fr_FR',
  QX_JP: 'ja_JP',
  QX_SOUTH_ASIA: 'en_SOUTH_ASIA',
  QX_ES: 'es_ES',
});

/** The host part of an address; without keepSubdomains only its last two labels. */
export function getDomainFromUrl(url: string, keepSubdomains = false): string {
  let rest = url.replace(/^https?:\/\//i, '').replace(/^www./, '');
  if (!keepSubdomains) rest = rest.split('.').slice(-2).join('.');
  const slash = rest.indexOf('/');
  return slash === -1 ? rest : rest.slice(0, slash);
}

/** The Quexal edition code of a product web address (US when the suffix is unknown). */
export function QXGetEditionByUrl(url: string): string {
  const nursing = url.includes('nursing');
  const label = getDomainFromUrl(url, true).split('.').pop();
  switch (label) {
    case 'jp':
      return 'QX_JP';
    case 'fr':
      return 'QX_FR';
    case 'in':
      return 'QX_SOUTH_ASIA';
    case 'au':
      return nursing ? 'QX_AU_NURSING' : 'QX_AU';
    case 'es':
      return 'QX_ES';
    case 'com':
      return nursing ? 'QX_US_NURSING' : 'QX_US';
    default:
      return 'QX_US';
  }
}

/** The Quexal Now locale of a product web address: its country segment, India when unknown. */
export function QXNowGetLocaleByUrl(url: string): string {
  switch (url.split('/')[4]) {
    case 'fr':
      return 'fr';
    case 'de':
      return 'de';
    case 'br':
      return 'pt';
    default:
      return 'in';
  }
}
