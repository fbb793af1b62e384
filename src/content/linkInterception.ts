// Decides for every load request of a content web view whether the page may load it, and starts
// what the app does instead: other content, a section, a video, a static document, a photo
// credit or the outside world. It answers at once; what it starts runs after.
import { BOOK, getContentTypeFromCode, PHOTOCREDIT_LINK } from '../app/config/contentTypes';
import { endpoints } from '../app/config/endpoints';
import { getActiveEnvironment, getContentServiceHosts, getProductWebHosts } from '../app/config/environments';
import { InAppBrowser } from '../app/inAppBrowser';
import { navigate, navigatePush, navigateToContent, navigateToContentFn } from '../app/navigation/navigationHelpers';
import { CONTENT_PLAYER, ROOT_ROUTES, SHARED_ROUTES } from '../app/navigation/routes';
import { InAppReviewEvent } from '../app/review/reviewEvents';
import { applyPlatformPrefix } from '../app/utils/helpers';
import { getLogService } from '../app/utils/log';
import { getLinking, getPageOrigin } from '../platform/linking';
import { queryValue } from '../platform/urlParams';
import type { ShouldStartLoadRequest } from '../platform/webView';
import { qxApiFetch } from '../session/api/qxApiFetch';
import { getAuthenticatedImageUrl, getAuthenticatedVideoUrl } from './contentService';
import type { VideoUrlRecord } from './contentTypes';
import { countContentReviewItem, type ReviewCounter } from './reviewItems';

export type { ShouldStartLoadRequest };

/** In-content navigation waits for the web view to have taken the cancel. */
export const IN_CONTENT_NAVIGATION_DELAY_MS = 50;

const CONTENT_LINK_PARTS = ['/ui/service/v2/content/', '/content/clinical_overview'];
const MEDIA_LINK = '/ui/service/v2/media/';
const BOOK_VIDEO_MARK = 'type=eVideo';
const RELATIVE_PATH = 'relativePath';

/** One quality level (or the poster) of the video metadata answer. */
export interface VideoMetaRecord {
  authenticatedStoreUrl?: string;
  typeCode?: string;
  pubDate?: string;
  itemTitle?: string;
  sourceTitle?: string;
  authors?: unknown;
  [field: string]: unknown;
}

export interface VideoMeta {
  videoData: Partial<Record<'HIGH' | 'MEDIUM' | 'LOW' | 'VIDEO_POSTER', VideoMetaRecord>> | undefined;
}

/** A video record under the names of a multimedia list item, its own fields kept. */
export interface VideoMultimediaListItem extends VideoMetaRecord {
  contenttype?: string;
  pubdate?: string;
  itemtitle?: string;
  srctitle?: string;
  auth?: unknown;
}

/** What a load-error handler is given: a failure's user message, its message, or the failure. */
export type LoadErrorHandler = (error: unknown) => void;

// --- parts of a link address ---

/** The content id of a link: after the last "/", before "#" and then before "?". */
export function getEidFormTheLink(url: string): string {
  const last = url.slice(url.lastIndexOf('/') + 1);
  return (last.split('#')[0] ?? '').split('?')[0] ?? '';
}

/** "PV1_x-y:CLIP:rest" becomes "PV1_CLIP"; an id without ":" stays. */
export function processProcedureVideoEid(eid: string): string {
  if (!eid.includes(':')) return eid;
  const [head = '', second = ''] = eid.split(':');
  return `${head.split('_')[0] ?? ''}_${second}`;
}

/** A query parameter's value, percent-decoded; a malformed escape keeps its raw text. */
export function queryParameter(url: string, name: string): string | undefined {
  const start = url.indexOf('?');
  if (start < 0) return undefined;
  return queryValue(url.slice(start + 1).split('#')[0] ?? '', name);
}

/** The section a link points at: the fragment of its last segment, else its `scrollTo`. */
export function getSectionId(url: string): string | undefined {
  const last = url.slice(url.lastIndexOf('/') + 1);
  const hash = last.indexOf('#');
  if (hash >= 0) {
    const fragment = last.slice(hash + 1).split('#')[0] ?? '';
    if (fragment !== '') return fragment;
  }
  const scrollTo = queryParameter(url, 'scrollTo');
  return scrollTo === undefined ? undefined : scrollTo.replace('#', '');
}

// --- services ---

export function convertVideoMetaToMultimediaListItem(record: VideoMetaRecord): VideoMultimediaListItem {
  return {
    ...record,
    contenttype: record.typeCode,
    pubdate: record.pubDate,
    itemtitle: record.itemTitle,
    srctitle: record.sourceTitle,
    auth: record.authors,
  };
}

