// The message tables as users see them: every screen on the way shows texts of the table of the
// browser's language, never an id raw and never an English text where that table has its own.
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import {
  assertNoErrors,
  chooseQuexal,
  expectAccessible,
  expectTableTexts,
  HOME_SEARCH,
  LANDING_BUTTONS,
  landingShown,
  loadMessageTables,
  signInThroughSandbox,
  TAB_BUTTONS,
  EXPECTED_WARNINGS,
} from './helpers.js';

const byTestId = (/** @type {string} */ id) => `[data-testid="${id}"]`;
const ANNOUNCER = '#platform-accessibility-announcer';
const SETTINGS_TITLE = byTestId('SettingsScreen.Text.Title');
const SETTINGS_ROW = (/** @type {string} */ key) => byTestId(`SettingsScreen.sectionItem.${key}`);
const SIDEBAR_BUTTON = byTestId('QXLandingScreen.button.SideButton');
const SIDEBAR_EDITION = byTestId('LandingScreen.sidebar.text.edition');
const SEARCH_SCREEN = byTestId('SearchScreen.Item.Contaniner');
const SEARCH_FIELD = byTestId('SearchScreen.Input.Autocomplete');
const RESULTS_COUNT = byTestId('SearchResult.Text.ResultsCountLabel');
const RESULT = (/** @type {number} */ index) => byTestId(`SearchResult.Button.ListItem.${index}`);
const FIRST_RESULT = RESULT(0);
const FILTER_BUTTON = byTestId('FilterHeaderButton.Button.ButtonContainer');
const FILTER_MODAL = byTestId('SearchResult.Modal.Filters');
const CME_TAB = byTestId('TabBar.Button.CMETabBarButton');
const NEW_CONTENT_MORE = byTestId('HomeScreen.quickContent.viewMoreNewContent');

/** @typedef {import('./helpers.js').TextTables} TextTables */

/**
 * Server content, not the app's texts: a Quexal Now result's section chips are the document's
 * own section titles (for drug monographs only they come from the table, by section).
 */
const CONTENT = ['[data-testid^="SearchResult.QX.SubSection.List."]'];

/**
 * A screen check: no text of another table, then the accessibility audit.
 * @param {import('playwright-core').Page} page
 * @param {TextTables} tables
 * @param {string} tag
 */
function screenCheck(page, tables, tag) {
  return async (/** @type {string} */ name) => {
    await expectTableTexts(page, tables, tag, name, { outside: CONTENT });
    await expectAccessible(page, name);
  };
}

/**
 * The visible rendered text of the element, blanks at either end dropped.
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 */
async function shownText(page, selector) {
  return (await page.locator(selector).filter({ visible: true }).innerText()).trim();
}

/**
 * The `times`-th answer, counted from now, to a request for the sandbox path `path`.
 * @param {import('playwright-core').Page} page
 * @param {string} path
 * @param {number} times
 */
function nthAnswer(page, path, times) {
  let seen = 0;
  return page.waitForResponse((response) => new URL(response.url()).pathname === `/__sandbox${path}` && ++seen === times);
}

/**
 * The landing's sign-in button, then "Sign in" on the sandbox's identity page (a stand-in, not
 * the app: no table of the app applies to it), up to the home screen; then the answers the home
 * screen opened with, each as its path and how many answers to it there are from the sign-in on
 * (the home screen's being the last). Gives those answers.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').BrowserContext} context
 * @param {string[]} errors
 * @param {[path: string, times: number][]} homeAnswers
 */
async function signIn(page, context, errors, homeAnswers) {
  const answered = homeAnswers.map(([path, times]) => nthAnswer(page, path, times));
  // Awaited below; a failed sign-in must not leave them as unhandled rejections.
  for (const waiting of answered) waiting.catch(() => {});
  const { outcome } = await signInThroughSandbox(page, context, errors);
  assert.deepEqual(outcome, { done: true, status: 'LOGGED_IN' });
  return Promise.all(answered);
}

/**
 * Waits for the settings screen with its rows, down to the last one every build has.
 * @param {import('playwright-core').Page} page
 */
async function settingsShown(page) {
  await page.locator(SETTINGS_TITLE).filter({ visible: true }).waitFor();
  await expect(page.locator(SETTINGS_ROW('SignOut')).filter({ visible: true })).toBeVisible();
  await expect(page.locator(SETTINGS_ROW('AppInformation')).filter({ visible: true })).toBeVisible();
}

/** The table's text of `id`, which must be there and not empty. */
function tableText(/** @type {TextTables} */ tables, /** @type {string} */ tag, /** @type {string} */ id) {
  const text = tables[tag]?.[id];
  assert.ok(text, `the "${tag}" table has no text for "${id}"`);
  return text.trim();
}

