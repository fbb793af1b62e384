import type { Page } from '@playwright/test';
import {
  assertNoErrors,
  chooseQuexal,
  currentUserStatus,
  expect,
  expectAccessible,
  EXPECTED_WARNINGS,
  homeShown,
  LANDING_BUTTONS,
  landingShown,
  loadMessageTables,
  messageText,
  shown,
  TAB_BUTTONS,
  test,
  expectWarnings,
  stored,
} from './helpers';

const SANDBOX = '/__sandbox';
const AUTHORIZATION_PAGE = `${SANDBOX}/as/authorization.oauth2`;
const SIGN_OUT_PAGE = `${SANDBOX}/ext/ae-logout`;

const SIGN_IN_CANCELLED = EXPECTED_WARNINGS.signInCancelled;
const DOWNLOAD_STOPPED = EXPECTED_WARNINGS.downloadStopped;

const LANDING = Object.freeze({
  sideButton: 'QXLandingScreen.button.SideButton',
  backButton: 'NavigationOptions.Button.HeaderBackButton',
  banner: 'QXLandingScreen.view.IPAccessErrorBlock',
  bannerClose: 'QXLandingScreen.button.IPAccessCloseIcon',
  overlay: 'LoadingContainer.View.AnimatedLoadingContainer',
});
const SIDEBAR = Object.freeze({
  edition: 'LandingScreen.sidebar.text.edition',
  changeEdition: 'LandingScreen.sidebar.changeEdition',
});
const EDITION_SELECTION_SUBMIT = 'EditionSelectionScreen.Button.SubmitButton';
const EDITION_CHANGE_SUBMIT = 'EditionChangeScreen.Button.SubmitButtonContainer';
const ALERT_TITLE = 'AlertHost.Label.Title';
const ALERT_CONTINUE = 'AlertHost.Button.AlertButton.1';

/** Whether the sandbox's prompt-less Quexal access counts as coming from a registered network. */
async function setRegisteredNetwork(sandboxUrl: string, registered: boolean): Promise<void> {
  const answer = await fetch(`${sandboxUrl}/__control/network`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ registered }),
  });
  expect(answer.status).toBe(200);
}

/** Picks an edition of the edition-change list and confirms it. */
async function changeEditionTo(page: Page, name: string): Promise<void> {
  const submit = shown(page, EDITION_CHANGE_SUBMIT);
  await submit.waitFor();
  // The row and its inner view share the test id; the row is the radio.
  await page.getByTestId(`EditionChangeScreen.RadioButton.EditionRadioButton.${name}`).and(page.getByRole('radio')).click();
  await submit.click();
}

/**
 * A fresh Quexal start through the real selection screens: an organisational subscription, the
 * physician product and the edition "Quexal", confirmed once the confirmation says what it is for.
 */
async function chooseFirstRun(page: Page): Promise<void> {
  await chooseQuexal(page, {
    atScreen: async (name) => {
      if (name === 'Edition confirmation') await page.getByTestId(ALERT_TITLE).filter({ hasText: 'Accessing your entitlements' }).waitFor();
    },
  });
}

/** Waits for the element of test id `testId` to lie wholly inside the viewport, once its slide has ended. */
async function slidIn(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const element = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((candidate) => candidate.checkVisibility());
    const box = element?.getBoundingClientRect();
    return box !== undefined && box.left >= 0 && box.top >= 0 && box.bottom <= window.innerHeight && box.right <= window.innerWidth;
  }, testId);
}

/**
 * Waits for the Quexal landing pushed over the first-run screens to be in place: its buttons
 * drawn and the edition choice beneath it no longer drawn.
 */
async function landingPushed(page: Page): Promise<void> {
  await landingShown(page).waitFor();
  await expect(page.getByTestId(LANDING_BUTTONS.network)).toBeVisible();
  await expect(shown(page, EDITION_SELECTION_SUBMIT)).toHaveCount(0);
}

