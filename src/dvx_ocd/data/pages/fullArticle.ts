// A downloaded treaty article as the reader shows it, assembled from its unzipped folder.
import { escapeHtml } from '../../../app/utils/escape';
import { getLogService } from '../../../app/utils/log';
import {
  byClass,
  byTag,
  findElement,
  findElements,
  getAttributeText,
  parseHtmlFragment,
  serializeHtml,
  setAttributeText,
  type Element,
} from '../../../content';
import { getAncillariesSectionHtml, getReferenceSectionHtml } from '../../../content';
import { getFiles } from '../../../platform/files';
import { DVX_UNZIPPED_ARTICLES_DIRECTORY, IS_ANDROID, POEMessages, type Descriptor } from '../constants';
import { ENCRYPTED_SUFFIX, readFileSystemToDecrypt } from '../crypto/packageCipher';
import { isSafeFileName, joinSafePath } from '../files/deviceFiles';
import type { FullArticleContent, MmcItem, OfflineArticle, OutlineEntry } from '../types';
import {
  OCD_FIGURE_JS_TO_INJECT,
  OCD_LINKS_JS_TO_INJECT,
  OCD_REFRENCES_JS_TO_INJECT,
  OCD_SPECIAL_CHARACTERS_JS_TO_INJECT,
  OCD_TABLES_JS_TO_INJECT,
  type PageFigure,
  type PageTable,
} from './articleScripts';
import { isFigureComplement, isPdfComplement, parseComplements, type Complement } from './complements';
import { getReferencesList } from './references';

/**
 * Turns a message descriptor into display text. getFullArticle takes it as a parameter and uses it
 * for the labels of the references and annexes rows.
 */
export type FormatMessage = (descriptor: Descriptor) => string;

export const ARTICLE_PAGE_FILE = 'article.html.Crypt.sec';
export const COMPLEMENTS_FILE = 'MMC.plist';
/**
 * Matches names such as "tableau1.html" in either letter case. The name without its extension
 * becomes the table's id in pageTables.
 */
const TABLE_FILE = /^tableau[^/]*\.html$/i;
const ICONS_FOLDER = 'iconos/';

/**
 * Keyed by lower-case extension. imageAddress also uses it as the list of accepted formats: an
 * extension without an entry gives no address.
 */
const MIME_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  webp: 'image/webp',
};

/** A path relative to the article folder, each segment a plain name; else undefined. */
function relativePath(folder: string, relative: string): string | undefined {
  const segments = relative.split('/');
  // One refused segment rejects the whole path, so a result is built only from names that passed
  // the check. "mmc/F1.pdf" is tested as "mmc" and "F1.pdf", then joined to the folder again.
  return segments.every(isSafeFileName) ? `${folder}/${segments.join('/')}` : undefined;
}

/** The image as a data: address; undefined when it is not an image file of the folder. */
async function imageAddress(folder: string, relative: string): Promise<string | undefined> {
  // Takes what follows the last dot, in lower case: "iconos/A.PNG" gives "png" and so image/png. A
  // name without a dot is looked up whole and finds no type.
  const mime = MIME_TYPES[relative.split('.').pop()?.toLowerCase() ?? ''];
  const path = relativePath(folder, relative);
  // The type and path tests come first, so the file system is asked only about acceptable paths,
  // and a missing file gives undefined instead of a failed read.
  if (!mime || !path || !(await getFiles().exists(path))) return undefined;
  return `data:${mime};base64,${await getFiles().readFile(path, 'base64')}`;
}

/** Icon addresses "iconos/…" point into the article folder; as data, since the page cannot read files. */
async function inlineIcons(html: string, folder: string): Promise<string> {
  const page = parseHtmlFragment(html);
  const images = findElements(page, (element) => getAttributeText(element, 'src').startsWith(ICONS_FOLDER));
  // Without icons the original string is returned as it came, which avoids rewriting the markup
  // through the serializer.
  if (images.length === 0) return html;
  for (const image of images) {
    const address = await imageAddress(folder, getAttributeText(image, 'src'));
    // When the icon gives no address its src attribute is removed, so the page is not left with a
    // relative address it cannot load. The image element itself stays.
    if (address) setAttributeText(image, 'src', address);
    else delete image.attribs.src;
  }
  return serializeHtml(page);
}

/** Escaped description text whose reference marks ("[R1]") link to their tooltips. */
function descriptionHtml(description: string): string {
  // Escaping has to come first; done afterwards it would turn the added links into visible text.
  // "see [R1]" gets a link to "#R1" that still reads "[R1]", while "[R1, R2]" stays plain because
  // commas and spaces are outside the pattern. The class is the one handleClickToReference looks
  // for in the page.
  return escapeHtml(description).replace(/\[([A-Za-z0-9_-]+)\]/g, '<a class="lien_biblio" href="#$1">[$1]</a>');
}

async function pageFigures(folder: string, complements: readonly Complement[]): Promise<PageFigure[]> {
  const figures: PageFigure[] = [];
  // A complement is chosen when at least one of its files is an image, so its list may hold other
  // files too; imageAddress gives undefined for a PDF and it is skipped below.
  for (const complement of complements.filter(isFigureComplement)) {
    const images: string[] = [];
    for (const file of complement.files) {
      const address = await imageAddress(folder, file.path);
      if (address) images.push(address);
    }
    // The figure is added even when no image could be read, so its title and description still
    // reach the page.
    figures.push({ id: complement.id, title: complement.titre, descriptionHtml: descriptionHtml(complement.description), images });
  }
  return figures;
}