export default {
  'Quexal, browser in English: the selection screens, the landing, the sign-in and the settings show no raw id; the landing announces "Screen: Login"; settings offers "Sign out"':
    {
      product: 'qx',
      locale: 'en-US',
      run: async ({ page, context, errors, screenshot }) => {
        const tables = await loadMessageTables();
        const check = screenCheck(page, tables, 'en');
        await chooseQuexal(page, { atScreen: (name) => check(`qx en ${name}`) });

        await page.waitForFunction((selector) => document.querySelector(selector)?.textContent === 'Screen: Login', ANNOUNCER);
        await check('qx en Landing');

        // This edition has CME: the home screen asks for the potential credits, which the CME tab names.
        const [credits] = await signIn(page, context, errors, [['/service/cme/potential_credits_count', 1]]);
        const { potential_credits_count: count } = await credits.json();
        await expect(page.locator(CME_TAB)).toHaveAttribute('aria-label', new RegExp(`, ${count} `));
        await check('qx en Home');

        await page.locator(TAB_BUTTONS.settings).click();
        await settingsShown(page);
        await check('qx en Settings');
        // The table's text, which differs from the call sites' usual capitalisation.
        assert.equal(await shownText(page, SETTINGS_ROW('SignOut')), tableText(tables, 'en', 'Settings.Access.Signout'));
        assert.equal(await shownText(page, SETTINGS_ROW('SignOut')), 'Sign out');
        await screenshot('tables-qx-en-settings');
        assertNoErrors(errors);
      },
    },

  'Quexal Now, browser in French: the landing, the sign-in, home, search, results and the filters show the French texts':
    {
      product: 'qxnow',
      locale: 'fr-FR',
      run: async ({ page, context, errors, screenshot }) => {
        const tables = await loadMessageTables();
        const check = screenCheck(page, tables, 'fr');
        await page.goto('/');
        await landingShown(page).waitFor();
        // The whole landing drawn, down to the guest entry at its foot.
        await expect(page.locator(LANDING_BUTTONS.qxNowGuest)).toBeVisible();
        await check('qxnow fr Landing');

        // The new content comes once with the session and once more for the home screen, which
        // also asks for the user's settings.
        await signIn(page, context, errors, [
          ['/ui/service/browse/poc', 2],
          ['/service/users/settings', 1],
        ]);
        await expect(page.locator(NEW_CONTENT_MORE).filter({ visible: true })).toBeVisible();
        await check('qxnow fr Home');
        const searchEntry = page.locator(HOME_SEARCH.qxnow).filter({ visible: true });
        const searchText = tableText(tables, 'fr', 'Home.placeholder.searchBar');
        assert.equal((await searchEntry.getAttribute('aria-label'))?.trim(), searchText);
        assert.equal((await searchEntry.innerText()).trim(), searchText);
        const tabs = /** @type {const} */ ([
          [TAB_BUTTONS.home, 'Tab.Home'],
          [TAB_BUTTONS.search, 'Tab.Search'],
          [TAB_BUTTONS.settings, 'Tab.Settings'],
        ]);
        // The tabs show icons; their labels are what a screen reader says.
        for (const [tab, id] of tabs) {
          const label = await page.locator(tab).filter({ visible: true }).getAttribute('aria-label');
          assert.equal(label?.trim(), tableText(tables, 'fr', id), `the tab label of "${id}"`);
        }
        await screenshot('tables-qxnow-fr-home');

        await page.locator(TAB_BUTTONS.search).click();
        const screen = page.locator(SEARCH_SCREEN).filter({ visible: true });
        await screen.waitFor();
        await check('qxnow fr Search');

        const field = screen.locator(SEARCH_FIELD);
        await field.fill('demo');
        const answered = page.waitForResponse((response) => response.url().includes('/search/concept?'));
        await field.press('Enter');
        const { groupResults } = await (await answered).json();
        await screen.locator(RESULTS_COUNT).waitFor();
        await screen.locator(FIRST_RESULT).waitFor();
        // Every row of the answer drawn, down to its last.
        await expect(screen.locator(RESULT(groupResults.length - 1))).toBeVisible();
        await check('qxnow fr Search results');
        await screenshot('tables-qxnow-fr-results');

        await screen.locator(FILTER_BUTTON).click();
        const modal = page.locator(FILTER_MODAL).filter({ visible: true });
        await modal.waitFor();
        await modal.locator('[data-testid^="SearchFilterModal.Section.FilterSection."]').first().click();
        await modal.locator('[data-testid^="SearchFilterModal.SectionItem.FilterSectionItem."]').first().waitFor();
        await check('qxnow fr Search filters');
        await screenshot('tables-qxnow-fr-filters');
        assertNoErrors(errors);
      },
    },

  'Quexal, browser in Japanese: the selection screens, "Quexal Japan", the landing, home, settings and the sidebar of the landing show the Japanese texts':
    {
      product: 'qx',
      expectedWarnings: [EXPECTED_WARNINGS.downloadStopped],
      locale: 'ja-JP',
      run: async ({ page, context, errors, screenshot }) => {
        const tables = await loadMessageTables();
        const check = screenCheck(page, tables, 'ja');
        await chooseQuexal(page, { edition: 'Quexal Japan', atScreen: (name) => check(`qx ja ${name}`) });
        await check('qx ja Landing');

        // No CME in this edition: the home screen renews the session silently, after the sign-in's.
        await signIn(page, context, errors, [['/service/entitlements/features', 2]]);
        await check('qx ja Home');
        await screenshot('tables-qx-ja-home');

        // Signed out from the settings, the landing is the root, with its sidebar.
        await page.locator(TAB_BUTTONS.settings).click();
        await settingsShown(page);
        await check('qx ja Settings');
        const signOutPopup = context.waitForEvent('page');
        const sessionEnded = page.waitForResponse((response) => new URL(response.url()).pathname === '/__sandbox/auth/csas/terminate');
        for (const waiting of [signOutPopup, sessionEnded]) waiting.catch(() => {});
        await page.locator(SETTINGS_ROW('SignOut')).filter({ visible: true }).click();
        const popup = await signOutPopup;
        if (!popup.isClosed()) await popup.waitForEvent('close', { timeout: 10_000 });
        await landingShown(page).waitFor();
        // The sign-out ends with the session's end at the content service.
        await sessionEnded;

        await page.locator(SIDEBAR_BUTTON).filter({ visible: true }).click();
        const edition = page.locator(SIDEBAR_EDITION).filter({ visible: true });
        await edition.waitFor();
        assert.equal(await edition.textContent(), 'エディション: Quexal Japan');
        await check('qx ja Landing with the sidebar');
        await screenshot('tables-qx-ja-sidebar');
        assertNoErrors(errors);
      },
    },
};