test.describe(() => {
  // Playwright reads a list whose second item is an object as a fixture's [value, options]: given as
  // such a pair, the list of two or more patterns stays one value.
  test.use({ expectedWarnings: expectWarnings(SIGN_IN_CANCELLED, DOWNLOAD_STOPPED) });
  test('Quexal: the landing after the first-run choice signs in through the organisation only with a session, and the landing as root has the sidebar that changes the edition', async ({
    page,
    context,
    errors,
    saveScreenshot,
  }) => {
    const signOutPages: string[] = [];
    context.on('request', (request) => {
      if (new URL(request.url()).pathname === SIGN_OUT_PAGE) signOutPages.push(request.url());
    });

    await chooseFirstRun(page);
    // Pushed over the first-run screens: a stack with a way back, no sidebar.
    await landingPushed(page);
    await expect(shown(page, LANDING.backButton), 'no back button').toBeVisible();
    await expect(shown(page, LANDING.sideButton), 'the sidebar button is shown in the stack').toHaveCount(0);
    await saveScreenshot('landing-qx-stack');
    await expectAccessible(page, 'qx Landing over the first-run screens');

    // A sign-in window closed by the user: still here, uncovered, still a fresh installation.
    let popupOpened = context.waitForEvent('page');
    await page.getByTestId(LANDING_BUTTONS.organization).click();
    let popup = await popupOpened;
    await popup.getByRole('button', { name: 'Sign in' }).waitFor();
    await popup.close();
    await page.getByTestId(LANDING.overlay).waitFor({ state: 'detached' });
    await expect(landingShown(page), 'the landing was left').toBeVisible();
    await expect.poll(() => stored(page, 'IS_FRESH_INSTALL')).toBe('true');

    // Signed in: "Home" alone, the installation no longer fresh.
    popupOpened = context.waitForEvent('page');
    await page.getByTestId(LANDING_BUTTONS.organization).click();
    popup = await popupOpened;
    popup.on('pageerror', (error) => errors.push(`popup: ${error.message}`));
    await popup.getByRole('button', { name: 'Sign in' }).click();
    await homeShown(page).waitFor();
    await expect.poll(() => stored(page, 'IS_FRESH_INSTALL')).toBe('false');
    await expect.poll(() => currentUserStatus(page)).toBe('LOGGED_IN');

    // An edition change in the settings signs out and ends on the landing as the only route.
    await page.getByTestId(TAB_BUTTONS.settings).click();
    await expectAccessible(page, 'qx Settings signed in');
    await page.getByTestId('SettingsScreen.sectionItem.ChangeEdition').click();
    await changeEditionTo(page, 'Quexal Japan');
    await page.getByTestId(ALERT_TITLE).filter({ hasText: 'Changing to Quexal Japan will require a new sign in' }).waitFor();
    popupOpened = context.waitForEvent('page');
    popupOpened.catch(() => {});
    await page.getByTestId(ALERT_CONTINUE).click();
    const signOutPopup = await popupOpened;
    if (!signOutPopup.isClosed()) await signOutPopup.waitForEvent('close', { timeout: 10_000 });
    await landingShown(page).waitFor();
    await expect.poll(() => stored(page, 'QX_PRODUCT_CODE')).toBe('QX_JP');
    const signOutsSoFar = signOutPages.length;
    await expectAccessible(page, 'qx Landing as root');

    // The landing as root is a drawer: its sidebar names the edition and changes it.
    await page.getByTestId(LANDING.sideButton).click();
    await slidIn(page, SIDEBAR.edition);
    await expect(page.getByTestId(SIDEBAR.edition)).toHaveText('Edition: Quexal Japan');
    await saveScreenshot('landing-qx-sidebar');
    await expectAccessible(page, 'qx Landing with the sidebar open');
    await page.getByTestId(SIDEBAR.changeEdition).click();
    await changeEditionTo(page, 'Quexal France');
    await landingShown(page).waitFor();
    // The change is over once its screen has left and the new edition is stored.
    await expect(shown(page, EDITION_CHANGE_SUBMIT)).toHaveCount(0);
    await page.waitForFunction(() => localStorage.getItem('kv:QX_PRODUCT_CODE') === 'QX_FR');
    await expect.poll(() => stored(page, 'QX_PRODUCT_CODE')).toBe('QX_FR');
    await expect(shown(page, ALERT_TITLE), 'an alert was shown').toHaveCount(0);
    expect(signOutPages.length, 'the sign-out page was opened').toBe(signOutsSoFar);
    assertNoErrors(errors);
  });
});

test('Quexal: off a registered network the network access shows the banner and stays; on one it replaces the landing with the tabs', async ({
  page,
  context,
  sandboxUrl,
  errors,
  saveScreenshot,
}) => {
  await chooseFirstRun(page);
  await landingPushed(page);

  // Off a registered network the network access shows the banner and stays.
  await setRegisteredNetwork(sandboxUrl, false);
  try {
    const popupOpened = context.waitForEvent('page');
    popupOpened.catch(() => {});
    await page.getByTestId(LANDING_BUTTONS.network).click();
    await (await popupOpened).waitForEvent('close', { timeout: 10_000 }).catch(() => {});
    await slidIn(page, LANDING.banner);
    await saveScreenshot('landing-qx-network-banner');
    await expectAccessible(page, 'qx Landing with the network banner');
    await page.getByTestId(LANDING.bannerClose).click();
    await expect(page.getByTestId(LANDING.banner), 'the banner stayed after closing').toHaveCount(0);
  } finally {
    await setRegisteredNetwork(sandboxUrl, true);
  }

  await expect.poll(() => stored(page, 'IS_FRESH_INSTALL')).toBe('true');

  // On the network: the tabs take the landing's place above the first-run screens.
  await page.getByTestId(LANDING_BUTTONS.network).click();
  await homeShown(page).waitFor();
  await expect.poll(() => stored(page, 'IS_FRESH_INSTALL')).toBe('false');
  await expect.poll(() => currentUserStatus(page)).toBe('INITIALIZED');
  assertNoErrors(errors);
});

test(
  'Quexal Now: "Try for free!" opens a guest session and the tabs without a sign-in page',
  { tag: '@qxnow' },
  async ({ page, context, errors, saveScreenshot }) => {
    const signInPagesShown: string[] = [];
    context.on('response', (response) => {
      const { pathname } = new URL(response.url());
      // The silent attempt is answered by a redirect; the sign-in page would be a 200.
      if (pathname === AUTHORIZATION_PAGE && response.status() === 200) signInPagesShown.push(pathname);
    });
    await page.goto('/');
    await landingShown(page).waitFor();
    // The whole landing drawn, down to the guest entry at its foot.
    await expect(page.getByTestId(LANDING_BUTTONS.qxNowGuest)).toBeVisible();
    await saveScreenshot('landing-qxnow');
    await expectAccessible(page, 'qxnow Landing');

    const tryForFree = messageText(await loadMessageTables(), 'fr', 'LandingScreen.text.TryForFree');
    await page.getByRole('button', { name: tryForFree }).click();
    await homeShown(page).waitFor();
    expect(signInPagesShown, 'a sign-in page was shown').toEqual([]);
    await expect.poll(() => currentUserStatus(page)).toBe('INITIALIZED');
    await expect.poll(() => stored(page, 'IS_FRESH_INSTALL')).toBe('false');
    await expect(page.getByTestId(LANDING_BUTTONS.qxNow), 'the landing is still there').toHaveCount(0);
    assertNoErrors(errors);
  },
);
