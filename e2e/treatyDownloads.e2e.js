// No treaty screen offers the downloads on this branch, so a test page on the app's origin drives
// them against the sandbox, signed in through the app first, with the app-wide pop-up drawn.
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import { assertNoErrors, expectAccessible, loadMessageTables, messageText, openSignedInHome, EXPECTED_WARNINGS } from './helpers.js';

const TEST_PAGE = '/__e2e/treaty-downloads/index.html';
const CONTROL = '/__sandbox/__control/ocd';
const CARDIO = 'demo-dv-cardiologie';
const POPUP_TITLE = '[data-testid="CustomPopUp.Label.PopUpTitle"]';
const popUpButton = (/** @type {number} */ position) => `[data-testid="CustomPopUp.Button.Button${position}"]`;
/** The French text of `id`, as Quexal Now shows it. */
const french = async (/** @type {string} */ id, /** @type {Record<string, number>} */ values = {}) => messageText(await loadMessageTables(), 'fr', id, values);

/** @param {import('playwright-core').Page} page @param {string} name @param {unknown[]} args */
function call(page, name, ...args) {
  return page.evaluate(([method, values]) => /** @type {any} */ (window).treatyDownloads[method](...values), /** @type {[string, unknown[]]} */ ([name, args]));
}

/** @param {import('playwright-core').Page} page @param {Record<string, number>} settings */
async function control(page, settings) {
  const status = await page.evaluate(
    async ([path, body]) => (await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })).status,
    [CONTROL, JSON.stringify(settings)],
  );
  assert.equal(status, 200);
}

/**
 * The treaty's state once `until` holds for it, as read then. Read every 100 ms: a state may
 * last no longer than one package's transfer.
 * @param {import('playwright-core').Page} page @param {(state: any) => boolean} until
 */
async function waitForState(page, until, timeout = 20_000) {
  /** @type {any} */
  let state;
  // A timeout's failure shows the last state read.
  const reached = async () => {
    state = await call(page, 'state', CARDIO);
    return until(state) ? 'reached' : state;
  };
  await expect.poll(reached, { timeout, intervals: [100], message: 'treaty state never reached' }).toBe('reached');
  return state;
}

/** @param {import('playwright-core').Page} page */
async function openTestPage(page, context, errors) {
  await openSignedInHome(page, context, errors);
  await page.goto(TEST_PAGE);
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  const setUp = await call(page, 'setUpSpace');
  assert.deepEqual(setUp, { downloaded: true, myTreaties: ['demo-dv-cardiologie', 'demo-dv-pneumologie'] });
}

export default {
  'Quexal Now, French: the set-up archive installs, a treaty downloads, pauses midway without a partial file, resumes and reads': {
    product: 'qxnow',
    expectedWarnings: [EXPECTED_WARNINGS.downloadStopped],
    locale: 'fr',
    run: async ({ page, context, errors, screenshot }) => {
      await openTestPage(page, context, errors);
      await expectAccessible(page, 'treaty-downloads-start');

      await control(page, { delayMs: 400 });
      await call(page, 'offerDownload', CARDIO);
      await page.locator(POPUP_TITLE).filter({ hasText: await french('OCD.PopUp.title.treatyDownloadAvailable') }).waitFor();
      await expectAccessible(page, 'treaty-downloads-offer');
      await screenshot('treaty-download-offer');
      await page.locator(popUpButton(2)).click();

      const running = await waitForState(page, (state) => state.progress.current_article === 2);
      assert.equal(running.status, 'IN_PROGRESS');
      assert.equal(running.progressTitle, 'OCD.PopUp.title.DownloadTreatyProgressWithPoints');
      await call(page, 'pause', CARDIO);
      const paused = await call(page, 'state', CARDIO);
      assert.equal(paused.status, 'PAUSED');
      assert.ok(paused.stored.every((/** @type {string} */ name) => !name.endsWith('.part')), `partial files: ${paused.stored}`);

      await control(page, { delayMs: 0 });
      await call(page, 'pressDownload', CARDIO);
      const done = await waitForState(page, (state) => state.status === 'DOWNLOADED');
      assert.equal(done.progressTitle, 'OCD.PopUp.title.DownloadTreatyProgressSuccess');
      assert.deepEqual(done.progress, { ...done.progress, numberOfTreatyDownloadedArticles: 4, total_articles: 4, progress: 1 });
      assert.equal(done.stored.length, 4);
      const read = await call(page, 'readArticle', CARDIO, 'demo-dv-cardio-a2');
      assert.equal(read.hasPage, true);
      assertNoErrors(errors);
    },
  },

  'Quexal Now, French: a failing package pauses the treaty with counts; "Update all" runs its steps and the new word is found; offline it is refused': {
    product: 'qxnow',
    expectedWarnings: [EXPECTED_WARNINGS.packageRefused],
    locale: 'fr',
    run: async ({ page, context, errors, screenshot }) => {
      await openTestPage(page, context, errors);
      // Every package fails once, and the first also on its retry: three of four arrive.
      await control(page, { failNext: 5 });
      await call(page, 'offerDownload', CARDIO);
      await page.locator(popUpButton(2)).click();
      const failed = await waitForState(page, (state) => state.status !== 'IN_PROGRESS' && state.status !== 'SELECTED');
      assert.equal(failed.status, 'PAUSED');
      assert.equal(failed.stored.length, 3);
      await page.locator(POPUP_TITLE).filter({ hasText: await french('OCD.PopUp.title.treatyDownloadError') }).waitFor();
      const counts = await french('OCD.PopUp.message.treatyDownloadErrorProgress', { numberOfTreatyDownloadedArticles: 3, total_articles: 4 });
      await page.getByText(counts, { exact: true }).waitFor();
      await expectAccessible(page, 'treaty-downloads-error');
      await page.locator('[data-testid="CustomPopUp.Button.ClosePopUpButton"]').click();

      assert.equal(await call(page, 'checkForUpdate'), true);
      await call(page, 'offerUpdate', true);
      await page.locator(POPUP_TITLE).filter({ hasText: await french('OCD.PopUp.title.LastUpdateAvailable') }).waitFor();
      await expectAccessible(page, 'treaty-downloads-update-offer');
      await page.locator(popUpButton(2)).click();
      await page.locator(POPUP_TITLE).filter({ hasText: await french('OCD.PopUp.title.treatyUpdatedSuccessfully') }).waitFor({ timeout: 20_000 });
      await expectAccessible(page, 'treaty-downloads-updated');
      await screenshot('treaty-updated');
      assert.deepEqual(await call(page, 'search', CARDIO, 'tachycardie'), ['demo-dv-cardio-a5']);
      assert.equal(await call(page, 'checkForUpdate'), false);
      await page.locator('[data-testid="CustomPopUp.Button.ClosePopUpButton"]').click();

      await call(page, 'offerUpdate', false);
      await page.locator(POPUP_TITLE).filter({ hasText: await french('OCD.PopUp.title.NoConnectionUpdate') }).waitFor();
      // The failing package's answer is logged by the browser itself.
      assertNoErrors(errors.filter((line) => !/status of 500/.test(line)));
    },
  },
};
