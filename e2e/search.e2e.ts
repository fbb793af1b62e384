// The search tab of a signed-in Quexal Now user against the sandbox's demo catalogue.
import type { BrowserContext, Locator, Page } from '@playwright/test';
import {
  assertNoErrors,
  expect,
  expectAccessible,
  EXPECTED_WARNINGS,
  FEEDBACK,
  openSignedInHome,
  SEARCH,
  shown,
  TAB_BUTTONS,
  test,
  expectWarnings,
} from './helpers';

const CARD = (index: number) => `SearchResult.Button.ListItem.${index}`;
const TITLE = (index: number) => `SearchResult.Label.ItemTitle.${index}`;
const TYPE = (index: number) => `SearchResult.Label.ContentType.${index}`;
const AUTHORS = 'SearchCardAuthorsInfo.String.authorsList';
const SHOW_ALL = 'SearchCardAuthorsInfo.Link.showAllLink';
const NEXT = 'SearchResultPageSelectorTestIDs.Button.PageRightButton';
const SELECTED_PAGE = /^SearchResultPageSelectorTestIDs\.Text\.PageSelectedButton/;
const FILTER_BUTTON = 'FilterHeaderButton.Button.ButtonContainer';
const FILTER_LABEL = 'FilterHeaderButton.Lable.ButtonFilterLabel';
const MODAL = 'SearchResult.Modal.Filters';
const HOOK = '/__sandbox/hooks/search-feedback';

/** Opens the search tab of a signed-in user. */
async function openSearchTab(page: Page, context: BrowserContext, errors: string[]): Promise<Locator> {
  await openSignedInHome(page, context, errors);
  await page.getByTestId(TAB_BUTTONS.search).click();
  await shown(page, SEARCH.screen).waitFor();
  return shown(page, SEARCH.screen);
}

/** Submits a query from the field and waits for its count header. */
async function submit(screen: Locator, query: string): Promise<void> {
  const field = screen.getByTestId(SEARCH.field);
  await field.fill(query);
  const answered = screen.page().waitForResponse((response) => response.url().includes('/search/concept?'));
  await field.press('Enter');
  await answered;
  await screen.getByTestId(SEARCH.count).waitFor();
}

async function resultsTotal(screen: Locator): Promise<number> {
  const count = screen.getByTestId(SEARCH.count);
  await expect(count, 'no total in the results header').toHaveText(/\(\d+\)/);
  return Number(/\((\d+)\)/.exec((await count.textContent()) ?? '')?.[1]);
}

/** The names of an author line, split at `separator`. */
const names = (line: string, separator: RegExp) => line.split(separator).filter((name) => name.trim());

