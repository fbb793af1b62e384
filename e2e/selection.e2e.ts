/*
 * Checks the edition choice end to end as Playwright tests: a first start that ends on the landing
 * screen, and a signed-in change that forces a sign-out. Both go through the subscription and
 * product screens and share chooseEdition for the last step. What the app saved is read back with
 * stored(), mostly through polling, since the app may write after the screen has changed. Errors
 * from the page gather in the errors fixture, which both tests check last.
 */
import type { Page } from '@playwright/test';
import {
  assertNoErrors,
  exactly,
  expect,
  EXPECTED_WARNINGS,
  expectAccessible,
  LANDING_BUTTONS,
  landingShown,
  shown,
  signInThroughSandbox,
  SUBSCRIPTION_HEADING,
  TAB_BUTTONS,
  test,
  expectWarnings,
  stored,
} from './helpers';

const SANDBOX = '/__sandbox';
/**
 * Compared with a request's pathname alone, so it must hold no query.
 */
const SIGN_OUT_PAGE = `${SANDBOX}/ext/ae-logout`;

const DOWNLOAD_STOPPED = EXPECTED_WARNINGS.downloadStopped;

/**
 * Bare test ids for getByTestId, with the buttons numbered by their place in the alert: 0 cancels,
 * 1 continues.
 */
const ALERT = {
  title: 'AlertHost.Label.Title',
  cancel: 'AlertHost.Button.AlertButton.0',
  continue: 'AlertHost.Button.AlertButton.1',
};

/** Picks an edition in the dropdown by its shown name and confirms it. */
async function chooseEdition(page: Page, name: string): Promise<void> {
  const submit = page.getByTestId('EditionSelectionScreen.Button.SubmitButton');
  await submit.waitFor();
  await expectAccessible(page, `EditionSelection before ${name}`);
  // Retries until the attribute is 'true', and has to come before the dropdown is opened, because
  // picking an item enables the button.
  await expect(submit, '"Get started" is enabled before an edition is chosen').toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('DropDown.Button.SelectEditionButton').click();
  // The pattern finds the dropdown items by prefix and the exact text picks one. A plain string
  // would match by substring, so 'Quexal Nursing' would also find 'Quexal Nursing Australia' and
  // the click would fail on two elements.
  await page
    .getByTestId(/^DropDown\.Button\.DropDownItemLabel\./)
    .filter({ hasText: exactly(name) })
    .click();
  await submit.click();
  // The same alert host shows other messages too, such as the edition change, so the title is
  // matched by text before continuing.
  await page.getByTestId(ALERT.title).filter({ hasText: 'Accessing your entitlements' }).waitFor();
  await page.getByTestId(ALERT.continue).click();
}

test('a fresh Quexal start leads through an organisational subscription and the nursing product to the chosen edition and the landing screen', async ({
  page,
  errors,
  saveScreenshot,
}) => {
  await page.goto('/');
  await page.getByTestId(SUBSCRIPTION_HEADING).waitFor();
  // The whole choice drawn: both subscriptions and the button below them.
  for (const type of ['Organizational', 'Personal']) {
    await expect(page.getByTestId(`SubscriptionSelectionScreen.Button.SubscriptionSectionContainer.${type}`)).toBeVisible();
  }
  await expect(page.getByTestId('SubscriptionSelectionScreen.Button.Next')).toBeVisible();
  await saveScreenshot('selection-subscription');
  await expectAccessible(page, 'qx SubscriptionSelection');

  await page.getByTestId('SubscriptionSelectionScreen.Button.SubscriptionSectionContainer.Organizational').click();
  await page.getByTestId('SubscriptionSelectionScreen.Button.Next').click();

  // Holds the audit back until the product screen has replaced the subscription screen.
  await page.getByTestId('ProductSelectionScreen.Button.ProductSectionContainer.QX_NURSING').waitFor();
  await expectAccessible(page, 'qx ProductSelection');
  await page.getByTestId('ProductSelectionScreen.Button.ProductSectionContainer.QX_NURSING').click();
  await page.getByTestId('ProductSelectionScreen.Button.Next').click();
  // Nothing is stored before the edition is confirmed.
  await expect.poll(() => stored(page, 'QX_PRODUCT_ROLE')).toBe(null);

  const items = page.getByTestId(/^DropDown\.Button\.DropDownItemLabel\./);
  await page.getByTestId('DropDown.Button.SelectEditionButton').click();
  // Given an array, toHaveText retries until the number, order and text of the items all agree, so
  // an extra edition for this product fails here.
  await expect(items).toHaveText(['Quexal Nursing', 'Quexal Nursing Australia']);
  await saveScreenshot('selection-edition-dropdown');
  await expectAccessible(page, 'qx EditionSelection dropdown');
  // Leaves the edition unchosen; chooseEdition starts from a closed dropdown and a disabled
  // button.
  await page.getByTestId('DropDown.Button.CloseButton').click();

  await chooseEdition(page, 'Quexal Nursing Australia');
  await landingShown(page).waitFor();

  // The two keys differ in detail: the Australian edition gives the code QX_AU_NURSING, while the
  // role stays QX_NURSING, the product picked earlier.
  await expect.poll(() => stored(page, 'QX_PRODUCT_CODE')).toBe('QX_AU_NURSING');
  await expect.poll(() => stored(page, 'QX_PRODUCT_ROLE')).toBe('QX_NURSING');
  await page.waitForFunction(() => localStorage.getItem('kv:SubscriptionTypesStore')?.includes('Organizational'));
  // The wait above finds the word anywhere in the entry; this checks the field itself. A missing
  // entry is read as '{}', giving undefined, so the poll goes on instead of throwing on null.
  await expect
    .poll(
      async () =>
        (JSON.parse((await stored(page, 'SubscriptionTypesStore')) ?? '{}') as { currentSubscriptionType?: unknown }).currentSubscriptionType,
    )
    .toBe('Organizational');
  assertNoErrors(errors);
});

