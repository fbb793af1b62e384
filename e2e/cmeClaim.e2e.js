import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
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
const LOADING = byTestId('LoadingContainer.View.AnimatedLoadingContainer');
const POTENTIAL_CREDITS = '/service/cme/potential_credits?';
const QUERY = 'asthma';

/** @param {import('playwright-core').Page} page */
const figure = async (page) =>
  ((await page.locator(byTestId('MyCMEScreen.Text.Of')).filter({ visible: true }).locator('..').textContent()) ?? '').replace(/\s+/g, ' ').trim();

/**
 * The answer to the page's next request whose address includes `part`.
 * @param {import('playwright-core').Page} page
 * @param {string} part
 */
function answerTo(page, part) {
  const answer = page.waitForResponse((response) => response.url().includes(part));
  // Awaited by the caller; a failure before that must not surface as an unhandled rejection.
  answer.catch(() => {});
  return answer;
}

/**
 * Waits until no loading overlay shows: the CME screens draw one while their store loads.
 * @param {import('playwright-core').Page} page
 */
async function loaded(page) {
  await expect(page.locator(LOADING).filter({ visible: true })).toHaveCount(0);
}

/** @param {import('playwright-core').Page} page */
async function openStep1(page) {
  await page.locator(CME_TAB).click();
  const claim = page.locator(CLAIM).filter({ visible: true });
  await claim.waitFor();
  const listed = answerTo(page, POTENTIAL_CREDITS);
  await claim.click();
  await listed;
  await page.locator(LIST).filter({ visible: true }).locator('[role="checkbox"]').first().waitFor();
  await loaded(page);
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
      // Home asks for the potential credits after the sign-in: an answer landing late would undo the reading's credit in the total.
      const counted = answerTo(page, '/service/cme/potential_credits_count?');
      const { outcome } = await signInThroughSandbox(page, context, errors);
      assert.deepEqual(outcome, { done: true, status: 'LOGGED_IN' });
      await counted;

      // A reading opened from a search books a potential credit.
      await page.locator(TAB_BUTTONS.search).click();
      const search = page.locator(SEARCH_SCREEN).filter({ visible: true });
      await search.waitFor();
      await search.locator(SEARCH_FIELD).fill(QUERY);
      await search.locator(SEARCH_FIELD).press('Enter');
      const booked = page.waitForResponse((response) => response.url().includes('/service/cme/credit_events') && response.ok());
      await search.locator(byTestId('SearchResult.Label.ItemTitle.0')).click();
      await booked;

      await openStep1(page);
      const rows = page.locator(LIST).filter({ visible: true }).locator('[role="checkbox"]');
      await expect(rows).toHaveCount(3);
      assert.match((await rows.first().textContent()) ?? '', /Asthma/);
      const italic = page.locator(LIST).filter({ visible: true }).getByText('adults', { exact: true });
      assert.equal(await italic.evaluate((element) => getComputedStyle(element).fontStyle), 'italic');
      assert.doesNotMatch((await page.locator(LIST).filter({ visible: true }).textContent()) ?? '', /<\/?i>/);
      // The total comes with the CME tab's summary, which may land after the list.
      await expect.poll(() => figure(page)).toBe('0 of 3');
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
      let listed = answerTo(page, POTENTIAL_CREDITS);
      await today.click();
      const bounded = new URL((await listed).url());
      assert.equal(bounded.searchParams.get('start_date'), localDay('0'));
      assert.equal(bounded.searchParams.get('end_date'), localDay('1'));
      await loaded(page);
      await expectAccessible(page, 'qx Claim step 1, time frame');
      listed = answerTo(page, POTENTIAL_CREDITS);
      await today.click();
      const unbounded = new URL((await listed).url());
      assert.equal(unbounded.searchParams.get('start_date'), '2015-08-01');
      assert.equal(unbounded.searchParams.get('end_date'), null);
      await loaded(page);
      await expect(rows).toHaveCount(3);

      // Back empties the selection: the next visit starts with nothing selected.
      const summarized = answerTo(page, '/service/cme/summarized_monthly_data?');
      await page.locator(BACK).filter({ visible: true }).click();
      await page.locator(CLAIM).filter({ visible: true }).waitFor();
      await summarized;
      await loaded(page);
      await expectAccessible(page, 'qx My CME after step 1');
      listed = answerTo(page, POTENTIAL_CREDITS);
      await page.locator(CLAIM).filter({ visible: true }).click();
      await listed;
      await expect(rows).toHaveCount(3);
      await loaded(page);
      await expect.poll(() => figure(page)).toBe('0 of 3');
      await rows.first().click();
      await page.locator(NEXT).filter({ visible: true }).and(page.locator(':not([aria-disabled="true"])')).waitFor();
      // Step 2 loads the survey's choices and the store's first page of credits.
      const surveyed = answerTo(page, '/service/cme/survey_form_data?');
      listed = answerTo(page, POTENTIAL_CREDITS);
      await page.locator(NEXT).filter({ visible: true }).click();
      await page.locator(byTestId('MyCMEScreen.Button.ReflectButton')).filter({ visible: true }).waitFor();
      await Promise.all([surveyed, listed]);
      await loaded(page);
      await expectAccessible(page, 'qx Claim step 2');
      assertNoErrors(errors);
    },
};