test(
  'Quexal Now search: suggestions, cards, author lists, opening a result, paging and a filter',
  { tag: '@qxnow' },
  async ({ page, context, errors, saveScreenshot }) => {
    const screen = await openSearchTab(page, context, errors);
    await expectAccessible(page, 'qxnow Search before a query');

    // Suggestions with the typed piece in bold.
    await screen.getByTestId(SEARCH.field).fill('de');
    await screen.getByTestId('SearchScreen.Text.SuggestItemLabel.0').waitFor();
    // Some label holds the typed piece, drawn in a heavier face than the rest of it.
    const typedInBold = () =>
      screen.getByTestId(/^SearchScreen\.Text\.SuggestItemLabel\./).evaluateAll((labels) =>
        labels.some((element) => {
          const pieces = [...element.children].map((piece) => ({
            text: piece.textContent ?? '',
            face: `${getComputedStyle(piece).fontFamily} ${getComputedStyle(piece).fontWeight}`,
          }));
          const typed = pieces.find((piece) => piece.text.toLowerCase() === 'de');
          const plain = pieces.find((piece) => piece.text !== '' && piece.text.toLowerCase() !== 'de');
          return Boolean(typed && plain && typed.face !== plain.face);
        }),
      );
    await expect.poll(typedInBold, 'the typed piece is not bold').toBe(true);
    await saveScreenshot('search-suggestions');
    await expectAccessible(page, 'qxnow Search suggestions');

    // A query with more than one page of demo results.
    await submit(screen, 'demo');
    const total = await resultsTotal(screen);
    expect(total, `only ${total} demo results`).toBeGreaterThan(20);
    await screen.getByTestId(CARD(0)).waitFor();
    await expect(screen.getByTestId(TYPE(0)), 'no type label').toHaveText(/\S/);
    await expect(screen.getByTestId(TITLE(0)), 'no title').toHaveText(/\S/);
    await expect(screen.getByTestId(/^ContentMetaView\.Label\./).first(), 'no metadata line').toBeAttached();

    // A three-author card: two names and "Show all", which shows the third.
    const showAll = screen.getByTestId(SHOW_ALL).first();
    await showAll.waitFor();
    // The card that holds the link, by its position among the cards.
    const cards = screen.getByTestId('SearchResult.Item.Container');
    let position = -1;
    await expect
      .poll(async () => {
        position = await showAll.evaluate((link) =>
          [...document.querySelectorAll('[data-testid="SearchResult.Item.Container"]')].findIndex((card) => card.contains(link)),
        );
        return position;
      }, 'the Show all link is in no card')
      .toBeGreaterThanOrEqual(0);
    const authorLine = cards.nth(position).getByTestId(AUTHORS).first();
    const authorsOf = async () => (await authorLine.textContent()) ?? '';
    await expect.poll(async () => names(await authorsOf(), /;/), 'the collapsed author line').toHaveLength(2);
    await showAll.click();
    await cards.nth(position).getByTestId(SHOW_ALL).waitFor({ state: 'detached' });
    await expect.poll(async () => names(await authorsOf(), /[;,]/).length, 'the third author is not shown').toBeGreaterThanOrEqual(3);
    await saveScreenshot('search-results');
    await expectAccessible(page, 'qxnow Search results');

    // Opening a result and coming back: the results are still there, the author list collapsed.
    await screen.getByTestId(CARD(0)).click();
    // The loader hands the item on to the content player.
    await shown(page, 'ContentPlayerScreen.View.Root').waitFor();
    await saveScreenshot('search-opened-result');
    const headerBack = shown(page, 'NavigationOptions.Button.HeaderBackButton');
    if ((await headerBack.count()) > 0) await headerBack.first().click();
    else
      await page
        .getByRole('link', { name: /back|retour/i })
        .filter({ visible: true })
        .last()
        .click();
    await screen.getByTestId(CARD(0)).waitFor();
    await cards.nth(position).getByTestId(SHOW_ALL).waitFor();
    await expect.poll(async () => names(await authorsOf(), /;/).length, 'the author list did not collapse after coming back').toBe(2);

    // The next arrow loads page 2, shown from its first row, with the highlight on 2.
    const firstTitle = await screen.getByTestId(TITLE(0)).textContent();
    await screen.getByTestId(NEXT).last().click();
    await page.waitForFunction(([selector, before]) => (document.querySelector(selector)?.textContent ?? '') !== before, [
      `[data-testid="${TITLE(0)}"]`,
      firstTitle,
    ] as const);
    await screen.getByTestId(SELECTED_PAGE).filter({ hasText: /^2$/ }).first().waitFor();
    // The list scrolls back to its first row (animated).
    await page.waitForFunction(
      (selector) => {
        const box = document.querySelector(selector)?.getBoundingClientRect();
        return Boolean(box && box.top >= 0 && box.top < 844);
      },
      `[data-testid="${CARD(0)}"]`,
      { timeout: 5_000 },
    );

    // The filter sheet: ticking a row runs the search again at once; Apply closes.
    await screen.getByTestId(FILTER_BUTTON).click();
    const modal = shown(page, MODAL);
    await modal.waitFor();
    // The sheet slides up: its audit is of the sheet at rest.
    await modal.getByTestId('SearchFilterModal.Button.ShowResultsButton').click({ trial: true });
    await expectAccessible(page, 'qxnow Search filters');
    await modal
      .getByTestId(/^SearchFilterModal\.Section\.FilterSection\./)
      .first()
      .click();
    const row = modal.getByTestId(/^SearchFilterModal\.SectionItem\.FilterSectionItem\./).first();
    await row.waitFor();
    const rerun = page.waitForResponse((response) => response.url().includes('/search/concept?') && response.url().includes('filterQueries=%2B'));
    await row.click();
    await rerun;
    await screen.getByTestId(FILTER_LABEL).filter({ hasText: /\(1\)/ }).waitFor();
    await expectAccessible(page, 'qxnow Search filters with a value');
    await modal.getByTestId('SearchFilterModal.Button.ShowResultsButton').click();
    await modal.waitFor({ state: 'hidden' });
    // The filtered search has answered (above): its results are back in view.
    await screen.getByTestId(CARD(0)).waitFor();
    assertNoErrors(errors);
  },
);

