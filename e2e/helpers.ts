// Shared steps of the browser tests.
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Frame, Locator, Page, Response } from '@playwright/test';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createIntl } from 'react-intl';
import {
  HOME_SEARCH,
  LANDING_BUTTONS,
  SUBSCRIPTION_HEADING,
  chooseQuexal,
  currentUserStatus,
  exactly,
  findUserContext,
  homeShown,
  landingShown,
  shown,
  shownOneOf,
  signInThroughSandbox,
  type ActionOutcome,
} from '../dev/tools/sandboxSignIn.js';
import { isFavouriteNotFound } from './consoleLines.js';
import { expectLaidOut } from './layoutAudit.js';
import { A11Y_PARTS } from './support/products';
import { expect, test } from './support/fixtures';
import { codeTexts, comparable, misplacedTableTexts, type TextTables } from './tableTexts.js';

export { test, expect };
export {
  HOME_SEARCH,
  LANDING_BUTTONS,
  SUBSCRIPTION_HEADING,
  chooseQuexal,
  currentUserStatus,
  exactly,
  homeShown,
  landingShown,
  shown,
  shownOneOf,
  signInThroughSandbox,
  type ActionOutcome,
};
export { EXPECTED_WARNINGS, isFavouriteNotFound } from './consoleLines.js';

/**
 * The `test.use` value of the console warnings a test expects, from EXPECTED_WARNINGS. Given as
 * a value and its options: a bare list of two would be read as the pair.
 */
export function expectWarnings(...patterns: (RegExp | readonly RegExp[])[]): [RegExp[], { scope: 'test' }] {
  return [patterns.flat(), { scope: 'test' }];
}

/** The frame of the frame element `locator` names, once the element is there. */
export async function frameIn(locator: Locator): Promise<Frame> {
  await locator.waitFor({ state: 'attached' });
  const frame = await (await locator.elementHandle())?.contentFrame();
  if (!frame) throw new Error(`no frame for ${locator.toString()}`);
  return frame;
}

export const ROUTE_NAME = 'PlaceholderScreen.Text.RouteName';
/** The browse list's change-type button, which lies inside its screen. */
export const BROWSE_SCREEN = 'BrowseContentScreen.Button.ChangeContentTypeButton';
/** A screen's element to start from: a placeholder's route name, a home screen's search entry or the browse list's button. */
const SCREEN_ELEMENT = [ROUTE_NAME, HOME_SEARCH.qx, HOME_SEARCH.qxnow, BROWSE_SCREEN].map((id) => `[data-testid="${id}"]`).join(', ');
/** The clinician confirmation's statements and its Proceed button. */
export const CLINICIAN_CONFIRMATION = Object.freeze({
  title: 'ClinicianConfirmation.Text.Title',
  clinician: 'ClinicianConfirmation.CheckBox.Clinician',
  liability: 'ClinicianConfirmation.CheckBox.Liability',
  proceed: 'ClinicianConfirmation.Button.Proceed',
});

export const TAB_BUTTONS = Object.freeze({
  home: 'TabBar.Button.HomeTabBarButton',
  search: 'TabBar.Button.SearchTabBarButton',
  settings: 'TabBar.Button.SettingsTabBarButton',
});

/** The visible placeholder of the route `name`. */
export function routeShown(page: Page, name: string): Locator {
  return shown(page, ROUTE_NAME).filter({ hasText: exactly(name) });
}

export function assertNoErrors(errors: readonly string[]): void {
  expect(
    errors.filter((line) => !isFavouriteNotFound(line)),
    'the page reported errors',
  ).toEqual([]);
}

type UserAction = 'authenticate' | 'authenticateDependsOnAccessType' | 'signOut' | 'signOutForAnonGuest';

/**
 * Starts the user context's action `name` with `args` (plain data), for actions that no screen
 * offers yet. The action's outcome (the result's user status only, never the record) is kept in
 * the page for `userActionOutcome`.
 */
