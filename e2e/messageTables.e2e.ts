// The message tables as users see them: every screen on the way shows texts of the table of the
// browser's language, never an id raw and never an English text where that table has its own.
import type { BrowserContext, Page, Response } from '@playwright/test';
import {
  assertNoErrors,
  chooseQuexal,
  EXPECTED_WARNINGS,
  exactly,
  expect,
  expectAccessible,
  expectTableTexts,
  HOME_SEARCH,
  LANDING_BUTTONS,
  landingShown,
  loadMessageTables,
  shown,
  signInThroughSandbox,
  TAB_BUTTONS,
  test,
  type TextTables,
  expectWarnings,
} from './helpers';

// The announcer is a live region of the platform layer's own, known by its element id only.
const ANNOUNCER = '#platform-accessibility-announcer';
const SETTINGS_TITLE = 'SettingsScreen.Text.Title';
const SETTINGS_ROW = (key: string) => `SettingsScreen.sectionItem.${key}`;
const SIDEBAR_BUTTON = 'QXLandingScreen.button.SideButton';
const SIDEBAR_EDITION = 'LandingScreen.sidebar.text.edition';
const SEARCH_SCREEN = 'SearchScreen.Item.Contaniner';
const SEARCH_FIELD = 'SearchScreen.Input.Autocomplete';
const RESULTS_COUNT = 'SearchResult.Text.ResultsCountLabel';
const RESULT = (index: number) => `SearchResult.Button.ListItem.${index}`;
const FIRST_RESULT = RESULT(0);
const FILTER_BUTTON = 'FilterHeaderButton.Button.ButtonContainer';
const FILTER_MODAL = 'SearchResult.Modal.Filters';
const FILTER_SECTIONS = /^SearchFilterModal\.Section\.FilterSection\./;
const FILTER_SECTION_ITEMS = /^SearchFilterModal\.SectionItem\.FilterSectionItem\./;
const CME_TAB = 'TabBar.Button.CMETabBarButton';
const NEW_CONTENT_MORE = 'HomeScreen.quickContent.viewMoreNewContent';

/**
 * Server content, not the app's texts: a Quexal Now result's section chips are the document's
 * own section titles (for drug monographs only they come from the table, by section). Selectors
 * of the page's own check, which runs in the page.
 */
const CONTENT = ['[data-testid^="SearchResult.QX.SubSection.List."]'];

/** A screen check: no text of another table, then the accessibility audit. */
function screenCheck(page: Page, tables: TextTables, tag: string): (name: string) => Promise<void> {
  return async (name) => {
    await expectTableTexts(page, tables, tag, name, { outside: CONTENT });
    await expectAccessible(page, name);
  };
}

/** The `times`-th answer, counted from now, to a request for the sandbox path `path`. */
function nthAnswer(page: Page, path: string, times: number): Promise<Response> {
  let seen = 0;
  return page.waitForResponse((response) => new URL(response.url()).pathname === `/__sandbox${path}` && ++seen === times);
}

/**
 * The landing's sign-in button, then "Sign in" on the sandbox's identity page (a stand-in, not
 * the app: no table of the app applies to it), up to the home screen; then the answers the home
 * screen opened with, each as its path and how many answers to it there are from the sign-in on
 * (the home screen's being the last). Gives those answers.
 */
async function signIn(page: Page, context: BrowserContext, errors: string[], homeAnswers: [path: string, times: number][]): Promise<Response[]> {
  const answered = homeAnswers.map(([path, times]) => nthAnswer(page, path, times));
  // Awaited below; a failed sign-in must not leave them as unhandled rejections.
  for (const waiting of answered) waiting.catch(() => {});
  const { outcome } = await signInThroughSandbox(page, context, errors);
  expect(outcome).toEqual({ done: true, status: 'LOGGED_IN' });
  return Promise.all(answered);
}

/** Waits for the settings screen with its rows, down to the last one every build has. */
async function settingsShown(page: Page): Promise<void> {
  await shown(page, SETTINGS_TITLE).waitFor();
  await expect(shown(page, SETTINGS_ROW('SignOut'))).toBeVisible();
  await expect(shown(page, SETTINGS_ROW('AppInformation'))).toBeVisible();
}

