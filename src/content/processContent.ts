// Turns a served (or saved) content item into the page body, its references, outline routes
// and, for nursing skills, its media list.
import { CONTENT_TYPES, getNavType, rectifyContentType, type ContentNavType } from '../app/config/contentTypes';
import { applyUrlPrefix } from '../app/config/environments';
import { OUTLINE_VIDEOS_AND_IMAGES_ID } from '../app/navigation/routes';
import { formatText, type MessageFormatter } from '../app/ui/accessibility';
import { getLogService } from '../app/utils/log';
import { decodeOrKeep, queryValue } from '../platform/urlParams';
import { forLog } from '../session/logSafe';
import type { ContentRoute, ContentV3, ContentV3Metadata } from '../session/stores/ContentV3Store';
import { getV3ReferenceSectionHtml } from './pageTexts/v3/V3ContentScripts';
import { calculatorCss, procedureVideoCss } from './contentStyles';
import { getAuthenticatedImageUrl, getAuthenticatedSkillsMediaUrl, getV3Content } from './contentService';
import type { AssetEntry, ContentJson, ContentV3Answer, OutlineEntry } from './contentTypes';
import {
  appendChildNode,
  byClass,
  byTag,
  createElement,
  detach,
  findElement,
  findElements,
  getAttribute,
  getAttributeText,
  isTag,
  isWithin,
  parseHtmlFragment,
  plainTextOf,
  serializeHtml,
  setAttributeText,
  textOf,
  type AnyNode,
  type Document,
  type Element,
} from './html';
import { getReferenceSectionHtml } from './pageTexts/sectionRows';
import { markParsedSections } from './markContentSections';
import { parseSurveyed, type BlockReferenceParts, type PageSurvey } from './pageSurvey';

export type { ContentRoute, ContentV3 };
export { calculatorCss, procedureVideoCss };

/**
 * `Unknown` covers asset types other than media and illustrations. Caption files may come in under
 * it, and are then dropped once their path has been given to the video.
 */
export const AssetType = { Illustration: 'ILLUSTRATION', Video: 'VIDEO', Unknown: 'UNKNOWN' } as const;
export type AssetTypeValue = (typeof AssetType)[keyof typeof AssetType];

export const SkillsMediaEventType = { viewInSkills: 'viewInSkills', viewImage: 'viewImage' } as const;

/** A nursing-skills image or video, as the skills list store keeps it. */
export interface MultimediaItem {
  eid?: string;
  /**
   * Its text decides more than the address: `.mp4` keeps a video in the list and `.vtt` marks a
   * caption file.
   */
  assetPath?: string;
  contenttype: AssetTypeValue;
  itemtitle: string;
  /** Id of the matching image of the page. */
  refEid?: string;
  /**
   * Once filled, the item is not signed again; images matched on the page arrive with it set.
   */
  entitledPath?: string;
  /** Path of its WebVTT caption file. */
  assetCaption?: string;
  captionEntitledPath?: string;
  /**
   * Metadata fields without a mapped name are kept under their own name.
   */
  [field: string]: unknown;
}

/**
 * `url` is undefined when the item has no link; a link without an `href` gives its text instead.
 */
export interface ExtractedReference {
  citationText: string;
  id: string;
  url: string | undefined;
}

/**
 * How much is filled depends on the kind: a decision tree has `contentJson` alone, a calculator or
 * procedure video adds `html` and `htmlStyles`, and other kinds get the references and routes as
 * well.
 */
export interface ProcessedContent {
  contentJson: ContentJson;
  navType?: ContentNavType;
  html?: string;
  /** `html` has its sections and top-level blocks marked already (see `markContentSections`). */
  sectionsMarked?: boolean;
  htmlStyles?: string;
  extractedReferences?: ExtractedReference[];
  references?: string;
  /**
   * The outline's own entry objects in flat order, with a reference entry where one was added;
   * `routes` is the plain copy made from them.
   */
  flattenedRoutes?: OutlineEntry[];
  routes?: ContentRoute[];
  multimediaItems?: MultimediaItem[];
}

