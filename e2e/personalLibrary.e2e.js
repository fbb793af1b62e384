// The personal library of Quexal Now: content saved for offline reading from the content player,
// read again offline from the saved-content tab, deleted there, and its reading reported at the
// next sign-in; favourites and specialty alerts from the settings tab.
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import {
  assertNoErrors,
  currentUserStatus,
  expectAccessible,
  homeShown,
  loadMessageTables,
  messageText,
  openSearchResult,
  openSignedInHome,
  searchFor,
  startUserAction,
  TAB_BUTTONS,
  userActionOutcome,
  EXPECTED_WARNINGS,
} from './helpers.js';

const PLAYER = '[data-testid="ContentPlayerScreen.View.Root"]';
const PAGE_FRAME = '[data-testid="HTMLContentBlock.WebView.MainWebView"]';
const BACK = '[data-testid="NavigationOptions.Button.HeaderBackButton"]';
const HEADER = {
  save: '[data-testid="HeaderRight.Button.InactiveOfflineButton"]',
  saved: '[data-testid="HeaderRight.Button.ActiveOfflineButton"]',
  heart: '[data-testid="HeaderRight.Icon.FavoriteIcon"]',
  heartFilled: '[data-testid="HeaderRight.Icon.FavoriteIconLiked"]',
  favorite: '[data-testid="FeatureGate.Button"]',
};
const SAVED = {
  tab: (/** @type {string} */ name) => `[role="tab"][aria-label^=${JSON.stringify(name)}]`,
  title: '[data-testid="OfflineContent.Text.HeadingTitle"]',
  open: (/** @type {number} */ index) => `[data-testid="OfflineContent.Button.OpenItem.${index}"]`,
  remove: (/** @type {number} */ index) => `[data-testid="OfflineContent.Button.Delete.${index}"]`,
  anyRow: '[data-testid^="OfflineContent.Button.OpenItem."]',
};
const SETTINGS_ROW = {
  favorites: '[data-testid="SettingsScreen.sectionItem.Favorites"]',
  alerts: '[data-testid="SettingsScreen.sectionItem.Alerts"]',
};
const FAVORITES = {
  count: '[data-testid="FavoritesScreen.Text.SavedItems"]',
  rows: '[data-testid^="FavoritesScreen.View.Favorite."]',
};
const ALERTS = {
  allow: '[data-testid="AlertsScreen.Switch.AllowSpecialtyAlerts"]',
  toggle: '[data-testid="AlertsScreen.Button.ListToggle"]',
  row: (/** @type {number} */ index) => `[data-testid="AlertsScreen.Button.Specialty.${index}"]`,
};
/** The demo items, with the query that finds each in the search tab. */
const SAVED_ITEM = { contentId: 'demo-fr-cs-asthme', query: 'asthme adulte', title: "Asthme de l'adulte (démo)" };
const FAVORITE_ITEM = { contentId: 'demo-fr-card-overview', query: 'sepsis card example', title: 'Sepsis in adults, card example (démo)' };
const USAGE_HOOK = '/__sandbox/hooks/offline-usage';
const USAGE_REPORT = '/service/usage/offline';
const ALERT_PREFERENCES = '/service/alert_preferences';
/** The French text of `id`, as Quexal Now shows it. */
const french = async (/** @type {string} */ id, /** @type {Record<string, string | number>} */ values = {}) => messageText(await loadMessageTables(), 'fr', id, values);

/** @param {import('playwright-core').Page} page */
const visible = (page, /** @type {string} */ selector) => page.locator(selector).filter({ visible: true });

/**
 * Searches the item's query in the search tab, checks the results screen and opens its row.
 * @param {import('playwright-core').Page} page
 * @param {{ query: string, title: string }} item
 * @param {string} screenName the results screen, as the accessibility report names it
 */
async function openFromResults(page, { query, title }, screenName) {
  const results = await searchFor(page, query);
  await expectAccessible(page, screenName);
  await openSearchResult(results, title);
  await visible(page, PLAYER).waitFor();
}

/**
 * The page frame of the visible player, once its page has loaded.
 * @param {import('playwright-core').Page} page
 */
async function pageFrame(page) {
  const frameElement = visible(page, PLAYER).locator(`iframe${PAGE_FRAME}, ${PAGE_FRAME} iframe`).first();
  await frameElement.waitFor();
  const frame = await (await frameElement.elementHandle())?.contentFrame();
  assert.ok(frame, 'no page frame');
  await frame.waitForFunction(() => document.readyState === 'complete' && !!document.getElementById('hbc-container'));
  return frame;
}

