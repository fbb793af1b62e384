// The result card's rules that depend only on the result and the product: title, section pills,
// section chips and the thumbnail address.
import { BOOK, DRUG_MONOGRAPH, DVX, IMAGE, VIDEO } from '../app/config/contentTypes';
import { getImageStoreDomain } from '../app/config/environments';
import { isQXProduct } from '../app/config/products';
import { getAuthenticatedImageUrl } from '../content';
import type { SearchItem } from '../session/types/search';

function present(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A field that is a list or one text, written as one text (lists joined by commas). */
function listText(value: unknown): string {
  if (Array.isArray(value)) return value.join(',');
  return typeof value === 'string' ? value : '';
}

function labelOrTitle(item: SearchItem): string {
  return present(item.chapter_label) ?? listText(item.itemtitle);
}

/**
 * The card's title: first rule that applies; where it gives no text, the chapter's title, the
 * item's own, then the book's (empty when the result has none of them).
 */
export function getSearchResultTitle(item: SearchItem, imuiSearch: boolean): string {
  const title = titleByRule(item, imuiSearch);
  if (title.trim() !== '') return title;
  return present(item.chpTitle) ?? present(item.chapter_label) ?? present(listText(item.itemtitle)) ?? present(item.srctitle) ?? '';
}

function titleByRule(item: SearchItem, imuiSearch: boolean): string {
  const qx = isQXProduct();
  if (qx && item.contenttype === BOOK) return listText(item.sectiontitle);
  if (!imuiSearch) return labelOrTitle(item);
  const source = present(item.srctitle);
  if (source !== undefined && item.itemtitle === `${source}: ${source}`) return source;
  if (!qx && item.contenttype === DVX) return `${listText(item.itemtitle)} : ${listText(item.sectiontitle)}`;
  return labelOrTitle(item);
}

export type PillName = 'Summary' | 'Diagnosis' | 'Workup' | 'Treatment';

export interface ResultPill {
  name: PillName;
  /** Section to open at; absent when the result pairs no id with the title. */
  sectionId?: string;
}

const PILL_NAMES: readonly PillName[] = ['Summary', 'Diagnosis', 'Workup', 'Treatment'];

/** Section titles standing for the four pills, by collection id. */
const PILL_TITLES: readonly (readonly [readonly string[], readonly [string, string, string, string]])[] = [
  [
    ['797586', '797504', '797507', '797506', '797590'],
    ['Summary', 'Diagnosis', 'Workup', 'Treatment'],
  ],
  [['375706'], ['Synopsis', 'Diagnosis', 'Diagnostic Procedures', 'Treatment Options']],
  [['797505'], ['Key Concepts', 'History', 'Physical Examination', 'Treatment']],
];

/** The section pills of a clinical overview, in pill order, each with the section it opens. */
export function getResultPills(item: SearchItem): ResultPill[] {
  const titles = PILL_TITLES.find(([cids]) => typeof item.cid === 'string' && cids.includes(item.cid))?.[1];
  const sections = Array.isArray(item.sectiontitle) ? item.sectiontitle : [];
  if (!titles) return [];
  return PILL_NAMES.flatMap((name, pill) => {
    const position = sections.indexOf(titles[pill]!);
    if (position < 0) return [];
    const sectionId = Array.isArray(item.sectionid) ? present(item.sectionid[position]) : undefined;
    return [sectionId === undefined ? { name } : { name, sectionId }];
  });
}

export interface ResultChip {
  /** Shown text without the breadcrumb mark; also names the chip's test id. */
  text: string;
  /** " > " after a breadcrumb chip that has a next one. */
  mark: string;
  target?: string;
}

const CHIP_MAX = 40;

/** The part of a drug-monograph section id after its first "/" (up to a second one). */
function sectionKey(sectionId: string): string {
  const parts = sectionId.split('/');
  return parts.length > 1 ? (parts[1] ?? '') : sectionId;
}

/**
 * The section chips of a result. `translate` gives the active table's text of a message id, or
 * nothing when the table lacks it.
 */
export function getResultChips(item: SearchItem, translate: (id: string) => string | undefined): ResultChip[] {
  const qx = isQXProduct();
  const sectionTitles = Array.isArray(item.sectiontitle) ? item.sectiontitle : [];
  if (sectionTitles.length === 0) return [];
  let titles: readonly unknown[];
  let targets: readonly unknown[];
  if (qx) {
    const sections = Array.isArray(item.sections) ? item.sections : undefined;
    titles = sections === undefined ? [item.chpTitle] : sections.length === 0 ? [] : [item.chpTitle, ...sections.slice(0, -1)];
    targets = [item.cid, ...(Array.isArray(item.sectionIds) ? item.sectionIds : [])];
  } else {
    titles = sectionTitles;
    targets = Array.isArray(item.sectionid) ? item.sectionid : [];
  }
  const sectionIds = Array.isArray(item.sectionid) ? item.sectionid : undefined;
  return titles.flatMap((title, position) => {
    let text = present(title);
    if (text === undefined) return [];
    const sectionId = sectionIds?.[position];
    if (item.contenttype === DRUG_MONOGRAPH && typeof sectionId === 'string') {
      text = translate(`DrugMonograph.Section.${sectionKey(sectionId)}`) ?? text;
    }
    if (text.length > CHIP_MAX) text = `${text.slice(0, CHIP_MAX)}...`;
    const mark = qx && targets.length > 2 && position + 2 < targets.length ? ' > ' : '';
    const target = present(targets[position]);
    return [target === undefined ? { text, mark } : { text, mark, target }];
  });
}

/** The file name of a video's poster: the reference's middle part, without its extension. */
function posterName(reference: string): string {
  const parts = reference.split(':');
  const middle = parts.length > 1 && parts[1] !== '' ? (parts[1] ?? reference) : reference;
  const base = middle.split('.')[0] ?? '';
  return base === '' ? reference : base;
}

/**
 * The thumbnail (or, with `authenticated`, the full signed image) address of an image or video
 * result; false when it has no thumbnail reference; nothing for other results.
 */
export async function getSourceForMultimedia(item: SearchItem, authenticated: boolean): Promise<string | false | undefined> {
  const reference = Array.isArray(item.refImage) ? item.refImage[0] : undefined;
  if (typeof reference !== 'string' || reference === '') return false;
  if (item.contenttype === IMAGE) {
    const storeAddress = `${getImageStoreDomain()}${reference}`;
    if (!authenticated || typeof item.eid !== 'string' || item.eid === '') return storeAddress;
    return (await getAuthenticatedImageUrl(item.eid)) ?? storeAddress;
  }
  if (item.contenttype === VIDEO) return `${getImageStoreDomain()}${posterName(reference)}-t-big.jpg`;
  return undefined;
}
