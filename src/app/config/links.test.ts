/*
 * Checks the link tables in two states: as they stand with the settings of the test run, and after
 * a build setting replaces some entries. The tables are computed while ./links loads, so the first
 * group can share the static import, whereas the override test stubs the setting, drops the module
 * cache and imports a second copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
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
    // Only "fr" and "pt" have terms pages of their own, so "in" resolves to the English address
    // while "fr" must differ from it.
    expect(terms('in')).toBe(terms('en'));
    expect(terms('fr')).not.toBe(terms('en'));
    // For "ja" the profile page links to the registered user agreement, while the plain terms key
    // gives the English terms.
    expect(getLinkAddress(STATIC_HTML_LINKS, PROFILEPAGE_TERMS_CONDITIONS, 'ja')).not.toBe(terms('ja'));
    expect(getLinkAddress(STATIC_HTML_LINKS, PRIVACY, 'ja')).toBe(getLinkAddress(STATIC_HTML_LINKS, PRIVACY, 'en'));
  });

  it('reads one-address keys whatever the locale and gives nothing for a missing locale', () => {
    expect(getLinkAddress(CUSTOMER_SUPPORT_LINKS, QX_NATIVE, 'de')).toBe(CUSTOMER_SUPPORT_LINKS[QX_NATIVE]);
    expect(getLinkAddress(STATIC_HTML_LINKS, TERMS_CONDITIONS, 'xx')).toBeUndefined();
  });
});

describe('link overrides', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('takes an override of the build setting, a path as a page of the app origin', async () => {
    vi.stubEnv(
      'VITE_LINKS_JSON',
      JSON.stringify({
        QX_HELP: { en: '/__stand-in/help.en' },
        GDPR: 'https://deletion.example.org/',
        FR_EXTERNAL_JOURNAL_URL: '/__stand-in/journals',
      }),
    );
    // Without this the import below could return the cached module, whose tables were already
    // built from the defaults.
    vi.resetModules();
    const links = await import('./links');
    // An override replaces the whole entry: the default "fr", "ja" and "es" addresses are gone and
    // only "en" is left.
    expect(links.STATIC_HTML_LINKS[links.QX_HELP]).toEqual({ en: `${window.location.origin}/__stand-in/help.en` });
    expect(links.STATIC_HTML_LINKS[links.GDPR]).toBe('https://deletion.example.org/');
    expect(links.FR_EXTERNAL_JOURNAL_URL).toBe(`${window.location.origin}/__stand-in/journals`);
    // The imprint stays a content-service path, which its callers complete.
    expect(links.STATIC_HTML_LINKS[links.IMPRINT]).toMatchObject({ fr: '/now/fr/imprint?mobileWebView=true' });
  });
});