/**
 * The user context is filled again after the reload by the home screen; sign in silently where
 * it has not been within a moment.
 * @param {import('playwright-core').Page} page
 */
async function restoreSession(page) {
  const restored = await expect.poll(() => currentUserStatus(page), { timeout: 3_000 }).toBe('LOGGED_IN').then(() => true, () => false);
  if (!restored) await signInAgain(page);
}

/** A session start of the signed-in user, as the home screens run it. */
async function signInAgain(/** @type {import('playwright-core').Page} */ page) {
  await startUserAction(page, 'authenticate', { silent: true });
  assert.deepEqual(await userActionOutcome(page, 'authenticate'), { done: true, status: 'LOGGED_IN' });
}

/**
 * The readings uploaded to the sandbox so far, one list per upload.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<{ eid: string, usageMetadata?: { sessionId?: string } }[][]>}
 */
async function uploadedReadings(page) {
  return page.evaluate(async (hook) => (await (await fetch(hook)).json()).uploads, USAGE_HOOK);
}

/** Whether `request` is the app's report of offline readings. */
const isReadingsReport = (/** @type {import('playwright-core').Request} */ request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith(USAGE_REPORT);

// Requests that cannot be sent while the browser is offline are logged by the browser; they
// are the point of the offline step, not faults of the app.
const OFFLINE_LOAD_FAILURE = /net::ERR_INTERNET_DISCONNECTED/;

export default {
  'Quexal Now: an item saved offline from the player is listed, reads offline with its picture, is deleted from its row, and its reading is reported once':
    {
      product: 'qxnow',
      expectedWarnings: [EXPECTED_WARNINGS.favouriteUnread],
      run: async ({ page, context, errors, screenshot }) => {
        await openSignedInHome(page, context, errors);
        await restoreSession(page);
        await homeShown(page).waitFor();
        const uploadsBefore = (await uploadedReadings(page)).length;

        await openFromResults(page, SAVED_ITEM, 'qxnow Search results for a snapshot');
        await pageFrame(page);
        await visible(page, HEADER.save).click();
        await visible(page, HEADER.saved).waitFor();
        await expectAccessible(page, 'qxnow ContentPlayer saved offline');

        await visible(page, SAVED.tab(await french('Tab.Saved'))).first().click();
        await visible(page, SAVED.title).waitFor();
        await visible(page, SAVED.open(0)).waitFor();
        // Its title, then the line saying until when it reads offline (the date is the service's).
        const rowText = (await visible(page, SAVED.open(0)).textContent()) ?? '';
        const availableUntil = (await french('OfflineContent.item.availableUntil', { date: '' })).trim();
        assert.ok(rowText.includes(SAVED_ITEM.title), rowText);
        assert.ok(rowText.indexOf(availableUntil) > rowText.indexOf(SAVED_ITEM.title), `"${availableUntil}" after the title in ${rowText}`);
        assert.equal(await visible(page, SAVED.anyRow).count(), 1);
        await expectAccessible(page, 'qxnow OfflineContent one item');
        await screenshot('offline-content-list');

        // Offline: the row opens the saved copy; no content request goes out.
        /** @type {string[]} */
        const contentRequests = [];
        const onRequest = (/** @type {import('playwright-core').Request} */ request) => {
          if (request.url().includes('/ui/service/v2/content/')) contentRequests.push(request.url());
        };
        page.on('request', onRequest);
        await context.setOffline(true);
        const errorsBeforeOffline = errors.length;
        await visible(page, SAVED.open(0)).click();
        const frame = await pageFrame(page);
        await frame.waitForFunction(() => document.getElementById('demo-asthme-img')?.getAttribute('src')?.startsWith('data:image/'));
        assert.deepEqual(contentRequests, [], 'the saved copy is read without a content request');
        await expectAccessible(page, 'qxnow ContentPlayer offline copy');
        await screenshot('offline-copy');
        page.off('request', onRequest);
        const offlineErrors = errors.splice(errorsBeforeOffline);
        assert.deepEqual(offlineErrors.filter((line) => !OFFLINE_LOAD_FAILURE.test(line)), [], 'errors while offline');
        await context.setOffline(false);

        // Online again: delete it from its row; the list is empty.
        await visible(page, BACK).click();
        await visible(page, SAVED.title).waitFor();
        await page.locator(SAVED.remove(0)).focus();
        await page.keyboard.press('Enter');
        await page.locator(SAVED.anyRow).first().waitFor({ state: 'detached' });
        await expectAccessible(page, 'qxnow OfflineContent empty');

        // The next session start reports the offline reading once; the one after reports nothing.
        // A session start ends only once its report has been answered.
        const reported = page.waitForResponse((response) => isReadingsReport(response.request()));
        // Awaited below; a failure before that must not surface as an unhandled rejection.
        reported.catch(() => {});
        await signInAgain(page);
        assert.equal((await reported).status(), 204);
        const uploads = await uploadedReadings(page);
        assert.equal(uploads.length, uploadsBefore + 1, 'one upload');
        const sent = uploads.at(-1) ?? [];
        assert.deepEqual(
          sent.map((reading) => reading.eid),
          [SAVED_ITEM.contentId],
        );
        assert.equal(sent[0]?.usageMetadata?.sessionId, 'demo-usage-session');
        /** @type {string[]} */
        const laterReports = [];
        const onReport = (/** @type {import('playwright-core').Request} */ request) => {
          if (isReadingsReport(request)) laterReports.push(request.url());
        };
        page.on('request', onReport);
        await signInAgain(page);
        page.off('request', onReport);
        assert.deepEqual(laterReports, [], 'nothing left to report');
        assert.equal((await uploadedReadings(page)).length, uploadsBefore + 1, 'nothing left to report');
        assertNoErrors(errors);
      },
    },

  'Quexal Now: a favourite from the player shows in favourites with its count; a ticked specialty alert is held by the service':
    {
      product: 'qxnow',
      run: async ({ page, context, errors, screenshot }) => {
        await openSignedInHome(page, context, errors);
        await restoreSession(page);
        await homeShown(page).waitFor();

        await openFromResults(page, FAVORITE_ITEM, 'qxnow Search results for a clinical overview');
        await pageFrame(page);
        await visible(page, HEADER.heart).waitFor();
        await visible(page, HEADER.favorite).click();
        await visible(page, HEADER.heartFilled).waitFor();

        await page.locator(TAB_BUTTONS.settings).click();
        await visible(page, SETTINGS_ROW.favorites).click();
        await visible(page, FAVORITES.count).waitFor();
        const row = visible(page, FAVORITES.rows).filter({ hasText: FAVORITE_ITEM.title });
        await row.waitFor();
        const rows = await visible(page, FAVORITES.rows).count();
        assert.equal(await visible(page, FAVORITES.count).textContent(), await french('FavoritesScreen.text.savedItems', { amount: rows }));
        await expectAccessible(page, 'qxnow Favorites');
        await screenshot('favorites');

        await visible(page, BACK).click();
        await visible(page, SETTINGS_ROW.alerts).click();
        await visible(page, ALERTS.allow).waitFor();
        await visible(page, ALERTS.toggle).click();
        const first = visible(page, ALERTS.row(0));
        await first.waitFor();
        const wasChecked = (await first.getAttribute('aria-checked')) === 'true';
        // The row shows a change at once; the service holds it once it has answered.
        const answered = (/** @type {string} */ method) => {
          const answer = page.waitForResponse((response) => response.request().method() === method && new URL(response.url()).pathname.includes(ALERT_PREFERENCES));
          // Awaited below; a failure before that must not surface as an unhandled rejection.
          answer.catch(() => {});
          return answer;
        };
        if (wasChecked) {
          const removed = answered('DELETE');
          await first.click();
          await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('aria-checked') === 'false', ALERTS.row(0));
          await removed;
        }
        const added = answered('POST');
        await first.click();
        await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('aria-checked') === 'true', ALERTS.row(0));
        // The row shows its label in the app's language; the service is sent the specialty's own name.
        const posted = /** @type {{ specialtyName: string }} */ ((await added).request().postDataJSON()).specialtyName;
        await expectAccessible(page, 'qxnow Alerts');
        await screenshot('alerts');
        const held = await page.evaluate(async () => {
          const answer = await fetch('/__sandbox/service/alert_preferences', { credentials: 'include' });
          return /** @type {{ specialty: { specialtyName: string }[] }} */ (await answer.json()).specialty.map((s) => s.specialtyName);
        });
        assert.ok(held.includes(posted), `the sandbox holds "${posted}" among ${JSON.stringify(held)}`);
        assertNoErrors(errors);
      },
    },
};
