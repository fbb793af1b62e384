// The header of a content page as one HTML text: type line, title, metadata lines and the
// accessibility line, closed by the divider the page measures. Every record and message text is
// escaped; links post to the app through the page's `sendToRN`.
import { getBuildSettings } from '../../platform/buildSettings';
import {
  BOOK,
  CALCULATOR,
  CLINICAL_OVERVIEW,
  CLINICAL_OVERVIEW_EN,
  CLINICAL_SNAPSHOT,
  DECISION_TREE,
  DERIVED_CLINICAL_OVERVIEW,
  DRUG_CLASS_OVERVIEW,
  DRUG_MONOGRAPH,
  DVX,
  elementItemsCIDs,
  EVIDENCE_BASED_NURSING_MONOGRAPH,
  getContentTypeMessage,
  getSingularContentType,
  GUIDELINE,
  GUIDELINE_INTERNAL,
  HAS_GUIDELINES,
  JOURNAL,
  LABS,
  NICE_GUIDELINES,
  NURSING_LABS,
  PATIENT_HANDOUT,
  PINDRAL_GUIDES,
  PRACTICE_ASSIST,
  PRACTICE_GUIDE_SUMMARY,
  PROCEDURE_VIDEO,
  PROCEDURE_VIDEOS,
  QUICK_VIEWS,
  RKW,
  YEAR_ONLY_CONTENT_TYPES,
} from '../../app/config/contentTypes';
import { getActiveEnvironment, getDomains } from '../../app/config/environments';
import { getLinkAddress, IMPRINT, STATIC_HTML_LINKS } from '../../app/config/links';
import { isQXProduct } from '../../app/config/products';
import { getActiveLocale } from '../../app/locale/locale';
import { Global } from '../../app/remoteSettings/Global';
import { getProductCode } from '../../app/storage/storage';
import { ThemeColors } from '../../app/theme/ThemeColors';
import { escapeHtml, jsString } from '../../app/utils/escape';
import { applyPlatformPrefix } from '../../app/utils/helpers';
import type { AuthorName, ContentJson } from '../contentTypes';
import { A11yIconWeb } from './a11yIcon';
import { dateTypeToDefaultValue, dateTypeToValue, LAST_UPDATED, LOADED, PUBLISHED, type DateType } from './dateTypes';
import { formatRecordDate } from './headerDates';
import { getJournalStatusMessage } from './journalStatus';
import { revisionLabel } from './revisionLabel';

/** What the header reads of a content record (or of a decision tree's record). */
export type HeaderRecord = Partial<
  Pick<
    ContentJson,
    'eid' | 'contentType' | 'title' | 'authors' | 'parentCollection' | 'metadata' | 'dates' | 'citationData' | 'copyright' | 'citations'
  >
>;

/** What the header reads of the content player's route parameters. */
export interface HeaderRouteParams {
  /**
   * Counts as set for the boolean true and for the text 'true'; other values, the text 'false'
   * among them, show no embargo line.
   */
  embargo?: boolean | string;
  copyrightyr?: string | number;
  /**
   * A contenttype of HAS_GUIDELINES here cuts the date to its year, whatever the record's own type
   * is.
   */
  item?: { contenttype?: string };
  [field: string]: unknown;
}

/** What the header needs of the message formatter; react-intl's `IntlShape` is one. */
export interface HeaderFormatter {
  locale: string;
  formatMessage(descriptor: { id: string; defaultMessage: string }): string;
}

const MESSAGES = {
  bookChapter: { id: 'ContentType.bookChapter', defaultMessage: 'Book Chapter' },
  articlesInPress: { id: 'JournalTocPage.heading.articlesInPress', defaultMessage: 'Articles in Press:' },
  embargo: {
    id: 'FullTextArticle.embargoMessage',
    defaultMessage: 'Full text for this article is not available in Quexal until a year from the publication date',
  },
  a11yLabel: { id: 'book.accessibility.information', defaultMessage: 'Open Accessibility information' },
  a11yText: { id: 'BookTocPage.acessibility.accesspoint', defaultMessage: 'Accessibility Information' },
  showAll: { id: 'Authorlist.link.showAll', defaultMessage: 'Show all' },
  revised: { id: 'Cookies.revised.date', defaultMessage: 'Cookies.revised.date' },
} as const;