export async function getVideoMetaByEid(eid: string): Promise<VideoMeta> {
  const answer = await qxApiFetch<{ urls?: VideoMeta['videoData'] } | null>({
    path: endpoints.videoMetadata + encodeURIComponent(eid),
  });
  return { videoData: answer?.urls };
}

// --- reading a link ---

/** A link as the rules read it: parsed once, its scheme in lower case. */
interface LinkAddress {
  /** The address as given, with its scheme written in lower case. */
  href: string;
  /** The scheme without ":", lower case; "" for an address that does not parse as absolute. */
  scheme: string;
  parsed: URL | undefined;
}

function readLink(url: string): LinkAddress {
  let parsed: URL | undefined;
  try {
    parsed = new URL(url);
  } catch {
    return { href: url, scheme: '', parsed: undefined };
  }
  // The parser drops blanks and controls around and inside the scheme, as browsers do.
  const scheme = parsed.protocol.slice(0, -1);
  return { href: `${scheme}${url.slice(url.indexOf(':'))}`, scheme, parsed };
}

function isWebLink(link: LinkAddress): link is LinkAddress & { parsed: URL } {
  return link.parsed !== undefined && (link.scheme === 'http' || link.scheme === 'https');
}

/** A link of the app's own origin or of the content service of the active environment. */
function isOwnServiceLink(link: LinkAddress): boolean {
  if (!isWebLink(link)) return false;
  return link.parsed.origin === getPageOrigin() || getContentServiceHosts(getActiveEnvironment()).includes(link.parsed.host);
}

// Only the product's own web hosts: a look-alike host's eid and path are not signed for it.
function isProductSignedContentLink(url: string): URL | undefined {
  const link = readLink(url);
  if (!isWebLink(link) || !getProductWebHosts().includes(link.parsed.hostname)) return undefined;
  return link.parsed.pathname.startsWith('/ui/service/content/url') ? link.parsed : undefined;
}

/** The address to open for a link: product-signed content and book videos are signed first. */
export async function resolveInContentLink(url: string): Promise<string> {
  const signedContent = isProductSignedContentLink(url);
  if (signedContent) {
    try {
      const eid = signedContent.searchParams.get('eid') ?? '';
      const path = signedContent.searchParams.get('path') ?? undefined;
      return (await getAuthenticatedImageUrl(eid, path)) ?? '';
    } catch (error) {
      getLogService().error('Error getting static content URL', error);
      return '';
    }
  }
  if (url.includes('ui/service/v2/media')) {
    const segment = url.slice(url.lastIndexOf('/') + 1);
    if (queryParameter(segment, 'type') !== 'eVideo') return url;
    try {
      const id = segment.split('?')[0] ?? '';
      const record = await qxApiFetch<VideoUrlRecord | null>({ path: endpoints.videoByEid + encodeURIComponent(id) });
      return record?.HIGH?.authenticatedStoreUrl ?? '';
    } catch (error) {
      getLogService().warn('Signed video address not available', error);
      return '';
    }
  }
  return url;
}

/** Opens a link in the in-app browser once resolved; an empty address opens nothing. */
export async function openExternalLink(url: string | null | undefined): Promise<void> {
  if (!url) return;
  try {
    const resolved = await resolveInContentLink(url);
    if (resolved) await InAppBrowser.open(resolved);
  } catch (error) {
    getLogService().warn('External link not opened', error);
  }
}

// --- the load decision ---

