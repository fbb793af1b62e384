// No treaty screen exists yet, so a test page on the app's origin drives the offline treaty data:
// the demo set-up archive and a cardiology package placed where downloads put them, then set-up,
// search, the article page in the content host, and an annex saved from its package.
import type { Page } from '@playwright/test';
import { assertNoErrors, expect, expectAccessible, shown, test } from './helpers';

const TEST_PAGE = '/__e2e/treaty-data/index.html';
const FRAME = 'HTMLContentBlock.WebView.MainWebView';

interface Annex {
  MMCFiles: { id: string; url: string }[];
}

/** What the test page offers as `window.treatyData`. */
interface TreatyData {
  placeDownloads(): Promise<void>;
  setUp(): Promise<{ database: boolean; ids: string[]; treaties: string[] }>;
  search(query: string): Promise<{ ids: string[]; isSearching: boolean }>;
  openArticle(articleId: string): Promise<{ outline: string[]; annexes: Annex[] }>;
  saveAnnex(articleId: string, fileId: string, url: string): Promise<string>;
  /** The messages the article page posted, as "kind|part|part…". */
  received: string[];
}

type TreatyCall = Exclude<keyof TreatyData, 'received'>;
type TreatyWindow = Window & { treatyData: TreatyData };

function call<Name extends TreatyCall>(
  page: Page,
  name: Name,
  ...args: Parameters<TreatyData[Name]>
): Promise<Awaited<ReturnType<TreatyData[Name]>>> {
  return page.evaluate(
    ([method, values]) => {
      const run = (window as unknown as TreatyWindow).treatyData[method] as (...values: unknown[]) => unknown;
      return run(...values);
    },
    [name, args] as [TreatyCall, unknown[]],
  ) as Promise<Awaited<ReturnType<TreatyData[Name]>>>;
}

test.describe(() => {
  test.use({ locale: 'fr' });
  test(
    'Quexal Now, French: the demo treaties set up offline, "cœur" finds its article, whose page posts figure, table and reference taps',
    { tag: '@qxnow' },
    async ({ page, errors, saveScreenshot }) => {
      await page.goto(TEST_PAGE);
      // The test page says it is ready on its body, which has no test id.
      await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
      await expectAccessible(page, 'treaty-data-start');

      await call(page, 'placeDownloads');
      const setUp = await call(page, 'setUp');
      expect(setUp.database, 'the database file is unzipped').toBe(true);
      expect([...setUp.ids].sort()).toEqual(['demo-dv-cardiologie', 'demo-dv-dermatologie', 'demo-dv-pneumologie']);
      expect(setUp.treaties).toEqual(['demo-dv-cardiologie', 'demo-dv-dermatologie', 'demo-dv-pneumologie']);

      expect(await call(page, 'search', 'cœur')).toEqual({ ids: ['demo-dv-cardio-a1', 'demo-dv-cardio-a4'], isSearching: false });

      const opened = await call(page, 'openArticle', 'demo-dv-cardio-a1');
      expect(opened.outline).toEqual(['sec-intro', 'sec-signes', '#References', '#AnnexPDFs']);

      const element = await shown(page, FRAME).elementHandle();
      const frame = await element?.contentFrame();
      if (!frame) throw new Error('no visible article frame');
      // The article's markup comes from its package, which has no test ids: its own classes find its parts.
      await frame.locator('figure.c-qxc-figure img').waitFor();
      await frame.locator('.expand-table-icon').waitFor();
      await expectAccessible(page, 'treaty-data-article');
      await saveScreenshot('treaty-article');

      // The figure link scrolls to its figure (the short demo page may not move, so the call is watched).
      await frame.evaluate(() => {
        const scrolled: string[] = [];
        const original = Element.prototype.scrollIntoView;
        Element.prototype.scrollIntoView = function (this: Element, ...args: Parameters<Element['scrollIntoView']>) {
          scrolled.push(this.id);
          return original.apply(this, args);
        };
        Object.assign(window, { scrolledTo: scrolled });
      });
      await frame.locator('a.lien_figure').click();
      await frame.waitForFunction(() => (window as Window & { scrolledTo?: string[] }).scrolledTo?.includes('figure-fig1'));

      await frame.locator('figure.c-qxc-figure img').click();
      await frame.locator('.expand-table-icon').click();
      await frame.locator('#article_corps a.lien_biblio').first().click();
      await page.waitForFunction(() => (window as unknown as TreatyWindow).treatyData.received.length >= 3);
      const received = await page.evaluate(() => (window as unknown as TreatyWindow).treatyData.received);
      const of = (type: string) => received.find((message) => message.startsWith(`${type}|`)) ?? '';
      expect(of('viewImage')).toMatch(/^viewImage\|data:image\/png;base64,/);
      expect(of('tableClick')).toMatch(/^tableClick\|<table class="c-qxc-table__table">.*\?!=Tableau 1\. Classes fictives$/);
      expect(of('reference')).toMatch(/^reference\|R1\|\{"id":"R1","title":"1",/);

      const [annex] = opened.annexes;
      if (!annex) throw new Error('the article lists its annex');
      const [file] = annex.MMCFiles;
      if (!file) throw new Error('the annex names its file');
      expect(await call(page, 'saveAnnex', 'demo-dv-cardio-a1', file.id, file.url)).toBe('%PDF-');
      assertNoErrors(errors);
    },
  );
});