const NICE_ATTRIBUTION_ID = 'Content.NICE.attribution';
/**
 * Stands in when the record has no `authors` field and the locale is 'pt'. An empty list or null
 * does not bring it in: renderAuthors then writes no line.
 */
const PT_DEFAULT_AUTHOR = 'Brantwick Point of Care';
const COMPACT_TITLE_LIMIT = 30;
const PRIMARY = ThemeColors.PRIMARY_COLOR;

/**
 * Types for which renderAuthors writes a line; JOURNAL is absent, so a journal gets none. Under
 * qx, types that are also in FIRST_PRODUCT_TYPES, such as BOOK, skip renderAuthors altogether.
 */
const AUTHOR_LINE_TYPES: readonly string[] = [
  LABS,
  RKW,
  BOOK,
  PATIENT_HANDOUT,
  EVIDENCE_BASED_NURSING_MONOGRAPH,
  DRUG_CLASS_OVERVIEW,
  CLINICAL_OVERVIEW,
  CLINICAL_OVERVIEW_EN,
  DERIVED_CLINICAL_OVERVIEW,
  CLINICAL_SNAPSHOT,
  DVX,
  GUIDELINE,
  DECISION_TREE,
  QUICK_VIEWS,
  PRACTICE_ASSIST,
];
/**
 * Under qx these types take their lines from renderQXMetadata, in place of the author line and the
 * volume line of renderJournalMetadata.
 */
const FIRST_PRODUCT_TYPES: readonly string[] = [
  JOURNAL,
  BOOK,
  CLINICAL_OVERVIEW,
  DRUG_MONOGRAPH,
  PROCEDURE_VIDEO,
  PROCEDURE_VIDEOS,
  LABS,
  NURSING_LABS,
];
/**
 * Types whose block does not end with a date under qx. Journals, clinical overviews and videos get
 * theirs inside renderQXMetadata, so listing them here keeps the date from showing twice.
 * DRUG_MONOGRAPH is left out because its date comes from the closing line.
 */
const QX_NO_TRAILING_DATE: readonly string[] = [
  JOURNAL,
  BOOK,
  CLINICAL_OVERVIEW,
  PROCEDURE_VIDEO,
  PROCEDURE_VIDEOS,
  LABS,
  NURSING_LABS,
  PRACTICE_GUIDE_SUMMARY,
];
/**
 * Outside qx these two carry the date inside the heading built by renderTypeSpecificMetadata, so a
 * closing date would repeat it.
 */
const QX_NOW_NO_TRAILING_DATE: readonly string[] = [PRACTICE_GUIDE_SUMMARY, GUIDELINE];
const QX_LABELLED_DATE_TYPES: readonly string[] = [
  CLINICAL_OVERVIEW,
  GUIDELINE,
  NICE_GUIDELINES,
  PRACTICE_GUIDE_SUMMARY,
  CALCULATOR,
  PROCEDURE_VIDEO,
  PROCEDURE_VIDEOS,
];
const BRAND_NAME_LOCALES: readonly string[] = ['pt', 'in', 'fr', 'en'];

/** One call's inputs and the values worked out once for it. */
interface HeaderContext {
  record: HeaderRecord;
  /**
   * The content type as text, '' when the record has none; the comparisons and list lookups then
   * simply fail to match.
   */
  type: string;
  formatter: HeaderFormatter;
  qx: boolean;
  locale: string;
  cid: string;
  /**
   * An empty object when the caller passes '' or nothing, so fields can be read without a check.
   */
  routeParams: HeaderRouteParams;
  /**
   * Markup, not text: renderQXMetadata puts it in unescaped, so a caller passing plain text has to
   * escape it first.
   */
  labsCategory: string;
  dateFormat: string;
}

/**
 * Null and undefined alone turn into ''; 0 gives '0' and false gives 'false', so a numeric zero in
 * a record still shows.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const esc = (value: unknown): string => escapeHtml(text(value));

/**
 * The result is plain text. Callers escape it on the way into markup, and escaping here as well
 * would double the entities.
 */
