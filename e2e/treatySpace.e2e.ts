/*
 * Checks how Quexal Now's offline space sets itself up in French, in two Playwright tests tagged
 * for the product. The first follows the successful path: a held archive, a deliberately slow
 * download seen in its banner and expanded views, the way back home and a second entry that must
 * reuse the archive. The second refuses the archive and expects an error pop-up, then a list of no
 * treaties. Requests are intercepted before the space is entered, and the shared steps for
 * entering it and for silencing updates come from treatySteps.
 */
import { assertNoErrors, exactly, expect, expectAccessible, homeShown, loadMessageTables, messageText, openSignedInHome, test } from './helpers';
import { french } from './contentSteps';
import { answerNoTreatyUpdate, enterOfflineSpace } from './treatySteps';

const ARCHIVE = '**/service/offline/dvx/database*';
const RESULTS = 'OCDResultLabel.text.label';
const POP_UP_TITLE = 'CustomPopUp.Label.PopUpTitle';
const BANNER_TITLE = 'BottomDownloadProgress.popupTitle';
const BANNER_CORNER = 'BottomDownloadProgress.popupMinimizedContainer';
const BANNER_MESSAGE = 'BottomDownloadProgress.popupMessage';
const EXPANDED_TITLE = 'ProgressDownloadExpandedCustomPopUp.modalTitle';
const EXPANDED_CORNER = 'ProgressDownloadExpandedCustomPopUp.popupEpandContainer';
const ROW_PREFIX = 'OCDTreatyItem.view.container-';
/**
 * A string test id is matched whole, so finding rows by their common beginning takes a pattern; it
 * spells out ROW_PREFIX with the dots escaped, and the two must change together.
 */
const ROW = /^OCDTreatyItem\.view\.container-/;
/** The French text of `id`, as Quexal Now shows it. */
/** The banner's French line of an article under way, whichever article it is (not the "n°0" shown before the first). */
async function articleUnderWay(): Promise<RegExp> {
  const marker = '\u0000';
  // The marker is passed as the article number, so the message comes back with it exactly where
  // the number would be, whatever the French wording around it.
  const line = messageText(await loadMessageTables(), 'fr', 'OCD.PopUp.message.DownloadTreatyProgress.Part2', { current_article: marker });
  const [before = '', after = ''] = line.split(marker);
  // The whole line, with an article number from 1 on where the marker is.
  return new RegExp(`${exactly(before).source.slice(0, -1)}[1-9]\\d*${exactly(after).source.slice(1)}`);
}

