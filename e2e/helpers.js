// Shared steps of the browser tests.
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import { mkdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expectLaidOut } from './layoutAudit.js';
import { codeTexts, comparable, misplacedTableTexts } from './tableTexts.js';
import { isFavouriteNotFound } from './consoleLines.js';

export const ROUTE_NAME = '[data-testid="PlaceholderScreen.Text.RouteName"]';
/** The search entries of the two home screens: each lies inside its screen. */
export const HOME_SEARCH = Object.freeze({
  qx: '[data-testid="HomeScreenBeta.TextInput.SearchInput"]',
  qxnow: '[data-testid="HomeScreen.TextInput.SearchInput"]',
});
/** The browse list's change-type button, which lies inside its screen. */
export const BROWSE_SCREEN = '[data-testid="BrowseContentScreen.Button.ChangeContentTypeButton"]';
/** A screen's element to start from: a placeholder's route name, a home screen's search entry or the browse list's button. */
const SCREEN_ELEMENT = `${ROUTE_NAME}, ${HOME_SEARCH.qx}, ${HOME_SEARCH.qxnow}, ${BROWSE_SCREEN}`;
/** The clinician confirmation's statements and its Proceed button. */
export const CLINICIAN_CONFIRMATION = Object.freeze({
  title: '[data-testid="ClinicianConfirmation.Text.Title"]',
  clinician: '[data-testid="ClinicianConfirmation.CheckBox.Clinician"]',
  liability: '[data-testid="ClinicianConfirmation.CheckBox.Liability"]',
  proceed: '[data-testid="ClinicianConfirmation.Button.Proceed"]',
});

export const TAB_BUTTONS = Object.freeze({
  home: '[data-testid="TabBar.Button.HomeTabBarButton"]',
  search: '[data-testid="TabBar.Button.SearchTabBarButton"]',
  settings: '[data-testid="TabBar.Button.SettingsTabBarButton"]',
});

/**
 * The visible placeholder of the route `name` (screens of other tabs stay mounted, hidden).
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
export function routeShown(page, name) {
  return page
    .locator(ROUTE_NAME)
    .filter({ hasText: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
    .filter({ visible: true });
}

/** The sign-in buttons of the landing screens: organisation and personal (Quexal), register or sign in (Quexal Now). */
export const LANDING_BUTTONS = Object.freeze({
  organization: '[data-testid="QXLandingScreen.button.SigninViaInstitution"]',
  network: '[data-testid="QXLandingScreen.button.AccessInstitutionNetwork"]',
  individual: '[data-testid="QXLandingScreenIndividual.button.Signin"]',
  qxNow: '[data-testid="LandingScreen.button.SignIn"]',
  qxNowGuest: '[data-testid="LandingScreen.button.SignInAsGuest"]',
});

/**
 * The visible landing screen of either product, known by its sign-in button.
 * @param {import('playwright-core').Page} page
 */
export function landingShown(page) {
  const { organization, individual, qxNow } = LANDING_BUTTONS;
  return page.locator([organization, individual, qxNow].join(', ')).filter({ visible: true });
}

/** The first-run subscription choice, known by its heading. */
export const SUBSCRIPTION_HEADING = '[data-testid="SubscriptionSelectionScreen.Label.HeaderTitle"]';

/**
 * The visible home screen of either product (other tabs' screens stay mounted, hidden).
 * @param {import('playwright-core').Page} page
 */
export function homeShown(page) {
  return page.locator(`${HOME_SEARCH.qx}, ${HOME_SEARCH.qxnow}`).filter({ visible: true });
}

export { EXPECTED_WARNINGS, isFavouriteNotFound } from './consoleLines.js';

/** @param {string[]} errors */
export function assertNoErrors(errors) {
  assert.deepEqual(
    errors.filter((line) => !isFavouriteNotFound(line)),
    [],
    'the page reported errors',
  );
}

/** @typedef {{ done: true, status?: string, error?: string }} ActionOutcome */

/**
 * Starts the user context's action `name` with `args` (plain data), for actions that no screen
 * offers yet. The context is found in the rendered tree below the app's root element; the
 * action's outcome (the result's user status only, never the record) is kept in the page for
 * `userActionOutcome`.
 * @param {import('playwright-core').Page} page
 * @param {'authenticate' | 'authenticateDependsOnAccessType' | 'signOut' | 'signOutForAnonGuest'} name
 * @param {unknown[]} args
 */