function message(ctx: HeaderContext, descriptor: { id: string; defaultMessage: string }): string {
  return String(ctx.formatter.formatMessage(descriptor));
}

/** An onclick attribute posting one message to the app; the argument is written as a literal. */
function postAttribute(type: string, argument?: string): string {
  // Two layers in a fixed order: jsString first writes the values as script literals, then
  // escapeHtml fits the whole call into the double-quoted attribute. The browser undoes them in
  // reverse, decoding the attribute before it runs the script.
  const call = argument === undefined ? `sendToRN(${jsString(type)})` : `sendToRN(${jsString(type)}, ${jsString(argument)})`;
  return ` onclick="${escapeHtml(call)}"`;
}

/**
 * The null test is needed because typeof null is 'object'; without it nameText would fail on a
 * null entry.
 */
function isNameRecord(value: unknown): value is AuthorName {
  return typeof value === 'object' && value !== null;
}

function nameText(name: string | AuthorName): string {
  if (!isNameRecord(name)) return text(name);
  // Missing or empty parts drop out before joining, so no double blanks arise: givenName 'Ann', no
  // surname and degrees 'MD' give 'Ann MD'.
  return [name.givenName, name.surname, name.degrees].filter((part) => part).join(' ');
}

/** Authors as one text: names as "given surname degrees", entries joined by the separator. */
function authorsText(authors: unknown, separator: string): string {
  // Authors that are not a list are shown as one text, and null gives ''. An empty list also gives
  // '', which callers use to leave the line out.
  if (!Array.isArray(authors)) return text(authors);
  return (authors as (string | AuthorName)[]).map(nameText).join(separator);
}

/**
 * Takes raw text or a list and escapes it itself, so callers must not escape beforehand. List
 * entries are joined by a comma without a blank. The arrow's click runs `authorsListExpand` in the
 * page rather than posting to the app.
 */
function renderCollapsibleList(ctx: HeaderContext, list: unknown, fontSize: number): string {
  const value = Array.isArray(list) ? authorsText(list, ',') : text(list);
  const showAll = esc(message(ctx, MESSAGES.showAll));
  return (
    `<div class="content-metadata-row">` +
    `<div class="content-metadata-authors-expanding">` +
    `<p id="meta-collapse" class="content-metadata-single-line content-metadata-authors color-default word-break" style="font-size: ${fontSize}px">${escapeHtml(value)}</p>` +
    `</div>` +
    `<div id="authors-expand-icon" role="button" aria-label="${showAll}">` +
    `<div id="source-title-arrow-img" class="display-none" onclick="authorsListExpand()">` +
    `<p class="content-metadata-link color-lightBlue" style="margin-bottom: 0">${showAll}.</p>` +
    `</div></div></div>`
  );
}

/**
 * The order of the types decides, not the order of the record: with a PUBLISHED entry listed
 * before a LAST_UPDATED one, LAST_UPDATED still wins. Among entries of one type the first is
 * taken. The date itself is not checked, so an unreadable LAST_UPDATED does not fall back to
 * PUBLISHED.
 */
function pickDate(ctx: HeaderContext): { type: DateType; date: string } | undefined {
  const dates = Array.isArray(ctx.record.dates) ? ctx.record.dates : [];
  for (const type of [LAST_UPDATED, PUBLISHED, LOADED] as const) {
    const entry = dates.find((candidate) => candidate?.type === type);
    if (entry) return { type, date: entry.date };
  }
  return undefined;
}

/**
 * Gives finished markup for the picked date, with the wording chosen by content type. The branches
 * run from special to general and the first match returns, so their order matters: both
 * DRUG_MONOGRAPH cases must stay with the qx one first.
 */