const REFERENCES_MESSAGE = { id: 'ContentPlayer.reference.references', defaultMessage: 'References' };
const VIDEOS_AND_IMAGES_MESSAGE = { id: 'Outline.VideosAndImages', defaultMessage: 'Videos and Images' };
const IMAGE_MESSAGE = { id: 'ContentType.Image', defaultMessage: 'Image' };
/**
 * The id of the row that `getReferenceSectionHtml` puts on the page; a route must carry the same
 * id to lead there.
 */
const REFERENCE_SECTION_ID = 'reference-section-container';
const CLOSED_CAPTION_SUFFIX = '-ClosedCaption';

/**
 * Chooses what to ask the signing service for. `/ui/service/v2/media/IMG%201?type=image` gives the
 * id `IMG 1` and no path; `figures/f2.png` gives the record's id and the address as path.
 */
function signingRequestOf(address: string, eid: string): [id: string, path: string | undefined] {
  // The fragment is cut before the query is looked for, so a `?` behind a `#` does not count as a
  // query.
  const withoutFragment = address.split('#')[0] ?? '';
  const queryStart = withoutFragment.indexOf('?');
  const addressPart = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const query = queryStart < 0 ? '' : withoutFragment.slice(queryStart + 1);
  const path = queryValue(query, 'path');
  if (path || address.includes('/ui/service')) {
    // Decoded once, so the encoding on the way out is not doubled.
    return [decodeOrKeep(addressPart.split('/').pop() ?? ''), path || undefined];
  }
  // A plain address belongs to the record itself, and goes on whole, query and fragment included.
  return [eid, address];
}

/** Keeps each image's address in `data-original-src` and, online, signs it. */
export async function replaceImageUrls(document: Document, eid: string, fromOffline = false): Promise<Document> {
  await replaceAddressesOf(findElements(document, byTag('img')), eid, fromOffline);
  return document;
}

async function replaceAddressesOf(images: readonly Element[], eid: string, fromOffline: boolean): Promise<void> {
  if (images.length === 0) return;
  // Done before the offline check, so a saved copy gets the attribute as well. The value is copied
  // as it stands in the markup, without decoding, since it is written back directly.
  for (const image of images) image.attribs['data-original-src'] = getAttribute(image, 'src');
  if (fromOffline) return;
  try {
    // The requests run side by side. If one call throws, the catch below takes over before any
    // `src` has been replaced.
    const signed = await Promise.all(images.map((image) => getAuthenticatedImageUrl(...signingRequestOf(getAttributeText(image, 'src'), eid))));
    signed.forEach((address, index) => {
      const image = images[index];
      // An empty answer leaves the image with its old address.
      if (image && address) setAttributeText(image, 'src', address);
    });
  } catch (error) {
    getLogService().error('replaceImageUrls error', forLog(error));
  }
}

/** Depth first, each entry before its children; drops each entry's `children` on the way. */
export function flattenRoutes(outline: OutlineEntry[] | null | undefined): OutlineEntry[] {
  const flat: OutlineEntry[] = [];
  const visit = (entries: OutlineEntry[]): void => {
    for (const entry of entries) {
      const children = entry.children;
      // Changes the caller's entries: flattening the same outline a second time finds just its top
      // level.
      delete entry.children;
      flat.push(entry);
      // The parent was pushed already, so s1 with the child s1a, followed by s2, gives s1, s1a,
      // s2.
      if (Array.isArray(children)) visit(children);
    }
  };
  visit(outline ?? []);
  return flat;
}

