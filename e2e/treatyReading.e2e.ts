// Reading a treaty of Quexal Now's offline space in French: its search, and a downloaded article
// read offline.
import type { Page } from '@playwright/test';
import { french, PAGE_FRAME } from './contentSteps';
import { assertNoErrors, expect, expectAccessible, openSignedInHome, shown, test } from './helpers';
import { answerNoTreatyUpdate, downloadListedTreaty, enterOfflineSpace } from './treatySteps';

/**
 * The id is the suffix of the treaty's test ids: openContents builds its list label from it, and
 * downloadListedTreaty its download button.
 */
const TREATY = 'demo-dv-cardiologie';
const RESULTS = 'OCDResultLabel.text.label';
const TOC_SEARCH = 'InternalSearchBar.TextInput.SearchBarInput';
const SEARCH_FIELD = 'OCDSearchInput.TextInput.SearchTextInput';
const RESULT_BUTTON = 'OCDTreatySearchItem.Button.ArticleButton';
const READER = 'OCDSpaceArticleScreen.View.container';
const OUTLINE_BAR = 'LongformContentNavigation.Button.OutlineTouchable';

/** From home into the offline space, set up, and onto the treaty's table of contents. */
async function openTreaty(page: Page): Promise<void> {
  // Has to come before entering the space, because a route does not reach back to requests already
  // sent.
  await answerNoTreatyUpdate(page);
  await enterOfflineSpace(page);
  // Both demo treaties must be counted before a row is used; '(2)' is matched as a part of the
  // label's text.
  await page.getByTestId(RESULTS).filter({ hasText: '(2)' }).waitFor();
}

/**
 * Expects the treaty list to be showing, as openTreaty leaves it. Waiting for the first
 * collapsible as well as the list means there is a chapter to open when this returns.
 */
async function openContents(page: Page): Promise<void> {
  await page.getByTestId(`OCDTreatyItem.text.label-${TREATY}`).click();
  await page.getByTestId('OCDTreaty.collapsibleList').waitFor();
  await page.getByTestId('collapsible.container-0').first().waitFor();
}

test(
  'Quexal Now, French: a search in a treaty lists its matches, opens one in the reader, and quotes a search without match',
  { tag: '@qxnow' },
  async ({ page, context, errors }) => {
    await openSignedInHome(page, context, errors);
    await openTreaty(page);
    await openContents(page);
    await expectAccessible(page, 'OCDSpaceTreatyScreen');

    await page.getByTestId(TOC_SEARCH).fill('cœur');
    await page.getByTestId(TOC_SEARCH).press('Enter');
    // This test id also labels the count on the treaty list, so the lookup goes through shown and
    // then asks for the French text for two results.
    await shown(page, RESULTS)
      .filter({ hasText: await french('OCD.results', { resultsCount: 2 }) })
      .waitFor();
    await expectAccessible(page, 'OCDSpaceSearchScreen');
    await page.getByTestId(RESULT_BUTTON).first().click();
    await page.getByTestId(READER).waitFor();
    await expectAccessible(page, 'OCDSpaceArticleScreen, summary');
    // Meaningful only because the reader was awaited above: before that, a count of zero would
    // pass on any screen without the bar.
    await expect(page.getByTestId(OUTLINE_BAR)).toHaveCount(0);

    // The back button is looked up inside the reader, so one belonging to another screen cannot be
    // pressed instead.
    await page.getByTestId(READER).getByTestId('OCDGoBackButton.button.back').first().click();
    await shown(page, SEARCH_FIELD).fill('zzz');
    await shown(page, SEARCH_FIELD).press('Enter');
    // The message repeats the search word between curly quotes, so for 'zzz' the text must hold
    // the French sentence followed by ‘zzz’. including the full stop.
    await page
      .getByTestId('OCDZeroResultsView.Text.NoMatchResultLabel')
      .filter({ hasText: `${await french('SearchResults.ZeroResults.nomatch')} \u2018zzz\u2019.` })
      .waitFor();
    await shown(page, RESULTS)
      .filter({ hasText: await french('OCD.results', { resultsCount: 0 }) })
      .waitFor();
    await expectAccessible(page, 'OCDSpaceSearchScreen, no match');
    assertNoErrors(errors);
  },
);