function renderDate(ctx: HeaderContext, format: string | undefined, routeParams: HeaderRouteParams): string {
  const picked = pickDate(ctx);
  // Without a usable entry the empty paragraph still goes out, and this return comes before the
  // citation date below is looked at.
  if (!picked) return `<p class="content-metadata"></p>`;
  const { type, record, qx } = ctx;
  // Guidelines collections show the year alone, and this beats the caller's format: 2019-01-11
  // asked for as 'LL' becomes 2019.
  const yearOnly = (qx && type === HAS_GUIDELINES) || routeParams.item?.contenttype === HAS_GUIDELINES;
  const chosen = yearOnly ? 'YYYY' : format || 'LL';
  const date = formatRecordDate(picked.date, chosen);
  const label = esc(message(ctx, { id: dateTypeToValue[picked.type], defaultMessage: dateTypeToDefaultValue[picked.type] }));
  const paragraph = (content: string) => `<p class="content-metadata">${content}</p>`;

  if (type === DRUG_MONOGRAPH && qx) {
    // The Australian edition shows its citation's date; the edition is read at each call.
    const pubdate = record.citations?.[0]?.pubdate;
    // The citation's date replaces just the shown date; the label in front still names the type of
    // the picked entry.
    const shown = getProductCode() === 'QX_AU' && pubdate ? formatRecordDate(pubdate, chosen) : date;
    return paragraph(`${label} ${escapeHtml(shown)}`);
  }
  if (type === DRUG_MONOGRAPH) {
    // The organisation steps in when the manufacturer is null or undefined; an empty manufacturer
    // text is kept and leaves nothing after the dash.
    return paragraph(`${escapeHtml(date)} - ${esc(record.metadata?.manufacturer ?? record.metadata?.authOrg)}`);
  }
  if (type === EVIDENCE_BASED_NURSING_MONOGRAPH || type === PATIENT_HANDOUT) {
    // Only the label of the table's revision line: the date is the content's own.
    const revised = revisionLabel(message(ctx, MESSAGES.revised));
    // A message such as 'Last revised: 11.01.2019' has been cut to 'Last revised:', and the
    // record's date follows. If the message was nothing but a date, the label is '' and the date
    // stands alone.
    return paragraph(revised ? `${escapeHtml(revised)} ${escapeHtml(date)}` : escapeHtml(date));
  }
  // Journals get bare escaped text without a paragraph, unlike the other branches.
  if (type === JOURNAL) return escapeHtml(date);
  if (qx && QX_LABELLED_DATE_TYPES.includes(type)) return paragraph(`${label} ${escapeHtml(date)}`);
  if (qx && type === HAS_GUIDELINES) return paragraph(renderCollapsibleList(ctx, `${date} - ${text(record.copyright)}`, 14));
  return paragraph(escapeHtml(date));
}

function renderAuthors(ctx: HeaderContext, black: boolean): string {
  if (!AUTHOR_LINE_TYPES.includes(ctx.type)) return '';
  const { authors } = ctx.record;
  // Undefined is tested apart from null here, since the default author is meant for an absent
  // field; null falls through to the empty list.
  const value = authors === undefined && ctx.locale === 'pt' ? PT_DEFAULT_AUTHOR : authorsText(authors ?? [], '; ');
  if (!value) return '';
  return `<h3 class="author"${black ? ' style="color: #000"' : ''}>${escapeHtml(value)}</h3>`;
}

/**
 * Without a message type the title is a plain paragraph; with one the same paragraph is wrapped in
 * a link that posts the title to the app.
 */
function renderSourceLink(title: string, messageType?: string): string {
  const paragraph = `<p class="content-metadata-link">${escapeHtml(title)}</p>`;
  if (!messageType) return paragraph;
  // The app's source handlers take the title with apostrophes as backticks.
  return `<a class="link-without-underline" style="color: ${PRIMARY}"${postAttribute(messageType, title.replace(/'/g, '`'))}>${paragraph}</a>`;
}

/**
 * Decides for types other than JOURNAL and BOOK whether the collection's title shows and whether
 * it links to the imprint. RKW and DVX are settled before the locale is looked at, so they show an
 * unlinked title in every locale; locales without a case show nothing.
 */
function parentCollectionFlags(ctx: HeaderContext): { show: boolean; link: boolean } {
  const { type, locale, cid, qx } = ctx;
  if (type === RKW || type === DVX) return { show: true, link: false };
  switch (locale) {
    case 'de':
      return type === CLINICAL_SNAPSHOT ? { show: true, link: true } : { show: false, link: false };
    case 'fr':
      return { show: qx && type === GUIDELINE, link: false };
    case 'in':
      return cid === elementItemsCIDs.ZARVI_IN ? { show: true, link: true } : { show: false, link: false };
    case 'pt':
      return cid === elementItemsCIDs.ZARVI_BR ? { show: true, link: true } : { show: false, link: false };
    default:
      return { show: false, link: false };
  }
}

