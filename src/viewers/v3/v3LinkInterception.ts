// Link interception of V3 pages: links to other content push a new loader; the page itself,
// web addresses, anchors and the app's own files load; anything else is refused.
import { IN_CONTENT_NAVIGATION_DELAY_MS, isLocalPageAddress, queryParameter } from '../../content';
import { navigateToContent } from '../../app/navigation/navigationHelpers';
import type { ShouldStartLoadRequest } from '../../platform/webView';

const CONTENT_LINK = '/ui/service/v2/content/';

/** The content id of a link: its last path segment without fragment or query. */
export function getEidFromTheLink(link: string): string {
  const segment = link.slice(link.lastIndexOf('/') + 1);
  return (segment.split('#')[0] ?? '').split('?')[0] ?? '';
}

/** The section a content link points at: its fragment, else its `scrollTo` parameter. */
export function getV3LinkSectionId(link: string): string | undefined {
  const segment = link.slice(link.lastIndexOf('/') + 1);
  const hash = segment.indexOf('#');
  if (hash >= 0) {
    const fragment = (segment.slice(hash + 1).split('#')[0] ?? '').split('?')[0] ?? '';
    if (fragment !== '') return fragment;
  }
  const scrollTo = queryParameter(segment, 'scrollTo');
  return scrollTo === undefined ? undefined : scrollTo.replace('#', '');
}

function isAllowedLoad(url: string): boolean {
  if (/^https?:\/\//i.test(url) || url.startsWith('#')) return true;
  return isLocalPageAddress(url);
}

/** Whether the web view may load the request's address. */
export function shouldStartLoadWithRequest(request: ShouldStartLoadRequest): boolean {
  const url = request.url ?? '';
  if (!url.includes(CONTENT_LINK)) return isAllowedLoad(url);
  const section = getV3LinkSectionId(url);
  const eid = getEidFromTheLink(url);
  setTimeout(() => navigateToContent({ eid }, { favorite: true, scrollToSectionId: section }, true), IN_CONTENT_NAVIGATION_DELAY_MS);
  return false;
}
