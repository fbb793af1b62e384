import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import { assertNoErrors, expectAccessible, signInThroughSandbox, chooseQuexal } from './helpers.js';

/** @param {string} id */
const byTestId = (id) => `[data-testid="${id}"]`;
const visible = (/** @type {import('playwright-core').Page} */ page, /** @type {string} */ id) => page.locator(byTestId(id)).filter({ visible: true });
const POTENTIAL_CREDITS = '/service/cme/potential_credits?';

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
 * Whether the element lies whole inside the window and inside every box that clips it, and its
 * centre takes a tap (nothing is drawn over it there).
 * @param {import('playwright-core').Locator} locator
 */
function shownWhole(locator) {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    let seen = { top: 0, bottom: window.innerHeight, left: 0, right: window.innerWidth };
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      if (getComputedStyle(parent).overflowY === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      seen = { top: Math.max(seen.top, clip.top), bottom: Math.min(seen.bottom, clip.bottom), left: Math.max(seen.left, clip.left), right: Math.min(seen.right, clip.right) };
    }
    const inside = box.top >= seen.top - 0.5 && box.bottom <= seen.bottom + 0.5 && box.left >= seen.left - 0.5 && box.right <= seen.right + 0.5;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return inside && hit !== null && element.contains(hit);
  });
}

/**
 * Waits until no loading overlay shows: the CME screens draw one while their stores load.
 * @param {import('playwright-core').Page} page
 */
async function loaded(page) {
  await expect(visible(page, 'LoadingContainer.View.AnimatedLoadingContainer')).toHaveCount(0);
}

/**
 * The Quexal sign-in, up to Home's request for the potential credits (the store the CME screens share).
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').BrowserContext} context
 * @param {string[]} errors
 */
async function signIn(page, context, errors) {
  await chooseQuexal(page);
  const counted = answerTo(page, '/service/cme/potential_credits_count?');
  const { outcome } = await signInThroughSandbox(page, context, errors);
  assert.deepEqual(outcome, { done: true, status: 'LOGGED_IN' });
  await counted;
}

/**
 * Step 1 to step 2, which loads the survey's choices and the store's first page of credits.
 * @param {import('playwright-core').Page} page
 */
async function openStep2(page) {
  const surveyed = answerTo(page, '/service/cme/survey_form_data?');
  const listed = answerTo(page, POTENTIAL_CREDITS);
  await visible(page, 'MyCMEScreen.Button.RightButton').and(page.locator(':not([aria-disabled="true"])')).click();
  const reflect = visible(page, 'MyCMEScreen.Button.ReflectButton');
  await reflect.waitFor();
  await Promise.all([surveyed, listed]);
  await loaded(page);
  return reflect;
}