/**
 * Journals and books name their source in every product, but it is a link under qx alone, and
 * there only while the matching Global switch is on. The switches are read during the call, so a
 * change shows in the next header built.
 */
function renderParentCollection(ctx: HeaderContext): string {
  const title = text(ctx.record.parentCollection?.sourceTitle);
  if (ctx.type === JOURNAL || ctx.type === BOOK) {
    if (!ctx.qx) return renderSourceLink(title);
    if (ctx.type === JOURNAL) return renderSourceLink(title, Global.JOURNAL_TITLE_LINK_ENABLED ? 'journalSourcePressed' : undefined);
    return renderSourceLink(title, Global.CP_TOC_LINK_ENABLED ? 'chapterSourcePressed' : undefined);
  }
  const { show, link } = parentCollectionFlags(ctx);
  if (!show) return '';
  if (!link) return `<p class="content-metadata">${escapeHtml(title)}</p>`;
  const imprint = getLinkAddress(STATIC_HTML_LINKS, IMPRINT, ctx.locale) ?? '';
  // Domain and imprint path are joined as they stand, with no slash added between them; a missing
  // one counts as ''.
  const address = `${getDomains(getActiveEnvironment()) ?? ''}${imprint}`;
  return `<a${postAttribute('externalLink', address)}><p class="content-metadata" style="color: ${PRIMARY}">${escapeHtml(title)}</p></a>`;
}

/**
 * Drug line outside qx: ingredients for 'de', brand names joined by ', ' for the listed locales.
 * In other cases `line` stays undefined and the paragraph is left out, while the row and its arrow
 * remain. An empty brand list gives '' and so an empty paragraph.
 */
function renderQXNowDrugLine(ctx: HeaderContext): string {
  const { metadata } = ctx.record;
  let line: string | undefined;
  if (ctx.locale === 'de') line = metadata?.drugIngr;
  else if (BRAND_NAME_LOCALES.includes(ctx.locale) && Array.isArray(metadata?.brandNames)) line = metadata.brandNames.join(', ');
  const paragraph = line === undefined ? '' : `<p class="content-metadata-single-line" id="meta-collapse">${esc(line)}</p>`;
  // Applying the prefix to '' yields the prefix by itself, used both for the image address and for
  // the attribute.
  const prefix = escapeHtml(applyPlatformPrefix(''));
  return (
    `<div class="content-metadata-row">` +
    `<div class="content-metadata-expanding">${paragraph}</div>` +
    `<div id="source-title-arrow"><img id="source-title-arrow-img" class="display-none" platform-prefix="${prefix}" data-overrideImageViewer="true" width="15" height="10.5" src="${prefix}icon_down.svg" onclick="sourceTitleExpand()" alt=""/></div>` +
    `</div>`
  );
}

/**
 * `dateLine` is finished markup from renderDate and goes in unescaped. GUIDELINE and
 * PRACTICE_GUIDE_SUMMARY are the cases that use it; types without a case add nothing.
 */