/** The citations of a references block, or nothing for an empty text. */
export function extractReferences(html: string | null | undefined): ExtractedReference[] | undefined {
  if (!html) return undefined;
  const document = parseHtmlFragment(html);
  let items = findElements(document, byTag('li'));
  // A fallback for blocks without list items. With both present, the list items win.
  if (items.length === 0) items = findElements(document, byClass('bib_reference'));
  const references: ExtractedReference[] = [];
  for (const item of items) {
    // An item that holds a header is a heading of the list, not a citation.
    if (findElement(item, byClass('c-qxc-bibliography__header'))) continue;
    const hidden = findElement(item, byClass('c-qxc-bibliography__content'));
    // Looks for the text `display:none` without a space in the style.
    if (hidden && getAttribute(hidden, 'style').includes('display:none')) detach(hidden);
    // Read after the hidden part is out, so the link to the source is found even when the hidden
    // part stood last.
    const last = item.children[item.children.length - 1];
    if (last && textOf(last) === 'View in source ') detach(last);
    // Looked up after the removals, so a link in a removed part cannot become the citation's
    // address.
    const link = findElement(item, byTag('a'));
    const href = link ? getAttributeText(link, 'href') : '';
    references.push({
      citationText: plainTextOf(item),
      id: getAttributeText(item, 'id'),
      url: link ? href || plainTextOf(link) : undefined,
    });
  }
  return references;
}

/** The node's ancestor (or itself) at the top of its document. */
function topLevelOf(node: AnyNode): AnyNode {
  // Climbs while the parent is an element and so stops below the document. A node without a parent
  // is its own top.
  let current = node;
  while (current.parent && isTag(current.parent)) current = current.parent;
  return current;
}

/**
 * Text and comments between the blocks are left out, and so do not reach the body built from this
 * list.
 */
function topLevelElements(document: Document): Element[] {
  return document.children.filter((node): node is Element => isTag(node));
}

function styleMarkup(style: Element | undefined): string | undefined {
  return style ? serializeHtml(style) : undefined;
}

function firstStyleMarkup(document: Document): string | undefined {
  return styleMarkup(findElement(document, byTag('style')));
}

/**
 * Does nothing without a target, which is the case for a procedure video that has no title block.
 */
function withStyleSheet(document: Document, css: string, target: Element | Document | undefined): void {
  if (target) appendChildNode(target, createElement('style', {}, css));
}

/**
 * Makes the outline point at the reference row, changing the entries and the list in place. At
 * most one entry is added, and that only when neither the label nor one of the English names is
 * found.
 */
function fixReferenceRoutes(routes: OutlineEntry[], label: string): void {
  if (routes.some((route) => route.label === label)) {
    // An entry with the id `References` stops the change for the whole list, even if the label
    // belongs to another entry.
    if (routes.some((route) => route.id === 'References')) return;
    for (const route of routes) if (route.label === label) route.id = REFERENCE_SECTION_ID;
    return;
  }
  // Reached when no entry has the translated label: with the label `Quellen`, an entry called
  // `References` is found here, moved to the row's id and renamed to `Quellen`.
  const named = routes.filter(
    (route) => route.id === 'references' || route.id === 'References' || ['REFERENCES', 'references', 'References'].includes(route.label ?? ''),
  );
  if (named.length > 0) {
    for (const route of named) {
      route.id = REFERENCE_SECTION_ID;
      route.label = label;
    }
    return;
  }
  routes.push({ id: REFERENCE_SECTION_ID, level: 0, label });
}

function includesAny(text: string, parts: readonly string[]): boolean {
  return parts.some((part) => text.includes(part));
}

/**
 * Textbox references are held apart because they stay on the page: they are read for citations,
 * but do not by themselves bring a reference row.
 */
interface SplitBody {
  body: Element[];
  references: string;
  textboxReferences: string;
}

// Taken out in this order, each from what is left: a part inside one already taken out goes
// with it.
function moveReferenceParts(block: Element, parts: BlockReferenceParts, split: SplitBody): void {
  const { bibliography } = parts;
  if (bibliography) {
    if (parts.hasTextbox) {
      split.textboxReferences += serializeHtml(bibliography);
    } else {
      // Taken out before the lookups below, so that anything inside it no longer counts as part of
      // the block.
      detach(bibliography);
      split.references += serializeHtml(bibliography);
    }
  }
  // The survey was made before anything was removed, so each candidate is checked again against
  // the block as it is now.
  const inBlock = (element: Element): boolean => isWithin(element, block);
  const furtherReading = parts.furtherReading.find(inBlock);
  if (furtherReading) {
    // One further-reading part per block is moved: the first that is still in it.
    detach(furtherReading);
    split.references += serializeHtml(furtherReading);
  }
  // Copied, not detached: it stays on the page and is also in the references. The same goes for
  // the reference items below.
  const plainBibliography = parts.plainBibliographies.find(inBlock);
  if (plainBibliography) split.references += serializeHtml(plainBibliography);
  for (const item of parts.referenceItems) {
    if (inBlock(item)) split.references += serializeHtml(item);
  }
}