export async function startUserAction(page: Page, name: UserAction, ...args: unknown[]): Promise<void> {
  const userContext = await page.evaluateHandle(findUserContext);
  await userContext.evaluate(
    (actions, { name, args }) => {
      type Outcome = { done: boolean; status?: string; error?: string };
      const w = window as Window & { __e2eUserActions?: Record<string, Outcome> };
      const action = actions[name];
      if (typeof action !== 'function') throw new Error(`the user context has no action "${name}"`);
      const outcomes = (w.__e2eUserActions ??= {});
      outcomes[name] = { done: false };
      Promise.resolve(action(...args)).then(
        (result: unknown) => {
          const status = result && typeof result === 'object' ? Reflect.get(result, 'status') : undefined;
          outcomes[name] = typeof status === 'string' ? { done: true, status } : { done: true };
        },
        (error: unknown) => {
          outcomes[name] = { done: true, error: String(error) };
        },
      );
    },
    { name, args },
  );
  await userContext.dispose();
}

/**
 * Waits for the action started by `startUserAction` to end and gives the user's status it
 * resulted in (if any), or the error.
 */
export async function userActionOutcome(page: Page, name: string): Promise<ActionOutcome> {
  const handle = await page.waitForFunction((name) => {
    const outcome = (window as Window & { __e2eUserActions?: Record<string, { done: boolean }> }).__e2eUserActions?.[name];
    return outcome?.done ? outcome : null;
  }, name);
  return (await handle.jsonValue()) as ActionOutcome;
}

interface SecureStoreEntries {
  keys: string[];
  credentialSealed: boolean;
}

/**
 * What the secure store's database holds, described without any stored value: the entry names
 * and whether the credential entry is sealed (an IV and cipher bytes, not text).
 */
export function secureStoreEntries(page: Page): Promise<SecureStoreEntries> {
  return page.evaluate(async () => {
    // Opening a database that does not exist would create it, empty, under the app's feet.
    const exists = (await indexedDB.databases()).some((db) => db.name === 'platform-secure-store');
    if (!exists) return { keys: [], credentialSealed: false };
    return new Promise<SecureStoreEntries>((resolve, reject) => {
      const request = indexedDB.open('platform-secure-store');
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains('entries')) {
          db.close();
          resolve({ keys: [], credentialSealed: false });
          return;
        }
        const store = db.transaction('entries', 'readonly').objectStore('entries');
        const keysRequest = store.getAllKeys();
        const credentialRequest = store.get('generic-password');
        credentialRequest.onsuccess = () => {
          const value = credentialRequest.result as { iv?: unknown; data?: unknown } | undefined;
          db.close();
          resolve({
            keys: keysRequest.result.map(String).sort(),
            credentialSealed: Boolean(value && value.iv instanceof Uint8Array && value.data instanceof ArrayBuffer),
          });
        };
        credentialRequest.onerror = () => reject(credentialRequest.error);
      };
    });
  });
}

/**
 * Whether `secret` shows up anywhere a script can read as text: local storage, session storage
 * or the text form of the secure store's entries. Gives only the verdict.
 */
export function secretReadableInPage(page: Page, secret: string): Promise<boolean> {
  return page.evaluate(
    (needle) =>
      new Promise<boolean>((resolve, reject) => {
        const inStorage = [localStorage, sessionStorage].some((storage) =>
          Object.keys(storage).some((key) => key.includes(needle) || (storage.getItem(key) ?? '').includes(needle)),
        );
        if (inStorage) {
          resolve(true);
          return;
        }
        const request = indexedDB.open('platform-secure-store');
        // Never creates the database: the caller has seen it exist.
        request.onupgradeneeded = () => request.transaction?.abort();
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const all = db.transaction('entries', 'readonly').objectStore('entries').getAll();
          all.onsuccess = () => {
            db.close();
            const decoder = new TextDecoder();
            const text = all.result
              .map((value: { data?: unknown } | undefined) => {
                if (value && value.data instanceof ArrayBuffer) return decoder.decode(value.data);
                try {
                  return JSON.stringify(value);
                } catch {
                  return '';
                }
              })
              .join('\n');
            resolve(text.includes(needle));
          };
          all.onerror = () => reject(all.error);
        };
      }),
    secret,
  );
}

/** What the content-service stand-in says of the session `sessionId` for `product`. */
export async function sandboxSessionValidity(sandboxUrl: string, sessionId: string, product: string): Promise<{ status: number; valid: unknown }> {
  const answer = await fetch(`${sandboxUrl}/auth/csas/validate?product=${encodeURIComponent(product)}`, {
    headers: { Cookie: `JSESSIONID=${sessionId}` },
  });
  const body = (await answer.json()) as { valid?: unknown };
  return { status: answer.status, valid: body.valid };
}