/** The page itself, an anchor in it, or a packaged file of the app. */
export function isLocalPageAddress(url: string): boolean {
  if (/^about:(blank|srcdoc)(#.*)?$/.test(url)) return true;
  const prefix = applyPlatformPrefix('');
  if (!prefix || !url.startsWith(prefix) || url.startsWith('//')) return false;
  const path = url.slice(prefix.length).split(/[?#]/)[0] ?? '';
  // Browsers read a backslash as "/", and a server may decode an escaped "/": no form of ".." may stand as a segment.
  return !path.split(/[/\\]/).some((segment) => decodeURIComponent(segment).split(/[/\\]/).includes('..'));
}

function failureText(error: unknown): unknown {
  if (typeof error === 'object' && error !== null) {
    const record = error as { user_message?: unknown; message?: unknown };
    if (record.user_message) return record.user_message;
    if (record.message) return record.message;
  }
  return error;
}

function later(action: () => void): void {
  setTimeout(action, IN_CONTENT_NAVIGATION_DELAY_MS);
}

function openVideo(url: string, loadErrorHandler: LoadErrorHandler | undefined): void {
  getVideoMetaByEid(getEidFormTheLink(url)).then(
    ({ videoData }) => {
      const poster = videoData?.VIDEO_POSTER?.authenticatedStoreUrl;
      navigate(SHARED_ROUTES.MULTIMEDIA_CONTENT_PLAYER, {
        item: convertVideoMetaToMultimediaListItem(videoData?.HIGH ?? {}),
        imageSource: poster,
        authenticatedStoreUrl: poster,
      });
    },
    (error: unknown) => loadErrorHandler?.(failureText(error)),
  );
}

function openBookVideo(url: string): void {
  const eid = getEidFormTheLink(url);
  void getAuthenticatedVideoUrl(eid).then((record) => {
    navigate(ROOT_ROUTES.MINIMAL_MULTIMEDIA_CONTENT_PLAYER, {
      item: { eid },
      imageSource: record?.VIDEO_POSTER?.authenticatedStoreUrl,
    });
  });
}

function openStaticDocument(url: string): void {
  const start = url.indexOf(`${RELATIVE_PATH}=`) + RELATIVE_PATH.length + 1;
  // The parameter's own value: a following "&scrollTo=" is not part of the path.
  let path = decodeURIComponent(url.slice(start).split('&')[0] ?? '');
  const hash = path.indexOf('#');
  let section = hash < 0 ? undefined : (path.slice(hash + 1).split('#')[0] ?? '');
  const scrollTo = queryParameter(url, 'scrollTo');
  if (scrollTo !== undefined) section = scrollTo;
  path = (path.split('?')[0] ?? '').split('#')[0] ?? '';
  later(() => navigatePush(CONTENT_PLAYER, { staticUrlContent: path, initialSectionId: section, hideShareIcon: false }));
}

function decide(
  link: LinkAddress,
  request: ShouldStartLoadRequest,
  eid: string | undefined,
  scrollToSectionId: ((sectionId: string) => void) | undefined,
  loadErrorHandler: LoadErrorHandler | undefined,
  contentType: string | undefined,
  eventsStore: ReviewCounter | undefined,
): boolean {
  const { href: url, scheme } = link;
  if (url.startsWith(PHOTOCREDIT_LINK)) {
    navigateToContentFn(url.slice(url.lastIndexOf(':') + 1));
    return false;
  }
  // Content and static-document links of any other host are outside links.
  const ownService = isOwnServiceLink(link);
  if (ownService && CONTENT_LINK_PARTS.some((part) => url.includes(part))) {
    if (contentType && eventsStore) countContentReviewItem(eventsStore, contentType, InAppReviewEvent.ResultLink);
    const linkEid = processProcedureVideoEid(getEidFormTheLink(url));
    const section = getSectionId(url);
    if (eid !== undefined && linkEid === eid && section) {
      scrollToSectionId?.(section);
      return false;
    }
    later(() => navigateToContent({ eid: linkEid }, { favorite: true, scrollToSectionId: section }, true));
    return false;
  }
  if (url.includes(MEDIA_LINK) && !url.includes(BOOK_VIDEO_MARK)) {
    openVideo(url, loadErrorHandler);
    return false;
  }
  // Lists opened from a book's contents give its short code.
  if (url.includes(MEDIA_LINK) && contentType !== undefined && getContentTypeFromCode(contentType) === BOOK) {
    openBookVideo(url);
    return false;
  }
  if (request.navigationType === 'click' && scheme === 'file' && url.endsWith('/')) return false;
  if (ownService && url.includes(RELATIVE_PATH)) {
    openStaticDocument(url);
    return false;
  }
  if (isWebLink(link)) {
    void openExternalLink(url);
    return false;
  }
  if (isLocalPageAddress(url)) return true;
  if (scheme === 'mailto') {
    getLinking()
      .openURL(url)
      .catch(() => getLogService().log('No mail app found', 'Please install a mail app to send emails.'));
    return false;
  }
  getLogService().warn(`Load of a "${scheme || 'relative'}" address cancelled`);
  return false;
}

/**
 * Whether the web view may load the request's address. The arguments after the request are
 * those of the host showing the content; the table viewer gives none.
 */
export function shouldStartLoadWithRequest(
  request: ShouldStartLoadRequest,
  eid?: string,
  scrollToSectionId?: (sectionId: string) => void,
  loadErrorHandler?: LoadErrorHandler,
  contentType?: string,
  eventsStore?: ReviewCounter,
): boolean {
  const url = request.url ?? '';
  try {
    return decide(readLink(url), request, eid, scrollToSectionId, loadErrorHandler, contentType, eventsStore);
  } catch (error) {
    // A malformed escape in the address: nothing loads, nothing opens.
    getLogService().warn('Load request cancelled:', error instanceof Error ? error.name : 'unreadable address');
    return false;
  }
}
