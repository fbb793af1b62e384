/*
 * Walks the demo content sources of both products in a browser: a book, a journal, locked items
 * and a French treaty. The default export maps a scenario's title to a function, or to an object
 * holding a product and a run function. A scenario signs in, goes from a home tile to a list row
 * through openRow, and returns with back, so the number of backs has to match the screens opened.
 * Waits come before reads such as count() and allTextContents(), which take the page as it is at
 * that moment. The collected errors are asserted last, once the screens have done their work.
 */
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import {
  assertNoErrors,
  BROWSE_SCREEN,
  expectAccessible,
  loadMessageTables,
  messageText,
  openSignedInHome,
  signInToQuexal,
} from './helpers.js';

/** @param {string} id */
const byTestId = (id) => `[data-testid="${id}"]`;
/**
 * Prefix of the home grid's tile ids: openRow appends the tile's name, so 'BOOK' gives
 * HomePageGrid.Button.Grid.BOOK.
 */
const TILE = 'HomePageGrid.Button.Grid.';
/**
 * From here to PAGE_FRAME the values are whole CSS selectors for page.locator, not bare test ids.
 * Passed to shown, they would be wrapped in a second attribute selector and find nothing.
 */
const QX_ROW = byTestId('QXBrowseItemComponent.View.BrowseItemView');
const QXNOW_ROW = byTestId('BrowseItemComponent.View.BrowseItemView');
const PLAYER = byTestId('ContentPlayerScreen.View.Root');
const BACK = byTestId('NavigationOptions.Button.HeaderBackButton');
/**
 * Names the iframe element itself, because contentFrame() gives null for an element that is not a
 * frame.
 */
const PAGE_FRAME = 'iframe[data-testid="HTMLContentBlock.WebView.MainWebView"]';

/**
 * The stack header's back (or close) button.
 * @param {import('playwright-core').Page} page
 */
async function back(page) {
  // A click needs exactly one match, so the filter drops back buttons that are in the document but
  // not displayed. Two visible ones would make the click fail.
  await page.locator(BACK).filter({ visible: true }).click();
}

/**
 * The visible element of a test id.
 * @param {import('playwright-core').Page} page
 * @param {string} id
 */
const shown = (page, id) => page.locator(byTestId(id)).filter({ visible: true });

/**
 * Waits for the player's page to show its title: the content has arrived and is drawn.
 * @param {import('playwright-core').Page} page
 * @param {string} title
 */
async function playerPageShown(page, title) {
  await page.locator(PLAYER).filter({ visible: true }).waitFor();
  // The title is drawn inside an iframe, which page locators do not search, so the frame has to be
  // resolved before its text can be awaited.
  const frameElement = page.locator(PAGE_FRAME).filter({ visible: true });
  await frameElement.waitFor();
  // The handle is taken after the wait, when the element exists. A null handle or a null frame
  // both end as a falsy value, which the assertion turns into a readable failure.
  const frame = await (await frameElement.elementHandle())?.contentFrame();
  assert.ok(frame, 'no page frame');
  // An exact match keeps longer sentences that contain the title from counting; first() allows the
  // title to occur more than once in the page.
  await frame.getByText(title, { exact: true }).first().waitFor();
}

/**
 * Opens a browse tile and one of its rows.
 * @param {import('playwright-core').Page} page
 * @param {string} tile
 * @param {string} row selector of the rows
 * @param {string} text
 */
async function openRow(page, tile, row, text) {
  // Needs the home grid on screen: a caller that is deeper in the stack has to go back to it
  // first.
  await page.locator(byTestId(`${TILE}${tile}`)).click();
  await page.locator(BROWSE_SCREEN).filter({ visible: true }).waitFor();
  // hasText matches a part of the text and ignores case, so 'cardiologie' also finds a row that
  // begins with a capital. first() settles the choice when several rows match.
  await page.locator(row).filter({ visible: true, hasText: text }).first().click();
}

/**
 * Keys are the scenario titles. A plain function is enough for the Quexal scenarios; the Quexal
 * Now one is an object, so that it can name its product beside its run function.
 */