export async function startUserAction(page, name, ...args) {
  const userContext = await page.evaluateHandle(findUserContext);
  await userContext.evaluate(
    (actions, { name, args }) => {
      /** @typedef {{ done: boolean, status?: string, error?: string }} Outcome */
      const w = /** @type {Window & { __e2eUserActions?: Record<string, Outcome> }} */ (window);
      const action = actions[name];
      if (typeof action !== 'function') throw new Error(`the user context has no action "${name}"`);
      const outcomes = (w.__e2eUserActions ??= {});
      outcomes[name] = { done: false };
      Promise.resolve(action(...args)).then(
        (result) => {
          const status = result && typeof result === 'object' ? Reflect.get(result, 'status') : undefined;
          outcomes[name] = typeof status === 'string' ? { done: true, status } : { done: true };
        },
        (error) => {
          outcomes[name] = { done: true, error: String(error) };
        },
      );
    },
    { name, args },
  );
  await userContext.dispose();
}

/**
 * Runs in the page: the user context's value, found below the app's root element. React keeps
 * the root's fiber on the container element; the walk goes down, depth first, to the provider.
 * @returns {Record<string, unknown>}
 */
function findUserContext() {
  const container = document.getElementById('root');
  const key = container && Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
  if (!container || !key) throw new Error('no rendered React tree');
  /** @typedef {{ memoizedProps?: { value?: Record<string, unknown> }, child: Fiber | null, sibling: Fiber | null }} Fiber */
  /** @type {Fiber[]} */
  const pending = [Reflect.get(container, key)];
  while (pending.length) {
    const fiber = /** @type {Fiber} */ (pending.pop());
    const value = fiber.memoizedProps?.value;
    if (value && typeof value.authenticate === 'function' && typeof value.signOut === 'function' && 'user' in value) return value;
    if (fiber.sibling) pending.push(fiber.sibling);
    if (fiber.child) pending.push(fiber.child);
  }
  throw new Error('no user context in the rendered tree');
}

/**
 * The current user's status in the user context (never the record), or null without a user.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<string | null>}
 */
export async function currentUserStatus(page) {
  const userContext = await page.evaluateHandle(findUserContext);
  const status = await userContext.evaluate((context) => {
    const user = /** @type {{ status?: unknown } | undefined} */ (context.user);
    return typeof user?.status === 'string' ? user.status : null;
  });
  await userContext.dispose();
  return status;
}

/**
 * Waits for the action started by `startUserAction` to end and gives the user's status it
 * resulted in (if any), or the error.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 * @returns {Promise<ActionOutcome>}
 */
export async function userActionOutcome(page, name) {
  const handle = await page.waitForFunction((name) => {
    const outcome = /** @type {Window & { __e2eUserActions?: Record<string, { done: boolean }> }} */ (window).__e2eUserActions?.[name];
    return outcome?.done ? outcome : null;
  }, name);
  return /** @type {ActionOutcome} */ (await handle.jsonValue());
}

/**
 * A whole sign-in from the landing screen: presses its sign-in button (Quexal: "Access via your
 * Organization"), clicks "Sign in" on the sandbox's page in the window it opens, and waits for
 * the app to close the window and leave the landing for "Home". Gives the signed-in user's
 * status.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').BrowserContext} context
 * @param {string[]} errors the popup's uncaught errors are added here
 */
export async function signInThroughSandbox(page, context, errors) {
  const button = page.locator([LANDING_BUTTONS.organization, LANDING_BUTTONS.qxNow].join(', ')).filter({ visible: true });
  const popupOpened = context.waitForEvent('page');
  // Awaited below; a failure before that must not surface as an unhandled rejection.
  popupOpened.catch(() => {});
  await button.click();
  const popup = await popupOpened;
  popup.on('pageerror', (error) => errors.push(`popup: ${error.message}`));
  await popup.getByRole('button', { name: 'Sign in' }).click();
  if (!popup.isClosed()) await popup.waitForEvent('close', { timeout: 5_000 }).catch(() => {});
  await homeShown(page).waitFor();
  /** @type {ActionOutcome} */
  const outcome = { done: true };
  const status = await currentUserStatus(page);
  if (status !== null) outcome.status = status;
  return { outcome, popup };
}