test(
  'Quexal Now, French: the offline space sets up, downloads a treaty with its progress views, and goes back home',
  { tag: '@qxnow' },
  async ({ page, context, errors, sandboxUrl, saveScreenshot }) => {
    await openSignedInHome(page, context, errors);
    // The archive waits until the set-up screen has been looked at; every request is counted.
    let archiveRequests = 0;
    // Starts as an empty function so that it is callable for the type checker; the promise below
    // replaces it immediately.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = () => resolve()));
    await page.route(ARCHIVE, async (route) => {
      // The count goes up before the request is held, so it tells how often the archive was asked
      // for, not how often it arrived.
      archiveRequests += 1;
      await held;
      await route.continue();
    });
    // Needed before entering the space, or the update check could bring a pop-up over the screens
    // inspected here.
    await answerNoTreatyUpdate(page);
    // Slow packages, so that the progress views can be seen.
    const slow = await fetch(`${sandboxUrl}/__control/ocd`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ delayMs: 600 }),
    });
    // The progress steps rely on each package being slowed by the 600 ms setting, so a failed
    // control call is caught here and not as a missed banner later.
    expect(slow.status).toBe(200);

    await enterOfflineSpace(page);
    await page.getByTestId('OCDSplash.view').waitFor();
    await expectAccessible(page, 'OCDSpaceSplashScreen');
    // Lets the archive through; the wait for two treaties below could not succeed while it is
    // held.
    release();
    await page.getByTestId(RESULTS).filter({ hasText: '(2)' }).waitFor();
    await expectAccessible(page, 'OCDSpaceTreatiesScreen');

    const rows = page.getByTestId(ROW);
    // The id is what remains of the test id after the prefix. A missing attribute gives undefined,
    // which the check below turns into a clear failure before the ids are put into button names.
    const firstId = (await rows.nth(0).getAttribute('data-testid'))?.replace(ROW_PREFIX, '');
    const secondId = (await rows.nth(1).getAttribute('data-testid'))?.replace(ROW_PREFIX, '');
    expect(firstId && secondId, 'the list gives two treaties with their ids').toBeTruthy();
    await page.getByTestId(`OCDDownloadButton.button.download-${firstId}`).click();
    await page.getByTestId(POP_UP_TITLE).waitFor();
    await expectAccessible(page, 'CustomPopUp, download offer');
    await page.getByTestId('CustomPopUp.Button.Button2').click();

    await page
      .getByTestId(BANNER_TITLE)
      .filter({ hasText: await french('OCD.PopUp.title.DownloadTreatyProgressWithPoints') })
      .waitFor();
    // The corner button expands once the article in progress is known: the banner then gives its number.
    await page
      .getByTestId(BANNER_MESSAGE)
      .filter({ hasText: await articleUnderWay() })
      .waitFor();
    await page.getByTestId(BANNER_CORNER).click();
    await expect(page.getByTestId(EXPANDED_TITLE)).toBeVisible();
    await page.getByTestId('ProgressBar.progressBarContent').waitFor();
    await page.getByTestId('CustomPopUp.Button.Button1').waitFor();
    // Retries until the attribute is there, and must run while the first download is still under
    // way, since that is what blocks the second button.
    await expect(page.getByTestId(`OCDDownloadButton.button.download-${secondId}`)).toHaveAttribute('aria-disabled', 'true');
    await saveScreenshot('qxnow-treaty-download-expanded');
    await expectAccessible(page, 'OCDProgressDownloadExpandedCustomPopUp');
    await page.getByTestId(EXPANDED_CORNER).click();
    await page
      .getByTestId(BANNER_TITLE)
      .filter({ hasText: await french('OCD.PopUp.title.DownloadTreatyProgressSuccess') })
      .waitFor({ timeout: 30_000 });
    // On success the corner button dismisses the banner, unlike the earlier press on it, which
    // expanded the view.
    await page.getByTestId(BANNER_CORNER).click();
    await page.getByTestId(BANNER_TITLE).waitFor({ state: 'detached' });
    await page
      .getByTestId(`OCDDownloadButton.button.download-${firstId}`)
      .filter({ hasText: await french('OCD.TreatiesDownload.Done') })
      .waitFor();

    await page.getByTestId('OCDNavigation.TabBar.Button.BackToQxnowBarAction').click();
    await homeShown(page).waitFor();
    await expectAccessible(page, 'qxnow Home after the offline space');
    await enterOfflineSpace(page);
    await page.getByTestId(RESULTS).filter({ hasText: '(2)' }).waitFor();
    // Waiting for the list first matters: by then the second entry has finished loading, so a
    // repeated archive request would already have been counted.
    expect(archiveRequests, 'a second entry asked for the archive again').toBe(1);
    // Takes the delay off the sandbox server again, as the setting lives there and does not end
    // with the page.
    await fetch(`${sandboxUrl}/__control/ocd`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ delayMs: 0 }),
    });
    assertNoErrors(errors);
  },
);

test(
  'Quexal Now, French: a refused set-up archive ends in the set-up error pop-up and an empty treaty list',
  { tag: '@qxnow' },
  async ({ page, context, errors }) => {
    await openSignedInHome(page, context, errors);
    // This test sets no archive hold: the refusal is immediate, and the steps below wait for its
    // effects.
    await page.route(ARCHIVE, (route) => route.fulfill({ status: 500, body: 'refused' }));
    await enterOfflineSpace(page);
    await page
      .getByTestId(POP_UP_TITLE)
      .filter({ hasText: await french('OCD.PopUp.UnableToPersonalizeSpaceTitle') })
      .waitFor();
    await expectAccessible(page, 'CustomPopUp, set-up error');
    await page.getByTestId('CustomPopUp.Button.ClosePopUpButton').click();
    // The pop-up is closed first; the list behind it must then show a count of zero, the outcome
    // of a set-up that stored no treaties.
    await page.getByTestId(RESULTS).filter({ hasText: '(0)' }).waitFor();
    await expectAccessible(page, 'OCDSpaceTreatiesScreen, empty');
    // The refused archive is the only thing the page may report.
    expect(errors.length >= 1 && errors.every((line) => /500|database|set up|Internal Server Error|refused/i.test(line)), errors.join('\n')).toBe(
      true,
    );
    // Setting the length clears the very array handed to openSignedInHome, where assigning a new
    // one would only change the local name. It comes after the check above, which needs the
    // entries.
    errors.length = 0;
    assertNoErrors(errors);
  },
);