function renderTypeSpecificMetadata(ctx: HeaderContext, dateLine: string): string {
  const { record, type, qx } = ctx;
  const metadata = record.metadata ?? {};
  switch (type) {
    case PINDRAL_GUIDES:
    case EVIDENCE_BASED_NURSING_MONOGRAPH:
    case PATIENT_HANDOUT:
      return `<p class="content-metadata">${esc(record.copyright)}</p>`;
    case GUIDELINE_INTERNAL:
      return `<p class="content-metadata">${esc(metadata.citation?.exactsrctitle)}</p>`;
    case DRUG_MONOGRAPH:
      return qx ? '' : renderQXNowDrugLine(ctx);
    case GUIDELINE:
    case PRACTICE_GUIDE_SUMMARY: {
      const hubEid = text(record.parentCollection?.hubEid);
      // A hub eid beginning with '1-' replaces organisation and date by the source title; a
      // missing one is '' and takes the other path.
      const content = hubEid.startsWith('1-') ? esc(record.parentCollection?.sourceTitle) : `${esc(metadata.authOrg)}${dateLine}`;
      return `<h3 class="color-grey guideline">${content}</h3>`;
    }
    case CALCULATOR: {
      const authority = `${esc(metadata.authOrg)}. `;
      const content = qx ? `${escapeHtml(authorsText(record.authors ?? [], ','))}. •  ${authority}` : authority;
      return `<h3 class="color-grey guideline" style="margin: 0">${content}</h3>`;
    }
    case NICE_GUIDELINES: {
      const logo = `${escapeHtml(applyPlatformPrefix(''))}nice_logo.svg`;
      return (
        `<div class="content-metadata-row">` +
        `<img id="nice-logo-img" src="${logo}" style="margin-top: 5px; margin-bottom: 5px" alt=""/>` +
        `<a${postAttribute('metadataAttributionFn', NICE_ATTRIBUTION_ID)}>` +
        `<h3 class="color-grey guideline reference"${qx ? ' style="margin-top: 13px"' : ''}>${esc(metadata.authOrg)}</h3>` +
        `</a></div>`
      );
    }
    default:
      return '';
  }
}

function renderJournalMetadata(ctx: HeaderContext): string {
  const citation = ctx.record.citationData;
  // Both volume and issue are needed, and the test is for truth, so a numeric 0 counts as missing.
  // With volume 12 and issue 3 but no page range, the line ends after the 3.
  if (!citation?.volume || !citation.issue) return '';
  const pages = citation.pageRange ? `, Pages ${esc(citation.pageRange)}` : '';
  return `<p class="content-metadata">Volume ${esc(citation.volume)}, Numéro ${esc(citation.issue)}${pages}</p>`;
}

/**
 * Unlike a plain truth test this lets 0 through, so an issue numbered 0 is still listed.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Builds the qx lines from top to bottom: a first paragraph of type-specific parts, the drug
 * provider, the date and the collapsible authors. renderMetadataBlock calls it for
 * FIRST_PRODUCT_TYPES alone.
 */
function renderQXMetadata(ctx: HeaderContext): string {
  const { record, type, routeParams, labsCategory } = ctx;
  const citation = record.citationData ?? {};
  // Escaped parts; the labs category is the page's own markup and stays as it is.
  const parts: string[] = [];
  if (type === JOURNAL) {
    const picked = pickDate(ctx);
    // A fixed numeric form, independent of the locale. An unreadable date gives '' and is then
    // skipped, so the line does not begin with a stray comma.
    const date = picked ? formatRecordDate(picked.date, 'YYYY-MM-DD') : '';
    if (date) parts.push(escapeHtml(date));
    if (present(citation.volume)) parts.push(`Volume ${esc(citation.volume)}`);
    if (present(citation.issue)) parts.push(`Issue ${esc(citation.issue)}`);
    if (present(citation.articleNumber)) parts.push(`Article ${esc(citation.articleNumber)}`);
    if (present(citation.pageRange)) parts.push(`Pages ${esc(citation.pageRange)}`);
    // Year or holder is enough to write the part; the absent one becomes '' between the
    // non-breaking spaces.
    if (present(routeParams.copyrightyr) || present(record.copyright)) {
      parts.push(`Copyright\u00a0@\u00a0${esc(routeParams.copyrightyr)}\u00a0${esc(record.copyright)}`);
    }
  } else if (type === BOOK) {
    // Books list bare values without words: volume 2, no chapter and pages 45-50 give '2, 45-50'.
    for (const value of [citation.volume, citation.chapter, citation.pageRange]) if (present(value)) parts.push(esc(value));
  } else if (type === CLINICAL_OVERVIEW) {
    if (present(record.copyright)) parts.push(esc(record.copyright));
  } else if (type === PROCEDURE_VIDEO) {
    const authors = authorsText(record.authors ?? [], ',');
    if (authors) parts.push(escapeHtml(authors));
  } else if ((type === LABS || type === NURSING_LABS) && labsCategory) {
    parts.push(labsCategory);
  }

  const brandNames = record.metadata?.brandNames;
  // Brand names go in as one text joined by ' | ', so the list's own comma joining does not apply.
  // For other records the parts are joined, and with no parts the paragraph stays empty.
  const first =
    type === DRUG_MONOGRAPH && Array.isArray(brandNames) && brandNames.length > 0
      ? renderCollapsibleList(ctx, brandNames.join(' | '), 12)
      : parts.join(', ');
  let html = `<p class="content-metadata">${first}</p>`;

  if (type === DRUG_MONOGRAPH) {
    // Read at each call, so a changed edition takes effect at once.
    const policy = getBuildSettings().DRUG_INFO_POLICY_URL;
    // The link needs both the QX_US edition and a configured address; otherwise the sentence ends
    // with the organisation.
    const details = getProductCode() === 'QX_US' && policy ? ` (<a href="${escapeHtml(policy)}">see details</a>)` : '';
    html += `<p class="content-metadata">Drug Information Provided By ${esc(record.metadata?.authOrg)} ${details}</p>`;
  }
  if (type === CLINICAL_OVERVIEW || type === PROCEDURE_VIDEO || type === PROCEDURE_VIDEOS) {
    // The empty route parameters keep an opened guidelines item from cutting this date to its
    // year, as it could through ctx.routeParams.
    html += renderDate(ctx, 'LL', {});
  }
  if (Array.isArray(record.authors) && record.authors.length > 0 && type !== LABS && type !== NURSING_LABS) {
    html += renderCollapsibleList(ctx, record.authors, 14);
  }
  return html;
}