// Reference blocks leave the body for the reference list; a textbox keeps its own.
function splitReferences(document: Document, survey: PageSurvey): SplitBody {
  const split: SplitBody = { body: [], references: '', textboxReferences: '' };
  for (const element of topLevelElements(document)) {
    const className = getAttribute(element, 'class');
    // The class must be exactly `title-block`; such a block goes into neither the body nor the
    // references.
    if (className === 'title-block') continue;
    // A top-level block whose class text contains one of these names moves as a whole, without
    // looking at its parts.
    if (includesAny(className, ['c-qxc-bibliography', 'c-qxc-further-reading', 'bibliography'])) {
      split.references += serializeHtml(element);
      continue;
    }
    // Blocks without an entry in the survey have no reference parts and are kept unchanged.
    const parts = survey.blocks.get(element);
    if (parts) moveReferenceParts(element, parts, split);
    split.body.push(element);
  }
  return split;
}

/**
 * Puts a new array on the record, but with the same entry objects, which `flattenRoutes` changes
 * later.
 */
function rewriteOutline(record: ContentJson, formatter: MessageFormatter): void {
  let outline = (record.outline ?? []).filter((entry) => entry.isExternal !== true);
  if (record.contentType === CONTENT_TYPES.NURSING_SKILLS) {
    const kept = outline.filter((entry) => entry.id !== 'images' && entry.id !== 'videos');
    // The joint entry is added only if one of the two was there, so a skill without media gets no
    // entry for it.
    if (kept.length < outline.length) {
      kept.unshift({ label: formatText(formatter, VIDEOS_AND_IMAGES_MESSAGE), id: OUTLINE_VIDEOS_AND_IMAGES_ID, level: 0 });
    }
    outline = kept;
  }
  record.outline = outline;
}

/**
 * The page body and what goes with it. Changes the record: its content type is rectified and
 * its outline loses external entries and every entry's children.
 */