export default {
  'Quexal: the book tile opens the demo handbook: front matter, contents with a nested section, a chapter in the player, a video in the multimedia player':
    async ({ page, context, errors, screenshot }) => {
      await signInToQuexal(page, context, errors);
      await openRow(page, 'BOOK', QX_ROW, 'Handbook of Internal Medicine');
      // The row was picked by the name without '(demo)'; waiting for the title with it shows that
      // the book's own screen has its content.
      await shown(page, 'BookBrowseScreen.Text.Label.BookTitle').filter({ hasText: 'Handbook of Internal Medicine (demo)' }).waitFor();
      // The header's names come with the title, from the same answer.
      await expect(shown(page, 'BookBrowseScreen.Text.Label.BookEditor')).toHaveText('Ada Placeholder');
      // count() does not wait, so an absence read too early would prove nothing. The title and the
      // editor are already drawn at this point.
      assert.equal(await shown(page, 'BookBrowseScreen.Text.Label.BookAuthors').count(), 0);
      await shown(page, 'TableOfContentItem.LeafItem.0.Preface (demo)').waitFor();
      const contents = shown(page, 'TableOfContentItem.SectionHeader.0.Contents');
      await expect(contents).toHaveAttribute('aria-expanded', 'false');
      await shown(page, 'TableOfContentItem.LeafItem.0.Appendix: normal values (demo)').waitFor();
      await shown(page, 'BookBrowseTabsNavigation.Button.TabBarHeader.videos').waitFor();
      await screenshot('qx-book-contents');
      await expectAccessible(page, 'qx BookBrowse');

      await contents.click();
      await expect(contents).toHaveAttribute('aria-expanded', 'true');
      // The id carries the title with its trailing colon although the screen drops it, so the
      // colon has to stay in this string.
      const part = shown(page, 'TableOfContentItem.SectionHeader.1.Part I. Acute presentations (demo):');
      // Shown without its trailing colon.
      await expect(part).toHaveText('Part I. Acute presentations (demo)');
      await part.click();
      const chapter = shown(page, 'TableOfContentItem.LeafItem.2.Approach to chest pain (demo chapter)');
      await chapter.waitFor();
      // textContent joins the texts of nested elements without a space, which is why the leading
      // '1' touches the title.
      assert.equal(await chapter.textContent(), '1Approach to chest pain (demo chapter)');
      await expectAccessible(page, 'qx BookBrowse, sections open');

      await chapter.click();
      await playerPageShown(page, 'Approach to chest pain (demo chapter)');
      // One back leaves the player for the book's screen, where the tab bar is available again for
      // the videos.
      await back(page);
      await shown(page, 'BookBrowseTabsNavigation.Button.TabBarHeader.videos').click();
      const video = shown(page, 'BookVideoRow.Button.ListItem.0');
      await video.waitFor();
      assert.equal(await shown(page, 'BookVideoRow.Label.ItemTitle.0').textContent(), 'Peripheral IV insertion (demo video)');
      await shown(page, 'BookVideoRow.Image.ItemImage.0').waitFor();
      await expectAccessible(page, 'qx BookBrowse, videos');
      await video.click();
      await page.locator('[data-testid="MultimediaPlayerScreen.Icon.CrossIcon"]').filter({ visible: true }).waitFor();
      // The title is looked up by its text, and hidden copies are left out, since the book's list
      // carries the same title.
      await page.getByText('Peripheral IV insertion (demo video)').filter({ visible: true }).first().waitFor();
      await expectAccessible(page, 'qx MultimediaContentPlayer from a book');
      assertNoErrors(errors);
    },

  'Quexal: the journal tile opens the demo cardiology journal: an in-progress issue links to the articles in press with their status lines':
    async ({ page, context, errors, screenshot }) => {
      await signInToQuexal(page, context, errors);
      await openRow(page, 'FULL_JOURNAL', QX_ROW, 'Demo Journal of Cardiology');
      await shown(page, 'JournalVolumesBrowseScreen.Text.Label.JournalVolumesBrowseSrcTitle').filter({ hasText: 'Demo Journal of Cardiology (demo)' }).waitFor();
      const volume = shown(page, 'JournalVolumesBrowseScreen.Button.VolumeItemButton.0');
      await expect(volume).toHaveText('Volume 41 (2025)');
      // The collapsed state is checked before the click, so that the expanded state below can be
      // credited to the click.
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
      // Compared in full and read once; the wait above makes sure that the notice is there to be
      // read.
      assert.equal(
        await notice.textContent(),
        'This Volume is In Progress but contains articles that are final citable. For recently accepted articles, see Articles in Press',
      );
      const pages = shown(page, 'ArticlesInIssue.Text.ContentPlayerPagesTextLabel');
      assert.equal(await pages.textContent(), 'Pages 1-18');
      // The issue's articles, down to its last.
      await shown(page, 'ArticlesInIssue.List.JournalListItem.demo-jl-cardio-a1').waitFor();
      await shown(page, 'ArticlesInIssue.List.JournalListItem.demo-jl-cardio-a2').waitFor();
      await screenshot('qx-journal-issue');
      await expectAccessible(page, 'qx ArticlesInIssue');

      // Leaves the issue for the journal's articles in press; the title awaited next belongs to
      // that screen.
      await shown(page, 'ArticlesInIssue.Button.ArticlesInIssueLabelButton').click();
      await shown(page, 'ArticlesInPress.Text.Label.ArticlesInPressScreenTitle').filter({ hasText: 'Demo Journal of Cardiology (demo)' }).waitFor();
      const statuses = shown(page, 'JournalListItem.Label.StatusType');
      // allTextContents() does not wait and would give an empty list on a screen still loading, so
      // the first status line is awaited before the lines are read.
      await statuses.first().waitFor();
      const lines = await statuses.allTextContents();
      assert.equal(lines.length, 3);
      // The \S asks for a status after the prefix: 'Articles in Press: ' with nothing behind it
      // fails.
      for (const line of lines) assert.match(line, /^Articles in Press: \S/);
      await expectAccessible(page, 'qx ArticlesInPress');
      assertNoErrors(errors);
    },

  'Quexal: a locked item shows its padlock in each list that lists it: browse rows, a book\'s contents, a journal issue':
    async ({ page, context, errors }) => {
      await signInToQuexal(page, context, errors);
      // Answers from the page as it is, without waiting. A false is therefore meaningful only once
      // the row's list has been drawn with its icons.
      const padlocked = async (/** @type {import('playwright-core').Locator} */ row, /** @type {string} */ padlock) =>
        (await row.locator(byTestId(padlock)).filter({ visible: true }).count()) > 0;

      await page.locator(byTestId(`${TILE}CLINICAL_OVERVIEW`)).click();
      await page.locator(BROWSE_SCREEN).filter({ visible: true }).waitFor();
      // Narrows the browse list by a word, so that the locked item and the rows beside it can be
      // compared in one list.
      await page.locator(byTestId('InternalSearchBar.TextInput.SearchBarInput')).filter({ visible: true }).fill('heart');
      const locked = page.locator(QX_ROW).filter({ visible: true, hasText: 'Heart failure' });
      const padlock = 'QXBrowseItemComponent.Icon.PadlockIcon';
      // This expectation retries until the padlock is there, which makes it the wait for the
      // one-shot checks of the open rows below.
      await expect(locked.locator(byTestId(padlock))).toHaveAttribute('aria-label', 'Locked content');
      const open = page.locator(QX_ROW).filter({ visible: true, hasNotText: 'Heart failure' });
      // all() takes the rows present now. The row's text is the assertion's message, so a failure
      // tells which row had an unexpected padlock.
      for (const row of await open.all()) assert.equal(await padlocked(row, padlock), false, await row.textContent());
      await back(page);

      // Every chapter of a locked book is locked; the open handbook's are not.
      await openRow(page, 'BOOK', QX_ROW, 'Paediatric Emergencies');
      await shown(page, 'TableOfContentItem.SectionHeader.0.Contents').click();
      // The prefix selector takes leaves at whatever depth and with whatever title, as both come
      // after 'LeafItem.' in the id.
      const leaves = page.locator('[data-testid^="TableOfContentItem.LeafItem."]').filter({ visible: true });
      await leaves.first().waitFor();
      // Waiting for the first leaf's padlock gives the icons time to be drawn before the loop
      // reads the leaves once.
      await expect(leaves.first().locator(byTestId('TableOfContentItem.padlockIcon'))).toBeVisible();
      for (const leaf of await leaves.all()) assert.ok(await padlocked(leaf, 'TableOfContentItem.padlockIcon'), await leaf.textContent());
      await back(page);
      // One back led to the list of books and not to the home grid, so the row is clicked
      // directly; openRow would look for a tile.
      await page.locator(QX_ROW).filter({ visible: true, hasText: 'Handbook of Internal Medicine' }).click();
      await shown(page, 'TableOfContentItem.LeafItem.0.Preface (demo)').waitFor();
      // The preface has been awaited, so a count of zero speaks of a drawn table of contents and
      // not of an empty screen.
      assert.equal(await shown(page, 'TableOfContentItem.padlockIcon').count(), 0);
      // Two steps: from the book to the list of books, then to the home grid, where the next
      // openRow starts.
      await back(page);
      await back(page);

      await openRow(page, 'FULL_JOURNAL', QX_ROW, 'Demo Journal of Cardiology');
      await shown(page, 'JournalVolumesBrowseScreen.Button.VolumeItemButton.0').click();
      // Index 1 is the volume's second entry; the journal scenario opens index 0.
      await shown(page, 'JournalVolumesBrowseScreen.Label.volumeItemLabel.1').click();
      const article = (/** @type {string} */ eid) => shown(page, `ArticlesInIssue.List.JournalListItem.${eid}`);
      await expect(article('demo-jl-cardio-a4').locator(byTestId('JournalListItem.Icon.PadlockIcon'))).toBeVisible();
      // Read after the locked neighbour's padlock is visible, so the issue's rows are known to be
      // drawn when the absence is checked.
      assert.equal(await padlocked(article('demo-jl-cardio-a3'), 'JournalListItem.Icon.PadlockIcon'), false);
      await expectAccessible(page, 'qx ArticlesInIssue, a locked article');
      assertNoErrors(errors);
    },

  'Quexal Now, French: the demo cardiology treaty loads a section on demand, opens an article, shows its publication information inert, and searches inside it':
    {
      product: 'qxnow',
      run: async ({ page, context, errors, screenshot }) => {
        /** @type {string[]} */
        const dialogs = [];
        // Registered before the sign-in so that no dialog of the scenario is missed. With a
        // listener in place a dialog has to be answered, or the page stays blocked; hence the
        // dismissal.
        page.on('dialog', (dialog) => {
          dialogs.push(dialog.message());
          void dialog.dismiss();
        });
        await openSignedInHome(page, context, errors);
        await openRow(page, 'DEEP_DIVE', QXNOW_ROW, 'cardiologie');
        await shown(page, 'DVXTreatyBrowseScreen.Text.Label.TreatyTitle').filter({ hasText: 'Traité de cardiologie (démo)' }).waitFor();
        // The header's id contains its translated label, so the label is read from the French
        // message table and not written out here.
        const contents = messageText(await loadMessageTables(), 'fr', 'DVXTocPage.arialabel.tableOfContents');
        const contentsHeader = shown(page, `NestedTreatySections.Button.SectionHeader.0.${contents}`);
        await contentsHeader.waitFor();
        await shown(page, 'DVXTreatyBrowseScreen.Button.AboutThisTreaty').waitFor();
        await expectAccessible(page, 'qxnow DVXTreatyBrowse');

        await contentsHeader.click();
        // The wait is set up before the click, since a request sent in between would be missed.
        // Asking for section s2 only now is what shows the loading on demand.
        const sectionAsked = page.waitForRequest((request) => request.url().includes('dvxArticles') && request.url().includes('sid=demo-dv-cardio-s2'));
        await shown(page, 'NestedTreatySections.Button.SectionHeader.1.Partie 2 – Valvulopathies (démo)').click();
        await sectionAsked;
        const article = page.locator(byTestId('NestedTreatySections.Label.ArticleTitle')).filter({ visible: true, hasText: 'Valvulopathies : notions de base (démo)' });
        await article.waitFor();
        await screenshot('qxnow-treaty-contents');
        await expectAccessible(page, 'qxnow DVXTreatyBrowse, sections open');
        await article.click();
        await playerPageShown(page, 'Valvulopathies : notions de base (démo)');
        await back(page);

        await shown(page, 'DVXTreatyBrowseScreen.Button.AboutThisTreaty').click();
        await shown(page, 'TreatyPubInfoScreen.Text.Title').filter({ hasText: 'Traité de cardiologie (démo)' }).waitFor();
        const frameElement = page.locator('iframe').filter({ visible: true });
        await frameElement.waitFor();
        const frame = await (await frameElement.elementHandle())?.contentFrame();
        assert.ok(frame, 'no page frame');
        // Hovering and clicking give the paragraph's handlers and the javascript link their chance
        // to run; the checks below then look for a mark in either window and for a dialog.
        await frame.getByText('Paragraphe avec gestionnaires (démo).').hover();
        await frame.getByText('Lien javascript (démo)').click();
        const cover = frame.locator('img[width="140"]');
        await cover.waitFor();
        // An image that failed to load still has its element, but a naturalWidth of 0, so being
        // visible is not enough.
        assert.ok(await cover.evaluate((image) => /** @type {HTMLImageElement} */ (image).naturalWidth > 0), 'the cover did not load');
        // The frame grew to its page.
        await page.waitForFunction(() => {
          const shownFrame = [...document.querySelectorAll('iframe')].find((element) => element.checkVisibility());
          // With no visible frame the height counts as 0, which is not above 100, and the wait
          // goes on.
          return (shownFrame?.getBoundingClientRect().height ?? 0) > 100;
        });
        assert.equal(await frame.evaluate(() => 'demoHostileRan' in window), false);
        assert.equal(await page.evaluate(() => 'demoHostileRan' in window), false);
        assert.deepEqual(dialogs, []);
        await screenshot('qxnow-treaty-pub-info');
        await expectAccessible(page, 'qxnow TreatyPubInfo');

        await back(page);
        const field = shown(page, 'InternalSearchBar.TextInput.SearchBarInput');
        await field.fill('cœur');
        // The search runs inside this treaty's articles.
        const inTreaty = (/** @type {string} */ address) => {
          // Addresses carry the word percent-encoded, 'cœur' as c%C5%93ur, so they are decoded
          // before the comparison.
          const url = decodeURIComponent(address);
          return url.includes('cœur') && url.includes('00000035');
        };
        // Set up before Enter is pressed; it settles on the first matching request alone, so the
        // listener below gathers the later ones.
        const searched = page.waitForRequest((request) => inTreaty(request.url()));
        /** @type {Promise<unknown>[]} */
        const answers = [];
        page.on('request', (request) => {
          // response() is a promise that settles when the request is answered or has failed. It is
          // kept unawaited here and awaited together with the others at the end.
          if (inTreaty(request.url())) answers.push(request.response());
        });
        await field.press('Enter');
        const searchScreen = page.locator(byTestId('SearchScreen.Item.Contaniner')).filter({ visible: true });
        await searchScreen.waitFor();
        await searched;
        await searchScreen.locator(byTestId('SearchResult.Text.ResultsCountLabel')).waitFor();
        // inputValue() reads once, so it comes after the results count, when the search screen is
        // complete.
        assert.equal(await shown(page, 'SearchScreen.Input.Autocomplete').inputValue(), 'cœur');
        assert.equal(await shown(page, 'FilterHeaderButton.Button.ButtonContainer').count(), 0);
        // Each search the field started has its answer before the errors are read.
        await Promise.all(answers);
        assertNoErrors(errors);
      },
    },
};
