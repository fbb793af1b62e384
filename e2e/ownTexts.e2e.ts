// The build's own texts as users of other languages see and hear them: notices and screen-reader
// labels that no message table holds come from the own-texts table of the browser's language,
// and a product name on screen is the running product's.
import type { Locator, Page } from '@playwright/test';
import {
  assertNoErrors,
  chooseQuexal,
  EXPECTED_WARNINGS,
  exactly,
  expect,
  expectAccessible,
  expectTableTexts,
  FEEDBACK,
  HOME_SEARCH,
  homeShown,
  LANDING_BUTTONS,
  landingShown,
  loadMessageTables,
  messageText,
  openSearchResult,
  openSignedInHome,
  SEARCH,
  searchFor,
  shown,
  signInThroughSandbox,
  TAB_BUTTONS,
  test,
  type TextTables,
  expectWarnings,
} from './helpers';

const BACK = 'NavigationOptions.Button.HeaderBackButton';
const SHARE = 'HeaderRight.Button.ShareConten';
const ALERT = 'AlertHost.View.Dialog';
const ALERT_TITLE = 'AlertHost.Label.Title';
const ALERT_OK = 'AlertHost.Button.AlertButton.0';
const RESULT_TITLE = (index: number) => `SearchResult.Label.ItemTitle.${index}`;
const FACE = (rating: number) => `FeedbackWidget.Button.SmileyButton.${rating}`;
const FILTER_BUTTON = 'FilterHeaderButton.Button.ButtonContainer';
const FILTER_MODAL = 'SearchResult.Modal.Filters';
const FILTER_CLOSE = 'SearchFilterModal.Button.CloseModalButton';
const FILTER_SECTIONS = /^SearchFilterModal\.Section\.FilterSection\./;
const FILTER_COUNT = 'SearchFilterModal.Label.FilterItemConter';
/**
 * A facet value's count badge: the element that names the count to a screen reader. It has no
 * test id of its own: it is the labelled element right above the count's.
 */
const FILTER_COUNT_BADGE = `[aria-label]:has(> [data-testid="${FILTER_COUNT}"])`;
const SETTINGS_ROW = (key: string) => `SettingsScreen.sectionItem.${key}`;

/**
 * Server content, not the app's texts: a Quexal Now result's section chips are the document's
 * own section titles. Selectors of the page's own check, which runs in the page.
 */
const CONTENT = ['[data-testid^="SearchResult.QX.SubSection.List."]'];

/** The feedback faces from the best to the worst, each with its rating and label id. */
const FACES = [
  [2, 'FeedbackWidget.Face.Excellent'],
  [1, 'FeedbackWidget.Face.Happy'],
  [-1, 'FeedbackWidget.Face.Poor'],
  [-2, 'FeedbackWidget.Face.Worst'],
] as const;

/** No text of another table, then the accessibility audit. */
async function screenCheck(page: Page, tables: TextTables, tag: string, name: string): Promise<void> {
  await expectTableTexts(page, tables, tag, name, { outside: CONTENT });
  await expectAccessible(page, name);
}

/** A new query on the visible search screen, up to its answer and results header. */
async function searchAgain(screen: Locator, query: string): Promise<void> {
  const field = screen.getByTestId(SEARCH.field);
  await field.fill(query);
  const answered = screen.page().waitForResponse((response) => /\/search\/(concept|federated)\?/.test(response.url()));
  await field.press('Enter');
  await answered;
  await screen.getByTestId(SEARCH.count).waitFor();
}

test.describe(() => {
  test.use({ locale: 'fr-FR' });
  test(
    'Quexal Now, browser in French: the result labels, the feedback faces, the back button and the copied-link notice are French',
    { tag: '@qxnow' },
    async ({ page, context, errors, saveScreenshot }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const tables = await loadMessageTables();
      await openSignedInHome(page, context, errors);

      // The third new query offers the feedback sheet.
      const screen = await searchFor(page, 'demo');
      await searchAgain(screen, 'asthme');
      await searchAgain(screen, 'sepsis');
      const sheet = shown(page, FEEDBACK.sheet);
      await sheet.waitFor();
      // The sheet slides up: its audit is of the sheet at rest.
      await sheet.click({ trial: true });
      for (const [rating, id] of FACES) {
        await expect(shown(page, FACE(rating)).first(), `the face rated ${rating}`).toHaveAttribute(
          'aria-label',
          exactly(messageText(tables, 'fr', id), { trim: true }),
        );
      }
      await screenCheck(page, tables, 'fr', 'qxnow fr feedback sheet');
      await saveScreenshot('own-texts-qxnow-fr-feedback');
      await shown(page, FEEDBACK.decline).click();
      await sheet.waitFor({ state: 'hidden' });

      const title = (await screen.getByTestId(RESULT_TITLE(0)).innerText()).trim();
      await expect(shown(page, RESULT_TITLE(0)).first()).toHaveAttribute(
        'aria-label',
        exactly(messageText(tables, 'fr', 'SearchResult.Accessibility.Result', { position: 1, title }), { trim: true }),
      );
      await screenCheck(page, tables, 'fr', 'qxnow fr results');

      await openSearchResult(screen, title);
      const share = shown(page, SHARE);
      await share.waitFor();
      await expect(shown(page, BACK).first()).toHaveAttribute('aria-label', exactly(messageText(tables, 'fr', 'Navigation.Back'), { trim: true }));
      await expectTableTexts(page, tables, 'fr', 'qxnow fr content', { outside: CONTENT });

      // Sharing copies the link and says so in French.
      await share.click();
      const notice = shown(page, ALERT);
      await notice.waitFor();
      await expect(notice.getByTestId(ALERT_TITLE)).toHaveText(messageText(tables, 'fr', 'Share.Message.CopiedToClipboard'), { useInnerText: true });
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/content\/./);
      await screenCheck(page, tables, 'fr', 'qxnow fr copied-link notice');
      await saveScreenshot('own-texts-qxnow-fr-copied');
      await notice.getByTestId(ALERT_OK).click();
      await notice.waitFor({ state: 'hidden' });
      assertNoErrors(errors);
    },
  );
});

