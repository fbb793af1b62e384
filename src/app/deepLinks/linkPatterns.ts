// How a product web address reads as a link: its type and the path segments it ends with.

/** The app's own scheme address; the treaty download notification opens it to bring the app forward. */
export const APP_URL = 'qxnow://';

export type LinkType = 'browse' | 'dvx' | 'content';

// Tried in this order: the first word found anywhere in the address decides the type.
const LINK_TYPES: readonly LinkType[] = ['browse', 'dvx', 'content'];

/** The link type of an address, or none when it names no known one. */
export function getUrlType(url: string): LinkType | undefined {
  return LINK_TYPES.find((type) => url.includes(type));
}

// A segment runs to the end of the address, so a query or fragment without "/" belongs to it.
const SEGMENT = '([^/]+)';
const ONE_SEGMENT: Readonly<Record<LinkType, RegExp>> = {
  browse: new RegExp(`/browse/${SEGMENT}$`),
  dvx: new RegExp(`/dvx/${SEGMENT}$`),
  content: new RegExp(`/content/${SEGMENT}$`),
};
const QX_CONTENT = new RegExp(`/content/${SEGMENT}/${SEGMENT}$`);

/**
 * The segments the address ends with when it has its type's shape, else none. Content links of
 * Quexal end with a type word and a content id, every other link with one segment.
 */
export function checkPattern(url: string, type: LinkType, quexalNow: boolean): string[] | undefined {
  const pattern = type === 'content' && !quexalNow ? QX_CONTENT : ONE_SEGMENT[type];
  return pattern.exec(url)?.slice(1);
}

/** A content id as it stands in an address, cut before its query and then before any escape. */
export function parseContentId(segment: string): string {
  return segment.split('?')[0]!.split('%')[0]!;
}

// Only characters that percent-encoding leaves as they are: an id or type word taken from an
// address then reads the same in any path or query it later goes into. Dots alone would still
// walk up a path.
const PLAIN_SEGMENT = /^[A-Za-z0-9._~-]+$/;
const DOTS_ONLY = /^\.+$/;

/** Whether a segment can stand as a content id or a content-type word. */
export function isPlainSegment(segment: string): boolean {
  return PLAIN_SEGMENT.test(segment) && !DOTS_ONLY.test(segment);
}

/**
 * Whether an address has one of the link forms: a known type word and its type's shape. On the
 * web the app's own screen addresses have neither, so a page opened at one is no link to follow.
 */
export function isLinkForm(url: string, quexalNow: boolean): boolean {
  const type = getUrlType(url);
  return type !== undefined && checkPattern(url, type, quexalNow) !== undefined;
}