export type NavigationMethod = 'navigate' | 'goBack' | 'dispatch' | 'canGoBack' | 'getState' | 'push' | 'pop' | 'replace';

/**
 * Calls `method` with `args` (plain data) on the navigation object of the visible screen, and
 * gives its result (plain data). No built screen leads everywhere, so the object is taken from
 * the rendered tree: the nearest navigation context above the screen's element.
 */
export function callNavigation(page: Page, method: NavigationMethod, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ({ screenSelector, method, args }) => {
      // Screens of other tabs and of covered cards stay mounted; the visible one is the start.
      const start = [...document.querySelectorAll(screenSelector)].find((element) => element.checkVisibility());
      const fiberKey = start && Object.keys(start).find((key) => key.startsWith('__reactFiber$'));
      if (!start || !fiberKey) throw new Error('no visible screen in a rendered React tree');
      type Fiber = { memoizedProps?: { value?: Record<string, unknown> }; return: Fiber | null };
      let fiber = Reflect.get(start, fiberKey) as Fiber | null;
      let navigation: Record<string, unknown> | undefined;
      while (fiber && !navigation) {
        const value = fiber.memoizedProps?.value;
        const isNavigation = value && ['navigate', 'goBack', 'dispatch'].every((name) => typeof value[name] === 'function');
        if (isNavigation) navigation = value;
        fiber = fiber.return;
      }
      if (!navigation) throw new Error('no navigation context above the visible screen');
      const call = navigation[method];
      if (typeof call !== 'function') throw new Error(`the navigation object has no "${method}"`);
      const result: unknown = call.apply(navigation, args);
      return result === undefined ? null : result;
    },
    { screenSelector: SCREEN_ELEMENT, method, args },
  );
}

/** A Quexal Now start, signed in through the sandbox's identity page, on the home tab. */
export async function openSignedInHome(page: Page, context: BrowserContext, errors: string[]): Promise<void> {
  await page.goto('/');
  await landingShown(page).waitFor();
  const { outcome } = await signInThroughSandbox(page, context, errors);
  expect(outcome).toEqual({ done: true, status: 'LOGGED_IN' });
  // The reload must find the first run recorded as over.
  await page.waitForFunction(() => localStorage.getItem('kv:IS_FRESH_INSTALL') === 'false');
  await page.reload();
  await page.getByTestId(TAB_BUTTONS.home).waitFor();
  await homeShown(page).waitFor();
}

/**
 * Waits for what a restart after the sign-in starts from: the sealed refresh token and the
 * remote settings fetched with the session.
 */
export async function signedInStateStored(page: Page): Promise<void> {
  await expect.poll(async () => (await secureStoreEntries(page)).credentialSealed).toBe(true);
  await page.waitForFunction(
    () => (JSON.parse(localStorage.getItem('kv:SettingsConfigStore') ?? 'null') as { responseData?: unknown } | null)?.responseData != null,
  );
}

/** Quexal with the US edition stored, signed in through the sandbox, on the home tab. */
export async function openSignedInQuexalHome(page: Page, context: BrowserContext, errors: string[]): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.setItem('kv:QX_PRODUCT_CODE', 'QX_US');
    localStorage.setItem('kv:IS_FRESH_INSTALL', 'false');
  });
  await page.reload();
  await landingShown(page).waitFor();
  const { outcome } = await signInThroughSandbox(page, context, errors);
  expect(outcome).toEqual({ done: true, status: 'LOGGED_IN' });
  await signedInStateStored(page);
  await page.reload();
  await page.getByTestId(TAB_BUTTONS.home).waitFor();
  await homeShown(page).waitFor();
  // The content requests go out as the restored user.
  await expect.poll(() => currentUserStatus(page)).toBe('LOGGED_IN');
}

/** The app's stored value of `key` (its key-value store keeps each under "kv:"), or null. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`kv:${name}`), key);
}

/** The next answer to a request whose address contains `part`, waited for from now. */
export function answerTo(page: Page, part: string): Promise<Response> {
  const answer = page.waitForResponse((response) => response.url().includes(part));
  // Awaited by the caller; a failure before that must not surface as an unhandled rejection.
  answer.catch(() => {});
  return answer;
}

