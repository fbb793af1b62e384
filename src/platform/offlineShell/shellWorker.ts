// The app-shell service worker of the production build. It precaches the files the build wrote
// (the list is written in at build time) and answers only what `routeOf` gives it: built files
// from the precache, and a page load that the network cannot answer with the cached app page.
// A new version waits until the app asks it to take over (the user's Reload).
import { cleanupOutdatedCaches, getCacheKeyForURL, matchPrecache, precache, type PrecacheEntry } from 'workbox-precaching';
import { routeOf } from './routing';

/** The parts of the worker's scope and events used here (the DOM library has no worker types). */
interface FetchEventLike {
  request: Request;
  respondWith(response: Promise<Response>): void;
}
interface WorkerScope {
  location: Location;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}

// Written in at build time: the service paths by the build's define, the list of built files by
// the manifest injection (it replaces this name).
declare const __SHELL_SERVICE_PATHS__: readonly string[];
declare const __SHELL_PRECACHE__: (PrecacheEntry | string)[];

const worker = self as unknown as WorkerScope;
const APP_PAGE = 'index.html';

precache(__SHELL_PRECACHE__);
cleanupOutdatedCaches();

const scope = {
  origin: worker.location.origin,
  servicePaths: __SHELL_SERVICE_PATHS__,
  isPrecached: (url: URL) => getCacheKeyForURL(url.href) !== undefined,
};

async function fromPrecache(request: Request): Promise<Response> {
  return (await matchPrecache(request.url)) ?? fetch(request);
}

async function appPage(request: Request): Promise<Response> {
  try {
    return await fetch(request);
  } catch (error) {
    const cached = await matchPrecache(APP_PAGE);
    if (cached) return cached;
    throw error;
  }
}

worker.addEventListener('fetch', (event) => {
  const route = routeOf(event.request, scope);
  if (route === 'precached') event.respondWith(fromPrecache(event.request));
  else if (route === 'shell') event.respondWith(appPage(event.request));
});

worker.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown } | null;
  if (data?.type === 'SKIP_WAITING') void worker.skipWaiting();
});
