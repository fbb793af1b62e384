// The content player's header actions, outline, references and access views against the
// sandbox's demo items, each opened from its row in the search tab's results.
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import {
  FEEDBACK,
  assertNoErrors,
  currentUserStatus,
  expectAccessible,
  homeShown,
  loadMessageTables,
  messageText,
  openSearchResult,
  openSignedInHome,
  SEARCH,
  searchFor,
  startUserAction,
  userActionOutcome,
} from './helpers.js';

const PLAYER = '[data-testid="ContentPlayerScreen.View.Root"]';
const PAGE_FRAME = '[data-testid="HTMLContentBlock.WebView.MainWebView"]';
const OUTLINE = {
  bar: '[data-testid="LongformContentNavigation.Button.OutlineTouchable"]',
  item: (/** @type {string} */ id) => `[data-testid="LongformContentNavigation.Button.NestedListItem.${id}"]`,
  expand: (/** @type {string} */ id) => `[data-testid="LongformContentNavigation.Button.ListItemRightIcon.${id}"]`,
};
const HEADER = {
  heart: '[data-testid="HeaderRight.Icon.FavoriteIcon"]',
  heartFilled: '[data-testid="HeaderRight.Icon.FavoriteIconLiked"]',
  favorite: '[data-testid="FeatureGate.Button"]',
  share: '[data-testid="HeaderRight.Button.ShareConten"]',
  favoriteNotice: '[data-testid="HeaderRight.Label.FavoriteNotice"]',
};
const ANNOUNCER = '#platform-accessibility-announcer';
const LICENCE_NOTICE = '[data-testid="UnsupportedLicenseView.Container"]';
const PAGE_CONTAINER = '[data-testid="ContentPlayerScreen.View.HTMLContentBlockContainer"]';
const PAYWALL = {
  signIn: '[data-testid="PaywallNavigator.Button.SignInOption"]',
  institution: '[data-testid="PaywallNavigator.Button.InstitutionOption"]',
};
const REFERENCE_TEXT = '[data-testid="ReferenceModal.Label.ReferenceText"]';
const BACK = '[data-testid="NavigationOptions.Button.HeaderBackButton"]';
const ALERT = '[data-testid="AlertHost.View.Dialog"]';

/**
 * Searches `query` in the search tab, checks the results screen and opens the row titled `title`.
 * @param {import('playwright-core').Page} page
 * @param {string} query
 * @param {string} title
 * @param {string} screenName the results screen, as the accessibility report names it
 * @param {{ feedbackOffered?: boolean }} [options] whether this query is the one that offers the
 *   search feedback sheet (every third new query), which the user then declines
 */
async function openFromResults(page, query, title, screenName, { feedbackOffered = false } = {}) {
  const results = await searchFor(page, query);
  if (feedbackOffered) {
    const sheet = page.locator(FEEDBACK.sheet).filter({ visible: true });
    await sheet.waitFor();
    await page.locator(FEEDBACK.decline).filter({ visible: true }).click();
    await sheet.waitFor({ state: 'hidden' });
    await page.locator(FEEDBACK.backdrop).filter({ visible: true }).waitFor({ state: 'hidden' });
  }
  await expectAccessible(page, screenName);
  await openSearchResult(results, title);
  return results;
}

/**
 * Back from the player with its header's back button to the search results it was opened from.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} results the search screen
 */
async function backToSearch(page, results) {
  await page.locator(BACK).filter({ visible: true }).click();
  await page.locator(PLAYER).filter({ visible: true }).waitFor({ state: 'detached' });
  await results.locator(SEARCH.titles).first().waitFor();
}

/** The visible player (covered cards stay mounted). */
function visiblePlayer(/** @type {import('playwright-core').Page} */ page) {
  return page.locator(PLAYER).filter({ visible: true });
}

/**
 * The page frame of the visible player, once its page has loaded.
 * @param {import('playwright-core').Page} page
 */