function renderContentType(ctx: HeaderContext): string {
  const classes = ctx.qx ? 'content-metadata font-nexus-sans-pro color-default' : 'content-metadata';
  let label = '';
  // Books are labelled as a chapter instead of by their content type's own message. A record
  // without a type keeps the paragraph, with no text in it.
  if (ctx.type === BOOK) label = message(ctx, MESSAGES.bookChapter);
  else if (ctx.type) {
    label = message(ctx, { id: getSingularContentType(ctx.type), defaultMessage: getContentTypeMessage(ctx.type).defaultMessage });
  }
  return `<p id="content-type" class="${classes}">${escapeHtml(label)}</p>`;
}

function renderTitle(ctx: HeaderContext, compactTitle: boolean): string {
  const title = text(ctx.record.title);
  // Length counts UTF-16 units and the limit itself still fits: 30 give the heading, 31 give the
  // link that posts `showTitle`. The link form has no `content-title` id.
  if (compactTitle && title.length > COMPACT_TITLE_LIMIT) {
    return (
      `<ul class="custom-styles-ul"><li class="custom-styles-li">` +
      `<a class="wrap-text" role="button"${postAttribute('showTitle')}>${escapeHtml(title)}</a>` +
      `</li></ul>`
    );
  }
  return `<h1 id="content-title" class="color-default">${escapeHtml(title)}</h1>`;
}

function renderArticleInPress(ctx: HeaderContext): string {
  const status = getJournalStatusMessage(ctx.record.metadata?.aipStatus);
  // Without a label for the status the paragraph is still written, holding a single blank.
  const content = status ? `${esc(message(ctx, MESSAGES.articlesInPress))} ${esc(message(ctx, status))}` : ' ';
  return `<p class="article-in-press font-nexus-sans-pro" style="color: ${ThemeColors.BG_COLOR_RED_DARK}">${content}</p>`;
}

/**
 * Puts the block together in display order: authors, collection, type-specific lines, journal or
 * qx lines, closing date, then the embargo notice outside the container.
 */
