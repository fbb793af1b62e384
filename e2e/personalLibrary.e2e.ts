// The personal library of Quexal Now: content saved for offline reading from the content player,
// read again offline from the saved-content tab, deleted there, and its reading reported at the
// next sign-in; favourites and specialty alerts from the settings tab.
import type { Page, Request } from '@playwright/test';
import { french, pageFrame, PLAYER, restoreSession, signInAgain } from './contentSteps';
import {
  assertNoErrors,
  expect,
  expectAccessible,
  homeShown,
  openSearchResult,
  openSignedInHome,
  searchFor,
  shown,
  TAB_BUTTONS,
  test,
  EXPECTED_WARNINGS,
  expectWarnings,
} from './helpers';

const BACK = 'NavigationOptions.Button.HeaderBackButton';
const HEADER = {
  save: 'HeaderRight.Button.InactiveOfflineButton',
  saved: 'HeaderRight.Button.ActiveOfflineButton',
  heart: 'HeaderRight.Icon.FavoriteIcon',
  heartFilled: 'HeaderRight.Icon.FavoriteIconLiked',
  favorite: 'FeatureGate.Button',
};
const SAVED = {
  // The saved-content tab's button has no test id: it is known by its label.
  tab: (page: Page, name: string) => page.getByRole('tab', { name, exact: true }),
  title: 'OfflineContent.Text.HeadingTitle',
  open: (index: number) => `OfflineContent.Button.OpenItem.${index}`,
  remove: (index: number) => `OfflineContent.Button.Delete.${index}`,
  anyRow: /^OfflineContent\.Button\.OpenItem\./,
};
const SETTINGS_ROW = {
  favorites: 'SettingsScreen.sectionItem.Favorites',
  alerts: 'SettingsScreen.sectionItem.Alerts',
};
const FAVORITES = {
  count: 'FavoritesScreen.Text.SavedItems',
  rows: /^FavoritesScreen\.View\.Favorite\./,
};
const ALERTS = {
  allow: 'AlertsScreen.Switch.AllowSpecialtyAlerts',
  toggle: 'AlertsScreen.Button.ListToggle',
  row: (index: number) => `AlertsScreen.Button.Specialty.${index}`,
};
/** The demo items, with the query that finds each in the search tab. */
const SAVED_ITEM = { contentId: 'demo-fr-cs-asthme', query: 'asthme adulte', title: "Asthme de l'adulte (démo)" };
const FAVORITE_ITEM = { contentId: 'demo-fr-card-overview', query: 'sepsis card example', title: 'Sepsis in adults, card example (démo)' };
const USAGE_HOOK = '/__sandbox/hooks/offline-usage';
const USAGE_REPORT = '/service/usage/offline';
const ALERT_PREFERENCES = '/service/alert_preferences';

/** Searches the item's query in the search tab, checks the results screen and opens its row. */
async function openFromResults(page: Page, { query, title }: { query: string; title: string }, screenName: string): Promise<void> {
  const results = await searchFor(page, query);
  await expectAccessible(page, screenName);
  await openSearchResult(results, title);
  await shown(page, PLAYER).waitFor();
}

interface Reading {
  eid: string;
  usageMetadata?: { sessionId?: string };
}

/** The readings uploaded to the sandbox so far, one list per upload. */
async function uploadedReadings(page: Page): Promise<Reading[][]> {
  return page.evaluate(async (hook) => ((await (await fetch(hook)).json()) as { uploads: Reading[][] }).uploads, USAGE_HOOK);
}

