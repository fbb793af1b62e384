// The treaty update when the update archive brings a database file cut off halfway: driven, as in
// treatyDownloads.spec.ts, through the treaty-downloads test page on the app's origin against the
// sandbox, signed in through the app first, with the app-wide pop-up drawn. The calls below are
// copied from that spec (a spec cannot import another).
import type { BrowserContext, Page } from '@playwright/test';
import { assertNoErrors, expect, expectAccessible, openSignedInHome, test } from './helpers';
import { french } from './contentSteps';

const TEST_PAGE = '/__e2e/treaty-downloads/index.html';
const CONTROL = '/__control/ocd';
const CARDIO = 'demo-dv-cardiologie';
/** The article whose package the update would replace. */
const CHANGED_ARTICLE = 'demo-dv-cardio-a2';
/** A word only the update's data holds. */
const NEW_WORD = 'tachycardie';
const POPUP_TITLE = 'CustomPopUp.Label.PopUpTitle';
const CLOSE_POPUP = 'CustomPopUp.Button.ClosePopUpButton';
const popUpButton = (position: number) => `CustomPopUp.Button.Button${position}`;

/** A treaty's state as the test page reports it. */
interface TreatyState {
  status: string;
  stored: string[];
}

/** What the test page's calls give, by name. */
interface TreatyCalls {
  setUpSpace: { downloaded: boolean; myTreaties?: string[]; popUp?: string };
  offerDownload: unknown;
  state: TreatyState;
  readArticle: { title: string; hasPage: boolean };
  search: string[];
  offerUpdate: unknown;
  checkForUpdate: boolean;
}

/** Calls the test page's `window.treatyDownloads[name]` with `args` (plain data) and gives its result. */
async function call<Name extends keyof TreatyCalls>(page: Page, name: Name, ...args: unknown[]): Promise<TreatyCalls[Name]> {
  const result = await page.evaluate(
    ([method, values]) => {
      const calls = Reflect.get(window, 'treatyDownloads') as Record<string, (...args: unknown[]) => unknown>;
      const run = calls[method];
      if (typeof run !== 'function') throw new Error(`the test page offers no "${method}"`);
      return run(...values);
    },
    [name, args] as const,
  );
  return result as TreatyCalls[Name];
}

/** Sets the sandbox's treaty switches; those not named go back to normal. */
async function control(sandboxUrl: string, settings: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${sandboxUrl}${CONTROL}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(settings),
  });
  expect(answer.status).toBe(200);
}

async function openTestPage(page: Page, context: BrowserContext, errors: string[]): Promise<void> {
  await openSignedInHome(page, context, errors);
  await page.goto(TEST_PAGE);
  // The test page marks its body once its French table is in; it has no test id.
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  const setUp = await call(page, 'setUpSpace');
  expect(setUp).toEqual({ downloaded: true, myTreaties: ['demo-dv-cardiologie', 'demo-dv-pneumologie'] });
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