test(
  'Quexal Now, French: a downloaded article reads offline with its outline, a reference and an annex PDF',
  { tag: '@qxnow' },
  async ({ page, context, errors }) => {
    await openSignedInHome(page, context, errors);
    await openTreaty(page);
    await downloadListedTreaty(page, TREATY);

    // From here on, everything comes from the device.
    const requests: string[] = [];
    // From this point a matching request is both noted and refused. Moving it above
    // downloadListedTreaty would put the download itself under the block.
    await page.route('**/__sandbox/**', (route) => {
      requests.push(route.request().url());
      return route.abort();
    });
    await openContents(page);
    // The article's row sits in the first chapter, which is opened by its own button before the
    // row is clicked.
    await page.getByTestId('collapsible.container-0').first().getByRole('button').first().click();
    await page.getByTestId('OCDTreaty.collapsibleContent-demo-dv-cardio-a1').click();
    await page.getByTestId(READER).waitFor();
    const outline = page.getByTestId(OUTLINE_BAR);
    await outline.waitFor();
    await expectAccessible(page, 'OCDSpaceArticleScreen, full');
    await outline.click();
    const list = page.getByTestId('LongformContentNavigation.List.OutlineList');
    await list.waitFor();
    // The references and annexes rows come last, after the article's own plan.
    const lastRowsExpected = [await french('ContentPlayer.reference.references'), await french('OCD.ArticlePlayer.Ancillaries')];
    // The list is read again until its last two rows match, so rows that are added late do not
    // fail the test. Blank lines are dropped first: 'A', '', 'B', 'C' gives 'B' and 'C'. The
    // expected titles are looked up once, outside the poll.
    await expect
      .poll(async () =>
        (await list.innerText())
          .split('\n')
          .map((row) => row.trim())
          .filter(Boolean)
          .slice(-2),
      )
      .toEqual(lastRowsExpected);
    await outline.click();

    // contentFrame() turns the iframe's locator into one that searches inside the article's
    // document. It is resolved anew at each use, so the same constant serves the reference link
    // and, later, the annexes link.
    const frame = page.getByTestId(READER).getByTestId(PAGE_FRAME).first().contentFrame();
    await frame.locator('a.lien_biblio').first().click();
    await page.getByTestId('OCDReferenceInfoModal.close-button').waitFor();
    await expectAccessible(page, 'OCDReferenceInfoModal');
    await page.getByTestId('OCDReferenceInfoModal.close-button').click();

    await frame.locator('[onclick="openAncillariesSection()"]').click();
    const annexes = page.getByTestId('OCDAncillariesScreen.View.pdfItem');
    await annexes.first().waitFor();
    // An array makes toHaveText require exactly two items in this order. With useInnerText the
    // text is compared as rendered, not as it stands in the markup.
    await expect(annexes).toHaveText([await french('OCD.Ancillaries.Complement', { value: 1 }), 'Annexe 1'], { useInnerText: true });
    await expectAccessible(page, 'OCDAncillariesScreen');
    await annexes.first().click();
    await page.getByTestId('OCDSpacePdfScreen.View.Container').waitFor();
    const pdf = page.getByTestId('PdfView.frame');
    // Retries until the frame has a blob address, so the single getAttribute read below finds the
    // final value; the empty fallback only satisfies the string type.
    await expect(pdf).toHaveAttribute('src', /^blob:/);
    const source = (await pdf.getAttribute('src')) ?? '';
    // The fetch runs in the page because the blob address is known to that browser context and not
    // to the test process. Only bytes 0 to 4 are decoded, the length of '%PDF-'.
    const head = await page.evaluate(async (url) => new TextDecoder().decode((await (await fetch(url)).arrayBuffer()).slice(0, 5)), source);
    expect(head).toBe('%PDF-');
    await expectAccessible(page, 'OCDSpacePdfScreen');
    // An empty list here means that none of the steps since the route was set asked for a sandbox
    // address; on failure the difference shows the URLs.
    expect(requests).toEqual([]);
    assertNoErrors(errors);
  },
);