export async function processContent(record: ContentJson | null | undefined, formatter: MessageFormatter): Promise<ProcessedContent | undefined> {
  if (!record) return undefined;
  // Written back to the record before any comparison, so the branches below and later readers see
  // the same type.
  record.contentType = rectifyContentType(record.contentType);
  const contentType = record.contentType;
  const label = formatText(formatter, REFERENCES_MESSAGE);
  // Returns before parsing: nothing of a decision tree's content is treated as HTML.
  if (contentType === CONTENT_TYPES.DECISION_TREE) return { contentJson: record };

  // One parse gives the tree and the lists of its images, sections, styles and reference parts.
  // The lists point at nodes of this tree, so later removals affect them.
  const { document, survey } = parseSurveyed(record.content ?? '');
  // Must finish before anything is serialized. It also covers images inside references that are
  // moved out, and gives the media list signed addresses to take over.
  await replaceAddressesOf(survey.images, record.eid, record.fromOffline === true);

  if (contentType === CONTENT_TYPES.CALCULATOR || contentType === CONTENT_TYPES.PROCEDURE_VIDEOS) {
    if (contentType === CONTENT_TYPES.CALCULATOR) {
      // Falls back to the document itself when the page has no head.
      withStyleSheet(document, calculatorCss, findElement(document, byTag('head')) ?? document);
    } else {
      withStyleSheet(document, procedureVideoCss, findElement(document, byClass('title-block')));
    }
    // These kinds leave here: no split, no routes, no marking and no host prefix.
    return { html: serializeHtml(document), htmlStyles: firstStyleMarkup(document), contentJson: record };
  }

  // External entries have to go before the outline is flattened, or they would turn up among the
  // routes.
  rewriteOutline(record, formatter);
  const { body, references, textboxReferences } = splitReferences(document, survey);
  const flattenedRoutes = flattenRoutes(record.outline);
  // The page as shown: the kept blocks, then the reference row, marked for the outline in this one
  // parse (the web view would otherwise parse the whole body again to mark it).
  const shown: AnyNode[] = [...body];
  // Used to leave out sections whose top-level node is no longer on the page, so an id that also
  // occurs in a removed part is not marked there.
  const kept = new Set<AnyNode>(body);
  const sections = survey.sections.filter((section) => kept.has(topLevelOf(section)));
  // Textbox references alone do not bring the row, since `references` is then still empty.
  if (references !== '' && contentType !== CONTENT_TYPES.EVIDENCE_BASED_NURSING_MONOGRAPH) {
    const row = parseSurveyed(getReferenceSectionHtml(label));
    shown.push(...row.document.children);
    sections.push(...row.survey.sections);
    // Before the marking and before `routes` is built, because both read the adjusted ids.
    fixReferenceRoutes(flattenedRoutes, label);
  }
  // Changes the nodes themselves, so it has to come before they are serialized.
  markParsedSections(shown, sections, flattenedRoutes);
  // One serialization of the kept blocks, not a text per block joined after: a second copy of the body.
  const html = serializeHtml(shown);
  // The reference route is put at level 0 whatever level its entry had. The others fall back to
  // level 0 and an empty title.
  const routes: ContentRoute[] = flattenedRoutes.map((route, index) =>
    route.label === label
      ? { index, id: route.id, level: 0, title: label }
      : { index, id: route.id, level: route.level ?? 0, title: route.label ?? '' },
  );

  const processed: ProcessedContent = {
    navType: getNavType(contentType),
    html: applyUrlPrefix(html),
    sectionsMarked: true,
    // The first style element still in the page once the references are out.
    htmlStyles: styleMarkup(survey.styles.find((style) => isWithin(style, document))),
    extractedReferences: extractReferences(references + textboxReferences),
    references,
    flattenedRoutes,
    routes,
    contentJson: record,
  };
  const assets = record.metadata?.assets?.children;
  if (contentType === CONTENT_TYPES.NURSING_SKILLS && Array.isArray(assets)) {
    // The images are looked up in `document` after signing, so a matched item takes over a ready
    // address and needs no request of its own.
    processed.multimediaItems = await getEntitledUrls(getContentAssets(assets, document, formatter, contentType), contentType);
  }
  return processed;
}

interface PageImage {
  /**
   * The `data-ref` value, compared with an asset's file name.
   */
  ref: string;
  id: string;
  alt: string;
  src: string;
}

function insideImagesSection(node: AnyNode): boolean {
  for (let current: AnyNode | null = node; current && isTag(current); current = current.parent) {
    // Stops at `body`, so a section outside it does not count; in a fragment without a body the
    // climb ends at the top.
    if (current.name === 'body') return false;
    if (current.name === 'section' && getAttribute(current, 'id') === 'images') return true;
  }
  return false;
}

const ASSET_FIELD_NAMES: Readonly<Record<string, string>> = {
  attachment_eid: 'eid',
  asset_pathname: 'assetPath',
  asset_type: 'contenttype',
  file_basename: 'itemtitle',
};

function assetTypeOf(value: string): AssetTypeValue {
  if (value === 'Media') return AssetType.Video;
  if (value === 'Illustration') return AssetType.Illustration;
  return AssetType.Unknown;
}

/**
 * Folds the one-field objects into a single item. If a name occurs twice, the later value replaces
 * the earlier one.
 */
function itemOf(entry: AssetEntry): MultimediaItem {
  // The empty title is a default, so an asset without `file_basename` still has text to match and
  // sort by.
  const item: Record<string, unknown> = { itemtitle: '' };
  for (const field of entry.asset?.children ?? []) {
    for (const [name, value] of Object.entries(field ?? {})) {
      // Mapped names are renamed, others kept; a field without a value becomes an empty text.
      item[ASSET_FIELD_NAMES[name] ?? name] = value?.text ?? '';
    }
  }
  // Replaces the raw metadata word, such as `Media`, by one of the `AssetType` values.
  item.contenttype = assetTypeOf(typeof item.contenttype === 'string' ? item.contenttype : '');
  return item as MultimediaItem;
}

