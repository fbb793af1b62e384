// Which requests the app-shell worker answers, and how. Pure, so that the table can be tested
// without a worker. Anything not named here goes to the network untouched: the worker does not
// answer it at all, so service answers, tokens and a user's data never reach Cache Storage.

/** What the worker does with a request. */
export type ShellRoute =
  /** A file the build wrote: from the precache. */
  | 'precached'
  /** A page load of the app: the network, else the cached app page (index.html). */
  | 'shell'
  /** Not the worker's: no answer of its own. */
  | 'network';

/** The parts of a request the choice depends on. */
export interface ShellRequest {
  url: string;
  method: string;
  /** `Request.mode`: "navigate" for a page load. */
  mode: string;
}

export interface ShellScope {
  /** The app's origin. */
  origin: string;
  /** Paths of the app's origin where services answer (the sandbox, a service set to a path). */
  servicePaths: readonly string[];
  /** Whether the address (origin, path and query) is one of the precached built files. */
  isPrecached: (url: URL) => boolean;
}

/** Whether `pathname` is `prefix` or lies under it. */
function under(pathname: string, prefix: string): boolean {
  const base = prefix.replace(/\/+$/, '');
  return base !== '' && (pathname === base || pathname.startsWith(`${base}/`));
}

export function routeOf(request: ShellRequest, scope: ShellScope): ShellRoute {
  if (request.method !== 'GET') return 'network';
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return 'network';
  }
  if (url.origin !== scope.origin) return 'network';
  if (scope.servicePaths.some((prefix) => under(url.pathname, prefix))) return 'network';
  if (request.mode === 'navigate') return 'shell';
  return scope.isPrecached(url) ? 'precached' : 'network';
}

/**
 * The paths of the app's own origin among the build's service addresses: those that start with
 * "/". A service on another origin needs no entry, since only the app's origin is answered.
 */
export function ownServicePaths(addresses: readonly string[]): string[] {
  return [
    ...new Set(
      addresses.filter((address) => address.startsWith('/') && !address.startsWith('//')).map((address) => new URL(address, 'http://x').pathname),
    ),
  ];
}