function renderMetadataBlock(ctx: HeaderContext, referenceMode: boolean): string {
  const { record, type, qx } = ctx;
  const firstProductType = qx && FIRST_PRODUCT_TYPES.includes(type);
  const noTrailingDate = (qx ? QX_NO_TRAILING_DATE : QX_NOW_NO_TRAILING_DATE).includes(type);
  let html = `<div${qx ? ' id="qx-metadata-container"' : ''}>`;
  if (!referenceMode && !firstProductType) html += renderAuthors(ctx, type === DECISION_TREE);
  // In reference mode the author line is the link's content. The link is written even when
  // renderAuthors returns '', and a decision tree's authors lose their black colour here.
  if (referenceMode && !firstProductType) html += `<a role="button"${postAttribute('showReference')}>${renderAuthors(ctx, false)}</a>`;
  if (record.parentCollection) html += renderParentCollection(ctx);
  // The date markup is worked out for any record with metadata, though few types use it, so
  // renderDate must stay free of side effects.
  if (record.metadata) html += renderTypeSpecificMetadata(ctx, renderDate(ctx, ctx.dateFormat, ctx.routeParams));
  // DVX gets the volume line whatever its eid; other types need an eid beginning with '1-' and
  // must not be handled by renderQXMetadata.
  if (type === DVX || (!firstProductType && text(record.eid).startsWith('1-'))) html += renderJournalMetadata(ctx);
  if (firstProductType) html += renderQXMetadata(ctx);
  // An empty `dates` list passes this test and gives renderDate's empty paragraph; a record
  // without the field adds nothing.
  if (record.dates && !noTrailingDate) html += renderDate(ctx, ctx.dateFormat, ctx.routeParams);
  html += `</div>`;
  const embargo = ctx.routeParams.embargo;
  // Compared value by value because a plain truth test would take the text 'false' for an embargo.
  if (qx && (embargo === true || embargo === 'true')) {
    html += `<p id="message" class="font-nexus-sans-pro color-red">${esc(message(ctx, MESSAGES.embargo))}</p>`;
  }
  return html;
}

/**
 * Has no onclick of its own, so whatever reacts to a press has to find the line by its id. The
 * icon goes in as markup, unescaped.
 */
function renderAccessibilityLine(ctx: HeaderContext): string {
  return (
    `<p role="button" id="accessibilityInfoButton" aria-label="${esc(message(ctx, MESSAGES.a11yLabel))}">` +
    `<span style="font-style: italic; font-size: 14px; color: ${PRIMARY}">${esc(message(ctx, MESSAGES.a11yText))}</span>` +
    `<span style="display: inline-block; vertical-align: middle; margin-left: 4px; line-height: 0">${A11yIconWeb}</span>` +
    `</p>`
  );
}

function dateFormatFor(type: string, qx: boolean): string {
  // The cast just satisfies the type checker; a type outside the list gives false and moves on to
  // the formats below.
  if (!qx && YEAR_ONLY_CONTENT_TYPES.includes(type as (typeof YEAR_ONLY_CONTENT_TYPES)[number])) return 'YYYY';
  if (type === PRACTICE_GUIDE_SUMMARY) return 'MMMM D, YYYY';
  return 'LL';
}

/**
 * Collects the inputs in one context and joins the parts in display order: type, title,
 * article-in-press line, metadata, accessibility line. `referenceMode` turns the authors into a
 * link, and `compactTitle` shortens the handling of long titles to a link.
 */
export function getHeaderHTML(
  record: HeaderRecord,
  formatter: HeaderFormatter,
  referenceMode = false,
  cid?: string,
  routeParams?: HeaderRouteParams | '',
  labsCategory = '',
  compactTitle = false,
): string {
  // Read once per call and passed on in the context, so the parts of one header agree on the
  // product.
  const qx = isQXProduct();
  const type = text(record.contentType);
  const ctx: HeaderContext = {
    record,
    type,
    formatter,
    qx,
    locale: getActiveLocale(),
    cid: text(cid),
    routeParams: routeParams && typeof routeParams === 'object' ? routeParams : {},
    labsCategory: labsCategory ?? '',
    dateFormat: dateFormatFor(type, qx),
  };
  // Outside qx this type shows just its type line and title; authors, collection and dates are
  // skipped.
  const hideMetadata = !qx && type === PROCEDURE_VIDEOS;

  let section = renderContentType(ctx) + renderTitle(ctx, compactTitle);
  if (qx && type === JOURNAL) section += renderArticleInPress(ctx);
  if (!hideMetadata) section += renderMetadataBlock(ctx, referenceMode);
  if (type === BOOK || type === JOURNAL) section += renderAccessibilityLine(ctx);

  // `||` binds before the conditional, so either a type or a title brings the divider. With
  // neither there is no divider, though the section still holds its empty elements.
  const divider = type || text(record.title) ? `<div id="header-divider"></div>` : '';
  return `<div class="section">${section}</div>${divider}`;
}
