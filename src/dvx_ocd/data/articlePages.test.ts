/*
 * Takes enciphered article packages from device files to a working page: deciphering, assembly of
 * the full article, taps in the opened page, and the parsers for complements and references. Each
 * test starts on a fresh device, held in `files`. Tests that need an article first call
 * downloadAndOpen, then either read one enciphered file directly or fetch the article record and
 * pass it to getFullArticle. The parser tests at the end work on strings alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  buildArticlePackage,
  buildSetupArchive,
  DEMO_ANNEX_FILE_ID,
  DEMO_FULL_ARTICLE_ID,
  demoArticlePage,
  encipherForInstallation,
} from '../../../dev/sandbox/lib/treatyFixtures';
import { openWebViewPage } from '../../../test/webViewPage';
import { JS_TO_INJECT_CONTENT_PLAYER } from '../../content/pageTexts/playerScript';
import { freshTreatyDevice, leaveTreatyDevice, TEST_INSTALLATION_ID } from '../../../test/treatyData';
import { overrideBuildSettings } from '../../platform/buildSettings';
import { setDeviceInfoForTest } from '../../platform/deviceInfo';
import type { FilesFacility } from '../../platform/files';
import { DATABASE_DIRECTORY_PATH, DESTINATION_DB_PATH, DVX_ARTICLES_DIRECTORY, DVX_UNZIPPED_ARTICLES_DIRECTORY, type Descriptor } from './constants';
import { OCDInjectToWebView } from '../../content/pageTexts/ocdInjections';
import { readFileSystemToDecrypt, saveDecryptedPDF } from './crypto/packageCipher';
import { ArticleService } from './database/ArticleService';
import { unzipFolder } from './files/deviceFiles';
import { parseComplements } from './pages/complements';
import { getFullArticle } from './pages/fullArticle';
import { createBibliographySection, getReferencesList } from './pages/references';

const TREATY = 'demo-dv-cardiologie';
/**
 * Where the package of the main demo article ends up once unzipped; the page, the mmc folder and
 * MMC.plist are addressed from here.
 */
const ARTICLE_FOLDER = `${DVX_UNZIPPED_ARTICLES_DIRECTORY}/${TREATY}/${DEMO_FULL_ARTICLE_ID}`;
/**
 * Takes the place of a real formatter and returns the default text, so the expected outline titles
 * are the English ones.
 */
const format = (descriptor: Descriptor) => descriptor.defaultMessage;

let files: FilesFacility;
beforeEach(async () => {
  files = await freshTreatyDevice();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await leaveTreatyDevice();
});

/**
 * Unpacks the setup archive into the database directory, then one article package into the
 * treaty's folder. The installation id only decides for whom the package is enciphered; the device
 * keeps its own, so passing another id produces a mismatch.
 */
async function downloadAndOpen(articleId = DEMO_FULL_ARTICLE_ID, installationId = TEST_INSTALLATION_ID): Promise<void> {
  await files.writeBytes(DESTINATION_DB_PATH, buildSetupArchive());
  await unzipFolder(DESTINATION_DB_PATH, DATABASE_DIRECTORY_PATH);
  const zip = `${DVX_ARTICLES_DIRECTORY}/${TREATY}/${articleId}.zip`;
  await files.writeBytes(zip, buildArticlePackage(articleId, installationId));
  await unzipFolder(`file://${zip}`, `${DVX_UNZIPPED_ARTICLES_DIRECTORY}/${TREATY}`);
}

