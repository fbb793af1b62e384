// The content player's header actions, outline, references and access views against the
// sandbox's demo items, each opened from its row in the search tab's results.
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { french, pageFrame, PLAYER, restoreSession } from './contentSteps';
import {
  assertNoErrors,
  expect,
  expectAccessible,
  FEEDBACK,
  homeShown,
  openSearchResult,
  openSignedInHome,
  SEARCH,
  searchFor,
  shown,
  test,
} from './helpers';

const OUTLINE = {
  bar: 'LongformContentNavigation.Button.OutlineTouchable',
  item: (id: string) => `LongformContentNavigation.Button.NestedListItem.${id}`,
  expand: (id: string) => `LongformContentNavigation.Button.ListItemRightIcon.${id}`,
};
const HEADER = {
  heart: 'HeaderRight.Icon.FavoriteIcon',
  heartFilled: 'HeaderRight.Icon.FavoriteIconLiked',
  favorite: 'FeatureGate.Button',
  share: 'HeaderRight.Button.ShareConten',
  favoriteNotice: 'HeaderRight.Label.FavoriteNotice',
};
// The platform's live region is known by its element id; it has no test id.
const ANNOUNCER = '#platform-accessibility-announcer';
const LICENCE_NOTICE = 'UnsupportedLicenseView.Container';
const PAGE_CONTAINER = 'ContentPlayerScreen.View.HTMLContentBlockContainer';
const PAYWALL = {
  signIn: 'PaywallNavigator.Button.SignInOption',
  institution: 'PaywallNavigator.Button.InstitutionOption',
};
const REFERENCE_TEXT = 'ReferenceModal.Label.ReferenceText';
const BACK = 'NavigationOptions.Button.HeaderBackButton';
const ALERT = 'AlertHost.View.Dialog';

/**
 * Searches `query` in the search tab, checks the results screen and opens the row titled `title`.
 * @param screenName the results screen, as the accessibility report names it
 * @param options whether this query is the one that offers the search feedback sheet (every
 *   third new query), which the user then declines
 */
async function openFromResults(page: Page, query: string, title: string, screenName: string, { feedbackOffered = false } = {}): Promise<Locator> {
  const results = await searchFor(page, query);
  if (feedbackOffered) {
    const sheet = shown(page, FEEDBACK.sheet);
    await sheet.waitFor();
    await shown(page, FEEDBACK.decline).click();
    await sheet.waitFor({ state: 'hidden' });
    await shown(page, FEEDBACK.backdrop).waitFor({ state: 'hidden' });
  }
  await expectAccessible(page, screenName);
  await openSearchResult(results, title);
  return results;
}

/**
 * Back from the player with its header's back button to the search results it was opened from.
 * @param results the search screen
 */
async function backToSearch(page: Page, results: Locator): Promise<void> {
  await shown(page, BACK).click();
  await shown(page, PLAYER).waitFor({ state: 'detached' });
  await results.getByTestId(SEARCH.titles).first().waitFor();
}