test.describe(() => {
  test.use({ locale: 'ja-JP', expectedWarnings: expectWarnings(EXPECTED_WARNINGS.downloadStopped) });
  test('Quexal, browser in Japanese: the back button, the result labels and the facet values read Japanese', async ({
    page,
    context,
    errors,
    saveScreenshot,
  }) => {
    const tables = await loadMessageTables();
    await chooseQuexal(page, { edition: 'Quexal Japan' });
    const { outcome } = await signInThroughSandbox(page, context, errors);
    expect(outcome).toEqual({ done: true, status: 'LOGGED_IN' });
    await homeShown(page).waitFor();

    // A screen under the settings: its back button is named in Japanese, not after the tab's route.
    await page.getByTestId(TAB_BUTTONS.settings).click();
    await shown(page, SETTINGS_ROW('Favorites')).click();
    await shown(page, BACK).waitFor();
    await expect(shown(page, BACK).first()).toHaveAttribute('aria-label', exactly(messageText(tables, 'ja', 'Navigation.Back'), { trim: true }));
    await screenCheck(page, tables, 'ja', 'qx ja settings screen');

    const screen = await searchFor(page, 'demo');
    await screen.getByTestId(RESULT_TITLE(0)).waitFor();
    const title = (await screen.getByTestId(RESULT_TITLE(0)).innerText()).trim();
    await expect(shown(page, RESULT_TITLE(0)).first()).toHaveAttribute(
      'aria-label',
      exactly(messageText(tables, 'ja', 'SearchResult.Accessibility.Result', { position: 1, title }), { trim: true }),
    );
    await screenCheck(page, tables, 'ja', 'qx ja results');

    // Every facet open: the values, their counts and the close button read Japanese.
    await screen.getByTestId(FILTER_BUTTON).click();
    const modal = shown(page, FILTER_MODAL);
    await modal.waitFor();
    const sections = modal.getByTestId(FILTER_SECTIONS);
    await expect.poll(() => sections.count(), { message: 'the filters offer more than one facet' }).toBeGreaterThan(1);
    const sectionCount = await sections.count();
    for (let index = 0; index < sectionCount; index += 1) await sections.nth(index).click();
    const badge = modal.locator(FILTER_COUNT_BADGE).first();
    await badge.waitFor();
    const count = Number((await badge.getByTestId(FILTER_COUNT).innerText()).trim());
    await expect(badge).toHaveAttribute(
      'aria-label',
      exactly(messageText(tables, 'ja', 'SearchFilterModal.Accessibility.ItemCount', { count }), { trim: true }),
    );
    await expect(shown(page, FILTER_CLOSE).first()).toHaveAttribute(
      'aria-label',
      exactly(messageText(tables, 'ja', 'SearchFilterModal.Accessibility.Close', { title: messageText(tables, 'ja', 'Filters.header.title') }), {
        trim: true,
      }),
    );
    await screenCheck(page, tables, 'ja', 'qx ja filters');
    await saveScreenshot('own-texts-qx-ja-filters');
    assertNoErrors(errors);
  });
});

test.describe(() => {
  test.use({ locale: 'de-DE' });
  test('Quexal Now, browser in German: the home search entry names Quexal Now', { tag: '@qxnow' }, async ({ page, errors, saveScreenshot }) => {
    const tables = await loadMessageTables();
    await page.goto('/');
    await landingShown(page).waitFor();
    await shown(page, LANDING_BUTTONS.qxNowGuest).click();
    const entry = shown(page, HOME_SEARCH.qxnow);
    await entry.waitFor();
    const text = messageText(tables, 'de', 'Home.placeholder.searchBar');
    expect(text).toMatch(/\bQuexal Now\b/);
    await expect(entry).toHaveAttribute('aria-label', text);
    await expect(entry).toHaveText(text, { useInnerText: true });
    await screenCheck(page, tables, 'de', 'qxnow de home as a guest');
    await saveScreenshot('own-texts-qxnow-de-home');
    assertNoErrors(errors);
  });
});