/**
 * Gives an empty string for an element that was not found, so that the optional parts of a table
 * can be joined without further tests.
 */
function markupOf(element: Element | undefined): string {
  return element ? serializeHtml(element) : '';
}

async function pageTables(folder: string): Promise<PageTable[]> {
  const files = getFiles();
  // Sorting makes the order independent of how the folder happens to be listed. Tables that no
  // link points to are appended to the article in this order.
  const names = (await files.list(folder)).filter((name) => TABLE_FILE.test(name)).sort();
  const tables: PageTable[] = [];
  for (const name of names) {
    const table = parseHtmlFragment(await files.readFile(`${folder}/${name}`));
    const title = findElement(table, byClass('titretab'));
    // The id must equal the target of the article's links: "tableau1.html" gives "tableau1", which
    // the table script looks for as "#tableau1". The label holds only the title's inner markup and
    // goes to the app when the table is expanded, while titleHtml includes the surrounding element
    // and is shown in the page.
    tables.push({
      id: name.replace(/\.html$/i, ''),
      label: title ? serializeHtml(title.children) : '',
      titleHtml: markupOf(title),
      tableHtml: markupOf(findElement(table, byTag('table'))),
      legendHtml: markupOf(findElement(table, byClass('txt5'))),
      footerHtml: markupOf(findElement(table, byClass('notetbl'))),
    });
  }
  return tables;
}

function annexItems(folder: string, complements: readonly Complement[]): MmcItem[] {
  // Android gets the paths as file addresses with a scheme; elsewhere the bare path is used.
  const prefix = IS_ANDROID ? 'file://' : '';
  return complements.filter(isPdfComplement).map((complement) => ({
    titre: complement.titre,
    MMCFiles: complement.files.flatMap((file) => {
      const path = relativePath(folder, file.path);
      // A file whose path is refused is left out, but its complement stays in the list. The suffix
      // is added to the path from the list because the address names the encrypted copy:
      // "mmc/F1.pdf" keeps its extension and gets ENCRYPTED_SUFFIX after it.
      return path ? [{ id: file.id, url: `${prefix}${path}${ENCRYPTED_SUFFIX}` }] : [];
    }),
  }));
}

function outlineOf(plan: readonly OutlineEntry[], references: string | undefined, annexes: string | undefined): OutlineEntry[] {
  // Works on a copy, so the plan stored with the article does not gain rows each time the article
  // is opened.
  const outline = [...plan];
  // The index is the row's position. After a plan of five entries the references get 5 and the
  // annexes 6; without references the annexes get 5.
  if (references) outline.push({ index: outline.length, id: '#References', title: references, level: 0 });
  if (annexes) outline.push({ index: outline.length, id: '#AnnexPDFs', title: annexes, level: 0 });
  return outline;
}

/**
 * The reader's page of a downloaded article: summary, deciphered page, the references row, the
 * page scripts, the table script and the annexes row; nothing when a step fails.
 */
export async function getFullArticle(article: OfflineArticle, formatMessage: FormatMessage): Promise<FullArticleContent | undefined> {
  try {
    // Built inside the try block, so an id that joinSafePath rejects ends in the same logged
    // failure as an unreadable page.
    const folder = joinSafePath(DVX_UNZIPPED_ARTICLES_DIRECTORY, article.productCode, article.id);
    const page = await readFileSystemToDecrypt(`${folder}/${ARTICLE_PAGE_FILE}`);
    // A page that cannot be deciphered comes back as undefined, not as an error. Throwing here
    // sends it to the common catch, since there is no article to show without it.
    if (page === undefined) throw new Error('The article page could not be read');
    const files = getFiles();
    const complementsPath = `${folder}/${COMPLEMENTS_FILE}`;
    // The complement list is optional: without the file the article simply has no figures or
    // annexes.
    const complements = (await files.exists(complementsPath)) ? parseComplements(await files.readFile(complementsPath)) : [];
    const tables = await pageTables(folder);
    const annexes = annexItems(folder, complements);
    const hasReferences = getReferencesList(page).length > 0;
    // Each label also serves as a flag: undefined leaves out both the section in the content and
    // the row in the outline, which keeps the two in step.
    const referencesLabel = hasReferences ? formatMessage(POEMessages.referenceText) : undefined;
    const annexesLabel = annexes.length > 0 ? formatMessage(POEMessages.ancillaries) : undefined;

    // Summary and page are joined before the icons are inlined, so icons in either part are
    // replaced in one pass.
    let content = await inlineIcons((article.resumeHTML ?? '') + page, folder);
    if (referencesLabel) content += getReferenceSectionHtml(referencesLabel);
    content += OCD_FIGURE_JS_TO_INJECT(await pageFigures(folder, complements));
    // Added whether or not there are figures and tables: the links script also holds
    // ocdFirstLinkTo and ocdPlaceAfterLink, which the figure and table scripts call.
    content += OCD_LINKS_JS_TO_INJECT + OCD_SPECIAL_CHARACTERS_JS_TO_INJECT + OCD_REFRENCES_JS_TO_INJECT;
    if (tables.length > 0) content += OCD_TABLES_JS_TO_INJECT(tables);
    if (annexesLabel) content += getAncillariesSectionHtml(annexesLabel);

    // The ancillaries key is absent, not an empty list, when there are no annexes.
    return {
      content,
      outline: outlineOf(article.articlePlan ?? [], referencesLabel, annexesLabel),
      ...(annexes.length > 0 ? { ancillaries: annexes } : {}),
    };
  } catch (error) {
    getLogService().error('Could not assemble the offline article', error);
    return undefined;
  }
}