interface WebhookMessages {
  received: { text: string; attachments: { text: string }[] }[];
}

test.describe(() => {
  // The declaration file types the table loosely; the key is one of its patterns.
  test.use({ expectedWarnings: expectWarnings(EXPECTED_WARNINGS.feedbackRefused) });
  test(
    'Quexal Now search feedback: the third new query offers the sheet; a comment reaches the webhook escaped; a refusal is shown',
    { tag: '@qxnow' },
    async ({ page, context, errors, saveScreenshot }) => {
      const screen = await openSearchTab(page, context, errors);
      // The third of each three finds results: a run with nothing to rate offers no sheet.
      const threeQueries = async (queries: string[]) => {
        for (const query of queries) await submit(screen, query);
      };
      const sheet = shown(page, FEEDBACK.sheet);

      await threeQueries(['demo', 'asthma', 'sepsis']);
      await sheet.waitFor();
      // The sheet slides up from the bottom edge: its picture and audit are of the sheet at rest.
      await sheet.click({ trial: true });
      await saveScreenshot('search-feedback-sheet');
      await expectAccessible(page, 'qxnow Search feedback sheet');
      // No face chosen: nothing is sent.
      await page.getByTestId('FeedbackWidget.Button.SendCommentButton').click();
      await page.getByTestId('FeedbackWidget.Button.SmileyButton.-2').click();
      await page.getByTestId('FeedbackWidget.InputField.CommentInputField').fill('<b>&');
      const posted = page.waitForResponse((response) => response.url().endsWith(HOOK) && response.request().method() === 'POST');
      await page.getByTestId('FeedbackWidget.Button.SendCommentButton').click();
      expect((await posted).status()).toBe(200);
      await sheet.waitFor({ state: 'hidden' });
      const { received } = (await (await page.request.get(HOOK)).json()) as WebhookMessages;
      expect(received, 'one webhook message').toHaveLength(1);
      const [{ text, attachments }] = received as [WebhookMessages['received'][number]];
      expect(text).toMatch(/^FeedBack From /);
      expect(attachments[0]?.text).toMatch(/\*Rating:\* :disappointed: worst\n\*Text:\* &lt;b&gt;&amp;$/);
      assertNoErrors(errors);

      // The webhook refuses: the unexpected-error alert shows.
      await page.route(`**${HOOK}`, (route) => route.fulfill({ status: 500, body: 'refused' }));
      await threeQueries(['more demo', 'more asthma', 'sepsis adults']);
      await sheet.waitFor();
      await page.getByTestId('FeedbackWidget.Button.SmileyButton.-1').click();
      await page.getByTestId('FeedbackWidget.Button.SendCommentButton').click();
      const alert = page.getByTestId('AlertHost.View.Dialog');
      await alert.waitFor();
      await expect(alert.getByTestId('AlertHost.Label.Title')).toHaveText(/unexpected|inattendue/i);
      await expectAccessible(page, 'qxnow Search feedback refused');
      const refused = errors.filter((line) => /status of 500/.test(line));
      expect(refused, `the refused post's line: ${JSON.stringify(errors)}`).toHaveLength(1);
      assertNoErrors(errors.filter((line) => !/status of 500/.test(line)));
    },
  );
});
