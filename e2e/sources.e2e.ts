/*
 * Checks in a browser that the demo sources of both products open and behave: a book, a journal,
 * locked items and a French treaty. Each test signs in, moves from a home tile to a list row
 * through openRow, and returns with back one screen at a time, so the steps depend on where the
 * previous one ended. Lookups go through shown, which narrows a test id to its visible elements.
 * Expectations that retry replace most fixed reads, and an absence is checked after something on
 * the same screen has appeared. The collected errors are asserted at the end of each test.
 */
import type { Page } from '@playwright/test';
import {
  assertNoErrors,
  BROWSE_SCREEN,
  expect,
  expectAccessible,
  loadMessageTables,
  messageText,
  openSignedInHome,
  SEARCH,
  shown,
  signInToQuexal,
  test,
} from './helpers';

/**
 * Completed by openRow with the tile's name: 'FULL_JOURNAL' gives
 * HomePageGrid.Button.Grid.FULL_JOURNAL.
 */
const TILE = 'HomePageGrid.Button.Grid.';
/**
 * The two products draw their browse rows under different test ids, so a test passes the one of
 * its own product to openRow.
 */
const QX_ROW = 'QXBrowseItemComponent.View.BrowseItemView';
const QXNOW_ROW = 'BrowseItemComponent.View.BrowseItemView';
const PLAYER = 'ContentPlayerScreen.View.Root';
const BACK = 'NavigationOptions.Button.HeaderBackButton';
const PAGE_FRAME = 'HTMLContentBlock.WebView.MainWebView';

/** The stack header's back (or close) button. */
async function back(page: Page): Promise<void> {
  // Relies on one visible back button: a click on several matches fails.
  await shown(page, BACK).click();
}

/** Waits for the player's page to show its title: the content has arrived and is drawn. */
async function playerPageShown(page: Page, title: string): Promise<void> {
  await shown(page, PLAYER).waitFor();
  // The player draws the content inside an iframe, whose text page locators do not reach; the
  // frame is resolved first and searched by itself.
  const frameElement = shown(page, PAGE_FRAME);
  await frameElement.waitFor();
  const frame = await (await frameElement.elementHandle())?.contentFrame();
  // Covers a missing element as well as an element without a frame, and narrows the type for the
  // lookup below.
  if (!frame) throw new Error('no page frame');
  // The exact match passes over longer texts that contain the title, and first() accepts a title
  // that is repeated.
  await frame.getByText(title, { exact: true }).first().waitFor();
}

/** Opens a browse tile and one of its rows (`row`: the rows' test id). */
async function openRow(page: Page, tile: string, row: string, text: string): Promise<void> {
  // Starts from the home grid, so a test that is inside a source has to go back there first.
  await page.getByTestId(`${TILE}${tile}`).click();
  await shown(page, BROWSE_SCREEN).waitFor();
  // The text may be a part of the row's and its case is ignored: 'cardiologie' is enough for the
  // treaty. The first match is taken when there are several.
  await shown(page, row).filter({ hasText: text }).first().click();
}

test('Quexal: the book tile opens the demo handbook: front matter, contents with a nested section, a chapter in the player, a video in the multimedia player', async ({
  page,
  context,
  errors,
  saveScreenshot,
}) => {
  await signInToQuexal(page, context, errors);
  await openRow(page, 'BOOK', QX_ROW, 'Handbook of Internal Medicine');
  await shown(page, 'BookBrowseScreen.Text.Label.BookTitle').filter({ hasText: 'Handbook of Internal Medicine (demo)' }).waitFor();
  // The header's names come with the title, from the same answer.
  await expect(shown(page, 'BookBrowseScreen.Text.Label.BookEditor')).toHaveText('Ada Placeholder');
  // A count of zero passes at once on a screen that is still empty; it means something here
  // because the title and the editor came first.
  await expect(shown(page, 'BookBrowseScreen.Text.Label.BookAuthors')).toHaveCount(0);
  await shown(page, 'TableOfContentItem.LeafItem.0.Preface (demo)').waitFor();
  const contents = shown(page, 'TableOfContentItem.SectionHeader.0.Contents');
  await expect(contents).toHaveAttribute('aria-expanded', 'false');
  await shown(page, 'TableOfContentItem.LeafItem.0.Appendix: normal values (demo)').waitFor();
  await shown(page, 'BookBrowseTabsNavigation.Button.TabBarHeader.videos').waitFor();
  await saveScreenshot('qx-book-contents');
  await expectAccessible(page, 'qx BookBrowse');

  await contents.click();
  await expect(contents).toHaveAttribute('aria-expanded', 'true');
  // The id keeps the colon of the title that the screen leaves out; without it the header is not
  // found.
  const part = shown(page, 'TableOfContentItem.SectionHeader.1.Part I. Acute presentations (demo):');
  // Shown without its trailing colon.
  await expect(part).toHaveText('Part I. Acute presentations (demo)');
  await part.click();
  const chapter = shown(page, 'TableOfContentItem.LeafItem.2.Approach to chest pain (demo chapter)');
  await chapter.waitFor();
  // The number and the title are separate pieces of one row, and its text joins them without a
  // space.
  await expect(chapter).toHaveText('1Approach to chest pain (demo chapter)');
  await expectAccessible(page, 'qx BookBrowse, sections open');

  await chapter.click();
  await playerPageShown(page, 'Approach to chest pain (demo chapter)');
  // Returns from the player to the book, whose tab bar holds the videos tab.
  await back(page);
  await shown(page, 'BookBrowseTabsNavigation.Button.TabBarHeader.videos').click();
  const video = shown(page, 'BookVideoRow.Button.ListItem.0');
  await video.waitFor();
  await expect(shown(page, 'BookVideoRow.Label.ItemTitle.0')).toHaveText('Peripheral IV insertion (demo video)');
  await shown(page, 'BookVideoRow.Image.ItemImage.0').waitFor();
  await expectAccessible(page, 'qx BookBrowse, videos');
  await video.click();
  await shown(page, 'MultimediaPlayerScreen.Icon.CrossIcon').waitFor();
  // The list behind the player names the same video, so hidden matches are left out.
  await page.getByText('Peripheral IV insertion (demo video)').filter({ visible: true }).first().waitFor();
  await expectAccessible(page, 'qx MultimediaContentPlayer from a book');
  assertNoErrors(errors);
});