// The untitled group limits the expected warning to the test inside it; the first test runs
// without that allowance.
test.describe(() => {
  test.use({ expectedWarnings: expectWarnings(DOWNLOAD_STOPPED) });
  test('Quexal: a signed-in user changes the edition in the settings, is signed out of the former edition and lands on the landing screen', async ({
    page,
    context,
    errors,
    saveScreenshot,
  }) => {
    await page.goto('/');
    await page.getByTestId(SUBSCRIPTION_HEADING).waitFor();
    await page.getByTestId('SubscriptionSelectionScreen.Button.SubscriptionSectionContainer.Organizational').click();
    await page.getByTestId('SubscriptionSelectionScreen.Button.Next').click();
    await page.getByTestId('ProductSelectionScreen.Button.ProductSectionContainer.QX_PHYSICIAN').click();
    await page.getByTestId('ProductSelectionScreen.Button.Next').click();
    await chooseEdition(page, 'Quexal');
    await landingShown(page).waitFor();
    await expect.poll(() => stored(page, 'QX_PRODUCT_CODE')).toBe('QX_US');
    // The landing in place over the edition choice, which is no longer drawn.
    await expect(page.getByTestId(LANDING_BUTTONS.organization)).toBeVisible();
    // The old screen may stay in the DOM while hidden, so only shown buttons are counted.
    await expect(shown(page, 'EditionSelectionScreen.Button.SubmitButton')).toHaveCount(0);

    // The change of edition needs a signed-in user, as the sign-out checked further down has to
    // have a session to end.
    const { outcome } = await signInThroughSandbox(page, context, errors);
    expect(outcome).toEqual({ done: true, status: 'LOGGED_IN' });
    // The reload must find the first run recorded as over.
    await page.waitForFunction(() => localStorage.getItem('kv:IS_FRESH_INSTALL') === 'false');
    await page.reload();
    await page.getByTestId(TAB_BUTTONS.settings).click();

    await page.getByTestId('SettingsScreen.sectionItem.ChangeEdition').waitFor();
    await expectAccessible(page, 'qx Settings');
    await page.getByTestId('SettingsScreen.sectionItem.ChangeEdition').click();
    const submit = shown(page, 'EditionChangeScreen.Button.SubmitButtonContainer');
    await submit.waitFor();
    // Opened on the edition in use, the screen offers nothing to submit until another radio is
    // chosen.
    await expect(submit, '"Change Edition" is enabled on the current edition').toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, 'qx EditionChange');
    // The row and its inner view share the test id; the row is the radio.
    await page.getByTestId('EditionChangeScreen.RadioButton.EditionRadioButton.Quexal Japan').and(page.getByRole('radio')).click();
    await submit.click();
    await page.getByTestId(ALERT.title).filter({ hasText: 'Changing to Quexal Japan will require a new sign in' }).waitFor();
    await saveScreenshot('edition-change-alert');
    await expectAccessible(page, 'qx EditionChange alert');

    // Registered before the click that causes both events, since a wait begun afterwards could
    // miss them. The context sees requests of the popup as well, which listening on the page would
    // not.
    const signOutPageRequested = context.waitForEvent('request', (request) => new URL(request.url()).pathname === SIGN_OUT_PAGE);
    const popupOpened = context.waitForEvent('page');
    // Marks early rejections as handled in case a step between here and the awaits fails; awaiting
    // the same promises later still reports the failure.
    for (const waiting of [signOutPageRequested, popupOpened]) waiting.catch(() => {});
    await page.getByTestId(ALERT.continue).click();
    const popup = await popupOpened;
    // The popup is a page of its own, so its script errors are added by hand to the array checked
    // at the end.
    popup.on('pageerror', (error) => errors.push(`popup: ${error.message}`));
    // The close event may already have passed, and waiting for it then would only time out.
    if (!popup.isClosed()) await popup.waitForEvent('close', { timeout: 10_000 });

    // The sign-out page was asked for the edition being left.
    const signOutPage = new URL((await signOutPageRequested).url());
    // searchParams decodes the value, so 'RV%2Fdemo-us' in the address also reads as 'RV/demo-us'.
    // It belongs to QX_US, the edition stored before the change.
    expect(signOutPage.searchParams.get('platSite')).toBe('RV/demo-us');

    await landingShown(page).waitFor();
    await expect.poll(() => stored(page, 'QX_PRODUCT_CODE')).toBe('QX_JP');
    // Changing the edition keeps the product: the code goes from QX_US to QX_JP and the role is
    // still QX_PHYSICIAN.
    await expect.poll(() => stored(page, 'QX_PRODUCT_ROLE')).toBe('QX_PHYSICIAN');
    // Having no visible home tab shows that the landing replaced the signed-in screens.
    await expect(shown(page, TAB_BUTTONS.home), 'the tabs are still shown').toHaveCount(0);
    assertNoErrors(errors);
  });
});
