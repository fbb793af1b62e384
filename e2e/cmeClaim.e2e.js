import assert from 'node:assert/strict';
import { assertNoErrors, expectAccessible, signInThroughSandbox, TAB_BUTTONS, chooseQuexal } from './helpers.js';

/** @param {string} id */
const byTestId = (id) => `[data-testid="${id}"]`;
const CME_TAB = byTestId('TabBar.Button.CMETabBarButton');
const SEARCH_SCREEN = byTestId('SearchScreen.Item.Contaniner');
const SEARCH_FIELD = byTestId('SearchScreen.Input.Autocomplete');
const LIST = byTestId('MyCMEScreen.Container.ClaimCMECreditList');
const NEXT = byTestId('MyCMEScreen.Button.RightButton');
const BACK = byTestId('MyCMEScreen.Button.LeftButton');
const CLAIM = byTestId('MyCMEScreen.Text.ClaimCMECredit');
const QUERY = 'asthma';

/** @param {import('playwright-core').Page} page */
const figure = async (page) =>
  ((await page.locator(byTestId('MyCMEScreen.Text.Of')).filter({ visible: true }).locator('..').textContent()) ?? '').replace(/\s+/g, ' ').trim();

/** @param {import('playwright-core').Page} page */
async function openStep1(page) {
  await page.locator(CME_TAB).click();
  const claim = page.locator(CLAIM).filter({ visible: true });
  await claim.waitFor();
  await claim.click();
  await page.locator(LIST).filter({ visible: true }).locator('[role="checkbox"]').first().waitFor();
}

/** @param {string} days */
function localDay(days) {
  const date = new Date();
  date.setDate(date.getDate() + Number(days));
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

export default {
  'Quexal: claim step 1 lists the credit of a search reading first, selects, filters by time frame, goes back and on to step 2':
    async ({ page, context, errors, screenshot }) => {
      await chooseQuexal(page);
      const { outcome } = await signInThroughSandbox(page, context, errors);
      assert.deepEqual(outcome, { done: true, status: 'LOGGED_IN' });
      await page.waitForLoadState('networkidle');

      // A reading opened from a search books a potential credit.
      await page.locator(TAB_BUTTONS.search).click();
      const search = page.locator(SEARCH_SCREEN).filter({ visible: true });
      await search.waitFor();
      await search.locator(SEARCH_FIELD).fill(QUERY);
      await search.locator(SEARCH_FIELD).press('Enter');
      const booked = page.waitForResponse((response) => response.url().includes('/service/cme/credit_events') && response.ok());
      await search.locator(byTestId('SearchResult.Label.ItemTitle.0')).click();
      await booked;
      await page.waitForLoadState('networkidle');

      await openStep1(page);
      const rows = page.locator(LIST).filter({ visible: true }).locator('[role="checkbox"]');
      assert.equal(await rows.count(), 3);
      assert.match((await rows.first().textContent()) ?? '', /Asthma/);
      const italic = page.locator(LIST).filter({ visible: true }).getByText('adults', { exact: true });
      assert.equal(await italic.evaluate((element) => getComputedStyle(element).fontStyle), 'italic');
      assert.doesNotMatch((await page.locator(LIST).filter({ visible: true }).textContent()) ?? '', /<\/?i>/);
      assert.equal(await figure(page), '0 of 3');
      assert.equal(await page.locator(NEXT).filter({ visible: true }).getAttribute('aria-disabled'), 'true');
      await screenshot('qx-claim-step1');
      await expectAccessible(page, 'qx Claim step 1');

      await rows.nth(1).click();
      await page.waitForFunction(() => document.querySelector('[data-testid="MyCMEScreen.Text.Of"]')?.parentElement?.textContent?.startsWith('1'));
      assert.equal(await figure(page), '1 of 3');
      await page.locator(byTestId('MyCMEScreen.Button.ClaimCMESelectAllCredits')).filter({ visible: true }).click();
      const deselect = page.locator(byTestId('MyCMEScreen.Button.ClaimCMEDeselectAllCredits')).filter({ visible: true });
      await deselect.waitFor();
      assert.equal(((await deselect.locator('..').textContent()) ?? '').replace(/\s+/g, ' '), 'Deselect All (3 credits)');

      // Today's time frame bounds the list by today and tomorrow; a second tap drops the bounds.
      await page.locator(byTestId('MyCMEScreen.Button.TabBarHeader.TimeFrame')).filter({ visible: true }).click();
      const today = page.locator(byTestId('MyCMEScreen.Button.CMETimeFrameButton.Today')).filter({ visible: true });
      let listed = page.waitForRequest((request) => request.url().includes('/service/cme/potential_credits?'));
      await today.click();
      const bounded = new URL((await listed).url());
      assert.equal(bounded.searchParams.get('start_date'), localDay('0'));
      assert.equal(bounded.searchParams.get('end_date'), localDay('1'));
      await page.waitForLoadState('networkidle');
      await expectAccessible(page, 'qx Claim step 1, time frame');
      listed = page.waitForRequest((request) => request.url().includes('/service/cme/potential_credits?'));
      await today.click();
      const unbounded = new URL((await listed).url());
      assert.equal(unbounded.searchParams.get('start_date'), '2015-08-01');
      assert.equal(unbounded.searchParams.get('end_date'), null);
      await page.waitForLoadState('networkidle');

      // Back empties the selection: the next visit starts with nothing selected.
      await page.locator(BACK).filter({ visible: true }).click();
      await page.locator(CLAIM).filter({ visible: true }).waitFor();
      await expectAccessible(page, 'qx My CME after step 1');
      await page.locator(CLAIM).filter({ visible: true }).click();
      await page.locator(LIST).filter({ visible: true }).locator('[role="checkbox"]').first().waitFor();
      await page.waitForLoadState('networkidle');
      assert.equal(await figure(page), '0 of 3');
      await rows.first().click();
      await page.locator(NEXT).filter({ visible: true }).and(page.locator(':not([aria-disabled="true"])')).waitFor();
      await page.locator(NEXT).filter({ visible: true }).click();
      await page.locator(byTestId('MyCMEScreen.Button.ReflectButton')).filter({ visible: true }).waitFor();
      await page.waitForLoadState('networkidle');
      await expectAccessible(page, 'qx Claim step 2');
      assertNoErrors(errors);
    },
};
