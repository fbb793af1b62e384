// The treaty downloads, driven through the treaty-downloads test page (no treaty screen offers them).
import type { Page } from '@playwright/test';
import { assertNoErrors, expect, expectAccessible, EXPECTED_WARNINGS, test, expectWarnings } from './helpers';
import { french } from './contentSteps';
import { CARDIO, POPUP_TITLE, CLOSE_POPUP, popUpButton, call, openTestPage, type TreatyState } from './treatySteps';

const CONTROL = '/__sandbox/__control/ocd';

/**
 * The request is sent from inside the page, so the relative path resolves against the page's own
 * origin. The page must therefore already be on the app's origin, which openTestPage sees to
 * before either test calls this.
 */
async function control(page: Page, settings: Record<string, number>): Promise<void> {
  const status = await page.evaluate(
    async ([path, body]) => (await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })).status,
    [CONTROL, JSON.stringify(settings)] as const,
  );
  // Stops the test here when the settings are refused; otherwise the refusal would only show later
  // as a state that is never reached.
  expect(status).toBe(200);
}

/**
 * The treaty's state once `until` holds for it, as read then. Read every 100 ms: a state may
 * last no longer than one package's transfer.
 */
async function waitForState(page: Page, until: (state: TreatyState) => boolean, timeout = 20_000): Promise<TreatyState> {
  // The cast keeps the declared union type. With a plain `undefined`, TypeScript would narrow the
  // variable, miss the assignment made inside the closure, and treat it as `never` after the check
  // below.
  let state = undefined as TreatyState | undefined;
  // A timeout's failure shows the last state read.
  const reached = async () => {
    state = await call(page, 'state', CARDIO);
    // Returning the state itself, not false, is what puts it in the poll's failure message.
    return until(state) ? 'reached' : state;
  };
  await expect.poll(reached, { timeout, intervals: [100], message: 'treaty state never reached' }).toBe('reached');
  if (!state) throw new Error('the treaty state was never read');
  // This is the very object `until` accepted. A fresh read could already show the next state.
  return state;
}

test.describe(() => {
  // The describe block limits these options to its one test; the test below expects a different
  // warning.
  test.use({ locale: 'fr', expectedWarnings: expectWarnings(EXPECTED_WARNINGS.downloadStopped) });

  test(
    'Quexal Now, French: the set-up archive installs, a treaty downloads, pauses midway without a partial file, resumes and reads',
    { tag: '@qxnow' },
    async ({ page, context, errors, saveScreenshot }) => {
      await openTestPage(page, context, errors);
      await expectAccessible(page, 'treaty-downloads-start');

      // Slows the packages down so that the second can be caught under way: at 400 ms each, reads
      // 100 ms apart get about four chances.
      await control(page, { delayMs: 400 });
      await call(page, 'offerDownload', CARDIO);
      await page
        .getByTestId(POPUP_TITLE)
        .filter({ hasText: await french('OCD.PopUp.title.treatyDownloadAvailable') })
        .waitFor();
      await expectAccessible(page, 'treaty-downloads-offer');
      await saveScreenshot('treaty-download-offer');
      await page.getByTestId(popUpButton(2)).click();

      const running = await waitForState(page, (state) => state.progress.current_article === 2);
      expect(running.status).toBe('IN_PROGRESS');
      expect(running.progressTitle).toBe('OCD.PopUp.title.DownloadTreatyProgressWithPoints');
      await call(page, 'pause', CARDIO);
      // Read once, without polling, so `pause` must not resolve before the status is PAUSED and
      // the partial file is gone.
      const paused = await call(page, 'state', CARDIO);
      expect(paused.status).toBe('PAUSED');
      expect(
        paused.stored.every((name) => !name.endsWith('.part')),
        `partial files: ${paused.stored.join(', ')}`,
      ).toBe(true);

      // Lifts the delay before resuming, as nothing after this needs to catch a passing state.
      await control(page, { delayMs: 0 });
      await call(page, 'pressDownload', CARDIO);
      const done = await waitForState(page, (state) => state.status === 'DOWNLOADED');
      expect(done.progressTitle).toBe('OCD.PopUp.title.DownloadTreatyProgressSuccess');
      // Matches only the named fields, so the progress object may carry others.
      expect(done.progress).toMatchObject({ numberOfTreatyDownloadedArticles: 4, total_articles: 4, progress: 1 });
      expect(done.stored).toHaveLength(4);
      const read = await call(page, 'readArticle', CARDIO, 'demo-dv-cardio-a2');
      expect(read.hasPage).toBe(true);
      assertNoErrors(errors);
    },
  );
});

