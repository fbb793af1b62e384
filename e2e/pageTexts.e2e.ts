// The content page's own texts at work in the player: the demo drug monograph in Quexal Now's
// content player, opened at its product link, driven in its frame; what the page posts to the app
// is read off the app window's message channel.
import type { Page } from '@playwright/test';
import { PAGE_FRAME, PLAYER } from './contentSteps';
import { assertNoErrors, expect, expectAccessible, openSignedInHome, shown, test } from './helpers';

const ITEM = 'demo-dm-demozolam';
const OUTLINE_BAR = 'LongformContentNavigation.Button.OutlineTouchable';
const OUTLINE_ITEM = (id: string) => `LongformContentNavigation.Button.NestedListItem.${id}`;
// The table screen's own frame, the one beside the covered player's: it has no test id.
const TABLE_FRAME = `iframe:not([data-testid="${PAGE_FRAME}"])`;
const BACK = 'NavigationOptions.Button.HeaderBackButton';

type PostsWindow = Window & { __pagePosts?: string[] };

/** Records, in the app's window, the texts every page frame posts to the app. */
async function recordPagePosts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const w = window as PostsWindow;
    w.__pagePosts = [];
    window.addEventListener('message', (event: MessageEvent<{ kind?: unknown; data?: unknown } | null>) => {
      if (event.data?.kind === 'message' && typeof event.data.data === 'string') w.__pagePosts?.push(event.data.data);
    });
  });
}

function posted(page: Page): Promise<string[]> {
  return page.evaluate(() => ((window as PostsWindow).__pagePosts ?? []).slice());
}

/** The texts posted after `tap`, once `count` of them have arrived. */
async function postsOf(page: Page, tap: () => Promise<unknown>, count = 1): Promise<string[]> {
  const before = (await posted(page)).length;
  await tap();
  await page.waitForFunction(({ before, count }) => ((window as PostsWindow).__pagePosts ?? []).length >= before + count, { before, count });
  return (await posted(page)).slice(before);
}

test(
  'Quexal Now: a drug monograph in the player: its scripts, taps and messages',
  { tag: '@qxnow' },
  async ({ page, context, errors, saveScreenshot }) => {
    await recordPagePosts(page);
    await openSignedInHome(page, context, errors);
    await page.goto(`/now/fr/content/${ITEM}`);
    await shown(page, PLAYER).waitFor();
    const frameElement = shown(page, PAGE_FRAME);
    await frameElement.waitFor();
    const frame = await (await frameElement.elementHandle())?.contentFrame();
    if (!frame) throw new Error('no page frame');
    // The last of the host's after-load calls for a drug monograph has run.
    await frame.locator('.amhdropdown.transformed').first().waitFor();

    // The section offsets, posted for the outline's jumps: one per section, in page order.
    await page.waitForFunction(() => ((window as PostsWindow).__pagePosts ?? []).some((text) => text.startsWith('offsets|')));
    const offsetsPost = (await posted(page)).find((text) => text.startsWith('offsets|')) ?? '';
    const offsets = offsetsPost.slice('offsets|'.length).split(',').map(Number);
    expect(offsets).toHaveLength(3);
    expect(
      offsets.every((offset, index) => offset > 0 && (index === 0 || offset > (offsets[index - 1] ?? 0))),
      `offsets ${offsets}`,
    ).toBe(true);
    await expectAccessible(page, 'qxnow ContentPlayer drug monograph');
    await saveScreenshot('content-drug-monograph');

    // Two tables: the headed one first; its icon posts the table and its label.
    const icons = frame.locator('.expand-table-icon-container [data-isheadless]');
    await expect.poll(() => icons.evaluateAll((all) => all.map((icon) => icon.getAttribute('data-isheadless')))).toEqual(['false', 'true']);
    const [tableClick] = await postsOf(page, () => icons.first().click());
    expect(tableClick ?? '').toMatch(/^tableClick\|<table[^>]*>.*<\/table>\?!=Table 1 Demo doses$/s);
    // The app shows the table on a screen of its own.
    await shown(page, PLAYER).waitFor({ state: 'hidden' });
    await page.locator(TABLE_FRAME).filter({ visible: true }).contentFrame().getByText('Demo amount').waitFor();
    await expectAccessible(page, 'qxnow TableView drug monograph table');
    await shown(page, BACK).click();
    await shown(page, PLAYER).waitFor();

    expect(await postsOf(page, () => frame.locator('#ref3a').click())).toEqual(['reference|3|[3]']);

    const header = frame.locator('.amhdropdown .dropdown-header').first();
    const content = frame.locator('.amhdropdown').first().locator('.dropdown-content');
    await expect(content).toBeVisible();
    await header.click();
    await expect(content).toBeHidden();
    await header.click();
    await expect(content).toBeVisible();

    // The mail link is posted to the app; the page stays where it is.
    expect(await postsOf(page, () => frame.locator('#demo-dz-mail').click())).toEqual(['mailToClicked|demo@example.com']);
    await expect.poll(() => frame.evaluate(() => location.href)).toBe('about:srcdoc');
    await expect(page).toHaveURL((url) => new RegExp(`^/item/${ITEM}$`).test(url.pathname));
    await frame.locator('#demo-dz-mail').waitFor();

    // The brand names run over one line: clamped, with the toggle shown; opening it moves jumps.
    const arrow = frame.locator('#source-title-arrow-img');
    await expect(arrow).toBeVisible();
    const brands = frame.locator('#meta-collapse');
    const height = () => brands.evaluate((element) => element.getBoundingClientRect().height);
    const clamped = await height();
    await arrow.click();
    await expect(arrow).toHaveAttribute('src', /icon_up\.svg$/);
    await expect.poll(height, `opened > clamped ${clamped}`).toBeGreaterThan(clamped);
    const opened = await height();
    await shown(page, OUTLINE_BAR).click();
    // The first section's jump: the short page scrolls that far.
    const jump = (offsets[0] ?? 0) + opened - 20;
    await expect
      .poll(() => frame.evaluate(() => document.documentElement.scrollHeight - window.innerHeight), `jump ${jump} out of reach`)
      .toBeGreaterThan(jump);
    await shown(page, OUTLINE_ITEM('demo-dz-indications')).click();
    await frame.waitForFunction((jump) => Math.abs(window.scrollY - jump) <= 1, jump);

    const note = frame.locator('.demo-note').first();
    await expect(note).toHaveCSS('font-family', /^"Nexus Serif Pro"/);
    await expect(note).toHaveCSS('font-size', '18px');
    await expect.poll(() => frame.evaluate(async () => (await document.fonts.ready, document.fonts.check('18px "Nexus Serif Pro"')))).toBe(true);
    // The page's bare image addresses resolve on the app's origin.
    await expect
      .poll(() =>
        frame
          .locator('img.expand-table-icon')
          .first()
          .evaluate((image) => (image as HTMLImageElement).naturalWidth > 0),
      )
      .toBe(true);

    assertNoErrors(errors);
  },
);
