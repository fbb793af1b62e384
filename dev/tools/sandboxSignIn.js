// The sign-in through the sandbox's identity page, shared by the browser tests and the benchmark.

/** The sign-in buttons of the landing screens: organisation and personal (Quexal), register or sign in (Quexal Now). */
export const LANDING_BUTTONS = Object.freeze({
  organization: 'QXLandingScreen.button.SigninViaInstitution',
  network: 'QXLandingScreen.button.AccessInstitutionNetwork',
  individual: 'QXLandingScreenIndividual.button.Signin',
  qxNow: 'LandingScreen.button.SignIn',
  qxNowGuest: 'LandingScreen.button.SignInAsGuest',
});

/** The search entries of the two home screens: each lies inside its screen. */
export const HOME_SEARCH = Object.freeze({
  qx: 'HomeScreenBeta.TextInput.SearchInput',
  qxnow: 'HomeScreen.TextInput.SearchInput',
});

/** The first-run subscription choice, known by its heading. */
export const SUBSCRIPTION_HEADING = 'SubscriptionSelectionScreen.Label.HeaderTitle';

/**
 * A text matched whole, as a regular expression (for `hasText` filters).
 * @param {string} text
 * @param {{ trim?: boolean }} [options]
 */
export function exactly(text, { trim = false } = {}) {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(trim ? `^\\s*${escaped}\\s*$` : `^${escaped}$`);
}

/**
 * The visible element of test id `testId` (screens of other tabs and covered cards stay mounted, hidden).
 * @param {import('playwright-core').Page | import('playwright-core').Locator} scope
 * @param {string | RegExp} testId
 */
export function shown(scope, testId) {
  return scope.getByTestId(testId).filter({ visible: true });
}

/**
 * The visible element of one of the test ids.
 * @param {import('playwright-core').Page} page
 * @param {readonly string[]} testIds
 */
export function shownOneOf(page, testIds) {
  const [first, ...rest] = testIds.map((testId) => page.getByTestId(testId));
  if (!first) throw new Error('no test id given');
  return rest.reduce((either, locator) => either.or(locator), first).filter({ visible: true });
}

/**
 * The visible home screen of either product (other tabs' screens stay mounted, hidden).
 * @param {import('playwright-core').Page} page
 */
export function homeShown(page) {
  return shownOneOf(page, [HOME_SEARCH.qx, HOME_SEARCH.qxnow]);
}

/**
 * The visible landing screen of either product, known by its sign-in button.
 * @param {import('playwright-core').Page} page
 */
export function landingShown(page) {
  const { organization, individual, qxNow } = LANDING_BUTTONS;
  return shownOneOf(page, [organization, individual, qxNow]);
}

/**
 * A fresh Quexal start through the first-run choice, as a user makes it: organisational, the
 * product (physician unless told), an edition ("Quexal" unless told), up to the landing screen.
 * `atScreen`, when given, runs on each selection screen once it shows, with the screen's name.
 * @param {import('playwright-core').Page} page
 * @param {{ edition?: string, product?: 'QX_PHYSICIAN' | 'QX_NURSING', atScreen?: (name: string) => Promise<void> }} [options]
 */
export async function chooseQuexal(page, { edition = 'Quexal', product = 'QX_PHYSICIAN', atScreen = async () => {} } = {}) {
  await page.goto('/');
  await page.getByTestId(SUBSCRIPTION_HEADING).waitFor();
  await atScreen('Subscription selection');
  await page.getByTestId('SubscriptionSelectionScreen.Button.SubscriptionSectionContainer.Organizational').click();
  await page.getByTestId('SubscriptionSelectionScreen.Button.Next').click();
  await shown(page, `ProductSelectionScreen.Button.ProductSectionContainer.${product}`).waitFor();
  await atScreen('Product selection');
  await page.getByTestId(`ProductSelectionScreen.Button.ProductSectionContainer.${product}`).click();
  await page.getByTestId('ProductSelectionScreen.Button.Next').click();
  await shown(page, 'DropDown.Button.SelectEditionButton').waitFor();
  await atScreen('Edition selection');
  await page.getByTestId('DropDown.Button.SelectEditionButton').click();
  await page
    .getByTestId(/^DropDown\.Button\.DropDownItemLabel\./)
    .filter({ hasText: exactly(edition) })
    .click();
  await page.getByTestId('EditionSelectionScreen.Button.SubmitButton').click();
  await shown(page, 'AlertHost.Button.AlertButton.1').waitFor();
  await atScreen('Edition confirmation');
  await page.getByTestId('AlertHost.Button.AlertButton.1').click();
  await landingShown(page).waitFor();
}

/**
 * Runs in the page: the user context's value, found below the app's root element. React keeps
 * the root's fiber on the container element; the walk goes down, depth first, to the provider.
 * @returns {Record<string, unknown>}
 */
export function findUserContext() {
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

/** @typedef {{ done: true, status?: string, error?: string }} ActionOutcome */

/**
 * A whole sign-in from the landing screen: presses its sign-in button (Quexal: "Access via your
 * Organization"), clicks "Sign in" on the sandbox's page in the window it opens, and waits for
 * the app to close the window and leave the landing for "Home". Gives the signed-in user's
 * status.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').BrowserContext} context
 * @param {string[]} errors the popup's uncaught errors are added here
 * @returns {Promise<{ outcome: ActionOutcome, popup: import('playwright-core').Page }>}
 */
export async function signInThroughSandbox(page, context, errors) {
  const button = shownOneOf(page, [LANDING_BUTTONS.organization, LANDING_BUTTONS.qxNow]);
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
