// The page of a treaty's publication information: its cover and the information text that the
// content service sends, cleaned of anything that could run or load in the page.
import sanitizeHtml from 'sanitize-html';
import { escapeHtml } from '../app/utils/escape';
import { HTML_HEAD } from '../content';
import type { TreatyImprint } from '../session/types/treaties';

const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'cite',
  'code',
  'dd',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

const SANITIZE_OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: ALLOWED_TAGS,
  allowedAttributes: {
    a: ['href', 'title'],
    img: ['src', 'alt', 'width', 'height'],
    td: ['colspan', 'rowspan'],
    th: ['colspan', 'rowspan'],
    '*': ['class'],
  },
  // Relative addresses stay; of the absolute ones only web addresses.
  allowedSchemes: ['http', 'https'],
  allowedSchemesByTag: {},
  allowedSchemesAppliedToAttributes: ['href', 'src'],
  allowProtocolRelative: false,
  disallowedTagsMode: 'discard',
};

/** The server's information text with only text, layout, links and images left. */
export function sanitizeTreatyInfo(html: unknown): string {
  return typeof html === 'string' ? sanitizeHtml(html, SANITIZE_OPTIONS) : '';
}

/** A web address, or one relative to the page (no scheme, not protocol-relative). */
export function isSafeImageAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  // Controls and backslashes let browsers read a scheme where none seems to be.
  if ([...address].some((char) => char.charCodeAt(0) < 0x20 || char === '\u007f' || char === '\\')) return false;
  const trimmed = address.trim();
  if (/^https?:\/\//i.test(trimmed)) return true;
  return !/^[a-z][a-z0-9+.-]*:/i.test(trimmed) && !trimmed.startsWith('//');
}

// The page keeps the screen's 15-point side inset itself: its frame spans the screen, so that the
// text never runs against the frame's edges.
export const TREATY_PUB_INFO_INSET = '<style>body { box-sizing: border-box; padding: 0 15px; }</style>';

export function buildTreatyPubInfoPage(imprint: TreatyImprint | undefined): string {
  const cover = imprint?.coverimage;
  // The cover shows the treaty's title: a screen reader reads it from the image's text.
  const title = typeof imprint?.title === 'string' ? imprint.title : '';
  const image = isSafeImageAddress(cover) ? `<img src="${escapeHtml(cover)}" alt="${escapeHtml(title)}" width="140" height="160">` : '';
  return `${HTML_HEAD()}${TREATY_PUB_INFO_INSET}${image} ${sanitizeTreatyInfo(imprint?.treatyInfo)}</body></html>`;
}
