// The header of a V3 page, built from the content's metadata.
import dayjs from 'dayjs';
import { decodeHTML } from 'entities';
import { contentTypeToDefaultValue, contentTypeToValue, getSingularContentType } from '../../app/config/contentTypes';
import { formatText, type MessageFormatter } from '../../app/ui/accessibility';
import { escapeHtml, jsString } from '../../app/utils/escape';
import type { ContentV3Metadata } from '../../session/stores/ContentV3Store';

/** One author with affiliations, as the author-affiliation pop-up shows it. */
export interface AuthorAffiliationEntry {
  author?: string;
  /**
   * When this list is filled, departments and name are empty strings. When it is empty, those two
   * fields carry the author's own single affiliation, if there is one.
   */
  affiliations: unknown[];
  departments?: string;
  name?: string;
}

interface AuthorRecord {
  givenName?: string;
  familyName?: string;
  honorific?: string | string[];
}

interface AffiliationRecord {
  author?: string;
  affiliations?: unknown;
  departments?: string | string[];
  name?: string;
}

/** Singular label of a content type, in capitals; empty for a type outside the vocabulary. */
export function formatContentType(type: string | undefined, formatter: MessageFormatter): string {
  // An own-property check, so inherited names such as "constructor" do not pass as content types.
  if (!type || !Object.hasOwn(contentTypeToValue, type)) return '';
  const label = formatText(formatter, { id: getSingularContentType(type), defaultMessage: contentTypeToDefaultValue[type] ?? type });
  return label.toUpperCase();
}

/**
 * Anchored only at the start, so a time and offset after the date are ignored.
 */
const CALENDAR_DATE = /^\s*(\d{4})-(\d{2})-(\d{2})/;

/** The calendar date written in the text, in the active locale; empty when it does not parse. */
export function formatV3Date(text: string | undefined): string {
  if (!text) return '';
  const calendar = CALENDAR_DATE.exec(text);
  // Built from local parts, with the month lowered by one because Date counts from 0. No time zone
  // can then shift the day: "2024-01-01T00:30:00+05:00" stays January 1. Text that does not begin
  // with such a date is left to dayjs to parse.
  const date = calendar ? dayjs(new Date(Number(calendar[1]), Number(calendar[2]) - 1, Number(calendar[3]))) : dayjs(text);
  if (!date.isValid()) return '';
  // Rolled over (such as 2024-02-31): no such calendar date.
  if (calendar && date.date() !== Number(calendar[3])) return '';
  return date.format('MMMM DD, YYYY');
}

function authorName(author: unknown): string {
  if (!author || typeof author !== 'object') return '';
  // Missing name parts default to empty strings. Honorifics may be one string or a list: ["MD",
  // "PhD"] gives "Ann Demo, MD, PhD".
  const { givenName = '', familyName = '', honorific } = author as AuthorRecord;
  const name = `${givenName} ${familyName}`;
  if (honorific === undefined || honorific === null) return name;
  return `${name}, ${Array.isArray(honorific) ? honorific.join(', ') : honorific}`;
}

function authorLine(hasAuthor: unknown): string {
  // Authors are parted by semicolons because commas already separate the honorifics. A single
  // record that is not in a list is accepted below.
  if (Array.isArray(hasAuthor)) return hasAuthor.map(authorName).join('; ');
  if (hasAuthor && typeof hasAuthor === 'object') return authorName(hasAuthor);
  return '';
}

export function affiliationEntries(records: unknown): AuthorAffiliationEntry[] {
  if (!Array.isArray(records)) return [];
  // Yields one entry per record, so a null record becomes an entry with undefined fields rather
  // than being dropped.
  return records.map((record: AffiliationRecord | null) => {
    const { author, affiliations, departments, name } = record ?? {};
    // A filled list takes precedence over the record's own departments and name, which are blanked
    // so the same author does not show both.
    if (Array.isArray(affiliations) && affiliations.length > 0) return { author, affiliations, departments: '', name: '' };
    return { author, affiliations: [], departments: Array.isArray(departments) ? departments.join(', ') : departments, name };
  });
}

/** Server text as HTML text: references decoded once, then escaped. */
function text(value: unknown): string {
  return typeof value === 'string' ? escapeHtml(decodeHTML(value)) : '';
}

export function dateLine(metadata: ContentV3Metadata, dateLabel: string, reviewLabel: string): string {
  const modified = metadata.modifiedDate ?? '';
  const published = metadata.publishedDate ?? '';
  // Dates are compared as text, which follows date order for the year-month-day form: "2022-03-05"
  // is not greater than "2023-01-10", so the published date is shown. Without a published date the
  // modified one is not used, and the line stays empty.
  const shown = formatV3Date(modified !== '' && published !== '' && modified > published ? modified : published);
  if (shown === '') return '';
  const reviewed = formatV3Date(typeof metadata.clinicallyReviewedDate === 'string' ? metadata.clinicallyReviewedDate : '');
  // Leaves off the closing full stop, which the header adds. Example: "Updated March 05, 2024.
  // Reviewed January 10, 2024".
  return `${dateLabel} ${shown}${reviewed !== '' ? `. ${reviewLabel} ${reviewed}` : ''}`;
}

/** The header markup: content type, title, authors, dates and copyright, and the affiliation script. */
export function getCPLDContentHeader(
  metadata: ContentV3Metadata | undefined,
  dateLabel: string,
  reviewLabel: string,
  formatter: MessageFormatter,
): string {
  const record = metadata ?? {};
  const entries = affiliationEntries(record.authorAffiliations);
  const dates = dateLine(record, dateLabel, reviewLabel);
  const header =
    '<header id="c-qxsc-v3-content-header">' +
    `<p id="c-qxsc-v3-content-header__content-type">${escapeHtml(formatContentType(record.contentType, formatter))}</p>` +
    `<h2 class="c-qxsc-v3-content-header__title"><span>${text(record.title)}</span></h2>` +
    `<div id="c-qxsc-v3-content-header__authors" class="${entries.length > 0 ? 'has-affiliations' : ''}">${text(authorLine(record.hasAuthor))}</div>` +
    '<div id="c-qxsc-v3-content-header__additional-info">' +
    (dates !== '' ? `<span>${escapeHtml(dates)}. </span>` : '') +
    `<span>${text(record.copyrightLine)}</span></div></header><div id="header-divider"></div>`;
  // Without entries the authors line has neither the has-affiliations class nor a click handler.
  if (entries.length === 0) return header;
  // The entries are written into the script as a literal through jsString, and a tap posts them as
  // JSON under "authorsInfo". The page must define sendToRN by the time of the tap, and the id
  // must match the authors div above.
  const script =
    `<script>(function () { var entries = ${jsString(entries)};` +
    " var authors = document.getElementById('c-qxsc-v3-content-header__authors');" +
    " if (authors) authors.addEventListener('click', function () { sendToRN('authorsInfo', JSON.stringify(entries)); }); })();</script>";
  return header + script;
}
