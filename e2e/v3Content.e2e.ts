// The V3 demo item opened from search results: its outline, citation pop-up and reference list,
// author affiliations, table expansion and a link to the second V3 item.
import type { BrowserContext, Frame, Page } from '@playwright/test';
import { french } from './contentSteps';
import { assertNoErrors, expect, expectAccessible, openSignedInHome, SEARCH, shown, TAB_BUTTONS, test, frameIn } from './helpers';

const FIRST_CARD = 'SearchResult.Button.ListItem.0';
const PAGE_FRAME = 'HTMLV3ContentBlock.WebView.Page';
const REFERENCE_FRAME = 'ReferenceV3Screen.WebView.References';
const OUTLINE_BAR = 'LongformContentNavigation.Button.OutlineTouchable';
const OUTLINE_TOGGLE = (route: string) => `LongformContentNavigation.Button.ListItemRightIcon.${route}`;
const OUTLINE_ROW = (route: string) => `LongformContentNavigation.Button.NestedListItem.${route}`;
const CLOSE_BUTTON = 'CustomModal.Button.CloseButton';
const HEADER_BACK = 'NavigationOptions.Button.HeaderBackButton';
const FIRST_TITLE = 'Demo condition X (demo)';
const SECOND_TITLE = 'Second demo V3 item (demo)';

/** Signed in, the first V3 demo item opened from the search results. */
async function openFirstItemFromSearch(page: Page, context: BrowserContext, errors: string[]): Promise<Frame> {
  await openSignedInHome(page, context, errors);
  await page.getByTestId(TAB_BUTTONS.search).click();
  const screen = shown(page, SEARCH.screen);
  await screen.waitFor();
  const field = screen.getByTestId(SEARCH.field);
  await field.fill('Demo condition X');
  const answered = page.waitForResponse((response) => response.url().includes('/search/concept?'));
  await field.press('Enter');
  await answered;
  await screen.getByTestId(SEARCH.count).waitFor();
  await screen.getByTestId(FIRST_CARD).click();
  return shownPage(page, FIRST_TITLE);
}

/** The visible V3 page frame once its title shows and the after-load calls have run. */
async function shownPage(page: Page, title: string): Promise<Frame> {
  // The frame is named after its item: a pushed item's frame is told from the one below it.
  const frame = await frameIn(shown(page, PAGE_FRAME).and(page.getByTitle(title, { exact: true })));
  await frame.getByText(title, { exact: true }).first().waitFor();
  await frame.waitForFunction(() => document.readyState === 'complete' && !!document.querySelector('.expand-table-icon, #c-qxsc-v3-content-header'));
  return frame;
}

/**
 * Waits until the element stands at the top of its frame's view, or the frame is scrolled as far
 * as it goes.
 */
function scrolledTo(frame: Frame, elementId: string) {
  return frame.waitForFunction(
    (target) => {
      const element = document.getElementById(target);
      if (!element || window.scrollY <= 0) return false;
      const top = element.getBoundingClientRect().top;
      const atEnd = window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 2;
      return Math.abs(top) < 70 || (atEnd && top >= 0 && top < window.innerHeight);
    },
    elementId,
    { timeout: 5_000 },
  );
}

async function goBack(page: Page): Promise<void> {
  await shown(page, HEADER_BACK).first().click();
}