async function pageFrame(page) {
  const frameElement = visiblePlayer(page).locator(`iframe${PAGE_FRAME}, ${PAGE_FRAME} iframe`).first();
  await frameElement.waitFor();
  const frame = await (await frameElement.elementHandle())?.contentFrame();
  assert.ok(frame, 'no page frame');
  await frame.waitForFunction(() => document.readyState === 'complete' && !!document.getElementById('hbc-container'));
  return frame;
}

/**
 * A Quexal start with the US edition, signed in through the sandbox, on the home tab.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').BrowserContext} context
 * @param {string[]} errors
 */
async function openSignedInQuexalHome(page, context, errors) {
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.setItem('kv:QX_PRODUCT_CODE', 'QX_US');
    localStorage.setItem('kv:QX_PRODUCT_ROLE', 'QX_PHYSICIAN');
    localStorage.setItem('kv:IS_FRESH_INSTALL', 'false');
  });
  await page.reload();
  await openSignedInHome(page, context, errors);
  await restoreSession(page);
}

/**
 * After the reload the user context stays empty until a home screen restores the user; where the
 * home screen has not done so within a moment, the test signs in silently as the Quexal home does.
 * @param {import('playwright-core').Page} page
 */
async function restoreSession(page) {
  const restored = await expect.poll(() => currentUserStatus(page), { timeout: 3_000 }).toBe('LOGGED_IN').then(() => true, () => false);
  if (restored) return;
  await startUserAction(page, 'authenticate', { silent: true });
  assert.deepEqual(await userActionOutcome(page, 'authenticate'), { done: true, status: 'LOGGED_IN' });
}