export default {
  'Quexal: claim the two demo credits through steps 2 and 3; an unanswered question stops the claim; one claim per double click':
    async ({ page, context, errors, screenshot }) => {
      await signIn(page, context, errors);

      await visible(page, 'TabBar.Button.CMETabBarButton').click();
      const step1Listed = answerTo(page, POTENTIAL_CREDITS);
      await visible(page, 'MyCMEScreen.Text.ClaimCMECredit').click();
      const list = visible(page, 'MyCMEScreen.Container.ClaimCMECreditList');
      await step1Listed;
      await list.locator('[role="checkbox"]').first().waitFor();
      await loaded(page);
      const step1Rows = list.locator('[role="checkbox"]');
      await step1Rows.nth(0).click();
      await step1Rows.nth(1).click();

      // Step 2: tick both, reflect, a choice in each picker, Apply.
      const reflect = await openStep2(page);
      await expectAccessible(page, 'qx Claim step 2');
      const rows = page.locator('[data-testid="MyCMEScreen.Text.CreditListContent"] [role="checkbox"]').filter({ visible: true });
      await expect(rows).toHaveCount(2);
      await rows.nth(0).click();
      await rows.nth(1).click();
      await reflect.click();
      await visible(page, 'GridItemPicker.Button.202').click();
      await visible(page, 'GridItemPicker.Button.101').click();
      await expectAccessible(page, 'qx Reflect modal');
      await visible(page, 'MyCMEScreen.Button.ApplyFilled').click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="MyCMEScreen.Text.CreditListItemStatusLabel"]').length === 2);
      const link = page.locator('[role="button"][data-testid="MyCMEScreen.Text.LinkLabel"]').filter({ visible: true });
      assert.match((await link.textContent()) ?? '', /^View Finished \(2 credits\)$/);
      await link.click();
      await visible(page, 'MyCMEScreen.Container.ViewFinishedModal').waitFor();
      await expectAccessible(page, 'qx View Finished modal');
      await visible(page, 'MyCMEScreen.Button..ViewFinishedModalNextStep').click();

      // Step 3: the questions in order, each label the question's plain text.
      await visible(page, 'MyCMEScreen.Text.SurveyTitle').waitFor();
      const labels = await page.getByText(/^\d\.\s\s/).filter({ visible: true }).allTextContents();
      assert.deepEqual(labels.map((label) => label.slice(0, 1)), ['1', '2', '3', '4', '5']);
      assert.equal(labels[4], '5.  Any other comments? (demo)');
      await expectAccessible(page, 'qx Claim step 3');

      // The form scrolls between the header and the footer: Submit is in full view from the
      // start, and the mouse wheel alone brings the last question in full view above it.
      const submit = visible(page, 'MyCMEScreen.Button.RightButton');
      const form = visible(page, 'CMESurveyScreen.View.Scroll');
      const lastField = visible(page, 'CMESurveyScreen.View.TextField').last();
      await expect.poll(() => shownWhole(submit)).toBe(true);
      await expect.poll(() => shownWhole(lastField)).toBe(false);
      const formBox = await form.boundingBox();
      assert.ok(formBox);
      await page.mouse.move(formBox.x + formBox.width / 2, formBox.y + formBox.height / 2);
      await expect
        .poll(async () => {
          if (await shownWhole(lastField)) return true;
          await page.mouse.wheel(0, 300);
          return false;
        })
        .toBe(true);
      await expect.poll(() => shownWhole(submit)).toBe(true);
      await expectAccessible(page, 'qx Claim step 3, scrolled to the end');
      // And back to the top, where the header is whole again.
      await expect
        .poll(async () => {
          if ((await form.evaluate((element) => element.scrollTop)) === 0) return true;
          await page.mouse.wheel(0, -300);
          return false;
        })
        .toBe(true);

      let claims = 0;
      page.on('request', (request) => {
        if (request.url().includes('/service/cme/claim_request')) claims += 1;
      });
      await visible(page, 'CMESurveyScreen.Button.Radio').nth(0).locator('[role="radio"]').nth(0).click();
      await visible(page, 'CMESurveyScreen.Button.Radio').nth(1).locator('[role="radio"]').nth(1).click();
      await submit.click();
      await page.getByText('You have not filled out the required evaluation form.').waitFor();
      assert.equal(await page.getByText('This field is required.').filter({ visible: true }).count(), 1);
      assert.equal(claims, 0);
      await expectAccessible(page, 'qx Unfilled dialog');
      await visible(page, 'CMESurveyScreen.Button.View').click();
      await visible(page, 'CMESurveyScreen.View.TextField').first().fill('Check doses twice');
      await page.waitForFunction(() => !document.body.textContent?.includes('This field is required.'));
      const claimAnswer = page.waitForResponse((response) => response.url().includes('/service/cme/claim_request'));
      await submit.dblclick();
      const { claim_id: claimId } = /** @type {{ claim_id: number }} */ (await (await claimAnswer).json());
      await page.getByText('Your CME claim submission was successful!').waitFor();
      // The dialog's button: the dialog is drawn whole for the picture and the audit.
      await visible(page, 'CMESurveyScreen.Button.View').waitFor();
      // Both clicks were handled before the first answer came: a second claim would have been sent by now.
      assert.equal(claims, 1);
      await screenshot('qx-claim-success');
      await expectAccessible(page, 'qx Success dialog');
      // My CME reloads its totals on coming back.
      const summarized = answerTo(page, '/service/cme/summarized_monthly_data?');
      await visible(page, 'CMESurveyScreen.Button.View').click();
      await visible(page, 'MyCMEScreen.Text.ClaimCMECredit').waitFor();
      await summarized;
      await loaded(page);
      await expectAccessible(page, 'qx My CME after the claim');

      // The history lists the new claim first, with both searches.
      const history = page.waitForResponse((response) => response.url().includes('/service/cme/claimed_credits') && response.ok());
      await visible(page, 'MyCMEScreen.Button.CMERecentSubmissionViewAll').click();
      const listed = /** @type {{ claimed_credits: { id: number, value: number, queries: string[] }[] }} */ (await (await history).json());
      assert.equal(listed.claimed_credits[0]?.id, claimId);
      assert.equal(listed.claimed_credits[0]?.value, 2);
      assert.equal(listed.claimed_credits[0]?.queries.length, 2);
      await visible(page, 'MyCMEScreen.Text.HeaderTitle').waitFor();
      await loaded(page);
      assertNoErrors(errors);
    },
  'Quexal: a refused claim shows the error dialog and keeps every answer; the next Submit claims once':
    async ({ page, context, errors, sandboxUrl }) => {
      await signIn(page, context, errors);
      await visible(page, 'TabBar.Button.CMETabBarButton').click();
      const listed = answerTo(page, POTENTIAL_CREDITS);
      await visible(page, 'MyCMEScreen.Text.ClaimCMECredit').click();
      const list = visible(page, 'MyCMEScreen.Container.ClaimCMECreditList');
      await listed;
      await list.locator('[role="checkbox"]').first().waitFor();
      await loaded(page);
      await list.locator('[role="checkbox"]').first().click();
      const reflect = await openStep2(page);
      await page.locator('[data-testid="MyCMEScreen.Text.CreditListContent"] [role="checkbox"]').filter({ visible: true }).first().click();
      await reflect.click();
      await visible(page, 'GridItemPicker.Button.201').click();
      await visible(page, 'GridItemPicker.Button.103').click();
      await visible(page, 'MyCMEScreen.Button.ApplyFilled').click();
      await page.locator('[role="button"][data-testid="MyCMEScreen.Text.LinkLabel"]').filter({ visible: true }).and(page.locator(':not([aria-disabled="true"])')).click();
      await visible(page, 'MyCMEScreen.Button..ViewFinishedModalNextStep').click();
      await visible(page, 'MyCMEScreen.Text.SurveyTitle').waitFor();
      await visible(page, 'CMESurveyScreen.Button.Radio').nth(0).locator('[role="radio"]').nth(1).click();
      await visible(page, 'CMESurveyScreen.Button.Radio').nth(1).locator('[role="radio"]').nth(2).click();
      await visible(page, 'CMESurveyScreen.View.TextField').first().fill('Sponsor named');
      await visible(page, 'CMESurveyScreen.View.TextField').nth(1).fill('Fewer tests');

      const refuse = (/** @type {boolean} */ on) =>
        fetch(`${sandboxUrl}/__control/cme_claims`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ refuse: on }) });
      assert.equal((await refuse(true)).status, 200);
      try {
        await visible(page, 'MyCMEScreen.Button.RightButton').click();
        await page.getByText('There was an error with your CME claim submission.').waitFor();
        await expectAccessible(page, 'qx Claim error dialog');
        await visible(page, 'CustomModal.Button.CloseButton').click();
        await page.getByText('There was an error with your CME claim submission.').waitFor({ state: 'detached' });
      } finally {
        await refuse(false);
      }
      assert.equal(await visible(page, 'CMESurveyScreen.View.TextField').first().inputValue(), 'Sponsor named');
      assert.equal(await visible(page, 'CMESurveyScreen.View.TextField').nth(1).inputValue(), 'Fewer tests');
      assert.equal(await visible(page, 'CMESurveyScreen.Button.Radio').nth(1).locator('[role="radio"]').nth(2).getAttribute('aria-checked'), 'true');
      const claimAnswer = page.waitForResponse((response) => response.url().includes('/service/cme/claim_request'));
      await visible(page, 'MyCMEScreen.Button.RightButton').click();
      assert.equal((await claimAnswer).status(), 200);
      await page.getByText('Your CME claim submission was successful!').waitFor();
      // The refused request is reported by the browser and the request wrapper, as it should be.
      assertNoErrors(errors.filter((line) => !line.includes('/service/cme/claim_request')));
    },
};