/** The table's text of `id`, which must be there and not empty. */
function tableText(tables: TextTables, tag: string, id: string): string {
  const text = tables[tag]?.[id];
  if (!text) throw new Error(`the "${tag}" table has no text for "${id}"`);
  return text.trim();
}

test.describe(() => {
  test.use({ locale: 'en-US' });
  test('Quexal, browser in English: the selection screens, the landing, the sign-in and the settings show no raw id; the landing announces "Screen: Login"; settings offers "Sign out"', async ({
    page,
    context,
    errors,
    saveScreenshot,
  }) => {
    const tables = await loadMessageTables();
    const check = screenCheck(page, tables, 'en');
    await chooseQuexal(page, { atScreen: (name) => check(`qx en ${name}`) });

    await page.waitForFunction((selector) => document.querySelector(selector)?.textContent === 'Screen: Login', ANNOUNCER);
    await check('qx en Landing');

    // This edition has CME: the home screen asks for the potential credits, which the CME tab names.
    const [credits] = await signIn(page, context, errors, [['/service/cme/potential_credits_count', 1]]);
    if (!credits) throw new Error('no answer to the potential credits');
    const { potential_credits_count: count } = (await credits.json()) as { potential_credits_count: number };
    await expect(page.getByTestId(CME_TAB)).toHaveAttribute('aria-label', new RegExp(`, ${count} `));
    await check('qx en Home');

    await page.getByTestId(TAB_BUTTONS.settings).click();
    await settingsShown(page);
    await check('qx en Settings');
    // The table's text, which differs from the call sites' usual capitalisation.
    await expect(shown(page, SETTINGS_ROW('SignOut'))).toHaveText(tableText(tables, 'en', 'Settings.Access.Signout'), { useInnerText: true });
    await expect(shown(page, SETTINGS_ROW('SignOut'))).toHaveText('Sign out', { useInnerText: true });
    await saveScreenshot('tables-qx-en-settings');
    assertNoErrors(errors);
  });
});

test.describe(() => {
  test.use({ locale: 'fr-FR' });
  test(
    'Quexal Now, browser in French: the landing, the sign-in, home, search, results and the filters show the French texts',
    { tag: '@qxnow' },
    async ({ page, context, errors, saveScreenshot }) => {
      const tables = await loadMessageTables();
      const check = screenCheck(page, tables, 'fr');
      await page.goto('/');
      await landingShown(page).waitFor();
      // The whole landing drawn, down to the guest entry at its foot.
      await expect(page.getByTestId(LANDING_BUTTONS.qxNowGuest)).toBeVisible();
      await check('qxnow fr Landing');

      // The new content comes once with the session and once more for the home screen, which
      // also asks for the user's settings.
      await signIn(page, context, errors, [
        ['/ui/service/browse/poc', 2],
        ['/service/users/settings', 1],
      ]);
      await expect(shown(page, NEW_CONTENT_MORE)).toBeVisible();
      await check('qxnow fr Home');
      const searchEntry = shown(page, HOME_SEARCH.qxnow);
      const searchText = tableText(tables, 'fr', 'Home.placeholder.searchBar');
      await expect(searchEntry).toHaveAttribute('aria-label', exactly(searchText, { trim: true }));
      await expect(searchEntry).toHaveText(searchText, { useInnerText: true });
      const tabs = [
        [TAB_BUTTONS.home, 'Tab.Home'],
        [TAB_BUTTONS.search, 'Tab.Search'],
        [TAB_BUTTONS.settings, 'Tab.Settings'],
      ] as const;
      // The tabs show icons; their labels are what a screen reader says.
      for (const [tab, id] of tabs) {
        await expect(shown(page, tab), `the tab label of "${id}"`).toHaveAttribute(
          'aria-label',
          exactly(tableText(tables, 'fr', id), { trim: true }),
        );
      }
      // Each word of a tile label stays whole on its line ("Monographies" once broke as "Monographie/s").
      const brokenWords = await page.evaluate(() =>
        [...document.querySelectorAll('#root [data-testid^="HomePageGrid.Text.Grid"]')].flatMap((label) => {
          const text = label.firstChild;
          if (!(text instanceof Text)) return [];
          const broken: string[] = [];
          for (const match of (text.data ?? '').matchAll(/[^\s\u00ad]+/g)) {
            const range = document.createRange();
            range.setStart(text, match.index ?? 0);
            range.setEnd(text, (match.index ?? 0) + match[0].length);
            // A sliver under 5 px at a line's end is the hyphen a soft hyphen draws, not the word.
            const lines = new Set([...range.getClientRects()].filter((rect) => rect.width >= 5).map((rect) => Math.round(rect.top)));
            if (lines.size > 1) broken.push(match[0]);
          }
          return broken;
        }),
      );
      expect(brokenWords, 'words of the home tiles broken inside themselves').toEqual([]);
      await saveScreenshot('tables-qxnow-fr-home');

      await page.getByTestId(TAB_BUTTONS.search).click();
      const screen = shown(page, SEARCH_SCREEN);
      await screen.waitFor();
      await check('qxnow fr Search');

      const field = screen.getByTestId(SEARCH_FIELD);
      await field.fill('demo');
      const answered = page.waitForResponse((response) => response.url().includes('/search/concept?'));
      await field.press('Enter');
      const { groupResults } = (await (await answered).json()) as { groupResults: unknown[] };
      await screen.getByTestId(RESULTS_COUNT).waitFor();
      await screen.getByTestId(FIRST_RESULT).waitFor();
      // Every row of the answer drawn, down to its last.
      await expect(screen.getByTestId(RESULT(groupResults.length - 1))).toBeVisible();
      await check('qxnow fr Search results');
      await saveScreenshot('tables-qxnow-fr-results');

      await screen.getByTestId(FILTER_BUTTON).click();
      const modal = shown(page, FILTER_MODAL);
      await modal.waitFor();
      await modal.getByTestId(FILTER_SECTIONS).first().click();
      await modal.getByTestId(FILTER_SECTION_ITEMS).first().waitFor();
      await check('qxnow fr Search filters');
      await saveScreenshot('tables-qxnow-fr-filters');
      assertNoErrors(errors);
    },
  );
});