/** The media items of a nursing-skills page, matched with the page's own (signed) images. */
export function getContentAssets(
  entries: readonly AssetEntry[],
  document: Document,
  formatter: MessageFormatter,
  contentType: string,
): MultimediaItem[] {
  // Images in the section with the id `images` are left out, so an asset is matched with its use
  // elsewhere in the page.
  const images: PageImage[] = findElements(document, byTag('img'))
    .filter((image) => !insideImagesSection(image))
    .map((image) => ({
      ref: getAttributeText(image, 'data-ref'),
      id: getAttributeText(image, 'id'),
      alt: getAttributeText(image, 'alt'),
      src: getAttributeText(image, 'src'),
    }));
  let items = entries.map((entry) => {
    const item = itemOf(entry);
    // At this point `itemtitle` still holds the file name, such as `fig7.png`; after a match the
    // image's alt text takes its place.
    const image = images.find((candidate) => candidate.ref === item.itemtitle);
    if (image) return { ...item, refEid: image.id, itemtitle: image.alt, entitledPath: image.src };
    if (item.contenttype === AssetType.Illustration) return { ...item, itemtitle: formatText(formatter, IMAGE_MESSAGE) };
    return item;
  });
  // Captions are folded in before the sort, so entries that are to be dropped take no part in it.
  if (contentType === CONTENT_TYPES.NURSING_SKILLS) items = processClosedCaption(items);
  return items.sort(sortSkillsAssets);
}

function isCaption(item: MultimediaItem): boolean {
  return (item.assetPath ?? '').includes('.vtt');
}

/** Gives each video its caption file's path and drops the caption entries. */
export function processClosedCaption(items: readonly MultimediaItem[]): MultimediaItem[] {
  const captions = new Map<string, string>();
  for (const item of items) {
    // Keyed by the video's id: `V1-ClosedCaption` is stored under `V1`. Of two captions for one
    // video the later one wins.
    if (isCaption(item)) captions.set((item.eid ?? '').replace(CLOSED_CAPTION_SUFFIX, ''), item.assetPath ?? '');
  }
  return items
    .filter((item) => !(item.contenttype === AssetType.Unknown && isCaption(item)))
    .map((item) => {
      const caption = captions.get(item.eid ?? '');
      return caption === undefined ? item : { ...item, assetCaption: caption };
    });
}

/** Signs every item's address at once; videos without an mp4 file are left out. */
export async function getEntitledUrls(items: readonly MultimediaItem[], contentType: string): Promise<MultimediaItem[]> {
  // Items that are not videos pass whatever their path says.
  const kept = items.filter((item) => item.contenttype !== AssetType.Video || (item.assetPath ?? '').includes('.mp4'));
  // The answers keep the order of the items, so the sorting done earlier holds. A call that
  // rejects makes the whole list reject.
  const signed = await Promise.all(
    kept.map(async (item) =>
      item.entitledPath
        ? item
        : { ...item, entitledPath: await getAuthenticatedSkillsMediaUrl(item.contenttype, item.eid ?? '', item.assetPath ?? '') },
    ),
  );
  return contentType === CONTENT_TYPES.NURSING_SKILLS ? getClosedCaptionEntitledUrls(signed) : signed;
}

/** Signs the caption file of every video that has one and is not signed yet. */
export async function getClosedCaptionEntitledUrls(items: readonly MultimediaItem[]): Promise<MultimediaItem[]> {
  return Promise.all(
    items.map(async (item) => {
      // A missing caption becomes an empty text, which fails the `.vtt` check below.
      const caption = item.assetCaption ?? '';
      if (item.contenttype !== AssetType.Video || !caption.includes('.vtt') || item.captionEntitledPath) return { ...item };
      // The suffix taken off for matching is put back, because the caption file is signed under
      // its own id, `V1-ClosedCaption` for V1.
      const captionEntitledPath = await getAuthenticatedSkillsMediaUrl(AssetType.Video, `${item.eid ?? ''}${CLOSED_CAPTION_SUFFIX}`, caption);
      return { ...item, captionEntitledPath };
    }),
  );
}

