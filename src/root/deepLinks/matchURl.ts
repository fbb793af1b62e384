// Decides what one product web address opens inside the home tab.
import { isQXNowProduct } from '../../app/config/products';
import { QXMapUrlContentTypeWithMobileBrowse, QXNowMapUrlContentTypeWithMobileBrowse } from '../../app/config/contentTypesUrlWords';
import { QXGetEditionByUrl, QXNowGetLocaleByUrl } from '../../app/config/domains';
import { getProductWebHosts } from '../../app/config/environments';
import { getActiveLocale } from '../../app/locale/locale';
import { navigate, navigateToContentPlayer, navigateToDvxTreatyBrowse } from '../../app/navigation/navigationHelpers';
import { SHARED_ROUTES, TAB_STACK_ROUTES } from '../../app/navigation/routes';
import { getProductCode } from '../../app/storage/storage';
import { getLogService } from '../../app/utils/log';
import { getPageOrigin } from '../../platform/linking';
import { addressForLog } from '../../session/api/addressForLog';
import { hasRefreshToken } from '../../session/auth/tokenStore';
import { isIssn } from '../../session/services/treaties';
import { QXGetListOfBrowseGridItems, QXNowGetListOfBrowseGridItems } from '../../session/services/browseGrid';
import type { UserInfo } from '../../session/types/user';
import { navigateToHomeTab } from './homeTab';
import { APP_URL, checkPattern, getUrlType, isPlainSegment, parseContentId, type LinkType } from '../../app/deepLinks/linkPatterns';

export const NOT_AUTHORIZED_MESSAGE = "Don't authorized";

const APP_SCHEME = APP_URL.slice(0, APP_URL.indexOf(':') + 1);

/**
 * An address of one of the product's web hosts (on the web also the app's own page address), or
 * of the app's own scheme. The edition and pattern checks read the address as text, so anything
 * else could pass them.
 */
function isProductAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === APP_SCHEME) return true;
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  return parsed.origin === getPageOrigin() || getProductWebHosts().includes(parsed.hostname);
}

/** The link belongs to the edition (Quexal) or the locale (Quexal Now) the app runs. */
function checkSelectedEditionOrLocale(url: string): boolean {
  if (isQXNowProduct()) return getActiveLocale() === QXNowGetLocaleByUrl(url);
  return getProductCode() === QXGetEditionByUrl(url);
}

async function defaultNavigation(): Promise<void> {
  await navigateToHomeTab();
  navigate(TAB_STACK_ROUTES.HOME);
}

/** Opens the browse list of the link's type when the user's home grid offers it, else the home screen. */
function navigateBrowse(segment: string, user: UserInfo | undefined): void {
  const locale = getActiveLocale();
  const quexalNow = isQXNowProduct();
  const contentType = quexalNow ? QXNowMapUrlContentTypeWithMobileBrowse(segment, locale) : QXMapUrlContentTypeWithMobileBrowse(segment);
  const offered = quexalNow
    ? QXNowGetListOfBrowseGridItems(locale, user?.fences)
    : QXGetListOfBrowseGridItems(getProductCode(), user?.fences, user?.text_zones);
  if (contentType && offered.some((item) => item.type === contentType)) {
    navigate(SHARED_ROUTES.BROWSE_CONTENT, { contentType });
  } else {
    navigate(TAB_STACK_ROUTES.HOME);
  }
}

// Segments become an ISSN or a content id (and a type word) that later requests put into a path
// or query: anything else opens the home screen instead.
function openContent(isAnonymousUser: boolean | undefined, idSegment: string, typeWord?: string): boolean {
  const contentId = parseContentId(idSegment);
  if (!isPlainSegment(contentId) || (typeWord !== undefined && !isPlainSegment(typeWord))) return false;
  navigateToContentPlayer(isAnonymousUser, contentId, typeWord);
  return true;
}

async function navigateTo(
  type: LinkType,
  segments: readonly string[],
  isAnonymousUser: boolean | undefined,
  user: UserInfo | undefined,
): Promise<void> {
  const [first = '', second = ''] = segments;
  const quexalNow = isQXNowProduct();
  await navigateToHomeTab();
  let opened = true;
  if (type === 'browse') {
    navigateBrowse(first, user);
  } else if (type === 'dvx' && quexalNow) {
    opened = isIssn(first);
    if (opened) navigateToDvxTreatyBrowse(first);
  } else if (type === 'content' && !quexalNow) {
    opened = openContent(isAnonymousUser, second, first);
  } else {
    opened = openContent(isAnonymousUser, first);
  }
  if (!opened) {
    getLogService().warn(`Deep link: the ${type} link names nothing that can be opened`);
    navigate(TAB_STACK_ROUTES.HOME);
  }
}

/**
 * Handles one address: only one of the product's, only on a device that keeps a refresh token,
 * and only for the running edition or locale. Fails with "Don't authorized" when no refresh token
 * is stored.
 */
export async function matchURl(url: string, isAnonymousUser: boolean | undefined, user: UserInfo | undefined): Promise<void> {
  if (!isProductAddress(url)) {
    getLogService().warn('Deep link not followed: not a product address', addressForLog(url));
    return;
  }
  if (!(await hasRefreshToken())) throw new Error(NOT_AUTHORIZED_MESSAGE);
  if (url === APP_URL) return;
  if (!checkSelectedEditionOrLocale(url)) {
    await defaultNavigation();
    return;
  }
  const type = getUrlType(url);
  const segments = type && checkPattern(url, type, isQXNowProduct());
  if (!type || !segments) {
    await defaultNavigation();
    return;
  }
  await navigateTo(type, segments, isAnonymousUser, user);
}