describe('deciphering', () => {
  it('reads the page text for this installation', async () => {
    await downloadAndOpen();
    expect(await readFileSystemToDecrypt(`file://${ARTICLE_FOLDER}/article.html.Crypt.sec`)).toBe(demoArticlePage());
  });

  it('gives nothing for a package of another installation, and logs no content', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await downloadAndOpen(DEMO_FULL_ARTICLE_ID, 'another-installation');
    expect(await readFileSystemToDecrypt(`${ARTICLE_FOLDER}/article.html.Crypt.sec`)).toBeUndefined();
    // The failure is reported once and the caller just gets undefined, so callers must test the
    // result instead of catching.
    expect(error).toHaveBeenCalledTimes(1);
    const logged = JSON.stringify(error.mock.calls);
    expect(logged).not.toContain('cœur');
    expect(logged).not.toContain('sandbox-demo-package-key');
  });

  it.each([
    ['no package secret in the build', () => overrideBuildSettings({ OCD_PACKAGE_KEY: '' })],
    ['another installation id', () => setDeviceInfoForTest({ getUniqueId: async () => 'other' })],
  ])('gives nothing with %s', async (_case, change) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await downloadAndOpen();
    // The change comes after the package is written, so the files themselves are sound and only
    // the reading side differs.
    change();
    expect(await readFileSystemToDecrypt(`${ARTICLE_FOLDER}/article.html.Crypt.sec`)).toBeUndefined();
  });

  it('gives nothing for a missing or malformed file', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await readFileSystemToDecrypt('/tmp/none.html.Crypt.sec')).toBeUndefined();
    // This is valid base64 for nine bytes, so decoding it works and the failure comes from what it
    // holds.
    await files.writeFile('/tmp/short.html.Crypt.sec', btoa('too short'));
    expect(await readFileSystemToDecrypt('/tmp/short.html.Crypt.sec')).toBeUndefined();
  });

  it('gives a PDF as one character per byte, and saves it back byte for byte', async () => {
    await downloadAndOpen();
    const pdf = await readFileSystemToDecrypt(`${ARTICLE_FOLDER}/mmc/${DEMO_ANNEX_FILE_ID}.pdf.Crypt.sec`);
    expect(pdf?.startsWith('%PDF-')).toBe(true);
    // These four characters stand for bytes above 127. Decoding the PDF as UTF-8, as suits the
    // article's text, would not give them back one for one.
    expect(pdf).toContain('\u00e2\u00e3\u00cf\u00d3');
    await saveDecryptedPDF('F1', pdf ?? '', 'A1', 'T1');
    const saved = await files.readBytes(`${DVX_UNZIPPED_ARTICLES_DIRECTORY}/T1/A1/mmc/F1.pdf`);
    // Each character code is one byte of the file, so comparing codes with the saved bytes shows
    // that nothing was re-encoded on the way.
    expect(Array.from(saved)).toEqual(Array.from(pdf ?? '', (char) => char.charCodeAt(0)));
  });

  it('refuses to save under a name that is not plain, without throwing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The promise resolves even though nothing was saved; the logged error is the only sign of it.
    await expect(saveDecryptedPDF('../../x', '%PDF-', 'A1', 'T1')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error saving PDF: ', expect.any(Error));
    expect(await files.exists(`${DVX_UNZIPPED_ARTICLES_DIRECTORY}/x.pdf`)).toBe(false);
  });

  // Equal bytes for an equal id still give different results, so tests can compare only deciphered
  // content and not the enciphered form.
  it('takes an IV of its own per file', () => {
    const bytes = new TextEncoder().encode('same');
    expect(encipherForInstallation(bytes, 'i')).not.toBe(encipherForInstallation(bytes, 'i'));
  });
});

