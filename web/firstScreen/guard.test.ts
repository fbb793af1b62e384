/*
 * Checks the guard in two layers. The choice is tested through plain function calls: made-up facts
 * and a config go in, a kind or an index into the copies comes out. The drawing is tested on the
 * jsdom document, where a test writes the page and any stored values first, then calls
 * showFirstScreen and inspects what was added.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chooseFirstScreenCopy, showFirstScreen, startKind, type FirstScreenCopyInfo, type FirstScreenGuardConfig, type StartFacts } from './guard';

/**
 * Route, marker and script follow from the arguments: copy('fresh', 'en') gives Landing,
 * fresh.Marker and /assets/fresh-en.js, which the drawing test expects.
 */
const copy = (kind: FirstScreenCopyInfo['kind'], locale: FirstScreenCopyInfo['locale']): FirstScreenCopyInfo => ({
  kind,
  locale,
  route: kind === 'fresh' ? 'Landing' : 'Home',
  markers: [`${kind}.Marker`],
  preload: [`/assets/${kind}-${locale}.js`],
  fonts: ['/assets/face.woff2'],
});

/**
 * Order matters, since the guard answers with a position: 0 is fresh French, 1 fresh German, 2
 * signed-in French, 3 signed-in German.
 */
const QX_NOW: FirstScreenGuardConfig = {
  build: { qxNow: true, prodBuild: false },
  widthBelow: 600,
  copies: [copy('fresh', 'fr'), copy('fresh', 'de'), copy('signed-in', 'fr'), copy('signed-in', 'de')],
};
const QX: FirstScreenGuardConfig = {
  build: { qxNow: false, prodBuild: false },
  widthBelow: 600,
  copies: [copy('fresh', 'en'), copy('signed-in', 'en')],
};

/**
 * The defaults pass the address and width checks (390 is below 600), so a test changes just the
 * facts it is about. A key that is not stored reads as null, as in localStorage.
 */
function facts(stored: Record<string, string> = {}, overrides: Partial<Omit<StartFacts, 'stored'>> = {}): StartFacts {
  return { path: '/', search: '', width: 390, stored: (key) => stored[key] ?? null, country: 'FR', languages: ['fr-FR'], ...overrides };
}

/**
 * An empty object is enough for the user, because the guard compares the text with null and does
 * not parse it.
 */
const SIGNED_IN = { IS_FRESH_INSTALL: 'false', SAVED_USER_INFO: '{}' };

describe('the first-screen guard', () => {
  it.each([
    ['nothing stored', {}, 'fresh'],
    ['a fresh install not yet left', { IS_FRESH_INSTALL: 'true', SAVED_USER_INFO: '{}' }, 'fresh'],
    ['a stored user after the first run', SIGNED_IN, 'signed-in'],
    ['no user after the first run', { IS_FRESH_INSTALL: 'false' }, undefined],
  ])('Quexal Now with %s starts %s', (_name, stored, kind) => {
    expect(startKind(facts(stored), QX_NOW.build)).toBe(kind);
  });

  it('Quexal shows the signed-in frame only with a stored edition', () => {
    expect(startKind(facts(SIGNED_IN), QX.build)).toBeUndefined();
    expect(startKind(facts({ ...SIGNED_IN, QX_PRODUCT_CODE: 'QX_US' }), QX.build)).toBe('signed-in');
  });

  // With nothing stored, each row would otherwise start fresh, so the changed facts alone rule the
  // copy out; 800, for example, is not below 600.
  it.each<[string, Partial<StartFacts>, FirstScreenGuardConfig]>([
    ['a screen of its own address', { path: '/item/demo' }, QX_NOW],
    ['a return from the identity page', { search: '?code=abc&state=xyz' }, QX_NOW],
    ['a tablet-wide window', { width: 800 }, QX_NOW],
    ['a language no copy is of', { languages: ['ja-JP'], country: 'JP' }, QX],
  ])('shows no copy for %s', (_name, overrides, config) => {
    expect(chooseFirstScreenCopy(facts({}, overrides), config)).toBeUndefined();
  });

  it('picks the copy of the language the start will take from the device', () => {
    // Quexal Now goes by the country: Austria is German outside production builds.
    expect(chooseFirstScreenCopy(facts({}, { country: 'AT', languages: ['de-AT'] }), QX_NOW)).toBe(1);
    expect(chooseFirstScreenCopy(facts(SIGNED_IN, { country: 'AT', languages: ['de-AT'] }), QX_NOW)).toBe(3);
    // An unknown country falls back to French; Quexal goes by the language, else English.
    expect(chooseFirstScreenCopy(facts({}, { country: 'US', languages: ['en-US'] }), QX_NOW)).toBe(0);
    expect(chooseFirstScreenCopy(facts({}, { country: 'BR', languages: ['pt-BR'] }), QX)).toBe(0);
  });
});