/** A Quexal start with the US edition, signed in through the sandbox, on the home tab. */
async function openSignedInQuexalHome(page: Page, context: BrowserContext, errors: string[]): Promise<void> {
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

test('Quexal: a clinical overview opened from the search tab: outline, inline reference, favourite, share; the drug monograph asks for its citations; a locked item shows its header over the licence notice', async ({
  page,
  context,
  errors,
  saveScreenshot,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedInQuexalHome(page, context, errors);
  await homeShown(page).waitFor();

  let results = await openFromResults(page, 'asthma in adults', 'Asthma in adults (demo)', 'qx Search results for a clinical overview');
  await shown(page, PLAYER).waitFor();
  let frame = await pageFrame(page);
  await shown(page, OUTLINE.bar).waitFor();
  await expectAccessible(page, 'qx ContentPlayer clinical overview');
  await saveScreenshot('player-overview');

  // Outline: open, expand "Summary", choose "Key points": the page scrolls to it.
  await shown(page, OUTLINE.bar).click();
  await shown(page, OUTLINE.expand('demo-summary')).click();
  await shown(page, OUTLINE.item('demo-key-points')).click();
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
  await page.getByTestId(REFERENCE_TEXT).waitFor();
  await expect(page.getByTestId(REFERENCE_TEXT)).toHaveText(/A fictitious study of demo inhalers/);
  await expectAccessible(page, 'qx ContentPlayer reference modal');
  await page.getByRole('button', { name: 'Close' }).first().click();
  await page.getByTestId(REFERENCE_TEXT).waitFor({ state: 'detached' });

  // Favourite: the heart fills, and is still filled when the item is opened again.
  await shown(page, HEADER.heart).waitFor();
  await shown(page, HEADER.favorite).click();
  await shown(page, HEADER.heartFilled).waitFor();
  // ... and says so, on the screen and to a screen reader.
  await expect(shown(page, HEADER.favoriteNotice)).toHaveText('Added to favorites.');
  await expect(page.locator(ANNOUNCER)).toHaveText('Added to favorites.');
  await expectAccessible(page, 'qx ContentPlayer favourite added');

  // Share: the link goes to the clipboard and an alert says so.
  await shown(page, HEADER.share).click();
  await page.getByTestId(ALERT).filter({ hasText: 'The link was copied to the clipboard.' }).waitFor();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/#!\/content\/clinical_overview\/demo-co-asthma-adults$/);
  await expectAccessible(page, 'qx ContentPlayer share alert');
  await page.getByRole('button', { name: 'OK' }).click();

  // The same row again, from the results the back button returned to.
  await backToSearch(page, results);
  await openSearchResult(results, 'Asthma in adults (demo)');
  await shown(page, PLAYER).waitFor();
  await shown(page, HEADER.heartFilled).waitFor();
  await backToSearch(page, results);

  // The drug monograph asks for its citations.
  const citations = page.waitForRequest(
    (request) =>
      new URL(request.url()).pathname.endsWith('/service/citations') && new URL(request.url()).searchParams.get('eid') === 'demo-dm-demoprofen',
  );
  results = await openFromResults(page, 'demoprofen', 'Demoprofen (demo drug)', 'qx Search results for a drug monograph');
  const asked = new URL((await citations).url());
  expect(asked.search).toBe('?contentType=DRUG_MONOGRAPH&eid=demo-dm-demoprofen&rows=999&start=0');
  frame = await pageFrame(page);
  await frame.locator('#demo-dosing').waitFor();
  await expectAccessible(page, 'qx ContentPlayer drug monograph');
  await backToSearch(page, results);

  // A locked item: its header above the unsupported-licence notice, and no share action.
  await openFromResults(page, 'heart failure', 'Heart failure with reduced ejection fraction (demo)', 'qx Search results for a locked item', {
    feedbackOffered: true,
  });
  const notice = shown(page, LICENCE_NOTICE);
  await notice.waitFor();
  frame = await pageFrame(page);
  await frame.getByText('Heart failure (demo)').first().waitFor();
  await expect(frame.locator('#demo-hf-summary'), 'the locked body is not shown').toHaveCount(0);
  const boxes = async () => ({ header: await shown(page, PLAYER).getByTestId(PAGE_CONTAINER).boundingBox(), notice: await notice.boundingBox() });
  await expect
    .poll(async () => {
      const { header, notice } = await boxes();
      return Boolean(header && notice && header.height > 0);
    }, 'header or notice not drawn')
    .toBe(true);
  await expect
    .poll(async () => {
      const { header, notice } = await boxes();
      return header && notice ? header.y + header.height <= notice.y + 1 : false;
    }, 'the header stands above the notice')
    .toBe(true);
  await shown(page, HEADER.favorite).waitFor();
  await expect(shown(page, HEADER.share), 'a locked item offers no share').toHaveCount(0);
  await expectAccessible(page, 'qx ContentPlayer locked item');
  await saveScreenshot('player-locked');
  assertNoErrors(errors);
});

test(
  'Quexal Now: a locked item shows the limited-view panel with its two sign-in options',
  { tag: '@qxnow' },
  async ({ page, context, errors, saveScreenshot }) => {
    await openSignedInHome(page, context, errors);
    await restoreSession(page);
    await homeShown(page).waitFor();
    await openFromResults(page, 'hypertension artérielle', "Hypertension artérielle de l'adulte (démo)", 'qxnow Search results for a locked item');
    const signIn = shown(page, PAYWALL.signIn);
    await signIn.waitFor();
    await expect(signIn).toHaveText(await french('ContentPlayer.Paywall.SigninOption'));
    const institution = shown(page, PAYWALL.institution);
    await expect(institution).toHaveText(await french('ContentPlayer.Paywall.AccessInstitution'));
    const frame = await pageFrame(page);
    await expect(frame.locator('#demo-hta-resume'), 'the locked body is not shown').toHaveCount(0);
    await expectAccessible(page, 'qxnow ContentPlayer limited view');
    await saveScreenshot('player-limited-view');
    assertNoErrors(errors);
  },
);