/** Waits until no loading overlay shows: the CME screens draw one while their store loads. */
export async function loadingOverlayGone(page: Page): Promise<void> {
  await expect(shown(page, 'LoadingContainer.View.AnimatedLoadingContainer')).toHaveCount(0);
}

/** The settings record the sandbox keeps for the context's session. */
export async function sandboxSettingsRecord(
  context: BrowserContext,
  baseUrl: string,
  sandboxUrl: string,
): Promise<{ isClinician?: unknown; waivedLiability?: unknown }> {
  const cookie = (await context.cookies(baseUrl)).find((entry) => entry.name === 'JSESSIONID');
  expect(cookie, 'no session cookie').toBeDefined();
  const answer = await fetch(`${sandboxUrl}/service/users/settings`, { headers: { Cookie: `JSESSIONID=${cookie?.value}` } });
  expect(answer.status).toBe(200);
  return (await answer.json()) as { isClinician?: unknown; waivedLiability?: unknown };
}

/** The feedback sheet that may follow a search: its header, its decline button and its backdrop. */
export const FEEDBACK = Object.freeze({
  sheet: 'FeedbackWidget.View.BannerHeader',
  decline: 'FeedbackWidget.Button.CancelButton',
  backdrop: 'PromptBottomSheet.Button.Backdrop',
});

/** The search tab's screen, field, results header and result titles. */
export const SEARCH = Object.freeze({
  screen: 'SearchScreen.Item.Contaniner',
  field: 'SearchScreen.Input.Autocomplete',
  count: 'SearchResult.Text.ResultsCountLabel',
  titles: /^SearchResult\.Label\.ItemTitle\./,
});

/**
 * Searches as a user does: the search tab, `query` typed in its field and submitted. Waits for
 * the answer (either product's search) and the results header; gives the visible search screen.
 */
export async function searchFor(page: Page, query: string): Promise<Locator> {
  await page.getByTestId(TAB_BUTTONS.search).click();
  const screen = shown(page, SEARCH.screen);
  await screen.waitFor();
  const field = screen.getByTestId(SEARCH.field);
  await field.fill(query);
  const answered = page.waitForResponse((response) => /\/search\/(concept|federated)\?/.test(response.url()));
  await field.press('Enter');
  await answered;
  await screen.getByTestId(SEARCH.count).waitFor();
  return screen;
}

/** Taps the result row titled exactly `title` on the visible search screen. */
export async function openSearchResult(screen: Locator, title: string): Promise<void> {
  const row = screen
    .getByTestId(SEARCH.titles)
    .filter({ hasText: exactly(title, { trim: true }) })
    .first();
  await row.waitFor();
  await row.click();
}

/** The first-run choice of the physician product's "Quexal" edition, then the organisation sign-in. */
export async function signInToQuexal(page: Page, context: BrowserContext, errors: string[]): Promise<void> {
  await chooseQuexal(page);
  const { outcome } = await signInThroughSandbox(page, context, errors);
  expect(outcome).toEqual({ done: true, status: 'LOGGED_IN' });
}

/**
 * Opens the demo handbook's first chapter the way a user does: the home screen's book tile, the
 * handbook's row, its Contents, the first part and the chapter. Starts on the Quexal home screen.
 */
export async function openDemoChapterFromBrowse(page: Page): Promise<void> {
  await shown(page, 'HomePageGrid.Button.Grid.BOOK').click();
  await shown(page, BROWSE_SCREEN).waitFor();
  await shown(page, 'QXBrowseItemComponent.View.BrowseItemView').filter({ hasText: 'Handbook of Internal Medicine' }).first().click();
  await shown(page, 'TableOfContentItem.SectionHeader.0.Contents').click();
  await shown(page, 'TableOfContentItem.SectionHeader.1.Part I. Acute presentations (demo):').click();
  await shown(page, 'TableOfContentItem.LeafItem.2.Approach to chest pain (demo chapter)').click();
}

