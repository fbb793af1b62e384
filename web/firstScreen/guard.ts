// Runs inline in the built page, before the app's scripts: shows the copy of the first screen
// this start will show, or none. It reads only what the start-up reads first (the stored
// values, the address, the device's languages), so a copy is never of another screen.
import { deviceLocale, localeRulesOf, type BuildKind } from '../../src/app/locale/deviceLocale';
import type { LocaleCode } from '../../src/app/locale/languageTags';
import { STORAGE_KEYS } from '../../src/app/storage/storageKeys';
import {
  COPY_MARKERS_ATTRIBUTE,
  COPY_ROUTE_ATTRIBUTE,
  COPY_TEMPLATE_ATTRIBUTE,
  FIRST_SCREEN_CONFIG_ID,
  FIRST_SCREEN_COPY_ID,
  type FirstScreenKind,
} from '../../src/platform/firstScreenCopy';
import { KEY_VALUE_PREFIX } from '../../src/platform/keyValueStore';
import { countryOfLanguages } from '../../src/platform/localize';

/** One copy written into the page. */
export interface FirstScreenCopyInfo {
  kind: FirstScreenKind;
  locale: LocaleCode;
  /** The root route the copy shows. */
  route: string;
  /** Test ids that are all in the live screen once it is drawn. */
  markers: string[];
  /** The scripts the live screen needs besides the entry's own. */
  preload: string[];
  /** The font files the screen shows. */
  fonts: string[];
}

export interface FirstScreenGuardConfig {
  build: BuildKind;
  /** The copies were taken at a phone's width: a window this wide or wider lays out otherwise. */
  widthBelow: number;
  copies: FirstScreenCopyInfo[];
}

export interface StartFacts {
  path: string;
  search: string;
  width: number;
  /** A stored key-value text, or null. */
  stored(key: string): string | null;
  country: string | undefined;
  languages: readonly string[];
}

/** 'fresh' when nothing says this browser was used, 'signed-in' when a user is stored; else none. */
export function startKind(facts: StartFacts, build: BuildKind): FirstScreenKind | undefined {
  // Any other address (a screen's own, a return from the identity page) starts elsewhere.
  if (facts.path !== '/' || facts.search !== '') return undefined;
  const fresh = facts.stored(STORAGE_KEYS.IS_FRESH_INSTALL);
  if (fresh === null || fresh === 'true') return 'fresh';
  if (facts.stored(STORAGE_KEYS.SAVED_USER_INFO) === null) return undefined;
  // Quexal without a stored edition asks for one first.
  if (!build.qxNow && facts.stored(STORAGE_KEYS.QX_PRODUCT_CODE) === null) return undefined;
  return 'signed-in';
}

/** The index of the copy to show, or undefined for none. */
export function chooseFirstScreenCopy(facts: StartFacts, config: FirstScreenGuardConfig): number | undefined {
  if (!(facts.width < config.widthBelow)) return undefined;
  const kind = startKind(facts, config.build);
  if (!kind) return undefined;
  const locale = deviceLocale(localeRulesOf(config.build), { country: facts.country, languages: facts.languages });
  const index = config.copies.findIndex((copy) => copy.kind === kind && copy.locale === locale);
  return index === -1 ? undefined : index;
}

function browserLanguages(win: Window): readonly string[] {
  const { languages, language } = win.navigator;
  if (Array.isArray(languages) && languages.length > 0) return languages;
  return language ? [language] : [];
}

function preloadLink(doc: Document, rel: string, href: string, as?: string): HTMLLinkElement {
  const link = doc.createElement('link');
  link.rel = rel;
  link.href = href;
  if (as) {
    link.setAttribute('as', as);
    link.crossOrigin = 'anonymous';
  }
  return link;
}

/** Puts the chosen copy after the app's root element; leaves the page as it is on any doubt. */
export function showFirstScreen(doc: Document, win: Window): void {
  try {
    const configText = doc.getElementById(FIRST_SCREEN_CONFIG_ID)?.textContent;
    const root = doc.getElementById('root');
    if (!configText || !root) return;
    const config = JSON.parse(configText) as FirstScreenGuardConfig;
    const languages = browserLanguages(win);
    const storage = win.localStorage;
    const index = chooseFirstScreenCopy(
      {
        path: win.location.pathname,
        search: win.location.search,
        width: win.innerWidth,
        stored: (key) => storage.getItem(KEY_VALUE_PREFIX + key),
        country: countryOfLanguages(languages),
        languages,
      },
      config,
    );
    const info = index === undefined ? undefined : config.copies[index];
    const template = info && doc.querySelector(`template[${COPY_TEMPLATE_ATTRIBUTE}="${index}"]`);
    const style = doc.querySelector(`template[${COPY_TEMPLATE_ATTRIBUTE}="style"]`);
    if (!info || !(template instanceof HTMLTemplateElement) || !(style instanceof HTMLTemplateElement)) return;
    // The route's scripts and the screen's fonts travel beside the entry instead of after it.
    for (const href of info.preload) doc.head.append(preloadLink(doc, 'modulepreload', href));
    for (const href of info.fonts) doc.head.append(preloadLink(doc, 'preload', href, 'font'));
    const copy = doc.createElement('div');
    copy.id = FIRST_SCREEN_COPY_ID;
    // Read and reached once, in the live screen; a tap meets nothing until then.
    copy.setAttribute('aria-hidden', 'true');
    copy.inert = true;
    copy.setAttribute(COPY_ROUTE_ATTRIBUTE, info.route);
    copy.setAttribute(COPY_MARKERS_ATTRIBUTE, info.markers.join(' '));
    copy.append(style.content.cloneNode(true), template.content.cloneNode(true));
    root.after(copy);
  } catch {
    // Storage refused or a damaged page: the app starts as without a copy.
  }
}