test('Quexal: the journal tile opens the demo cardiology journal: an in-progress issue links to the articles in press with their status lines', async ({
  page,
  context,
  errors,
  saveScreenshot,
}) => {
  await signInToQuexal(page, context, errors);
  await openRow(page, 'FULL_JOURNAL', QX_ROW, 'Demo Journal of Cardiology');
  await shown(page, 'JournalVolumesBrowseScreen.Text.Label.JournalVolumesBrowseSrcTitle')
    .filter({ hasText: 'Demo Journal of Cardiology (demo)' })
    .waitFor();
  const volume = shown(page, 'JournalVolumesBrowseScreen.Button.VolumeItemButton.0');
  await expect(volume).toHaveText('Volume 41 (2025)');
  // Checked before the click, so that the change to 'true' below is the click's doing.
  await expect(volume).toHaveAttribute('aria-expanded', 'false');
  await expectAccessible(page, 'qx JournalVolumesBrowse');
  await volume.click();
  await expect(volume).toHaveAttribute('aria-expanded', 'true');
  const issue = shown(page, 'JournalVolumesBrowseScreen.Label.volumeItemLabel.0');
  await expect(issue).toHaveText('Issue 6');
  await expectAccessible(page, 'qx JournalVolumesBrowse, volume open');
  await issue.click();

  const notice = shown(page, 'ArticlesInIssue.Text.InProgressWarning');
  await notice.waitFor();
  // A string given to toHaveText has to match the whole notice, not a part of it.
  await expect(notice).toHaveText(
    'This Volume is In Progress but contains articles that are final citable. For recently accepted articles, see Articles in Press',
  );
  const pages = shown(page, 'ArticlesInIssue.Text.ContentPlayerPagesTextLabel');
  await expect(pages).toHaveText('Pages 1-18');
  // The issue's articles, down to its last.
  await shown(page, 'ArticlesInIssue.List.JournalListItem.demo-jl-cardio-a1').waitFor();
  await shown(page, 'ArticlesInIssue.List.JournalListItem.demo-jl-cardio-a2').waitFor();
  await saveScreenshot('qx-journal-issue');
  await expectAccessible(page, 'qx ArticlesInIssue');

  // Goes on to the journal's articles in press, a screen of its own with the title awaited next.
  await shown(page, 'ArticlesInIssue.Button.ArticlesInIssueLabelButton').click();
  await shown(page, 'ArticlesInPress.Text.Label.ArticlesInPressScreenTitle').filter({ hasText: 'Demo Journal of Cardiology (demo)' }).waitFor();
  const statuses = shown(page, 'JournalListItem.Label.StatusType');
  await statuses.first().waitFor();
  // Retries until the list has its three lines; the loop below takes its rows from all(), which
  // does not wait.
  await expect(statuses).toHaveCount(3);
  // The \S requires a status after the colon, so a line that ends with the bare prefix fails.
  for (const line of await statuses.all()) await expect(line).toHaveText(/^Articles in Press: \S/);
  await expectAccessible(page, 'qx ArticlesInPress');
  assertNoErrors(errors);
});

