import { describe, expect, it } from 'vitest';
import {
  CUSTOMER_SUPPORT_LINKS,
  getLinkAddress,
  IMPRINT,
  PRIVACY,
  PROFILEPAGE_TERMS_CONDITIONS,
  QX_AU_NURSING,
  QX_CUSTOMER_SUPPORT,
  QX_NATIVE,
  QX_US_NURSING,
  STATIC_HTML_LINKS,
  TERMS_CONDITIONS,
} from './links';

describe('link tables', () => {
  it('keeps IMPRINT as content-service paths per Quexal Now locale', () => {
    expect(STATIC_HTML_LINKS[IMPRINT]).toEqual({
      fr: '/now/fr/imprint?mobileWebView=true',
      pt: '/now/br/imprint?mobileWebView=true',
      de: '/now/de/imprint?mobileWebView=true',
      in: '/now/in/imprint?mobileWebView=true',
    });
  });

  it('shares addresses where the tables say so', () => {
    expect(CUSTOMER_SUPPORT_LINKS[QX_NATIVE]).toBe(getLinkAddress(STATIC_HTML_LINKS, QX_CUSTOMER_SUPPORT, 'en'));
    expect(CUSTOMER_SUPPORT_LINKS[QX_AU_NURSING]).toBe(CUSTOMER_SUPPORT_LINKS[QX_US_NURSING]);
    const terms = (locale: string) => getLinkAddress(STATIC_HTML_LINKS, TERMS_CONDITIONS, locale);
    expect(terms('in')).toBe(terms('en'));
    expect(terms('fr')).not.toBe(terms('en'));
    expect(getLinkAddress(STATIC_HTML_LINKS, PROFILEPAGE_TERMS_CONDITIONS, 'ja')).not.toBe(terms('ja'));
    expect(getLinkAddress(STATIC_HTML_LINKS, PRIVACY, 'ja')).toBe(getLinkAddress(STATIC_HTML_LINKS, PRIVACY, 'en'));
  });

  it('reads one-address keys whatever the locale and gives nothing for a missing locale', () => {
    expect(getLinkAddress(CUSTOMER_SUPPORT_LINKS, QX_NATIVE, 'de')).toBe(CUSTOMER_SUPPORT_LINKS[QX_NATIVE]);
    expect(getLinkAddress(STATIC_HTML_LINKS, TERMS_CONDITIONS, 'xx')).toBeUndefined();
  });
});
