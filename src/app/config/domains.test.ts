/*
 * Pins how a product web address is turned into a host, an edition code or a locale. Tables of
 * literal addresses suffice with no set-up, because the answers depend on the arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { getDomainFromUrl, QXGetEditionByUrl, QXNowGetLocaleByUrl } from './domains';

describe('address readers', () => {
  it.each([
    ['HTTPS://www.x.com.au/p', false, 'com.au'],
    ['HTTPS://www.x.com.au/p', true, 'x.com.au'],
    ['http://www.quexal.fr/ui/a.b', true, 'quexal.fr'],
    ['quexal.com', false, 'quexal.com'],
    ['https://sub.quexal.in', false, 'quexal.in'],
  ])('getDomainFromUrl(%s, %s) is %s', (url, keep, expected) => {
    expect(getDomainFromUrl(url, keep)).toBe(expected);
  });

  // The last host label picks the edition, and "nursing" matters only under "au" and "com". A
  // label without an edition, such as "de", gives QX_US.
  it.each([
    ['https://www.quexal.in/ui/content/x', 'QX_SOUTH_ASIA'],
    ['https://www.quexal.com.au/nursing/content/x', 'QX_AU_NURSING'],
    ['https://www.quexal.com.au/content/x', 'QX_AU'],
    ['https://www.quexal.com/nursing/x', 'QX_US_NURSING'],
    ['https://www.quexal.com/x', 'QX_US'],
    ['https://www.quexal.jp/x', 'QX_JP'],
    ['https://www.quexal.fr/x', 'QX_FR'],
    ['https://www.quexal.es/x', 'QX_ES'],
    ['https://www.quexal.de/x', 'QX_US'],
  ])('QXGetEditionByUrl(%s) is %s', (url, code) => {
    expect(QXGetEditionByUrl(url)).toBe(code);
  });

  // Split on "/", the country segment has index 4, after "https:", an empty part, the host and
  // "now".
  it.each([
    ['https://www.quexal.com/now/fr/content/x', 'fr'],
    ['https://www.quexal.com/now/de/content/x', 'de'],
    ['https://www.quexal.com/now/br/content/x', 'pt'],
    ['https://www.quexal.com/now/es/content/x', 'in'],
    ['https://www.quexal.com/now', 'in'],
  ])('QXNowGetLocaleByUrl(%s) is %s', (url, locale) => {
    expect(QXNowGetLocaleByUrl(url)).toBe(locale);
  });
});