test("Quexal: a locked item shows its padlock in each list that lists it: browse rows, a book's contents, a journal issue", async ({
  page,
  context,
  errors,
}) => {
  await signInToQuexal(page, context, errors);

  await page.getByTestId(`${TILE}CLINICAL_OVERVIEW`).click();
  await shown(page, BROWSE_SCREEN).waitFor();
  // Filters the list so that the locked item and open rows stand side by side.
  await shown(page, 'InternalSearchBar.TextInput.SearchBarInput').fill('heart');
  const locked = shown(page, QX_ROW).filter({ hasText: 'Heart failure' });
  const padlock = 'QXBrowseItemComponent.Icon.PadlockIcon';
  // Besides checking the label, this waits until the padlock is drawn, before its absence is
  // checked on the other rows.
  await expect(locked.getByTestId(padlock)).toHaveAttribute('aria-label', 'Locked content');
  const open = shown(page, QX_ROW).filter({ hasNotText: 'Heart failure' });
  // The row's text becomes the expectation's message and names the row on a failure; the fallback
  // is needed because textContent() may give null.
  for (const row of await open.all()) await expect(shown(row, padlock), (await row.textContent()) ?? '').toHaveCount(0);
  // Back on the home grid, where openRow expects to start.
  await back(page);

  // Every chapter of a locked book is locked; the open handbook's are not.
  await openRow(page, 'BOOK', QX_ROW, 'Paediatric Emergencies');
  await shown(page, 'TableOfContentItem.SectionHeader.0.Contents').click();
  // The pattern stops after 'LeafItem.', so it takes leaves of whatever depth and title.
  const leaves = shown(page, /^TableOfContentItem\.LeafItem\./);
  await leaves.first().waitFor();
  // Gives the padlocks time to appear before all() takes its one look at the leaves.
  await expect(leaves.first().getByTestId('TableOfContentItem.padlockIcon')).toBeVisible();
  for (const leaf of await leaves.all())
    await expect(shown(leaf, 'TableOfContentItem.padlockIcon').first(), (await leaf.textContent()) ?? '').toBeVisible();
  await back(page);
  // One back ended on the list of books, so the open handbook is picked there without going
  // through the tile again.
  await shown(page, QX_ROW).filter({ hasText: 'Handbook of Internal Medicine' }).click();
  await shown(page, 'TableOfContentItem.LeafItem.0.Preface (demo)').waitFor();
  // Follows the preface, so the zero is counted on a drawn table of contents.
  await expect(shown(page, 'TableOfContentItem.padlockIcon')).toHaveCount(0);
  // The first back leaves the book and the second the list of books, which brings the home grid
  // for the journal.
  await back(page);
  await back(page);

  await openRow(page, 'FULL_JOURNAL', QX_ROW, 'Demo Journal of Cardiology');
  await shown(page, 'JournalVolumesBrowseScreen.Button.VolumeItemButton.0').click();
  // Index 1 is the second entry of the volume; the issue with the in-progress notice is index 0.
  await shown(page, 'JournalVolumesBrowseScreen.Label.volumeItemLabel.1').click();
  const article = (eid: string) => shown(page, `ArticlesInIssue.List.JournalListItem.${eid}`);
  await expect(article('demo-jl-cardio-a4').getByTestId('JournalListItem.Icon.PadlockIcon')).toBeVisible();
  // The locked article's padlock above is the sign that the rows are drawn; after it, a missing
  // padlock on this one counts.
  await expect(shown(article('demo-jl-cardio-a3'), 'JournalListItem.Icon.PadlockIcon')).toHaveCount(0);
  await expectAccessible(page, 'qx ArticlesInIssue, a locked article');
  assertNoErrors(errors);
});