test.describe(() => {
  test.use({ locale: 'fr', expectedWarnings: expectWarnings(EXPECTED_WARNINGS.packageRefused) });

  test(
    'Quexal Now, French: a failing package pauses the treaty with counts; "Update all" runs its steps and the new word is found; offline it is refused',
    { tag: '@qxnow' },
    async ({ page, context, errors, saveScreenshot }) => {
      await openTestPage(page, context, errors);
      // Every package fails once, and the first also on its retry: three of four arrive.
      await control(page, { failNext: 5 });
      await call(page, 'offerDownload', CARDIO);
      await page.getByTestId(popUpButton(2)).click();
      // Leaves out SELECTED as well as IN_PROGRESS, since the treaty may not have started when
      // first read. Any other status ends the wait, so a wrong one fails at the next line with its
      // name instead of timing out.
      const failed = await waitForState(page, (state) => state.status !== 'IN_PROGRESS' && state.status !== 'SELECTED');
      expect(failed.status).toBe('PAUSED');
      expect(failed.stored).toHaveLength(3);
      await page
        .getByTestId(POPUP_TITLE)
        .filter({ hasText: await french('OCD.PopUp.title.treatyDownloadError') })
        .waitFor();
      // Builds the message from the same table with 3 of 4 articles, so the exact match below
      // checks the counts as well as the wording.
      const counts = await french('OCD.PopUp.message.treatyDownloadErrorProgress', { numberOfTreatyDownloadedArticles: 3, total_articles: 4 });
      await page.getByText(counts, { exact: true }).waitFor();
      await expectAccessible(page, 'treaty-downloads-error');
      await page.getByTestId(CLOSE_POPUP).click();

      expect(await call(page, 'checkForUpdate')).toBe(true);
      await call(page, 'offerUpdate', true);
      await page
        .getByTestId(POPUP_TITLE)
        .filter({ hasText: await french('OCD.PopUp.title.LastUpdateAvailable') })
        .waitFor();
      await expectAccessible(page, 'treaty-downloads-update-offer');
      await page.getByTestId(popUpButton(2)).click();
      // This title appears only once the update has run, hence the longer limit of its own.
      await page
        .getByTestId(POPUP_TITLE)
        .filter({ hasText: await french('OCD.PopUp.title.treatyUpdatedSuccessfully') })
        .waitFor({ timeout: 20_000 });
      await expectAccessible(page, 'treaty-downloads-updated');
      await saveScreenshot('treaty-updated');
      expect(await call(page, 'search', CARDIO, 'tachycardie')).toEqual(['demo-dv-cardio-a5']);
      // The same check returned true before the update, so false shows that the new version was
      // recorded.
      expect(await call(page, 'checkForUpdate')).toBe(false);
      await page.getByTestId(CLOSE_POPUP).click();

      // The false argument stands for being offline: the refusal title must appear in place of the
      // update offer.
      await call(page, 'offerUpdate', false);
      await page
        .getByTestId(POPUP_TITLE)
        .filter({ hasText: await french('OCD.PopUp.title.NoConnectionUpdate') })
        .waitFor();
      // The failing package's answer is logged by the browser itself.
      assertNoErrors(errors.filter((line) => !/status of 500/.test(line)));
    },
  );
});
