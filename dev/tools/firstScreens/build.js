// The step after a production build that writes the first screens into its index.html: the
// built app is loaded in headless Chromium at a phone's size, once per language a start can
// show, and what it draws first is copied. A fresh start's screen is taken as it is; the
// signed-in home, which depends on the user, only as a frame (tab bar, header, search field and
// the built-in tiles), taken through the local sandbox and checked to hold only texts of the
// build's own scripts.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build as viteBuild, preview } from 'vite';
import { ROOT_ROUTES } from '../../../src/app/navigation/routes.js';
import { SANDBOX_PATH } from '../../sandbox/paths.js';
import { buildKindOf } from '../buildKind.js';
import { launchChromium } from '../chromium.js';
import { buildSettingsOf } from '../contentSecurityPolicy.js';
import { PROJECT_ROOT, SANDBOX_SCRIPT, freePort, startService, stopService, waitForHttp } from '../processes.js';
import { HOME_SEARCH, LANDING_BUTTONS, SUBSCRIPTION_HEADING, chooseQuexal, signInThroughSandbox } from '../sandboxSignIn.js';
import { withSourceModules } from '../sourceModules.js';
import { captureScreen } from './capture.js';
import { writeFirstScreens } from './page.js';
import { foreignTexts } from './texts.js';

/** @typedef {import('../../../src/app/locale/languageTags.js').LocaleCode} LocaleCode */
/** @typedef {import('./capture.js').CaptureOptions} CaptureOptions */
/** @typedef {import('./page.js').WrittenCopy} WrittenCopy */
/** @typedef {import('playwright-core').BrowserContext} BrowserContext */
/** @typedef {import('playwright-core').Page} Page */

export const PHONE_VIEWPORT = Object.freeze({ width: 390, height: 844 });
// The app lays a window out as a tablet from this width on; the copies are a phone's.
const WIDTH_BELOW = 600;
const TAB_BAR = 'TabBar.Button.';
const HOME_TAB = 'TabBar.Button.HomeTabBarButton';

/**
 * @typedef {object} ScreenPlan
 * @property {string} route
 * @property {CaptureOptions} capture
 */

/**
 * @typedef {object} ProductPlan
 * @property {ScreenPlan} fresh
 * @property {ScreenPlan} signedIn
 * @property {(page: Page, context: BrowserContext) => Promise<void>} signIn
 */

/** @type {Record<'qx' | 'qxnow', ProductPlan>} */
const PLANS = {
  qx: {
    fresh: { route: ROOT_ROUTES.SUBSCRIPTION_SELECTION, capture: { markers: [SUBSCRIPTION_HEADING] } },
    signedIn: {
      route: ROOT_ROUTES.HOME,
      capture: {
        markers: [HOME_SEARCH.qx, HOME_TAB],
        keep: ['HomeScreenBeta.View.Lockup', HOME_SEARCH.qx, 'HomeScreenBeta.Text.SearchFieldExplanation', 'HomePageGrid.', TAB_BAR],
        drop: ['MyCMEScreen.Text.CMECountForTab'],
      },
    },
    signIn: async (page, context) => {
      await chooseQuexal(page);
      await signInThroughSandbox(page, context, []);
    },
  },
  qxnow: {
    fresh: { route: ROOT_ROUTES.LANDING, capture: { markers: [LANDING_BUTTONS.qxNow] } },
    signedIn: {
      route: ROOT_ROUTES.HOME,
      // Its tiles follow the user's rights: left out.
      capture: {
        markers: [HOME_SEARCH.qxnow, HOME_TAB],
        keep: ['HomeScreen.View.LogoBar', 'HomeScreen.View.SearchBackground', HOME_SEARCH.qxnow, TAB_BAR],
      },
    },
    signIn: async (page, context) => {
      await page.goto('/');
      await signInThroughSandbox(page, context, []);
    },
  },
};

/**
 * @typedef {object} LocalePlan
 * @property {LocaleCode[]} locales the languages a start can show, the product's default first
 * @property {Map<LocaleCode, string>} deviceLanguages a device language that makes a start choose each
 */

/**
 * Worked out by the app's own locale rules.
 * @param {import('../../../src/app/locale/deviceLocale.js').BuildKind} build
 * @returns {Promise<LocalePlan>}
 */
async function localePlan(build) {
  return withSourceModules(async (load) => {
    const { deviceLocale, localeRulesOf } = /** @type {typeof import('../../../src/app/locale/deviceLocale')} */ (
      await load('src/app/locale/deviceLocale.ts')
    );
    const { MULTI } = /** @type {typeof import('../../../src/app/locale/countries')} */ (await load('src/app/locale/countries.ts'));
    const { countryOfLanguages } = /** @type {typeof import('../../../src/platform/localize')} */ (await load('src/platform/localize.ts'));
    const rules = localeRulesOf(build);
    const locales = [...new Set([rules.fallback, ...rules.supported])];
    /** The locale alone, or with a country the product maps to it. */
    const deviceLanguageFor = (/** @type {LocaleCode} */ locale) => {
      const countries = (rules.countryLocales ?? []).flatMap((entry) => (entry.key === locale || entry.key === MULTI ? entry.countries : []));
      const candidates = [...countries.map((country) => `${locale}-${country}`), locale];
      const found = candidates.find((tag) => deviceLocale(rules, { country: countryOfLanguages([tag]), languages: [tag] }) === locale);
      if (!found) throw new Error(`no device language starts in ${locale}`);
      return found;
    };
    return { locales, deviceLanguages: new Map(locales.map((locale) => [locale, deviceLanguageFor(locale)])) };
  });
}