export default {
  'Quexal: a clinical overview opened from the search tab: outline, inline reference, favourite, share; the drug monograph asks for its citations; a locked item shows its header over the licence notice':
    {
      product: 'qx',
      run: async ({ page, context, errors, screenshot }) => {
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        await openSignedInQuexalHome(page, context, errors);
        await homeShown(page).waitFor();

        let results = await openFromResults(page, 'asthma in adults', 'Asthma in adults (demo)', 'qx Search results for a clinical overview');
        await visiblePlayer(page).waitFor();
        let frame = await pageFrame(page);
        await page.locator(OUTLINE.bar).filter({ visible: true }).waitFor();
        await expectAccessible(page, 'qx ContentPlayer clinical overview');
        await screenshot('player-overview');

        // Outline: open, expand "Summary", choose "Key points": the page scrolls to it.
        await page.locator(OUTLINE.bar).filter({ visible: true }).click();
        await page.locator(OUTLINE.expand('demo-summary')).filter({ visible: true }).click();
        await page.locator(OUTLINE.item('demo-key-points')).filter({ visible: true }).click();
        await frame.waitForFunction(() => {
          const target = document.getElementById('demo-key-points');
          if (!target || window.scrollY <= 0) return false;
          // A short page stops at its end before the heading reaches the top.
          const atEnd = window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 2;
          const top = target.getBoundingClientRect().top;
          return top >= -2 && (top < 40 || atEnd);
        });

        // An inline reference of the page opens the reference modal with its cleaned citation.
        await frame.evaluate(() => window.scrollTo(0, 0));
        await frame.locator('#demo-inline-ref1').click();
        await page.locator(REFERENCE_TEXT).waitFor();
        assert.match((await page.locator(REFERENCE_TEXT).textContent()) ?? '', /A fictitious study of demo inhalers/);
        await expectAccessible(page, 'qx ContentPlayer reference modal');
        await page.getByRole('button', { name: 'Close' }).first().click();
        await page.locator(REFERENCE_TEXT).waitFor({ state: 'detached' });

        // Favourite: the heart fills, and is still filled when the item is opened again.
        await page.locator(HEADER.heart).filter({ visible: true }).waitFor();
        await page.locator(HEADER.favorite).filter({ visible: true }).click();
        await page.locator(HEADER.heartFilled).filter({ visible: true }).waitFor();
        // ... and says so, on the screen and to a screen reader.
        await expect(page.locator(HEADER.favoriteNotice).filter({ visible: true })).toHaveText('Added to favorites.');
        await expect(page.locator(ANNOUNCER)).toHaveText('Added to favorites.');
        await expectAccessible(page, 'qx ContentPlayer favourite added');

        // Share: the link goes to the clipboard and an alert says so.
        await page.locator(HEADER.share).filter({ visible: true }).click();
        await page.locator(ALERT).filter({ hasText: 'The link was copied to the clipboard.' }).waitFor();
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        assert.match(copied, /#!\/content\/clinical_overview\/demo-co-asthma-adults$/);
        await expectAccessible(page, 'qx ContentPlayer share alert');
        await page.getByRole('button', { name: 'OK' }).click();

        // The same row again, from the results the back button returned to.
        await backToSearch(page, results);
        await openSearchResult(results, 'Asthma in adults (demo)');
        await visiblePlayer(page).waitFor();
        await page.locator(HEADER.heartFilled).filter({ visible: true }).waitFor();
        await backToSearch(page, results);

        // The drug monograph asks for its citations.
        const citations = page.waitForRequest(
          (request) => new URL(request.url()).pathname.endsWith('/service/citations') && new URL(request.url()).searchParams.get('eid') === 'demo-dm-demoprofen',
        );
        results = await openFromResults(page, 'demoprofen', 'Demoprofen (demo drug)', 'qx Search results for a drug monograph');
        const asked = new URL((await citations).url());
        assert.equal(asked.search, '?contentType=DRUG_MONOGRAPH&eid=demo-dm-demoprofen&rows=999&start=0');
        frame = await pageFrame(page);
        await frame.locator('#demo-dosing').waitFor();
        await expectAccessible(page, 'qx ContentPlayer drug monograph');
        await backToSearch(page, results);

        // A locked item: its header above the unsupported-licence notice, and no share action.
        await openFromResults(page, 'heart failure', 'Heart failure with reduced ejection fraction (demo)', 'qx Search results for a locked item', {
          feedbackOffered: true,
        });
        const notice = page.locator(LICENCE_NOTICE).filter({ visible: true });
        await notice.waitFor();
        frame = await pageFrame(page);
        await frame.getByText('Heart failure (demo)').first().waitFor();
        assert.equal(await frame.locator('#demo-hf-summary').count(), 0, 'the locked body is not shown');
        const headerBox = await visiblePlayer(page).locator(PAGE_CONTAINER).boundingBox();
        const noticeBox = await notice.boundingBox();
        assert.ok(headerBox && noticeBox && headerBox.height > 0, 'header or notice not drawn');
        assert.ok(headerBox.y + headerBox.height <= noticeBox.y + 1, 'the header stands above the notice');
        await page.locator(HEADER.favorite).filter({ visible: true }).waitFor();
        assert.equal(await page.locator(HEADER.share).filter({ visible: true }).count(), 0, 'a locked item offers no share');
        await expectAccessible(page, 'qx ContentPlayer locked item');
        await screenshot('player-locked');
        assertNoErrors(errors);
      },
    },
  'Quexal Now: a locked item shows the limited-view panel with its two sign-in options': {
    product: 'qxnow',
    run: async ({ page, context, errors, screenshot }) => {
      await openSignedInHome(page, context, errors);
      await restoreSession(page);
      await homeShown(page).waitFor();
      await openFromResults(page, 'hypertension artérielle', "Hypertension artérielle de l'adulte (démo)", 'qxnow Search results for a locked item');
      const signIn = page.locator(PAYWALL.signIn).filter({ visible: true });
      await signIn.waitFor();
      const tables = await loadMessageTables();
      assert.equal(((await signIn.textContent()) ?? '').trim(), messageText(tables, 'fr', 'ContentPlayer.Paywall.SigninOption'));
      const institution = page.locator(PAYWALL.institution).filter({ visible: true });
      assert.equal(((await institution.textContent()) ?? '').trim(), messageText(tables, 'fr', 'ContentPlayer.Paywall.AccessInstitution'));
      const frame = await pageFrame(page);
      assert.equal(await frame.locator('#demo-hta-resume').count(), 0, 'the locked body is not shown');
      await expectAccessible(page, 'qxnow ContentPlayer limited view');
      await screenshot('player-limited-view');
      assertNoErrors(errors);
    },
  },
};