/** WCAG 2.0, 2.1 and 2.2, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
/**
 * Rules that cannot apply to this app's pages, by name, each with the reason. None so far:
 * every WCAG A and AA rule holds for the screens the tests reach.
 */
const RULES_OFF: Readonly<Record<string, string>> = Object.freeze({});
const FAILING_IMPACTS = new Set(['serious', 'critical']);

interface A11yNode {
  /** the element's selector */
  target: string;
  /** what the engine found wrong with it */
  summary: string;
}

interface A11yViolation {
  id: string;
  impact: string | null;
  help: string;
  helpUrl: string;
  nodes: A11yNode[];
}

interface A11yScreenReport {
  url: string;
  /** those below the failing impacts */
  violations: A11yViolation[];
  /** what the engine could not decide (a colour contrast over overlapping layers, for one): not failures, but not checked either */
  needsReview: A11yViolation[];
}

/** What each audited screen of this worker left below the failing impacts, by screen name. */
const lowerImpactFindings = new Map<string, A11yScreenReport>();

type AxeResult = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

function brief(violation: AxeResult): A11yViolation {
  return {
    id: violation.id,
    impact: violation.impact ?? null,
    help: violation.help,
    helpUrl: violation.helpUrl,
    nodes: violation.nodes.map((node) => ({ target: node.target.map(String).join(' '), summary: node.failureSummary ?? '' })),
  };
}

/**
 * Audits the current screen against WCAG 2.x A and AA, after the layout audit and the check for
 * codes shown as labels. Fails on any "serious" or "critical" violation, naming rule, element and
 * help; writes lower-impact ones to e2e/artifacts/a11y.json under `name`.
 * @param name the screen, as the report names it (e.g. "qxnow Home")
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  // Colours and places are measured as drawn: a dialog still fading in reads lighter than it is.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'), null, { timeout: 5_000 });
  await expectLaidOut(page, name);
  await expectNoCodes(page, name);
  // options() replaces every option set before it, the tags and rules among them: it goes first.
  const results = await new AxeBuilder({ page })
    .options({ resultTypes: ['violations', 'incomplete'] })
    .withTags(WCAG_TAGS)
    .disableRules(Object.keys(RULES_OFF))
    .analyze();
  const violations = results.violations.map(brief);
  const failing = violations.filter((violation) => violation.impact !== null && FAILING_IMPACTS.has(violation.impact));
  lowerImpactFindings.set(name, {
    url: page.url(),
    violations: violations.filter((violation) => !failing.includes(violation)),
    needsReview: results.incomplete.map(brief),
  });
  await mkdir(A11Y_PARTS, { recursive: true });
  await writeFile(
    path.join(A11Y_PARTS, `${test.info().parallelIndex}-${process.pid}.json`),
    `${JSON.stringify(Object.fromEntries(lowerImpactFindings), null, 2)}\n`,
  );
  const lines = failing.flatMap((violation) => [
    `${violation.id} (${violation.impact}): ${violation.help} <${violation.helpUrl}>`,
    ...violation.nodes.map((node) => `  at ${node.target}\n    ${node.summary.replace(/\n/g, '\n    ')}`),
  ]);
  expect(lines, `accessibility audit of "${name}" found ${failing.length} serious or critical violation(s)`).toEqual([]);
}

export type { TextTables };

const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));
let tablesLoaded: Promise<TextTables> | undefined;

/**
 * The app's message tables, each with the build's own texts of its language (what the app's
 * formatter reads), read from src/messages through Vite's server-side module loading (the same
 * TypeScript the build bundles). Loaded once per worker.
 */