describe('full article', () => {
  it('assembles summary, page, rows and scripts in order, with annexes and no icon address left', async () => {
    await downloadAndOpen();
    const article = await ArticleService.retrieveArticleByID(DEMO_FULL_ARTICLE_ID);
    const full = await getFullArticle(article, format);
    expect(full).toBeDefined();
    const content = full?.content ?? '';
    // One marker for each part of the assembled page, listed in the order in which the parts must
    // stand.
    const order = [
      'Le cœur ne suffit plus',
      'id="article_corps"',
      'name="References"',
      'var OCD_FIGURES',
      'function handleScrollToFigure',
      'text-one',
      'function handleClickToReference',
      'var OCD_TABLES',
      'name="AnnexPDFs"',
    ].map((marker) => content.indexOf(marker));
    // A missing marker gives -1, which in first place would still pass as sorted, so presence is
    // checked before order.
    expect(order.every((position) => position >= 0)).toBe(true);
    // Sorting a copy matters because sort works in place and would otherwise compare the array
    // with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(content).not.toContain('iconos/');
    expect(content).toContain('src="data:image/png;base64,');
    // The added sections come after the page's own headings, and their ids carry a '#' that
    // heading ids lack.
    expect(full?.outline.map((entry) => entry.id)).toEqual(['sec-intro', 'sec-signes', '#References', '#AnnexPDFs']);
    expect(full?.outline.slice(-2)).toEqual([
      { index: 2, id: '#References', title: 'References', level: 0 },
      { index: 3, id: '#AnnexPDFs', title: 'Ancillaries', level: 0 },
    ]);
    // The addresses still point at enciphered files, so an annex has to be deciphered before it
    // can be shown. A complement with an empty title keeps its place.
    expect(full?.ancillaries).toEqual([
      { titre: '', MMCFiles: [{ id: 'F0', url: `${ARTICLE_FOLDER}/mmc/F0.pdf.Crypt.sec` }] },
      { titre: 'Annexe 1', MMCFiles: [{ id: 'F1', url: `${ARTICLE_FOLDER}/mmc/F1.pdf.Crypt.sec` }] },
    ]);
  });

  // Absent parts differ in form: the outline is an empty list, the annexes are undefined, the
  // table script is missing, yet the figure script stays with an empty list.
  it('leaves out the rows, annexes and table script of a page without them', async () => {
    await downloadAndOpen('demo-dv-cardio-a2');
    const full = await getFullArticle(await ArticleService.retrieveArticleByID('demo-dv-cardio-a2'), format);
    expect(full?.outline).toEqual([]);
    expect(full?.ancillaries).toBeUndefined();
    expect(full?.content).not.toContain('OCD_TABLES');
    expect(full?.content).not.toContain('name="References"');
    expect(full?.content).toContain('var OCD_FIGURES = [];');
  });

  it('gives nothing when the page cannot be read or the ids are not plain names', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await downloadAndOpen();
    const article = await ArticleService.retrieveArticleByID(DEMO_FULL_ARTICLE_ID);
    // Only the main article was unzipped, so this id leads to a folder without a page. The '..'
    // below would lead out of the treaty's folder.
    expect(await getFullArticle({ ...article, id: 'demo-dv-cardio-a3' }, format)).toBeUndefined();
    expect(await getFullArticle({ ...article, productCode: '..' }, format)).toBeUndefined();
    expect(error).toHaveBeenCalled();
  });

  it('escapes complement texts and links their reference marks', async () => {
    await downloadAndOpen();
    // The entities turn into real markup once the plist is parsed, so the description must be
    // escaped again before it enters the page.
    const plist =
      '<plist><array><dict><key>id</key><string>fig9</string><key>titre</key><string>T</string>' +
      '<key>description</key><string>&lt;img src=x onerror=alert(1)&gt; voir [R1]</string>' +
      '<key>fichiers</key><array><dict><key>id</key><string>i</string><key>path</key><string>mmc/fig1-1.png</string></dict></array></dict></array></plist>';
    // Replaces the unpacked list, so it has to come after the download and before the article is
    // assembled.
    await files.writeFile(`${ARTICLE_FOLDER}/MMC.plist`, plist);
    const full = await getFullArticle(await ArticleService.retrieveArticleByID(DEMO_FULL_ARTICLE_ID), format);
    expect(full?.content).toContain('&lt;img src=x onerror=alert(1)&gt; voir \\u003ca class=\\"lien_biblio\\" href=\\"#R1\\">[R1]');
    expect(full?.content).not.toContain('<img src=x');
  });
});