describe('showing the copy', () => {
  const width = window.innerWidth;
  // showFirstScreen reads the real window, whose jsdom default width of 1024 is not below 600, so
  // no copy would be shown.
  beforeEach(() => {
    window.innerWidth = 390;
  });
  afterEach(() => {
    window.innerWidth = width;
    document.head.innerHTML = '';
    document.body.innerHTML = '';
    localStorage.clear();
  });

  function page(config: FirstScreenGuardConfig): void {
    // The number in each template must equal the copy's position in the config, because the guard
    // finds the template by the chosen index.
    const templates = config.copies.map(
      (_, index) => `<template data-first-screen-copy="${index}"><p data-testid="copy-${index}">Copy ${index}</p></template>`,
    );
    document.body.innerHTML = [
      '<div id="root"></div>',
      `<script type="application/json" id="first-screen-config">${JSON.stringify(config)}</script>`,
      '<template data-first-screen-copy="style"><style>.copy { color: red; }</style></template>',
      ...templates,
    ].join('');
  }

  it('puts the chosen copy after the root, hidden from screen readers and out of reach, with its route and markers', () => {
    page(QX);
    showFirstScreen(document, window);
    const shown = document.getElementById('first-screen');
    expect(shown?.previousElementSibling?.id).toBe('root');
    expect(shown?.getAttribute('aria-hidden')).toBe('true');
    expect(shown?.inert).toBe(true);
    expect(shown?.getAttribute('data-route')).toBe('Landing');
    expect(shown?.getAttribute('data-markers')).toBe('fresh.Marker');
    expect(shown?.querySelector('style')?.textContent).toContain('.copy');
    expect(shown?.querySelector('p')?.textContent).toBe('Copy 0');
    // Reads the href attribute as written; the link's href property would give the address
    // resolved against the page.
    const links = [...document.head.querySelectorAll('link')].map((link) => [link.rel, link.getAttribute('href'), link.getAttribute('as')]);
    expect(links).toEqual([
      ['modulepreload', '/assets/fresh-en.js', null],
      ['preload', '/assets/face.woff2', 'font'],
    ]);
  });

  it('shows nothing when a user is stored but the build has no copy of that language', () => {
    page({ ...QX, copies: [copy('fresh', 'en')] });
    localStorage.setItem('kv:IS_FRESH_INSTALL', 'false');
    localStorage.setItem('kv:SAVED_USER_INFO', '{}');
    // Without a stored edition the guard would stop before searching the copies, and the test
    // would pass without reaching the missing signed-in copy.
    localStorage.setItem('kv:QX_PRODUCT_CODE', 'QX_US');
    showFirstScreen(document, window);
    expect(document.getElementById('first-screen')).toBeNull();
  });

  it('leaves the page as it is when its settings are damaged', () => {
    page(QX);
    const config = document.getElementById('first-screen-config');
    // Cut-off JSON makes the parse throw before anything is added, so the guard's catch leaves the
    // page unchanged.
    if (config) config.textContent = '{"build":';
    expect(() => showFirstScreen(document, window)).not.toThrow();
    expect(document.getElementById('first-screen')).toBeNull();
  });
});