export function loadMessageTables(): Promise<TextTables> {
  tablesLoaded ??= (async () => {
    const { createServer } = await import('vite');
    // No project configuration: the tables are plain modules, and the app's plugins only slow this.
    const server = await createServer({
      configFile: false,
      root: PROJECT_ROOT,
      logLevel: 'silent',
      appType: 'custom',
      server: { middlewareMode: true, hmr: false, ws: false, watch: null },
      optimizeDeps: { noDiscovery: true, include: [] },
    });
    try {
      const module = (await server.ssrLoadModule('/src/messages/index.ts')) as {
        loadMessageCatalogues?: () => Promise<unknown>;
        MessageCatalogues?: Record<string, unknown>;
        shownMessages?: (tag: string) => Readonly<Record<string, string>>;
      };
      // Tables that arrive after the first screen are complete once this resolves.
      if (typeof module.loadMessageCatalogues === 'function') await module.loadMessageCatalogues();
      const catalogues = module.MessageCatalogues;
      const shownMessages = module.shownMessages;
      if (!catalogues || typeof catalogues.en !== 'object')
        throw new Error('src/messages/index.ts exports no MessageCatalogues with an English table');
      if (typeof shownMessages !== 'function') throw new Error('src/messages/index.ts exports no shownMessages');
      // What each language shows: its table and the build's own texts, the English ones among them.
      return Object.freeze(Object.fromEntries(Object.keys(catalogues).map((tag) => [tag, shownMessages(tag)]))) as TextTables;
    } finally {
      await server.close();
    }
  })();
  return tablesLoaded;
}

/**
 * The text a screen shows for `id` in the table of `tag`, formatted as the app's formatter does:
 * an empty entry shows the English one.
 */
export function messageText(tables: TextTables, tag: string, id: string, values: Record<string, string | number> = {}): string {
  const own = tables[tag]?.[id];
  const english = tables.en?.[id];
  const text = own || english;
  if (!text) throw new Error(`neither the "${tag}" nor the English table has a text for "${id}"`);
  const intl = createIntl({
    locale: tag,
    messages: { [id]: text },
    onError: (error) => {
      throw error;
    },
  });
  return intl.formatMessage({ id }, values);
}

/**
 * Runs in the page: the aria-labels, placeholders and rendered texts (whole and line by line) of
 * the visible elements, each with where it shows (the test id of the nearest element that has
 * one). Only elements that hold text of their own give their rendered text, so a container does
 * not repeat its children's.
 * @param outside a selector of the elements whose texts are left out ("" for none)
 */
function visibleScreenTexts(outside: string): [text: string, where: string][] {
  const found = new Map<string, string>();
  for (const element of document.body.querySelectorAll('*')) {
    if (outside && element.closest(outside)) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const where = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
    const add = (value: string | null | undefined) => {
      if (value && value.trim() && !found.has(value)) found.set(value, where);
    };
    add(element.getAttribute('aria-label'));
    add(element.getAttribute('placeholder'));
    const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
    if (!ownText) continue;
    const text = element instanceof HTMLElement ? element.innerText : (element.textContent ?? '');
    add(text);
    for (const line of text.split('\n')) add(line);
  }
  return [...found];
}

/**
 * Fails when the current screen's visible texts, placeholders or accessibility labels include
 * an id of the English table shown raw or, for a table other than English, an English text that
 * the table of `tag` replaces.
 * @param tag the language tag of the table the screen should show, e.g. "fr"
 * @param name the screen, as the failure names it
 * @param options shown texts to pass over, and selectors of elements whose texts are no table's
 *   (server content); each with its reason at the caller
 */
export async function expectTableTexts(
  page: Page,
  tables: TextTables,
  tag: string,
  name: string,
  { except = [], outside = [] }: { except?: readonly string[]; outside?: readonly string[] } = {},
): Promise<void> {
  const passed = new Set(except.map(comparable));
  const shownTexts = await page.evaluate(visibleScreenTexts, outside.join(', '));
  const texts = shownTexts.filter(([text]) => !passed.has(comparable(text)));
  const found = misplacedTableTexts(texts, tables, tag);
  expect(found, `"${name}" shows ${found.length} text(s) that are not of the "${tag}" table`).toEqual([]);
}

/** Where a code is what the screen is for, with why. */
const CODES_SHOWN_ON_PURPOSE = Object.freeze([
  // The app information screen's diagnostics (non-production builds) name the edition by its code for support.
  '[data-testid="AppInformationScreen.Text.ProductCode"]',
]);

/** Fails when the current screen shows a code where a label belongs: a constant, a message id. */
export async function expectNoCodes(page: Page, name: string): Promise<void> {
  const texts = await page.evaluate(visibleScreenTexts, CODES_SHOWN_ON_PURPOSE.join(', '));
  const found = codeTexts(texts, await loadMessageTables());
  expect(found, `"${name}" shows ${found.length} code(s) instead of labels`).toEqual([]);
}