describe('article page', () => {
  it('places figure and table, and posts image, table and reference taps', async () => {
    await downloadAndOpen();
    const full = await getFullArticle(await ArticleService.retrieveArticleByID(DEMO_FULL_ARTICLE_ID), format);
    const page = openWebViewPage(`<html><head></head><body>${full?.content ?? ''}${JS_TO_INJECT_CONTENT_PLAYER}</body></html>`);
    await page.loaded();
    const scrolled: string[] = [];
    // Records the ids of elements scrolled to instead of scrolling; it is set on the page's own
    // window, whose classes the page's elements use.
    page.window.HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
      scrolled.push(this.id);
    };
    // As the host does, one call at a time, twice; treaty pages define all but the annex call.
    for (const call of [...OCDInjectToWebView, ...OCDInjectToWebView]) page.inject(`try { ${call} } catch (error) {}`);
    const { document } = page;
    // A single figure and a single table after two rounds of calls show that placing them twice
    // adds nothing.
    expect(document.querySelectorAll('figure.c-qxc-figure')).toHaveLength(1);
    expect(document.querySelectorAll('.c-qxc-table')).toHaveLength(1);
    expect(document.querySelector('sup')?.className).toBe('text-one');

    expect(page.tap(document.querySelector('a.lien_figure'))).toBe(false);
    expect(scrolled).toEqual(['figure-fig1']);

    page.tap(document.querySelector('figure img'));
    page.tap(document.querySelector('.expand-table-icon'));
    page.tap(document.querySelector('#article_corps a.lien_biblio'));
    // The page may post other messages too, so only the three kinds caused by these taps are kept,
    // in tap order.
    const taps = page.posted.filter((message) => /^(viewImage|tableClick|reference)\|/.test(message));
    const [image, table, reference] = taps;
    expect(image).toMatch(/^viewImage\|data:image\/png;base64,[^|]+\|<figure>.*Figure 1\. Cœur fictif/);
    // The table's HTML and its title travel as one argument, parted by '?!='.
    expect(table).toMatch(/^tableClick\|<table class="c-qxc-table__table">.*<\/table>\?!=Tableau 1\. Classes fictives$/);
    expect(reference?.split('|').slice(0, 2)).toEqual(['reference', 'R1']);
    // Taking the third piece works because this reference contains no '|'; splitWebViewMessage
    // joins any further pieces for such messages.
    expect(JSON.parse(reference?.split('|')[2] ?? '')).toEqual({
      id: 'R1',
      title: '1',
      content: 'Fictive C. Un cœur de démonstration. Revue Exemple 2025;1:1-2.',
      url: 'https://example.org/ref/1',
    });
    // Three taps give three messages, so the repeated calls have not attached the tap handlers
    // twice.
    expect(taps).toHaveLength(3);
    expect(page.errors).toEqual([]);
  });
});

describe('complements and references', () => {
  it('reads the complement list, keeping entries with an id', () => {
    const plist =
      '<?xml version="1.0"?><plist version="1.0"><array>' +
      '<dict><key>id</key><string>F1</string><key>titre</key><string></string><key>fichiers</key><array>' +
      '<dict><key>id</key><string>F1</string><key>path</key><string>mmc/F1.pdf</string></dict></array></dict>' +
      '<dict><key>titre</key><string>no id</string></dict></array></plist>';
    // The entry without an id is dropped, while an empty title or a missing description becomes an
    // empty string. A plist whose root is not an array gives an empty list.
    expect(parseComplements(plist)).toEqual([{ id: 'F1', titre: '', description: '', files: [{ id: 'F1', path: 'mmc/F1.pdf' }] }]);
    expect(parseComplements('<plist><dict/></plist>')).toEqual([]);
  });

  it('lists the page references and builds an escaped bibliography', () => {
    const references = getReferencesList(demoArticlePage());
    expect(references).toEqual([{ refId: 'R1', title: '1', content: 'Fictive C. Un cœur de démonstration. Revue Exemple 2025;1:1-2.' }]);
    // The reference id becomes the list item's id, which is what a link such as '#R1' jumps to.
    // Title and content are both escaped: 'a & b' comes out as 'a &amp; b'.
    expect(createBibliographySection([...references, { refId: 'R2', title: '<b>2</b>', content: 'a & b' }])).toBe(
      '<section class="bibliography"><ol><li id="R1">1. Fictive C. Un cœur de démonstration. Revue Exemple 2025;1:1-2.</li>' +
        '<li id="R2">&lt;b&gt;2&lt;/b&gt;. a &amp; b</li></ol></section>',
    );
  });
});
