/*
 * Checks how the app-shell worker's requests are sorted into precached, shell and network, then
 * how its service paths are picked from a list of addresses. The table's rows share one fixed
 * scope, so a row's outcome depends only on its address, method and mode. Some rows satisfy two
 * rules at once and pin the order in which `routeOf` tests them.
 */
import { describe, expect, it } from 'vitest';
import { ownServicePaths, routeOf, type ShellRequest, type ShellRoute } from './routing';

const ORIGIN = 'https://app.example.test';
const PRECACHED = new Set([
  `${ORIGIN}/index.html`,
  `${ORIGIN}/assets/index-abc123.js`,
  `${ORIGIN}/local-assets/page.css`,
  `${ORIGIN}/app-icons/icon-192.png`,
]);
/**
 * One path ends in a slash and one does not: `routeOf` strips it, so `/api/` becomes `/api` and
 * covers `/api/token`.
 */
const scope = {
  origin: ORIGIN,
  servicePaths: ['/__sandbox', '/api/'],
  // Matches the whole href, so a built file's address with `?v=2` added misses the set.
  isPrecached: (url: URL) => PRECACHED.has(url.href),
};

function get(url: string, mode = 'cors'): ShellRequest {
  return { url, method: 'GET', mode };
}

describe('routeOf', () => {
  // The service path test precedes the navigation test, so loading `/__sandbox/authorize` goes to
  // the network. Navigation precedes the precache test, so loading `/index.html` gives the shell
  // route.
  it.each<[string, ShellRequest, ShellRoute]>([
    ['a built chunk', get(`${ORIGIN}/assets/index-abc123.js`), 'precached'],
    ['a page asset', get(`${ORIGIN}/local-assets/page.css`, 'no-cors'), 'precached'],
    ['an icon', get(`${ORIGIN}/app-icons/icon-192.png`, 'no-cors'), 'precached'],
    ['a file the build did not write', get(`${ORIGIN}/assets/other.js`), 'network'],
    ['a built file under another query', get(`${ORIGIN}/assets/index-abc123.js?v=2`), 'network'],
    ['a load of the app', get(`${ORIGIN}/`, 'navigate'), 'shell'],
    ['a load of one of its paths', get(`${ORIGIN}/oauthredirect?code=x`, 'navigate'), 'shell'],
    ['a load of the app page itself', get(`${ORIGIN}/index.html`, 'navigate'), 'shell'],
    ['a sandbox request', get(`${ORIGIN}/__sandbox/service/savedContents`), 'network'],
    ['the sandbox path itself', get(`${ORIGIN}/__sandbox`), 'network'],
    ['a page load of the identity stand-in', get(`${ORIGIN}/__sandbox/authorize?client_id=x`, 'navigate'), 'network'],
    ['a service path with a trailing slash in its setting', get(`${ORIGIN}/api/token`), 'network'],
    ['a path that only starts like a service path', get(`${ORIGIN}/__sandboxed/x`, 'navigate'), 'shell'],
    ['a service host', get('https://www.quexal.com/service/search'), 'network'],
    ['a service host named like a built file', get('https://images.example.com/index.html'), 'network'],
    ['a page load of another origin', get('https://id.example.com/login', 'navigate'), 'network'],
    ['another port of the same host', get('https://app.example.test:8443/index.html'), 'network'],
    ['a post of the app origin', { url: `${ORIGIN}/index.html`, method: 'POST', mode: 'navigate' }, 'network'],
    ['a head request of a built file', { url: `${ORIGIN}/assets/index-abc123.js`, method: 'HEAD', mode: 'cors' }, 'network'],
    ['an address that is no URL', get('not a url'), 'network'],
  ])('%s', (_case, request, route) => {
    expect(routeOf(request, scope)).toBe(route);
  });
});

describe('ownServicePaths', () => {
  // `//cdn.example.com/x` begins with a slash but names another host, so it is dropped.
  it('keeps the paths of the app origin, once each, and no other address', () => {
    expect(
      ownServicePaths(['/__sandbox', '/__sandbox', '/__sandbox/hooks/search-feedback', 'https://id.example.com', '//cdn.example.com/x', '']),
    ).toEqual(['/__sandbox', '/__sandbox/hooks/search-feedback']);
  });
});
