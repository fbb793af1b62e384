// Steps of the browser tests that drive the treaty downloads and updates through the
// treaty-downloads test page on the app's origin (no treaty screen offers them), signed in
// through the app first, with the app-wide pop-up drawn.
import type { BrowserContext, Page } from '@playwright/test';
import { french } from './contentSteps';
import { expect, openSignedInHome, shown } from './helpers';

export const TEST_PAGE = '/__e2e/treaty-downloads/index.html';
export const CARDIO = 'demo-dv-cardiologie';
export const POPUP_TITLE = 'CustomPopUp.Label.PopUpTitle';
export const CLOSE_POPUP = 'CustomPopUp.Button.ClosePopUpButton';
export const popUpButton = (position: number) => `CustomPopUp.Button.Button${position}`;

/** A treaty's state as the test page reports it. */
export interface TreatyState {
  status: string;
  progress: Record<string, unknown>;
  progressTitle: string;
  progressVisible: boolean;
  popUp?: string;
  stored: string[];
}

/** What the test page's calls give, by name. */
export interface TreatyCalls {
  setUpSpace: { downloaded: boolean; myTreaties?: string[]; popUp?: string };
  offerDownload: unknown;
  pressDownload: unknown;
  pause: unknown;
  state: TreatyState;
  readArticle: { title: string; hasPage: boolean };
  search: string[];
  offerUpdate: unknown;
  checkForUpdate: boolean;
}

/** Calls the test page's `window.treatyDownloads[name]` with `args` (plain data) and gives its result. */
export async function call<Name extends keyof TreatyCalls>(page: Page, name: Name, ...args: unknown[]): Promise<TreatyCalls[Name]> {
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

/** Signs in, opens the test page and sets up the offline space. */
export async function openTestPage(page: Page, context: BrowserContext, errors: string[]): Promise<void> {
  await openSignedInHome(page, context, errors);
  await page.goto(TEST_PAGE);
  // The test page marks its body once its French table is in; it has no test id.
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  const setUp = await call(page, 'setUpSpace');
  expect(setUp).toEqual({ downloaded: true, myTreaties: ['demo-dv-cardiologie', 'demo-dv-pneumologie'] });
}

/** The demo data is one version behind: the update check answers none, so no update pop-up comes. */
export async function answerNoTreatyUpdate(page: Page): Promise<void> {
  await page.route(
    (url) => /\/service\/offline\/dvx\/updates\/[^/]+$/.test(url.pathname),
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ hasUpdateAvailable: false }) }),
  );
}

/** From home through the treaty list to the offline space's entry, as a user goes. */
export async function enterOfflineSpace(page: Page): Promise<void> {
  await page.getByTestId('HomePageGrid.Button.Grid.DEEP_DIVE').click();
  await shown(page, 'BrowseItemComponent.View.BrowseItemView').first().waitFor();
  await shown(page, 'BrowseContentScreen.Button.OCDSpaceButton').click();
}

/**
 * In the offline space's list, downloads the treaty as a user does (the download button, the
 * pop-up's confirmation) until its button says it is done, and folds the progress banner away.
 */
export async function downloadListedTreaty(page: Page, id = CARDIO): Promise<void> {
  const button = page.getByTestId(`OCDDownloadButton.button.download-${id}`);
  await button.click();
  await page.getByTestId(popUpButton(2)).click();
  await button.filter({ hasText: await french('OCD.TreatiesDownload.Done') }).waitFor({ timeout: 30_000 });
  const banner = page.getByTestId('BottomDownloadProgress.popupMinimizedContainer');
  if (await banner.isVisible()) await banner.click();
}