test(
  'V3 item: outline, citation, reference list and back, author affiliations, table expansion',
  { tag: '@qxnow' },
  async ({ page, context, errors, saveScreenshot }) => {
    let frame = await openFirstItemFromSearch(page, context, errors);
    await expectAccessible(page, 'qxnow ContentPlayerV3');
    await saveScreenshot('v3-content-page');

    // Outline: the collapsed top row opens, its child scrolls the page to its section.
    await shown(page, OUTLINE_BAR).click();
    const childRow = shown(page, OUTLINE_ROW('history'));
    await expect(childRow, 'a child row shows before its top row is expanded').toHaveCount(0);
    await shown(page, OUTLINE_TOGGLE('overview')).click();
    await childRow.waitFor();
    // The outline opens by a script-driven animation: audit it once its rows stand still. The
    // opening panel clips the child row while it grows and the child row itself does not move: the
    // rows below the panel do.
    await childRow.evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          const list = element.closest('[data-testid="LongformContentNavigation.List.OutlineList"]') ?? document;
          const rows = [...list.querySelectorAll('[data-testid^="LongformContentNavigation.Button.NestedListItem."]')];
          let last = '';
          let alike = 0;
          const tick = () => {
            const now = rows
              .map((row) => {
                const box = row.getBoundingClientRect();
                return `${Math.round(box.top)},${Math.round(box.height)}`;
              })
              .join(' ');
            alike = now === last ? alike + 1 : 0;
            last = now;
            if (alike >= 3) resolve();
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    );
    await expectAccessible(page, 'qxnow ContentPlayerV3 outline');
    await expect.poll(() => frame.evaluate(() => window.scrollY)).toBe(0);
    await childRow.click();
    await scrolledTo(frame, 'history');

    // A citation: its pop-up, then the reference list at that entry.
    await frame.locator('#inline-reference-6').click();
    const fullReference = page.getByText(await french('ContentPlayer.reference.viewFullReference'), { exact: true }).filter({ visible: true });
    await fullReference.waitFor();
    await page
      .getByText(/Fictitious reference number 6 for the demo page/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await expectAccessible(page, 'qxnow ContentPlayerV3 citation');
    await fullReference.click();
    const references = await frameIn(shown(page, REFERENCE_FRAME));
    await references.locator('#reference-6').waitFor();
    await scrolledTo(references, 'reference-6');
    await expectAccessible(page, 'qxnow ReferenceV3');
    await saveScreenshot('v3-reference-list');

    // "View in source": back on the page, at the citation.
    await references.locator('#reference-6 .c-qxc-view-in-source').click();
    await shown(page, REFERENCE_FRAME).waitFor({ state: 'detached' });
    frame = await shownPage(page, FIRST_TITLE);
    await scrolledTo(frame, 'inline-reference-6');

    // Authors: the affiliation pop-up, whose heading is English in every language.
    await frame.locator('#c-qxsc-v3-content-header__authors').click();
    await page.getByText('Author Affiliations', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText('Fictitious University Hospital', { exact: true }).filter({ visible: true }).waitFor();
    await expectAccessible(page, 'qxnow ContentPlayerV3 author affiliations');
    await shown(page, CLOSE_BUTTON).click();
    await page.getByText('Author Affiliations', { exact: true }).filter({ visible: true }).waitFor({ state: 'hidden' });

    // The table's expand icon opens the full-screen table.
    await frame.locator('svg.expand-table-icon').first().click();
    // The table screen's frame has no test id: its page is known by its text.
    await page.locator('iframe[srcdoc*="Fictitious grading scale"]').filter({ visible: true }).waitFor();
    await expectAccessible(page, 'qxnow TableViewV3');
    assertNoErrors(errors);
  },
);

test('V3 item: a link opens the second item, back shows the first again', { tag: '@qxnow' }, async ({ page, context, errors, saveScreenshot }) => {
  const frame = await openFirstItemFromSearch(page, context, errors);
  await frame.getByRole('link', { name: SECOND_TITLE }).click();
  await shownPage(page, SECOND_TITLE);
  await expectAccessible(page, 'qxnow ContentPlayerV3 linked item');
  await saveScreenshot('v3-linked-item');
  await goBack(page);
  const first = await shownPage(page, FIRST_TITLE);
  await expect(first.locator('.c-qxsc-v3-content-header__title')).toHaveText(FIRST_TITLE);
  await expect(shown(page, PAGE_FRAME), 'more than one page shows').toHaveCount(1);
  assertNoErrors(errors);
});
