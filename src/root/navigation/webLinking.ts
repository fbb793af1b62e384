// The page address on the web: which screen each address shows and which address each screen
// has, so that the browser's back, forward and reload move through the app's own screens.
// Only screens whose params an address can carry get an address of their own; any other
// screen shows its stack's first screen's address, and an address that names nothing the app
// can show restores nothing (the start-up chooses the first screen, as without an address).
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type PathConfig,
} from '@react-navigation/native';
import { isPlainSegment } from '../../app/deepLinks/linkPatterns';
import { Global } from '../../app/remoteSettings/Global';
import { CONTENT_LOADER, CONTENT_PLAYER, ROOT_ROUTES, SHARED_ROUTES, TAB_ROUTES, TAB_STACK_ROUTES } from '../../app/navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
export type LinkedState = PartialState<NavigationState>;

/** One screen an address can show: its route name and its params (none for a stack's first screen). */
export interface LinkedScreen {
  tab: string;
  name: string;
  params?: Record<string, unknown>;
}

/** The tabs that have addresses, with their stack's first route and their path. */
const TABS: readonly { tab: string; root: string; path: string; present: () => boolean }[] = [
  { tab: TAB_ROUTES.HOMETABS, root: TAB_STACK_ROUTES.HOME, path: '', present: () => true },
  { tab: TAB_ROUTES.SEARCH, root: SHARED_ROUTES.SEARCH, path: 'search', present: () => true },
  {
    tab: TAB_ROUTES.OFFLINE_CONTENT,
    root: TAB_STACK_ROUTES.OFFLINE_CONTENT,
    path: 'saved',
    present: () => Global.OFFLINE_CONTENT_ENABLED,
  },
  { tab: TAB_ROUTES.SETTINGS, root: TAB_STACK_ROUTES.SETTINGS, path: 'settings', present: () => true },
];

// Content addresses avoid the words of the product's link forms, so that no address of the
// app's own reads as a link to hand to the deep-link handler.
const TAB_STACK_PATHS = {
  [CONTENT_LOADER]: 'item/:contentId',
  [SHARED_ROUTES.BROWSE_CONTENT]: 'list/:contentType',
  [SHARED_ROUTES.DVX_TREATY_BROWSE]: 'treaty/:issn',
} as const;

// Built from the table of tabs above, so of no one tab's list; the addresses are read back and
// checked by route name below.
const tabsConfig: PathConfig<ParamListBase> = {
  path: '',
  screens: Object.fromEntries(
    TABS.map(({ tab, root, path }): [string, PathConfig<ParamListBase>] => [tab, { path, screens: { [root]: '', ...TAB_STACK_PATHS } }]),
  ),
};

export const linkingConfig: NonNullable<LinkingOptions<ParamListBase>['config']> = {
  screens: { [ROOT_ROUTES.HOME]: tabsConfig },
};

// The params the content player is opened with; an item opened with any other param (a static
// document, say) cannot be told by its address alone.
const CONTENT_PARAMS = new Set([
  'item',
  'initialSectionId',
  'title',
  'contentId',
  'contentType',
  'share',
  'favorite',
  'isContentFavorited',
  'searchQuery',
  'contentStatus',
  'unentitled',
  'cid',
  'ngcSynthesisUrl',
]);

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

const plain = (value: unknown): value is string => typeof value === 'string' && isPlainSegment(value);

function contentParams(params: Record<string, unknown>): Record<string, unknown> | undefined {
  const eid = record(params.item)?.eid;
  const contentId = typeof eid === 'string' && eid !== '' ? eid : params.contentId;
  const { contentType, favorite } = params;
  if (!plain(contentId) || (contentType !== undefined && !plain(contentType))) return undefined;
  return {
    contentId,
    ...(contentType !== undefined ? { contentType } : {}),
    ...(typeof favorite === 'boolean' ? { favorite } : {}),
  };
}

/**
 * The address form of a route: its route name and the params the address carries; none when
 * the route cannot be shown again from an address.
 */
export function addressableScreen(name: string, params: unknown): Omit<LinkedScreen, 'tab'> | undefined {
  const given = record(params) ?? {};
  switch (name) {
    case CONTENT_LOADER:
    case CONTENT_PLAYER: {
      if (Object.keys(given).some((key) => !CONTENT_PARAMS.has(key))) return undefined;
      const kept = contentParams(given);
      return kept && { name: CONTENT_LOADER, params: kept };
    }
    case SHARED_ROUTES.BROWSE_CONTENT:
      return Object.keys(given).length === 1 && plain(given.contentType) ? { name, params: { contentType: given.contentType } } : undefined;
    case SHARED_ROUTES.DVX_TREATY_BROWSE: {
      const item = record(given.item);
      const only = Object.keys(given).length === 1 && Object.keys(item ?? {}).length === 2;
      return only && item?.contentType === 'DVX' && plain(item.issn) ? { name, params: { issn: item.issn } } : undefined;
    }
    default:
      return undefined;
  }
}