/**
 * What the secure store's database holds, described without any stored value: the entry names
 * and whether the credential entry is sealed (an IV and cipher bytes, not text).
 * @param {import('playwright-core').Page} page
 */
export function secureStoreEntries(page) {
  return page.evaluate(
    async () => {
      // Opening a database that does not exist would create it, empty, under the app's feet.
      const exists = (await indexedDB.databases()).some((db) => db.name === 'platform-secure-store');
      if (!exists) return { keys: [], credentialSealed: false };
      return new Promise((resolve, reject) => {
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
            const value = credentialRequest.result;
            db.close();
            resolve({
              keys: keysRequest.result.map(String).sort(),
              credentialSealed: Boolean(value && value.iv instanceof Uint8Array && value.data instanceof ArrayBuffer),
            });
          };
          credentialRequest.onerror = () => reject(credentialRequest.error);
        };
      });
    },
  );
}

/**
 * Whether `secret` shows up anywhere a script can read as text: local storage, session storage
 * or the text form of the secure store's entries. Gives only the verdict.
 * @param {import('playwright-core').Page} page
 * @param {string} secret
 */
export function secretReadableInPage(page, secret) {
  return page.evaluate(
    (needle) =>
      new Promise((resolve, reject) => {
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
              .map((value) => {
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

/**
 * What the content-service stand-in says of the session `sessionId` for `product`.
 * @param {string} sandboxUrl
 * @param {string} sessionId
 * @param {string} product
 * @returns {Promise<{ status: number, valid: unknown }>}
 */
export async function sandboxSessionValidity(sandboxUrl, sessionId, product) {
  const answer = await fetch(`${sandboxUrl}/auth/csas/validate?product=${encodeURIComponent(product)}`, {
    headers: { Cookie: `JSESSIONID=${sessionId}` },
  });
  return { status: answer.status, valid: (await answer.json()).valid };
}

/** @typedef {'navigate' | 'goBack' | 'dispatch' | 'canGoBack' | 'getState' | 'push' | 'pop' | 'replace'} NavigationMethod */

/**
 * Calls `method` with `args` (plain data) on the navigation object of the visible screen, and gives its result (plain data). No built screen leads everywhere yet, so the object
 * is taken from the rendered tree: the nearest navigation context above the screen's element.
 * @param {import('playwright-core').Page} page
 * @param {NavigationMethod} method
 * @param {unknown[]} args
 * @returns {Promise<unknown>}
 */
export function callNavigation(page, method, ...args) {
  return page.evaluate(
    ({ screenSelector, method, args }) => {
      // Screens of other tabs and of covered cards stay mounted; the visible one is the start.
      const start = [...document.querySelectorAll(screenSelector)].find((element) => element.checkVisibility());
      const fiberKey = start && Object.keys(start).find((key) => key.startsWith('__reactFiber$'));
      if (!start || !fiberKey) throw new Error('no visible screen in a rendered React tree');
      /** @type {{ memoizedProps?: { value?: Record<string, unknown> }, return: unknown } | null} */
      let fiber = Reflect.get(start, fiberKey);
      /** @type {Record<string, unknown> | undefined} */
      let navigation;
      while (fiber && !navigation) {
        const value = fiber.memoizedProps?.value;
        const isNavigation = value && ['navigate', 'goBack', 'dispatch'].every((name) => typeof value[name] === 'function');
        if (isNavigation) navigation = value;
        fiber = /** @type {typeof fiber} */ (fiber.return);
      }
      if (!navigation) throw new Error('no navigation context above the visible screen');
      const call = navigation[method];
      if (typeof call !== 'function') throw new Error(`the navigation object has no "${method}"`);
      const result = call.apply(navigation, args);
      return result === undefined ? null : result;
    },
    { screenSelector: SCREEN_ELEMENT, method, args },
  );
}

/**
 * A Quexal Now start, signed in through the sandbox's identity page, on the home tab.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').BrowserContext} context
 * @param {string[]} errors
 */
export async function openSignedInHome(page, context, errors) {
  await page.goto('/');
  await landingShown(page).waitFor();
  const { outcome } = await signInThroughSandbox(page, context, errors);
  assert.deepEqual(outcome, { done: true, status: 'LOGGED_IN' });
  // The reload must find the first run recorded as over.
  await page.waitForFunction(() => localStorage.getItem('kv:IS_FRESH_INSTALL') === 'false');
  await page.reload();
  await page.locator(TAB_BUTTONS.home).waitFor();
  await homeShown(page).waitFor();
}

/**
 * Waits for what a restart after the sign-in starts from: the sealed refresh token and the
 * remote settings fetched with the session.
 * @param {import('playwright-core').Page} page
 */
export async function signedInStateStored(page) {
  await expect.poll(async () => (await secureStoreEntries(page)).credentialSealed).toBe(true);
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('kv:SettingsConfigStore') ?? 'null')?.responseData != null);
}

/**
 * Quexal with the US edition stored, signed in through the sandbox, on the home tab.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').BrowserContext} context
 * @param {string[]} errors
 */
export async function openSignedInQuexalHome(page, context, errors) {
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.setItem('kv:QX_PRODUCT_CODE', 'QX_US');
    localStorage.setItem('kv:IS_FRESH_INSTALL', 'false');
  });
  await page.reload();
  await landingShown(page).waitFor();
  const { outcome } = await signInThroughSandbox(page, context, errors);
  assert.deepEqual(outcome, { done: true, status: 'LOGGED_IN' });
  await signedInStateStored(page);
  await page.reload();
  await page.locator(TAB_BUTTONS.home).waitFor();
  await homeShown(page).waitFor();
  // The content requests go out as the restored user.
  await expect.poll(() => currentUserStatus(page)).toBe('LOGGED_IN');
}

/** The feedback sheet that may follow a search: its header, its decline button and its backdrop. */
export const FEEDBACK = Object.freeze({
  sheet: '[data-testid="FeedbackWidget.View.BannerHeader"]',
  decline: '[data-testid="FeedbackWidget.Button.CancelButton"]',
  backdrop: '[data-testid="PromptBottomSheet.Button.Backdrop"]',
});

/** The search tab's screen, field, results header and result titles. */
export const SEARCH = Object.freeze({
  screen: '[data-testid="SearchScreen.Item.Contaniner"]',
  field: '[data-testid="SearchScreen.Input.Autocomplete"]',
  count: '[data-testid="SearchResult.Text.ResultsCountLabel"]',
  titles: '[data-testid^="SearchResult.Label.ItemTitle."]',
});

/**
 * Searches as a user does: the search tab, `query` typed in its field and submitted. Waits for
 * the answer (either product's search) and the results header; gives the visible search screen.
 * @param {import('playwright-core').Page} page
 * @param {string} query
 */
export async function searchFor(page, query) {
  await page.locator(TAB_BUTTONS.search).click();
  const screen = page.locator(SEARCH.screen).filter({ visible: true });
  await screen.waitFor();
  const field = screen.locator(SEARCH.field);
  await field.fill(query);
  const answered = page.waitForResponse((response) => /\/search\/(concept|federated)\?/.test(response.url()));
  await field.press('Enter');
  await answered;
  await screen.locator(SEARCH.count).waitFor();
  return screen;
}

/**
 * Taps the result row titled exactly `title` on the search screen.
 * @param {import('playwright-core').Locator} screen the visible search screen
 * @param {string} title
 */
export async function openSearchResult(screen, title) {
  const exactly = new RegExp(`^\\s*${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
  const row = screen.locator(SEARCH.titles).filter({ hasText: exactly }).first();
  await row.waitFor();
  await row.click();
}

// The audit engine comes from node_modules, never from a network address.
const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const A11Y_REPORT = path.join(fileURLToPath(new URL('.', import.meta.url)), 'artifacts', 'a11y.json');
/** WCAG 2.0, 2.1 and 2.2, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
/**
 * Rules that cannot apply to this app's pages, by name, each with the reason. None so far:
 * every WCAG A and AA rule holds for the screens the tests reach.
 */
const RULES_OFF = Object.freeze(/** @type {Record<string, string>} */ ({}));
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * @typedef {object} A11yNode
 * @property {string} target the element's selector
 * @property {string} summary what the engine found wrong with it
 */
/**
 * @typedef {object} A11yViolation
 * @property {string} id rule id
 * @property {string | null} impact
 * @property {string} help
 * @property {string} helpUrl
 * @property {A11yNode[]} nodes
 */
/**
 * @typedef {object} A11yScreenReport
 * @property {string} url
 * @property {A11yViolation[]} violations those below the failing impacts
 * @property {A11yViolation[]} needsReview what the engine could not decide (a colour contrast
 *   over overlapping layers, for one): not failures, but not checked either
 */

/** What each audited screen of this run left below the failing impacts, by screen name. */
const lowerImpactFindings = /** @type {Map<string, A11yScreenReport>} */ (new Map());

/**
 * A fresh Quexal start through the first-run choice, as a user makes it: organisational,
 * physician, an edition ("Quexal" unless told), up to the landing screen. `atScreen`, when
 * given, runs on each selection screen once it shows, with the screen's name.
 * @param {import('playwright-core').Page} page
 * @param {{ edition?: string, atScreen?: (name: string) => Promise<void> }} [options]
 */
export async function chooseQuexal(page, { edition = 'Quexal', atScreen = async () => {} } = {}) {
  const byTestId = (/** @type {string} */ testId) => `[data-testid="${testId}"]`;
  const shown = (/** @type {string} */ testId) => page.locator(byTestId(testId)).filter({ visible: true });
  await page.goto('/');
  await page.locator(SUBSCRIPTION_HEADING).waitFor();
  await atScreen('Subscription selection');
  await page.locator(byTestId('SubscriptionSelectionScreen.Button.SubscriptionSectionContainer.Organizational')).click();
  await page.locator(byTestId('SubscriptionSelectionScreen.Button.Next')).click();
  await shown('ProductSelectionScreen.Button.ProductSectionContainer.QX_PHYSICIAN').waitFor();
  await atScreen('Product selection');
  await page.locator(byTestId('ProductSelectionScreen.Button.ProductSectionContainer.QX_PHYSICIAN')).click();
  await page.locator(byTestId('ProductSelectionScreen.Button.Next')).click();
  await shown('DropDown.Button.SelectEditionButton').waitFor();
  await atScreen('Edition selection');
  await page.locator(byTestId('DropDown.Button.SelectEditionButton')).click();
  const exactly = new RegExp(`^${edition.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  await page.locator('[data-testid^="DropDown.Button.DropDownItemLabel."]').filter({ hasText: exactly }).click();
  await page.locator(byTestId('EditionSelectionScreen.Button.SubmitButton')).click();
  await shown('AlertHost.Button.AlertButton.1').waitFor();
  await atScreen('Edition confirmation');
  await page.locator(byTestId('AlertHost.Button.AlertButton.1')).click();
  await landingShown(page).waitFor();
}

/**
 * The first-run choice of the physician product's "Quexal" edition, then the organisation sign-in.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').BrowserContext} context
 * @param {string[]} errors
 */
export async function signInToQuexal(page, context, errors) {
  await chooseQuexal(page);
  const { outcome } = await signInThroughSandbox(page, context, errors);
  assert.deepEqual(outcome, { done: true, status: 'LOGGED_IN' });
}

/**
 * Opens the demo handbook's first chapter the way a user does: the home screen's book tile, the
 * handbook's row, its Contents, the first part and the chapter. Starts on the Quexal home screen.
 * @param {import('playwright-core').Page} page
 */
export async function openDemoChapterFromBrowse(page) {
  const visible = (/** @type {string} */ testId) => page.locator(`[data-testid="${testId}"]`).filter({ visible: true });
  await page.locator('[data-testid="HomePageGrid.Button.Grid.BOOK"]').filter({ visible: true }).click();
  await page.locator(BROWSE_SCREEN).filter({ visible: true }).waitFor();
  await page
    .locator('[data-testid="QXBrowseItemComponent.View.BrowseItemView"]')
    .filter({ visible: true, hasText: 'Handbook of Internal Medicine' })
    .first()
    .click();
  await visible('TableOfContentItem.SectionHeader.0.Contents').click();
  await visible('TableOfContentItem.SectionHeader.1.Part I. Acute presentations (demo):').click();
  await visible('TableOfContentItem.LeafItem.2.Approach to chest pain (demo chapter)').click();
}

/**
 * Audits the current screen against WCAG 2.x A and AA. Fails on any "serious" or "critical"
 * violation, naming rule, element and help; writes lower-impact ones to e2e/artifacts/a11y.json
 * under `name`.
 * @param {import('playwright-core').Page} page
 * @param {string} name the screen, as the report names it (e.g. "qxnow Home")
 */
export async function expectAccessible(page, name) {
  // Colours and places are measured as drawn: a dialog still fading in reads lighter than it is.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'), null, {
    timeout: 5_000,
  });
  await expectLaidOut(page, name);
  await expectNoCodes(page, name);
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ path: AXE_SCRIPT });
  const options = {
    runOnly: { type: 'tag', values: WCAG_TAGS },
    rules: Object.fromEntries(Object.keys(RULES_OFF).map((id) => [id, { enabled: false }])),
    resultTypes: ['violations', 'incomplete'],
  };
  const { violations, needsReview } = /** @type {{ violations: A11yViolation[], needsReview: A11yViolation[] }} */ (
    await page.evaluate(async (runOptions) => {
      /** @typedef {{ id: string, impact?: string | null, help: string, helpUrl: string, nodes: { target: unknown[], failureSummary?: string }[] }} AxeViolation */
      const axe = /** @type {{ run: (context: Document, options: unknown) => Promise<{ violations: AxeViolation[], incomplete: AxeViolation[] }> }} */ (
        Reflect.get(window, 'axe')
      );
      const { violations, incomplete } = await axe.run(document, runOptions);
      const brief = (/** @type {AxeViolation} */ violation) => ({
        id: violation.id,
        impact: violation.impact ?? null,
        help: violation.help,
        helpUrl: violation.helpUrl,
        nodes: violation.nodes.map((node) => ({
          target: node.target.map(String).join(' '),
          summary: node.failureSummary ?? '',
        })),
      });
      return { violations: violations.map(brief), needsReview: incomplete.map(brief) };
    }, options)
  );
  const failing = violations.filter((violation) => violation.impact !== null && FAILING_IMPACTS.has(violation.impact));
  lowerImpactFindings.set(name, {
    url: page.url(),
    violations: violations.filter((violation) => !failing.includes(violation)),
    needsReview,
  });
  await mkdir(path.dirname(A11Y_REPORT), { recursive: true });
  await writeFile(A11Y_REPORT, `${JSON.stringify(Object.fromEntries(lowerImpactFindings), null, 2)}\n`);
  if (failing.length > 0) {
    const lines = failing.flatMap((violation) => [
      `${violation.id} (${violation.impact}): ${violation.help} <${violation.helpUrl}>`,
      ...violation.nodes.map((node) => `  at ${node.target}\n    ${node.summary.replace(/\n/g, '\n    ')}`),
    ]);
    assert.fail(`accessibility audit of "${name}" found ${failing.length} serious or critical violation(s):\n${lines.join('\n')}`);
  }
}