/** Whether `request` is the app's report of offline readings. */
const isReadingsReport = (request: Request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith(USAGE_REPORT);

// Requests that cannot be sent while the browser is offline are logged by the browser; they
// are the point of the offline step, not faults of the app.
const OFFLINE_LOAD_FAILURE = /net::ERR_INTERNET_DISCONNECTED/;

test.describe(() => {
  test.use({ expectedWarnings: expectWarnings(EXPECTED_WARNINGS.favouriteUnread) });
  test(
    'Quexal Now: an item saved offline from the player is listed, reads offline with its picture, is deleted from its row, and its reading is reported once',
    { tag: '@qxnow' },
    async ({ page, context, errors, saveScreenshot }) => {
      await openSignedInHome(page, context, errors);
      await restoreSession(page);
      await homeShown(page).waitFor();
      const uploadsBefore = (await uploadedReadings(page)).length;

      await openFromResults(page, SAVED_ITEM, 'qxnow Search results for a snapshot');
      await pageFrame(page);
      await shown(page, HEADER.save).click();
      await shown(page, HEADER.saved).waitFor();
      await expectAccessible(page, 'qxnow ContentPlayer saved offline');

      await SAVED.tab(page, await french('Tab.Saved'))
        .filter({ visible: true })
        .first()
        .click();
      await shown(page, SAVED.title).waitFor();
      const row = shown(page, SAVED.open(0));
      await row.waitFor();
      // Its title, then the line saying until when it reads offline (the date is the service's).
      const availableUntil = (await french('OfflineContent.item.availableUntil', { date: '' })).trim();
      await expect(row).toContainText(SAVED_ITEM.title);
      await expect
        .poll(async () => {
          const rowText = (await row.textContent()) ?? '';
          return rowText.indexOf(availableUntil) > rowText.indexOf(SAVED_ITEM.title);
        }, `"${availableUntil}" after the title`)
        .toBe(true);
      await expect(shown(page, SAVED.anyRow)).toHaveCount(1);
      await expectAccessible(page, 'qxnow OfflineContent one item');
      await saveScreenshot('offline-content-list');

      // Offline: the row opens the saved copy; no content request goes out.
      const contentRequests: string[] = [];
      const onRequest = (request: Request) => {
        if (request.url().includes('/ui/service/v2/content/')) contentRequests.push(request.url());
      };
      page.on('request', onRequest);
      await context.setOffline(true);
      const errorsBeforeOffline = errors.length;
      await row.click();
      const frame = await pageFrame(page);
      await frame.waitForFunction(() => document.getElementById('demo-asthme-img')?.getAttribute('src')?.startsWith('data:image/'));
      expect(contentRequests, 'the saved copy is read without a content request').toEqual([]);
      await expectAccessible(page, 'qxnow ContentPlayer offline copy');
      await saveScreenshot('offline-copy');
      page.off('request', onRequest);
      const offlineErrors = errors.splice(errorsBeforeOffline);
      expect(
        offlineErrors.filter((line) => !OFFLINE_LOAD_FAILURE.test(line)),
        'errors while offline',
      ).toEqual([]);
      await context.setOffline(false);

      // Online again: delete it from its row; the list is empty.
      await shown(page, BACK).click();
      await shown(page, SAVED.title).waitFor();
      await page.getByTestId(SAVED.remove(0)).focus();
      await page.keyboard.press('Enter');
      await page.getByTestId(SAVED.anyRow).first().waitFor({ state: 'detached' });
      await expectAccessible(page, 'qxnow OfflineContent empty');

      // The next session start reports the offline reading once; the one after reports nothing.
      // A session start ends only once its report has been answered.
      const reported = page.waitForResponse((response) => isReadingsReport(response.request()));
      // Awaited below; a failure before that must not surface as an unhandled rejection.
      reported.catch(() => {});
      await signInAgain(page);
      expect((await reported).status()).toBe(204);
      // Held by the sandbox before it answered the report.
      const uploads = await uploadedReadings(page);
      expect(uploads.length, 'one upload').toBe(uploadsBefore + 1);
      const sent = uploads.at(-1) ?? [];
      expect(sent.map((reading) => reading.eid)).toEqual([SAVED_ITEM.contentId]);
      expect(sent[0]?.usageMetadata?.sessionId).toBe('demo-usage-session');
      const laterReports: string[] = [];
      const onReport = (request: Request) => {
        if (isReadingsReport(request)) laterReports.push(request.url());
      };
      page.on('request', onReport);
      await signInAgain(page);
      page.off('request', onReport);
      expect(laterReports, 'nothing left to report').toEqual([]);
      expect((await uploadedReadings(page)).length, 'nothing left to report').toBe(uploadsBefore + 1);
      assertNoErrors(errors);
    },
  );
});

test(
  'Quexal Now: a favourite from the player shows in favourites with its count; a ticked specialty alert is held by the service',
  { tag: '@qxnow' },
  async ({ page, context, errors, saveScreenshot }) => {
    await openSignedInHome(page, context, errors);
    await restoreSession(page);
    await homeShown(page).waitFor();

    await openFromResults(page, FAVORITE_ITEM, 'qxnow Search results for a clinical overview');
    await pageFrame(page);
    await shown(page, HEADER.heart).waitFor();
    await shown(page, HEADER.favorite).click();
    await shown(page, HEADER.heartFilled).waitFor();

    await page.getByTestId(TAB_BUTTONS.settings).click();
    await shown(page, SETTINGS_ROW.favorites).click();
    await shown(page, FAVORITES.count).waitFor();
    const row = shown(page, FAVORITES.rows).filter({ hasText: FAVORITE_ITEM.title });
    await row.waitFor();
    const rows = await shown(page, FAVORITES.rows).count();
    await expect(shown(page, FAVORITES.count)).toHaveText(await french('FavoritesScreen.text.savedItems', { amount: rows }));
    await expectAccessible(page, 'qxnow Favorites');
    await saveScreenshot('favorites');

    await shown(page, BACK).click();
    await shown(page, SETTINGS_ROW.alerts).click();
    await shown(page, ALERTS.allow).waitFor();
    await shown(page, ALERTS.toggle).click();
    const first = shown(page, ALERTS.row(0));
    await first.waitFor();
    const wasChecked = (await first.getAttribute('aria-checked')) === 'true';
    // The row shows a change at once; the service holds it once it has answered.
    const answered = (method: string) => {
      const answer = page.waitForResponse(
        (response) => response.request().method() === method && new URL(response.url()).pathname.includes(ALERT_PREFERENCES),
      );
      // Awaited below; a failure before that must not surface as an unhandled rejection.
      answer.catch(() => {});
      return answer;
    };
    if (wasChecked) {
      const removed = answered('DELETE');
      await first.click();
      await page.waitForFunction(
        (testId) => document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-checked') === 'false',
        ALERTS.row(0),
      );
      await removed;
    }
    const added = answered('POST');
    await first.click();
    await page.waitForFunction(
      (testId) => document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-checked') === 'true',
      ALERTS.row(0),
    );
    // The row shows its label in the app's language; the service is sent the specialty's own name.
    const posted = ((await added).request().postDataJSON() as { specialtyName: string }).specialtyName;
    await expectAccessible(page, 'qxnow Alerts');
    await saveScreenshot('alerts');
    const held = await page.evaluate(async () => {
      const answer = await fetch('/__sandbox/service/alert_preferences', { credentials: 'include' });
      return ((await answer.json()) as { specialty: { specialtyName: string }[] }).specialty.map((s) => s.specialtyName);
    });
    expect(held, `the sandbox holds "${posted}" among ${JSON.stringify(held)}`).toContain(posted);
    assertNoErrors(errors);
  },
);