function titleWords(item: MultimediaItem): string[] {
  // `Figure 7` gives two words; `Image` gives one, which leaves the second undefined for the
  // comparison below.
  return (item.itemtitle ?? '').split(' ');
}

/** Videos first; then by title: with a number word first, by first word, by that number. */
export function sortSkillsAssets(a: MultimediaItem, b: MultimediaItem): number {
  const aVideo = a.contenttype === AssetType.Video;
  const bVideo = b.contenttype === AssetType.Video;
  // When just one of the two is a video, the titles are not looked at.
  if (aVideo !== bVideo) return aVideo ? -1 : 1;
  const [aFirst = '', aSecond] = titleWords(a);
  const [bFirst = '', bSecond] = titleWords(b);
  // Any second word counts here, whether or not it is a number.
  if ((aSecond === undefined) !== (bSecond === undefined)) return aSecond === undefined ? 1 : -1;
  const byFirst = aFirst.localeCompare(bFirst);
  if (byFirst !== 0) return byFirst;
  const aNumber = Number.parseInt(aSecond ?? '', 10);
  const bNumber = Number.parseInt(bSecond ?? '', 10);
  // Without two numbers the items count as equal. With them, `Video 2` gives 2 - 10 = -8 against
  // `Video 10` and goes first.
  return Number.isNaN(aNumber) || Number.isNaN(bNumber) ? 0 : aNumber - bNumber;
}

/**
 * Turns `clinical-presentation` into `Clinical Presentation`. Just the first letter of a part is
 * changed, and a label without hyphens stays one part.
 */
function sanitiseLabel(label: string): string {
  return label
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** A V3 answer as its player shows it. */
export async function processV3Content(answer: ContentV3Answer, formatter: MessageFormatter): Promise<ContentV3> {
  const label = formatText(formatter, REFERENCES_MESSAGE);
  const { document, survey } = parseSurveyed(answer.html?.content ?? '');
  // V3 pages are signed every time; there is no saved-copy case here.
  await replaceAddressesOf(survey.images, answer.eid, false);
  const blocks = topLevelElements(document);
  let references = '';
  for (const block of blocks) {
    const bibliography = survey.blocks.get(block)?.bibliography;
    if (bibliography) {
      // Copied before the style is set on the next line; the other way round the reference list
      // would be hidden as well.
      references += serializeHtml(bibliography);
      bibliography.attribs.style = 'display: none;';
    }
  }
  // The bibliography is still in its block, hidden, unlike in `processContent`, where it leaves
  // the page.
  let html = serializeHtml(blocks);
  if (references !== '') html += getV3ReferenceSectionHtml(label);
  // Compared with the fixed English word, not the translated `label`, and the title stays English
  // too. The entries are the answer's own, and lose their `children` here.
  const routes: ContentRoute[] = flattenRoutes(answer.outline).map((route, index) =>
    route.label === 'References'
      ? { index, id: REFERENCE_SECTION_ID, level: 0, title: 'References' }
      : { index, id: route.id, level: route.level ?? 0, title: sanitiseLabel(route.label ?? '') },
  );
  return {
    html: { content: applyUrlPrefix(html) },
    metadata: (answer.metadata ?? {}) as ContentV3Metadata,
    routes,
    references,
  };
}

/** Fetches and processes a V3 item; nothing when the answer has no HTML. */
export async function fetchProcessV3Content(eid: string, formatter: MessageFormatter): Promise<ContentV3 | undefined> {
  try {
    const answer = await getV3Content(eid);
    return answer?.html ? processV3Content(answer, formatter) : undefined;
  } catch (error) {
    // Logged and passed on, so the caller can tell a failed fetch from an answer without HTML,
    // which gives undefined.
    getLogService().error('fetchV3Content error', forLog(error));
    throw error;
  }
}