test.describe(() => {
  test.use({ locale: 'ja-JP', expectedWarnings: expectWarnings(EXPECTED_WARNINGS.downloadStopped) });
  test('Quexal, browser in Japanese: the selection screens, "Quexal Japan", the landing, home, settings and the sidebar of the landing show the Japanese texts', async ({
    page,
    context,
    errors,
    saveScreenshot,
  }) => {
    const tables = await loadMessageTables();
    const check = screenCheck(page, tables, 'ja');
    await chooseQuexal(page, { edition: 'Quexal Japan', atScreen: (name) => check(`qx ja ${name}`) });
    await check('qx ja Landing');

    // No CME in this edition: the home screen renews the session silently, after the sign-in's.
    await signIn(page, context, errors, [['/service/entitlements/features', 2]]);
    await check('qx ja Home');
    await saveScreenshot('tables-qx-ja-home');

    // Signed out from the settings, the landing is the root, with its sidebar.
    await page.getByTestId(TAB_BUTTONS.settings).click();
    await settingsShown(page);
    await check('qx ja Settings');
    const signOutPopup = context.waitForEvent('page');
    const sessionEnded = page.waitForResponse((response) => new URL(response.url()).pathname === '/__sandbox/auth/csas/terminate');
    for (const waiting of [signOutPopup, sessionEnded]) waiting.catch(() => {});
    await shown(page, SETTINGS_ROW('SignOut')).click();
    const popup = await signOutPopup;
    if (!popup.isClosed()) await popup.waitForEvent('close', { timeout: 10_000 });
    await landingShown(page).waitFor();
    // The sign-out ends with the session's end at the content service.
    await sessionEnded;

    await shown(page, SIDEBAR_BUTTON).click();
    const edition = shown(page, SIDEBAR_EDITION);
    await edition.waitFor();
    await expect(edition).toHaveText('エディション: Quexal Japan');
    await check('qx ja Landing with the sidebar');
    await saveScreenshot('tables-qx-ja-sidebar');
    assertNoErrors(errors);
  });
});