/** @typedef {import('./tableTexts.js').TextTables} TextTables */

const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));
/** @type {Promise<TextTables> | undefined} */
let tablesLoaded;

/**
 * The app's message tables, each with the build's own texts of its language (what the app's
 * formatter reads), read from src/messages through Vite's server-side module loading (the same
 * TypeScript the build bundles). Loaded once per run.
 * @returns {Promise<TextTables>}
 */
export function loadMessageTables() {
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
      const module = await server.ssrLoadModule('/src/messages/index.ts');
      // Tables that arrive after the first screen are complete once this resolves.
      if (typeof module.loadMessageCatalogues === 'function') await module.loadMessageCatalogues();
      const catalogues = module.MessageCatalogues;
      if (!catalogues || typeof catalogues.en !== 'object') throw new Error('src/messages/index.ts exports no MessageCatalogues with an English table');
      if (typeof module.shownMessages !== 'function') throw new Error('src/messages/index.ts exports no shownMessages');
      // What each language shows: its table and the build's own texts, the English ones among them.
      /** @type {TextTables} */
      const tables = Object.freeze(Object.fromEntries(Object.keys(catalogues).map((tag) => [tag, module.shownMessages(tag)])));
      return tables;
    } finally {
      await server.close();
    }
  })();
  return tablesLoaded;
}