test(
  'Quexal Now, French: the demo cardiology treaty loads a section on demand, opens an article, shows its publication information inert, and searches inside it',
  { tag: '@qxnow' },
  async ({ page, context, errors, saveScreenshot }) => {
    const dialogs: string[] = [];
    // A page with a dialog listener stays blocked until the dialog is answered, so it is dismissed
    // here. Its message is kept for the check that none was opened.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openSignedInHome(page, context, errors);
    await openRow(page, 'DEEP_DIVE', QXNOW_ROW, 'cardiologie');
    await shown(page, 'DVXTreatyBrowseScreen.Text.Label.TreatyTitle').filter({ hasText: 'Traité de cardiologie (démo)' }).waitFor();
    // The header's test id ends in the translated label, so the id is built from the French
    // message table.
    const contents = messageText(await loadMessageTables(), 'fr', 'DVXTocPage.arialabel.tableOfContents');
    const contentsHeader = shown(page, `NestedTreatySections.Button.SectionHeader.0.${contents}`);
    await contentsHeader.waitFor();
    await shown(page, 'DVXTreatyBrowseScreen.Button.AboutThisTreaty').waitFor();
    await expectAccessible(page, 'qxnow DVXTreatyBrowse');

    await contentsHeader.click();
    // Waiting starts before the click that causes the request. The section's own sid in the
    // address shows that its articles are asked for when it is opened.
    const sectionAsked = page.waitForRequest((request) => request.url().includes('dvxArticles') && request.url().includes('sid=demo-dv-cardio-s2'));
    await shown(page, 'NestedTreatySections.Button.SectionHeader.1.Partie 2 – Valvulopathies (démo)').click();
    await sectionAsked;
    const article = shown(page, 'NestedTreatySections.Label.ArticleTitle').filter({ hasText: 'Valvulopathies : notions de base (démo)' });
    await article.waitFor();
    await saveScreenshot('qxnow-treaty-contents');
    await expectAccessible(page, 'qxnow DVXTreatyBrowse, sections open');
    await article.click();
    await playerPageShown(page, 'Valvulopathies : notions de base (démo)');
    await back(page);

    await shown(page, 'DVXTreatyBrowseScreen.Button.AboutThisTreaty').click();
    await shown(page, 'TreatyPubInfoScreen.Text.Title').filter({ hasText: 'Traité de cardiologie (démo)' }).waitFor();
    // The publication information's web view has no test id: it is the screen's one frame.
    const frameElement = page.locator('iframe').filter({ visible: true });
    await frameElement.waitFor();
    const frame = await (await frameElement.elementHandle())?.contentFrame();
    if (!frame) throw new Error('no page frame');
    // The hover and the click set off whatever the paragraph and the link carry; the checks that
    // follow expect no mark in the frame, none in the app's window, and no dialog.
    await frame.getByText('Paragraphe avec gestionnaires (démo).').hover();
    await frame.getByText('Lien javascript (démo)').click();
    // The server's markup has no test ids: the cover is the image of its width.
    const cover = frame.locator('img[width="140"]');
    await cover.waitFor();
    // The element can be visible before its picture has arrived, with a naturalWidth of 0 until
    // then, so the width is polled.
    await expect.poll(() => cover.evaluate((image) => (image as HTMLImageElement).naturalWidth > 0), 'the cover did not load').toBe(true);
    // The frame grew to its page.
    await page.waitForFunction(() => {
      const shownFrame = [...document.querySelectorAll('iframe')].find((element) => element.checkVisibility());
      // A frame that is not found counts as height 0, which keeps the wait running instead of
      // throwing.
      return (shownFrame?.getBoundingClientRect().height ?? 0) > 100;
    });
    // Read from the app's side: the frame itself runs no script, not even a test's.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('iframe')].some(
            (element) => element.checkVisibility() && element.contentWindow !== null && 'demoHostileRan' in element.contentWindow,
          ),
        ),
      )
      .toBe(false);
    await expect.poll(() => page.evaluate(() => 'demoHostileRan' in window)).toBe(false);
    expect(dialogs).toEqual([]);
    await saveScreenshot('qxnow-treaty-pub-info');
    await expectAccessible(page, 'qxnow TreatyPubInfo');

    await back(page);
    const field = shown(page, 'InternalSearchBar.TextInput.SearchBarInput');
    await field.fill('cœur');
    // The search runs inside this treaty's articles.
    const inTreaty = (address: string) => {
      // The word travels percent-encoded, as c%C5%93ur, and would not be found in the raw address.
      const url = decodeURIComponent(address);
      return url.includes('cœur') && url.includes('00000035');
    };
    // Settles on the first matching request; the listener below collects the answers of later ones
    // too. Both are in place before Enter starts the search.
    const searched = page.waitForRequest((request) => inTreaty(request.url()));
    const answers: Promise<unknown>[] = [];
    page.on('request', (request) => {
      // Keeps the promise of the answer without waiting for it, so the handler returns at once and
      // the test awaits them together at the end.
      if (inTreaty(request.url())) answers.push(request.response());
    });
    await field.press('Enter');
    const searchScreen = shown(page, SEARCH.screen);
    await searchScreen.waitFor();
    await searched;
    // The results count is looked up inside the search screen and shows that an answer has been
    // drawn, before the field and the missing filter button are checked.
    await searchScreen.getByTestId(SEARCH.count).waitFor();
    await expect(shown(page, SEARCH.field)).toHaveValue('cœur');
    await expect(shown(page, 'FilterHeaderButton.Button.ButtonContainer')).toHaveCount(0);
    // Each search the field started has its answer before the errors are read.
    await Promise.all(answers);
    assertNoErrors(errors);
  },
);
