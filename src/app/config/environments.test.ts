/*
 * Checks how the build settings, bundle identity, stored edition and active locale combine into
 * hosts, API product codes, client ids and prefixed "/ui/" addresses. These inputs are shared
 * state that the functions under test read for themselves, so a case sets them first and then
 * calls with few or no arguments. The hooks give each case the same Quexal starting point and undo
 * the settings and identity afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { resetStorage } from '../../../test/storage';
import { setActiveLocale } from '../locale/locale';
import { setProductCode } from '../storage/storage';
import { overrideBuildSettings, resetBuildSettings } from '../../platform/buildSettings';
import { endpoints } from './endpoints';
import {
  applyUrlPrefix,
  getActiveEnvironment,
  getAPIProductCode,
  getClientID,
  getContentServiceHosts,
  getDomains,
  getProductWebHosts,
  resetClientIdForTest,
  WARDGATE_DOMAINS,
} from './environments';

const QX = 'com.example.qx';
const QX_NOW = 'com.example.qxnow';

beforeEach(async () => {
  await resetStorage();
  // Later overrides within a case add to these values, so "staging", "www" and "quexal" still hold
  // unless a case names them again.
  overrideBuildSettings({ PRODUCT_DOMAIN: 'quexal', CONTENT_HOST_STAGING: 'staging', CONTENT_HOST_PROD: 'www' });
  setBuildIdentityForTest({ bundleId: QX });
  // getClientID keeps its first answer, so without this a case would see the id chosen by an
  // earlier one.
  resetClientIdForTest();
});
afterEach(() => {
  resetBuildSettings();
  setBuildIdentityForTest(null);
});

describe('environment', () => {
  it('defaults to staging content and the production identity service', () => {
    overrideBuildSettings({ API_ENV: '' });
    expect(getActiveEnvironment()).toBe('staging');
    // Staging and test sign in against the production identity host; cert has one of its own.
    expect(WARDGATE_DOMAINS.staging).toBe(WARDGATE_DOMAINS.prod);
    expect(WARDGATE_DOMAINS.test).toBe(WARDGATE_DOMAINS.prod);
    expect(WARDGATE_DOMAINS.cert).not.toBe(WARDGATE_DOMAINS.prod);
  });

  it('resolves an identity-service path on the page origin, like the local content origin', async () => {
    // The hosts are read once when the module loads, so load a fresh copy with the settings in place.
    vi.resetModules();
    // After the module reset this import yields a new settings instance, the one the fresh
    // environments module will read. The override must come before that second import, and going
    // through the statically imported function would change the old instance instead.
    const freshSettings = await import('../../platform/buildSettings');
    freshSettings.overrideBuildSettings({ WARDGATE_PROD_URL: '/__sandbox', WARDGATE_LOADTEST_URL: 'https://id.test' });
    const fresh = await import('./environments');
    expect(fresh.WARDGATE_DOMAINS.prod).toBe(`${window.location.origin}/__sandbox`);
    // An absolute address is kept as given, while the bare path above gets the page origin in
    // front.
    expect(fresh.WARDGATE_DOMAINS.cert).toBe('https://id.test');
    // The afterEach hook resets only the statically imported settings, so the fresh copy is reset
    // here.
    freshSettings.resetBuildSettings();
  });

  it('takes the build environment', () => {
    overrideBuildSettings({ API_ENV: 'prod' });
    expect(getActiveEnvironment()).toBe('prod');
  });
});

describe('getDomains', () => {
  it('follows an edition change on the very next call', () => {
    setProductCode('QX_AU');
    expect(getDomains('prod')).toBe('https://www.quexal.com.au');
    // No reload or reset between the two calls: the suffix must come from the stored edition at
    // call time, going from "com.au" to "in".
    setProductCode('QX_SOUTH_ASIA');
    expect(getDomains('prod')).toBe('https://www.quexal.in');
  });

  it('uses the US suffix before an edition is chosen, and nothing for an unknown environment', () => {
    expect(getAPIProductCode()).toBeUndefined();
    expect(getDomains('staging')).toBe('https://staging.quexal.com');
    expect(getDomains('local')).toBeUndefined();
  });

  it('maps the Quexal Now locale to its edition', () => {
    setBuildIdentityForTest({ bundleId: QX_NOW });
    // The stored edition must be ignored under this bundle: QX_FR would give the suffix "fr",
    // while locale "pt" gives QX_NOW_BR and "com".
    setProductCode('QX_FR');
    setActiveLocale('pt');
    expect(getAPIProductCode()).toBe('QX_NOW_BR');
    expect(getDomains('staging')).toMatch(/\.com$/);
    setActiveLocale('en');
    expect(getAPIProductCode()).toBeUndefined();
  });

  it('answers with the local origin for every environment when the build names one', () => {
    overrideBuildSettings({ LOCAL_CONTENT_ORIGIN: '/__sandbox' });
    expect(getDomains('prod')).toBe(`${window.location.origin}/__sandbox`);
    overrideBuildSettings({ LOCAL_CONTENT_ORIGIN: 'http://127.0.0.1:9000' });
    expect(getDomains('cert')).toBe('http://127.0.0.1:9000');
    // The environment name is still checked when a local origin is set, so an unknown one gets no
    // host.
    expect(getDomains('nope')).toBeUndefined();
  });

  it('applyUrlPrefix makes relative "/ui/" addresses absolute, and leaves other hosts\' addresses', () => {
    setProductCode('QX_FR');
    expect(applyUrlPrefix('<a href="/ui/a">x</a><img src="https://h/ui/b">')).toBe(
      '<a href="https://staging.quexal.fr/ui/a">x</a><img src="https://h/ui/b">',
    );
  });

  // An address is prefixed when it is the whole text, when it follows "=" after a name that has
  // white space before it, or when it opens a url( ) that is a word of its own. One quote may
  // stand between, plain or as an entity. So "next=/ui/y" inside a query stays, as "?" precedes
  // the name, and so does "aurl(/ui/a)". In "/ui/ui/x" the prefix goes in once.
  it.each([
    ['<a href="/ui/x">a</a><a href="https://elsewhere.test/ui/y">b</a>', '<a href="B/ui/x">a</a><a href="https://elsewhere.test/ui/y">b</a>'],
    ["<img src='/ui/a' data-original-src=/ui/b>", "<img src='B/ui/a' data-original-src=B/ui/b>"],
    [
      '<div style="background:url(/ui/c.png)"><i style="background: URL( &quot;/ui/d.png&quot;)"></i></div>',
      '<div style="background:url(B/ui/c.png)"><i style="background: URL( &quot;B/ui/d.png&quot;)"></i></div>',
    ],
    ["<style>p { background: url('/ui/e.png') }</style>", "<style>p { background: url('B/ui/e.png') }</style>"],
    ['/ui/service/v2/media/X', 'B/ui/service/v2/media/X'],
    ['https://elsewhere.test/ui/y', 'https://elsewhere.test/ui/y'],
    ['<a href="//elsewhere.test/ui/y">', '<a href="//elsewhere.test/ui/y">'],
    ['<a href="https://elsewhere.test/go?next=/ui/y&amp;back=/ui/z">', '<a href="https://elsewhere.test/go?next=/ui/y&amp;back=/ui/z">'],
    ['<img src="https://cdn.example/url(/ui/f.png)">', '<img src="https://cdn.example/url(/ui/f.png)">'],
    ['<p>the /ui/ folder</p>', '<p>the /ui/ folder</p>'],
    // What starts an address is read from the text alone, element or not.
    ['<p>see a=/ui/x, b = "/ui/y" and url(/ui/z)</p>', '<p>see a=B/ui/x, b = "B/ui/y" and url(B/ui/z)</p>'],
    ['url(/ui/a) <i style="background:url( &#39;/ui/b&#39;)">', 'url(B/ui/a) <i style="background:url( &#39;B/ui/b&#39;)">'],
    ['<a\u00a0href=/ui/a>', '<a\u00a0href=B/ui/a>'],
    ['<a href="/ui/ui/x">', '<a href="B/ui/ui/x">'],
    ['a=/ui/x', 'a=/ui/x'],
    ['<a x="="/ui/y">', '<a x="="/ui/y">'],
    ['<a href=""/ui/y">', '<a href=""/ui/y">'],
    ['<i style="background:aurl(/ui/a) url (/ui/b) url(&amp;/ui/c)">', '<i style="background:aurl(/ui/a) url (/ui/b) url(&amp;/ui/c)">'],
  ])('applyUrlPrefix of %s', (text, expected) => {
    // "B/ui/" in the table is short for the US staging address, which applies because no edition
    // is stored.
    expect(applyUrlPrefix(text)).toBe(expected.replaceAll('B/ui/', 'https://staging.quexal.com/ui/'));
  });
});

describe('own hosts', () => {
  it("by default the product web hosts are every environment's content host and the edition web host, under each edition suffix", () => {
    // Four host labels under six suffixes make 24 hosts. Both lists are sorted before comparing,
    // so order is free but a host listed twice would fail.
    const hosts = ['cert', 'test', 'staging', 'www'].flatMap((label) =>
      ['com', 'com.au', 'fr', 'jp', 'in', 'es'].map((suffix) => `${label}.quexal.${suffix}`),
    );
    overrideBuildSettings({ CONTENT_HOST_CERT: 'cert', CONTENT_HOST_TEST: 'test' });
    expect([...getProductWebHosts()].sort()).toEqual(hosts.sort());
    // An explicit list replaces the derived hosts altogether; entries are trimmed and lower-cased,
    // and the empty one between the commas is dropped.
    overrideBuildSettings({ PRODUCT_WEB_HOSTS: ' Web.Example ,,app.example' });
    expect(getProductWebHosts()).toEqual(['web.example', 'app.example']);
  });

  it('the content service answers on its host under each edition suffix, or on the local origin alone', () => {
    expect(getContentServiceHosts('prod')).toEqual([
      'www.quexal.com',
      'www.quexal.com.au',
      'www.quexal.fr',
      'www.quexal.jp',
      'www.quexal.in',
      'www.quexal.es',
    ]);
    overrideBuildSettings({ LOCAL_CONTENT_ORIGIN: 'http://127.0.0.1:9000' });
    // The port stays part of the host, and the edition suffixes no longer multiply it.
    expect(getContentServiceHosts('staging')).toEqual(['127.0.0.1:9000']);
  });
});

describe('per-product configuration', () => {
  it.each([
    [QX, '/service/v2/autosuggest'],
    [QX_NOW, '/service/search/autosuggest'],
  ])('autosuggest path of %s', (bundleId, path) => {
    setBuildIdentityForTest({ bundleId });
    // The same endpoints object answers differently per bundle, so the path is chosen when read,
    // not at import. It must also stay enumerable, which the key check below covers.
    expect(endpoints.autosuggest).toBe(path);
    expect(Object.keys(endpoints)).toContain('autosuggest');
  });

  // Quexal has a separate client id for cert; Quexal Now uses one id in both environments tried.
  it.each([
    [QX, 'cert', 'qx-cert'],
    [QX, 'prod', 'qx'],
    [QX_NOW, 'cert', 'now'],
    [QX_NOW, 'staging', 'now'],
  ])('client id of %s in %s', (bundleId, env, expected) => {
    setBuildIdentityForTest({ bundleId });
    overrideBuildSettings({ API_ENV: env, QX_CLIENT_ID_CERT: 'qx-cert', QX_CLIENT_ID: 'qx', QX_NOW_CLIENT_ID: 'now' });
    expect(getClientID()).toBe(expected);
    // Once "qx" or "now" has been handed out, a changed setting must not alter it.
    overrideBuildSettings({ QX_CLIENT_ID: 'changed', QX_NOW_CLIENT_ID: 'changed' });
    expect(getClientID()).toBe(expected);
  });
});