/**
 * The text a screen shows for `id` in the table of `tag`, as the formatter makes it: an empty
 * entry shows the English one, each "{name}" argument its value and a doubled apostrophe one.
 * Texts with other message syntax (plurals, tags) are refused rather than guessed.
 * @param {TextTables} tables from `loadMessageTables`
 * @param {string} tag
 * @param {string} id
 * @param {Record<string, string | number>} [values]
 */
export function messageText(tables, tag, id, values = {}) {
  const text = tables[tag]?.[id] || tables.en?.[id];
  assert.ok(text, `neither the "${tag}" nor the English table has a text for "${id}"`);
  const argument = /\{([A-Za-z0-9_]+)\}/g;
  const syntax = /'[{}<>]/.test(text) || /[{}<>]/.test(text.replace(argument, ''));
  assert.ok(!syntax, `"${id}" holds message syntax beyond plain arguments: ${text}`);
  const formatted = text.replace(argument, (_match, /** @type {string} */ name) => {
    assert.ok(Object.hasOwn(values, name), `"${id}" needs a value for "${name}"`);
    return String(values[name]);
  });
  return formatted.replaceAll("''", "'");
}

/**
 * Runs in the page: the aria-labels, placeholders and rendered texts (whole and line by line) of
 * the visible elements, each with where it shows (the test id of the nearest element that has
 * one). Only elements that hold text of their own give their rendered text, so a container does
 * not repeat its children's.
 * @param {string} outside a selector of the elements whose texts are left out ("" for none)
 * @returns {[text: string, where: string][]}
 */