/** The route params an address's screen opens with. */
function routeParams(name: string, params: Record<string, unknown>): Record<string, unknown> {
  if (name === SHARED_ROUTES.DVX_TREATY_BROWSE) return { item: { contentType: 'DVX', issn: params.issn } };
  if (name === CONTENT_LOADER) return { ...params, share: true, isContentFavorited: false };
  return params;
}

const focused = (state: AnyState | undefined): AnyRoute | undefined => (state ? state.routes[state.index ?? state.routes.length - 1] : undefined);

/** The tab and the screen on top of its stack that an address names; none for anything else. */
export function linkedScreen(path: string): LinkedScreen | undefined {
  let state: AnyState | undefined;
  try {
    state = getStateFromPath(path, linkingConfig);
  } catch {
    return undefined;
  }
  const root = focused(state);
  const tabRoute = focused(root?.state);
  const tab = TABS.find((entry) => entry.tab === tabRoute?.name);
  if (root?.name !== ROOT_ROUTES.HOME || !tab?.present() || !tabRoute) return undefined;
  const leaf = focused(tabRoute.state);
  if (!leaf || leaf.state) return undefined;
  if (leaf.name === tab.root) return leaf.params ? undefined : { tab: tab.tab, name: tab.root };
  const params = record(leaf.params) ?? {};
  // Query values arrive as text: the one flag is read back as a flag.
  const favorite = params.favorite === 'true' ? true : params.favorite === 'false' ? false : params.favorite;
  const read = { ...params, ...(favorite !== undefined ? { favorite } : {}) };
  const address = addressableScreen(leaf.name, leaf.name === SHARED_ROUTES.DVX_TREATY_BROWSE ? routeParams(leaf.name, read) : read);
  return address && { tab: tab.tab, ...address };
}

/** The navigation state an address restores: the tab's stack with its first screen beneath. */
export function stateFromAddress(path: string): LinkedState | undefined {
  // The bare address starts the app as it always has: the start-up picks the first screen.
  if (path.split('?')[0]!.replace(/\/+$/, '') === '') return undefined;
  const screen = linkedScreen(path);
  if (!screen) return undefined;
  const root = TABS.find((entry) => entry.tab === screen.tab)!.root;
  const stackRoutes =
    screen.name === root ? [{ name: root }] : [{ name: root }, { name: screen.name, params: routeParams(screen.name, screen.params ?? {}) }];
  return {
    routes: [
      {
        name: ROOT_ROUTES.HOME,
        state: { routes: [{ name: screen.tab, state: { index: stackRoutes.length - 1, routes: stackRoutes } }] },
      },
    ],
  };
}

/** The address of a navigation state: that of its shown screen, or of its stack's first screen. */
export function addressFromState(state: AnyState | undefined): string {
  const root = focused(state);
  const tabRoute = focused(root?.state);
  const tab = TABS.find((entry) => entry.tab === tabRoute?.name);
  if (root?.name !== ROOT_ROUTES.HOME || !tab || !tabRoute) return '/';
  const leaf = focused(tabRoute.state);
  const screen = leaf && leaf.name !== tab.root && !leaf.state ? addressableScreen(leaf.name, leaf.params) : undefined;
  const stackRoute = screen ? { name: screen.name, params: screen.params } : { name: tab.root };
  const path = getPathFromState(
    { routes: [{ name: ROOT_ROUTES.HOME, state: { routes: [{ name: tab.tab, state: { routes: [stackRoute] } }] } }] },
    linkingConfig,
  );
  return path || '/';
}

export interface WebLinkingOptions {
  /** Whether an address may restore a screen now: only while the app shows (or starts on) its tabs. */
  mayRestore(): boolean;
  prefixes: string[];
}

/** The navigation container's linking options for the web. */
export function createWebLinking({ mayRestore, prefixes }: WebLinkingOptions): LinkingOptions<ParamListBase> {
  return {
    prefixes,
    config: linkingConfig,
    getStateFromPath: (path) => (mayRestore() ? stateFromAddress(path) : undefined),
    getPathFromState: (state) => addressFromState(state),
  };
}
