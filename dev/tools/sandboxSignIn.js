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
