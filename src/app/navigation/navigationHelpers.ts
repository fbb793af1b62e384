// Navigation for code that holds no navigation object of its own. Every helper acts on the one
// container and does nothing until it is ready (e.g. during the splash screen).
import { CommonActions, StackActions, type PartialState, type NavigationState, type Route } from '@react-navigation/native';
import { CLINICAL_SNAPSHOT, DVX, EXTERNAL_GUIDELINE, LABS, rectifyContentType } from '../config/contentTypes';
import { InAppBrowser } from '../inAppBrowser';
import { isV3Content } from '../config/products';
import { getActiveLocale } from '../locale/locale';
import { getLogService } from '../utils/log';
import { navigationRef } from './navigationRef';
import type { AppRouteName, RootStackParamList, RouteParamsArg } from './paramLists';
import { CONTENT_LOADER, CONTENT_PLAYER, ROOT_ROUTES, SHARED_ROUTES, TAB_ROUTES } from './routes';
import { contentPlayerParams, loaderContentId, type ContentLoaderRouteParams } from './contentPlayerParams';

function isReady(): boolean {
  return navigationRef.isReady();
}

/** Goes to the route, found in the focused navigators or the ones around them. */
export function navigate<R extends AppRouteName>(name: R, ...[params]: RouteParamsArg<R>): void {
  if (!isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/**
 * Pushes a new route onto the focused stack, even when one of that name is on it already. An
 * external guideline opens its address in the browser instead. True when a route was pushed.
 */
export function navigatePush<R extends AppRouteName>(name: R, ...[params]: RouteParamsArg<R>): boolean {
  if (!isReady()) return false;
  const { contentType, ngcSynthesisUrl } = (params ?? {}) as { contentType?: unknown; ngcSynthesisUrl?: unknown };
  if (contentType === EXTERNAL_GUIDELINE) {
    if (typeof ngcSynthesisUrl !== 'string' || !ngcSynthesisUrl) {
      getLogService().warn('navigatePush: external guideline without an address, nothing to open');
      return false;
    }
    InAppBrowser.open(ngcSynthesisUrl).catch((error: unknown) => {
      getLogService().warn('navigatePush: external guideline could not be opened', error);
    });
    return false;
  }
  navigationRef.dispatch(StackActions.push(name, params));
  return true;
}

/** Replaces the focused stack's current route. */
export function replace<R extends AppRouteName>(name: R, ...[params]: RouteParamsArg<R>): void {
  if (!isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

/** Removes `count` routes from the top of the focused stack. */
export function pop(count = 1): void {
  if (!isReady()) return;
  navigationRef.dispatch(StackActions.pop(count));
}

/** The routes a reset may end on: a root route, or the search tab. */
export type ClearedRouteName = keyof RootStackParamList | typeof TAB_ROUTES.SEARCH;

/**
 * Resets the whole navigation to one route with no history. The tab route "SEARCH" ends on the
 * root route "Home" with the search tab selected and fresh tab histories.
 */
export function clearAndNavigate(name: ClearedRouteName): void {
  if (!isReady()) return;
  const state: PartialState<NavigationState> =
    name === TAB_ROUTES.SEARCH
      ? { index: 0, routes: [{ name: ROOT_ROUTES.HOME, state: { index: 0, routes: [{ name: TAB_ROUTES.SEARCH }] } }] }
      : { index: 0, routes: [{ name }] };
  // resetRoot, not a reset action: the focused tab stack also has a route "Home" and would take it.
  navigationRef.resetRoot(state);
}

/** The focused route, or nothing while the container is not ready. */
export function getCurrentScreen(): Route<string> | undefined {
  if (!isReady()) return undefined;
  return navigationRef.getCurrentRoute();
}

/** True when the routes hold the first-run subscription selection. */
export function isInitialFlow(routes: readonly { name: string }[] | null | undefined): boolean {
  return routes?.some((route) => route.name === ROOT_ROUTES.SUBSCRIPTION_SELECTION) ?? false;
}

// --- content ---

/** A content item of any shape: search or browse result, favourite, saved copy, link target. */
export interface NavigableContentItem {
  title?: unknown;
  itemtitle?: unknown;
  label?: unknown;
  itemTitle?: unknown;
  contenttype?: unknown;
  contentType?: unknown;
  type?: unknown;
  content_type?: unknown;
  eid?: unknown;
  id?: unknown;
  contentId?: unknown;
  content_id?: unknown;
  args?: unknown;
  entitled?: unknown;
  cid?: unknown;
  statusType?: unknown;
  statustype?: unknown;
  ngcSynthesisUrl?: unknown;
  ngcsynthesisurl?: unknown;
  sectionid?: unknown;
}

export interface NavigateToContentOptions {
  /** The player may offer the favourite action. */
  favorite?: boolean;
  /** The item is a favourite already. */
  isContentFavorited?: boolean;
  /** The section to open at. */
  scrollToSectionId?: string;
}

/** Route parameters of "ContentLoader". */
export type ContentLoaderParams = {
  title?: string;
  /** The rectified type. */
  contentType?: string;
  contentId?: string;
  favorite: boolean;
  share: true;
  initialSectionId?: string;
  unentitled: boolean;
  cid?: string;
  isContentFavorited: boolean;
  /** The query the item was found with; lets the players record potential CME credits. */
  searchQuery: string | false;
  contentStatus?: string;
  /** Address of an external guideline's synthesis page. */
  ngcSynthesisUrl?: string;
  /** The type as it came, not rectified. */
  item: { contenttype?: string };
};

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value || undefined;
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return String(value);
  return undefined;
}

/** The first value that is present and not empty. */
function firstText(...values: unknown[]): string | undefined {
  for (const value of values) {
    const found = text(value);
    if (found !== undefined) return found;
  }
  return undefined;
}

function initialSectionOf(item: NavigableContentItem, options: NavigateToContentOptions): string | undefined {
  if (options.scrollToSectionId != null && options.scrollToSectionId !== '') return options.scrollToSectionId;
  if (getActiveLocale() !== 'de') return undefined;
  if (item.contenttype !== CLINICAL_SNAPSHOT && item.contenttype !== LABS) return undefined;
  return Array.isArray(item.sectionid) ? text(item.sectionid[0]) : undefined;
}

function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The route parameters of the content loader for an item. */
export function buildContentLoaderParams(
  item: NavigableContentItem,
  options: NavigateToContentOptions = {},
  searchQuery?: string,
): ContentLoaderParams {
  const rawType = firstText(item.contenttype, item.contentType, item.type, item.content_type);
  return withoutAbsent({
    title: firstText(item.title, item.itemtitle, item.label, item.itemTitle),
    contentType: rectifyContentType(rawType),
    contentId: firstText(item.eid, item.id, item.contentId, item.content_id, item.args),
    favorite: options.favorite ?? false,
    share: true,
    initialSectionId: initialSectionOf(item, options),
    unentitled: item.entitled === false,
    cid: typeof item.cid === 'string' ? item.cid : undefined,
    isContentFavorited: options.isContentFavorited ?? false,
    searchQuery: searchQuery ? searchQuery : false,
    contentStatus: firstText(item.statusType, item.statustype),
    // Search records spell the field in lower case.
    ngcSynthesisUrl: firstText(item.ngcSynthesisUrl, item.ngcsynthesisurl),
    item: withoutAbsent({ contenttype: rawType }),
  } satisfies ContentLoaderParams);
}

/**
 * Opens an item in the content loader. With `push` a new loader is pushed (and an external
 * guideline opens in the browser); without it the loader is navigated to, whatever the type.
 */
export function navigateToContent(item: NavigableContentItem, options: NavigateToContentOptions = {}, push = false, searchQuery?: string): void {
  if (!isReady()) return;
  openInLoader(buildContentLoaderParams(item, options, searchQuery), push);
}

/**
 * Pushes the loader, or navigates to it, with these parameters. An item that the loader hands on
 * to the player at once (every one but a V3 item) goes on to the player in the same step: the
 * stack ends as it would after the loader's own hand-over, without the loader being drawn first.
 */
function openInLoader(params: ContentLoaderRouteParams, push: boolean): void {
  if (push) {
    if (!navigatePush(CONTENT_LOADER, params)) return;
  } else {
    navigate(CONTENT_LOADER, params);
  }
  const contentId = loaderContentId(params);
  if (contentId && isV3Content(contentId)) return;
  const playerParams = contentPlayerParams(params);
  try {
    contentOpening?.(playerParams);
  } catch (error) {
    getLogService().warn('openInLoader: the item could not be asked for ahead', error);
  }
  replace(CONTENT_PLAYER, playerParams);
}

/** Hears of an item about to open in the player, with the player's parameters. */
export type ContentOpeningListener = (params: ContentLoaderRouteParams) => void;

let contentOpening: ContentOpeningListener | undefined;

/**
 * The one listener told of every item about to open in the player, before the player is drawn:
 * its request can go out while the screen is drawn. Undefined removes it.
 */
export function setContentOpeningListener(listener: ContentOpeningListener | undefined): void {
  contentOpening = listener;
}

/** Pushes the content loader for a content id, optionally at a section. */
export function navigateToContentFn(contentId: string, initialSectionId?: string): void {
  openInLoader({ contentId, initialSectionId }, true);
}

/** Opens the content loader for an id; the favourite action only for a known signed-in user. */
export function navigateToContentPlayer(isAnonymous: boolean | undefined, contentId: string, contentType?: string): void {
  openInLoader({ contentId, contentType, share: true, favorite: isAnonymous === false, isContentFavorited: false }, false);
}

/** Opens the online table of contents of a treaty. */
export function navigateToDvxTreatyBrowse(issn: string): void {
  navigate(SHARED_ROUTES.DVX_TREATY_BROWSE, { item: { contentType: DVX, issn } });
}