/** Every script of a build, joined. */
async function scriptsOf(/** @type {string} */ outDir) {
  const assets = path.join(outDir, 'assets');
  const names = (await readdir(assets)).filter((name) => name.endsWith('.js'));
  return (await Promise.all(names.map((name) => readFile(path.join(assets, name), 'utf8')))).join('\n');
}

/**
 * Runs in the page before its scripts: the device's languages are `tag` alone, as the browser
 * of a device in that language reports them.
 * @param {string} tag
 */
function poseLanguage(tag) {
  Object.defineProperty(navigator, 'language', { get: () => tag });
  Object.defineProperty(navigator, 'languages', { get: () => [tag] });
}

/** The inline guard, bundled and minified. */
async function bundleGuard() {
  const output = await viteBuild({
    configFile: false,
    root: PROJECT_ROOT,
    logLevel: 'silent',
    build: {
      write: false,
      emptyOutDir: false,
      minify: true,
      lib: { entry: path.join(PROJECT_ROOT, 'web/firstScreen/guardMain.ts'), formats: ['iife'], name: 'firstScreenGuard' },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if (!('output' in result)) continue;
    const chunk = result.output.find((item) => item.type === 'chunk');
    if (chunk && chunk.type === 'chunk') return chunk.code.trim();
  }
  throw new Error('the guard did not bundle');
}

/**
 * @typedef {object} FirstScreensOptions
 * @property {string} outDir the built app
 * @property {Readonly<Record<string, string | undefined>>} env the build's settings
 * @property {(line: string) => void} [log]
 */

/** @param {FirstScreensOptions} options */
export async function buildFirstScreens({ outDir, env, log = () => {} }) {
  const settings = buildSettingsOf(env);
  const build = buildKindOf(settings);
  const plan = PLANS[build.qxNow ? 'qxnow' : 'qx'];
  const { locales, deviceLanguages } = await localePlan(build);
  // The signed-in frame needs a user: only a build that talks to the sandbox can sign one in.
  const viaSandbox = settings.WARDGATE_PROD_URL === SANDBOX_PATH && settings.LOCAL_CONTENT_ORIGIN === SANDBOX_PATH;
  const page = path.join(outDir, 'index.html');
  const html = await readFile(page, 'utf8');

  /** @type {import('../processes.js').Service[]} */
  const services = [];
  /** @type {import('vite').PreviewServer | undefined} */
  let server;
  /** @type {import('playwright-core').Browser | undefined} */
  let browser;
  try {
    const sandboxPort = await freePort();
    if (viaSandbox) {
      services.push(
        startService('first-screens-sandbox', process.execPath, [SANDBOX_SCRIPT], {
          env: { SANDBOX_PORT: String(sandboxPort) },
          logFile: path.join(tmpdir(), `first-screens-sandbox-${sandboxPort}.log`),
        }),
      );
      await waitForHttp(`http://127.0.0.1:${sandboxPort}/ping`, { expectText: 'OK', watch: services });
    }
    const port = await freePort();
    server = await preview({
      configFile: false,
      root: outDir,
      logLevel: 'silent',
      build: { outDir },
      preview: {
        host: '127.0.0.1',
        port,
        strictPort: true,
        proxy: {
          [SANDBOX_PATH]: {
            target: `http://127.0.0.1:${sandboxPort}`,
            changeOrigin: true,
            xfwd: true,
            rewrite: (address) => address.slice(SANDBOX_PATH.length) || '/',
          },
        },
      },
    });
    const baseURL = `http://127.0.0.1:${port}`;
    browser = await launchChromium();
    const open = () => /** @type {import('playwright-core').Browser} */ (browser).newContext({ viewport: PHONE_VIEWPORT, baseURL });

    /** @type {WrittenCopy[]} */
    const copies = [];
    /**
     * A restart in `context` on a device of `locale`'s language.
     * @param {BrowserContext} context @param {'fresh' | 'signed-in'} kind @param {LocaleCode} locale @param {ScreenPlan} screen
     */
    const take = async (context, kind, locale, screen) => {
      const tab = await context.newPage();
      try {
        await tab.addInitScript(poseLanguage, /** @type {string} */ (deviceLanguages.get(locale)));
        await tab.goto('/');
        const captured = await captureScreen(tab, screen.capture);
        copies.push({
          info: { kind, locale, route: screen.route, markers: screen.capture.markers, preload: captured.scripts, fonts: captured.fonts },
          markup: captured.markup,
          rules: captured.rules,
        });
        return captured;
      } finally {
        await tab.close();
      }
    };

    for (const locale of locales) {
      const context = await open();
      await take(context, 'fresh', locale, plan.fresh).finally(() => context.close());
    }
    if (viaSandbox) {
      const scripts = await scriptsOf(outDir);
      const context = await open();
      try {
        const signingPage = await context.newPage();
        await plan.signIn(signingPage, context);
        for (const other of context.pages()) await other.close();
        for (const locale of locales) {
          const captured = await take(context, 'signed-in', locale, plan.signedIn);
          const foreign = foreignTexts(captured.texts, scripts);
          if (foreign.length) throw new Error(`the signed-in frame (${locale}) shows texts the build does not hold: ${JSON.stringify(foreign)}`);
        }
      } finally {
        await context.close();
      }
    } else {
      log('first screens: no signed-in frame (the build does not talk to the local sandbox)');
    }
    const guardScript = await bundleGuard();
    await writeFile(page, writeFirstScreens(html, { config: { build, widthBelow: WIDTH_BELOW }, copies, guardScript }));
    log(`first screens: ${copies.map((copy) => `${copy.info.kind} ${copy.info.locale}`).join(', ')}`);
  } finally {
    await browser?.close().catch(() => {});
    await server?.close().catch(() => {});
    await Promise.all(services.map((service) => stopService(service)));
  }
}
