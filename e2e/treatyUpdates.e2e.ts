// The treaty update when the update archive brings a database file cut off halfway, driven
// through the treaty-downloads test page as the downloads are.
import type { Page } from '@playwright/test';
import { assertNoErrors, expect, expectAccessible, test } from './helpers';
import { french } from './contentSteps';
import { CARDIO, POPUP_TITLE, CLOSE_POPUP, popUpButton, call, openTestPage } from './treatySteps';

const CONTROL = '/__control/ocd';
/** The article whose package the update would replace. */
const CHANGED_ARTICLE = 'demo-dv-cardio-a2';
/** A word only the update's data holds. */
const NEW_WORD = 'tachycardie';

/** Sets the sandbox's treaty switches; those not named go back to normal. */
async function control(sandboxUrl: string, settings: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${sandboxUrl}${CONTROL}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(settings),
  });
  expect(answer.status).toBe(200);
}

async function offerUpdateAll(page: Page): Promise<void> {
  await call(page, 'offerUpdate', true);
  await expect(page.getByTestId(POPUP_TITLE)).toHaveText(await french('OCD.PopUp.title.LastUpdateAvailable'));
}

test.describe(() => {
  test.use({ locale: 'fr' });
  // The sandbox serves every test of this worker: the next one gets the whole update again.
  test.afterEach(async ({ sandboxUrl }) => control(sandboxUrl, {}));

  test(
    'Quexal Now, French: an update whose database is cut off says it failed, the downloaded treaty still reads, and the update stays on offer',
    { tag: '@qxnow' },
    async ({ page, context, errors, sandboxUrl, saveScreenshot }) => {
      await openTestPage(page, context, errors);
      await expectAccessible(page, 'treaty-updates-start');
      await call(page, 'offerDownload', CARDIO);
      await expect(page.getByTestId(POPUP_TITLE)).toHaveText(await french('OCD.PopUp.title.treatyDownloadAvailable'));
      await page.getByTestId(popUpButton(2)).click();
      await expect.poll(async () => (await call(page, 'state', CARDIO)).status, { timeout: 20_000 }).toBe('DOWNLOADED');
      const before = await call(page, 'readArticle', CARDIO, CHANGED_ARTICLE);
      expect(before.hasPage).toBe(true);

      await control(sandboxUrl, { brokenUpdate: true });
      expect(await call(page, 'checkForUpdate')).toBe(true);
      await offerUpdateAll(page);
      await expectAccessible(page, 'treaty-updates-offer');
      await page.getByTestId(popUpButton(2)).click();
      await expect(page.getByTestId(POPUP_TITLE)).toHaveText(await french('OCD.PopUp.title.UpdateImpossible'), { timeout: 20_000 });
      await expect(page.getByText(await french('OCD.PopUp.message.UpdateFailedDescription'), { exact: true })).toBeVisible();
      await expectAccessible(page, 'treaty-updates-failed');
      await saveScreenshot('treaty-update-failed');

      // The old data, index and packages are all still in place.
      expect(await call(page, 'readArticle', CARDIO, CHANGED_ARTICLE)).toEqual(before);
      expect(await call(page, 'search', CARDIO, NEW_WORD)).toEqual([]);
      expect((await call(page, 'state', CARDIO)).stored).toHaveLength(4);
      await page.getByTestId(CLOSE_POPUP).click();
      await expect(page.getByTestId(POPUP_TITLE)).toHaveCount(0);

      expect(await call(page, 'checkForUpdate')).toBe(true);
      await offerUpdateAll(page);
      // The failed update is logged before its pop-up shows.
      assertNoErrors(errors.filter((line) => !/^console: Treaty update failed /.test(line)));
    },
  );
});