function visibleScreenTexts(outside) {
  /** @type {Map<string, string>} */
  const found = new Map();
  for (const element of document.body.querySelectorAll('*')) {
    if (outside && element.closest(outside)) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const where = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
    const add = (/** @type {string | null | undefined} */ value) => {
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
 * @param {import('playwright-core').Page} page
 * @param {TextTables} tables from `loadMessageTables`
 * @param {string} tag the language tag of the table the screen should show, e.g. "fr"
 * @param {string} name the screen, as the failure names it
 * @param {{ except?: readonly string[], outside?: readonly string[] }} [options] shown texts to pass
 *   over, and selectors of elements whose texts are no table's (server content); each with its
 *   reason at the caller
 */
export async function expectTableTexts(page, tables, tag, name, { except = [], outside = [] } = {}) {
  const passed = new Set(except.map(comparable));
  const shown = await page.evaluate(visibleScreenTexts, outside.join(', '));
  const texts = shown.filter(([text]) => !passed.has(comparable(text)));
  const found = misplacedTableTexts(texts, tables, tag);
  if (found.length > 0) assert.fail(`"${name}" shows ${found.length} text(s) that are not of the "${tag}" table:\n  ${found.join('\n  ')}`);
}

/** Where a code is what the screen is for, with why. */
const CODES_SHOWN_ON_PURPOSE = Object.freeze([
  // The app information screen's diagnostics (non-production builds) name the edition by its code for support.
  '[data-testid="AppInformationScreen.Text.ProductCode"]',
]);

/**
 * Fails when the current screen shows a code where a label belongs: a constant, a message id.
 * @param {import('playwright-core').Page} page
 * @param {string} name the screen, as the failure names it
 */
export async function expectNoCodes(page, name) {
  const texts = await page.evaluate(visibleScreenTexts, CODES_SHOWN_ON_PURPOSE.join(', '));
  const found = codeTexts(texts, await loadMessageTables());
  if (found.length > 0) assert.fail(`"${name}" shows ${found.length} code(s) instead of labels:\n  ${found.join('\n  ')}`);
}

/**
 * A test of Quexal that expects the console warnings `patterns` (from `EXPECTED_WARNINGS`), in the
 * form e2e/run.js reads.
 * @template T
 * @param {RegExp[]} patterns
 * @param {T} run
 */
export function withExpectedWarnings(patterns, run) {
  return { expectedWarnings: patterns, run };
}
