// Stand-in for the identity service: the authorisation page, the token endpoint (authorisation
// code with PKCE S256, refresh grant) and the sign-out page. Redirect addresses must be the
// app's own paths on a loopback origin, which is where the app runs during development.
// Codes and tokens are random, kept in bounded maps, and never logged.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { sendJson } from '../http.js';
import { sendRegistrationIdPage } from './accountPages.js';
import { escapeHtml } from './lib/html.js';

export const AUTHORIZATION_PATH = '/as/authorization.oauth2';
export const TOKEN_PATH = '/as/token.oauth2';
export const SIGNOUT_PATH = '/ext/ae-logout';
export const AUTHORIZATION_REDIRECT_PATH = '/oauthredirect';
export const SIGNOUT_REDIRECT_PATH = '/logout';

/** The one person who signs in here. */
export const SANDBOX_USER = Object.freeze({
  sub: 'sandbox-user-1',
  name: 'Sandbox Clinician',
  email: 'clinician@sandbox.invalid',
});

const CODE_LIFETIME_MS = 60_000;
const ACCESS_LIFETIME_S = 3600;
const REFRESH_LIFETIME_MS = 7 * 24 * 3600 * 1000;
const MAX_ENTRIES = 500;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const VERIFIER_PATTERN = /^[A-Za-z0-9._~-]{43,128}$/;

/**
 * @typedef {object} CodeGrant
 * @property {string} clientId
 * @property {string} redirectUri
 * @property {string} codeChallenge
 * @property {string} scope
 * @property {boolean} promptless asked with prompt=none: nobody signed in on a page
 * @property {number} expiresAt
 */

/**
 * @typedef {object} TokenGrant
 * @property {string} clientId
 * @property {string} scope
 * @property {typeof SANDBOX_USER} user
 * @property {boolean} promptless issued for a prompt-less code (network or guest access)
 * @property {number} expiresAt
 */

function randomToken() {
  return randomBytes(32).toString('base64url');
}

/** @param {string} verifier */
function s256(verifier) {
  return createHash('sha256').update(verifier, 'ascii').digest('base64url');
}

/** @param {string} a @param {string} b */
function sameText(a, b) {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The redirect address when it is an app path on a loopback origin; otherwise null.
 * @param {string | null} address
 * @param {string} path
 * @returns {URL | null}
 */
function acceptedRedirect(address, path) {
  if (!address) return null;
  let url;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!LOOPBACK_HOSTS.has(url.hostname) || url.username || url.password || url.hash) return null;
  return url.pathname === path ? url : null;
}

/**
 * A browser that names where the request came from (Origin on the form post, Referer on the
 * page) must come from the redirect address's origin: another site cannot sign the user in.
 * @param {import('node:http').IncomingMessage} req
 * @param {URL} redirect
 */
function fromRedirectOrigin(req, redirect) {
  const named = req.headers.origin ?? req.headers.referer;
  if (typeof named !== 'string' || named === '') return true;
  try {
    return new URL(named).origin === redirect.origin;
  } catch {
    return false;
  }
}

/**
 * A map that keeps at most `limit` entries, dropping the oldest first.
 * @template V
 * @param {number} limit
 */
function boundedMap(limit) {
  /** @type {Map<string, V>} */
  const map = new Map();
  return {
    /** @param {string} key @param {V} value */
    set(key, value) {
      map.set(key, value);
      while (map.size > limit) {
        const oldest = map.keys().next().value;
        if (oldest === undefined) break;
        map.delete(oldest);
      }
    },
    /** @param {string} key */
    take(key) {
      const value = map.get(key);
      map.delete(key);
      return value;
    },
    /** @param {string} key */
    get: (key) => map.get(key),
    /** @param {string} key */
    delete: (key) => map.delete(key),
    get size() {
      return map.size;
    },
  };
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} html
 * @param {string} formTarget origin the page's form may lead to (besides its own)
 */
function sendHtml(res, status, html, formTarget = '') {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'Content-Security-Policy': [
      "default-src 'none'",
      "style-src 'unsafe-inline'",
      `form-action ${["'self'", formTarget].filter(Boolean).join(' ')}`,
      "frame-ancestors 'none'",
    ].join('; '),
    'X-Content-Type-Options': 'nosniff',
    // Keeps the Origin header on the form post, which the post is checked against.
    'Referrer-Policy': 'same-origin',
  });
  res.end(html);
}

/** @param {import('node:http').ServerResponse} res @param {string} message */
function sendErrorPage(res, message) {
  sendHtml(res, 400, page('Sign-in error', `<p>${escapeHtml(message)}</p>`));
}

/** @param {import('node:http').ServerResponse} res @param {URL} location */
function redirect(res, location) {
  res.writeHead(303, { Location: location.href, 'Cache-Control': 'no-store', 'Content-Length': 0 });
  res.end();
}

/** @param {string} title @param {string} body already escaped markup */
function page(title, body) {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem}button{font-size:1rem;padding:.6rem 1.4rem}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

// The authorisation request's fields that the sign-in form carries on to its post.
const CARRIED_FIELDS = ['response_type', 'client_id', 'redirect_uri', 'scope', 'state', 'code_challenge', 'code_challenge_method'];

/** @returns {import('../router.js').Route[] & { accessTokenGrant: (token: string) => TokenGrant | undefined }} */
function createIdentityRoutes() {
  const now = () => Date.now();
  const codeLifetimeMs = CODE_LIFETIME_MS;
  const maxEntries = MAX_ENTRIES;
  /** @type {ReturnType<typeof boundedMap<CodeGrant>>} */
  const codes = boundedMap(maxEntries);
  /** @type {ReturnType<typeof boundedMap<TokenGrant>>} */
  const refreshTokens = boundedMap(maxEntries);
  /** @type {ReturnType<typeof boundedMap<TokenGrant>>} */
  const accessTokens = boundedMap(maxEntries);

  /**
   * Checks an authorisation request. Without a usable client or redirect address the answer is
   * an error page; other faults go back to the app as an OAuth error.
   * @param {URLSearchParams} fields
   * @param {import('node:http').IncomingMessage} req
   * @returns {{ page: string } | { redirect: URL, error?: string }}
   */
  function checkAuthorization(fields, req) {
    if (!fields.has('client_id')) return { page: 'The request names no client.' };
    const target = acceptedRedirect(fields.get('redirect_uri'), AUTHORIZATION_REDIRECT_PATH);
    if (!target) return { page: 'The redirect address is not one of this app.' };
    if (!fromRedirectOrigin(req, target)) return { page: 'The request does not come from the app.' };
    if (fields.get('response_type') !== 'code') return { redirect: target, error: 'unsupported_response_type' };
    if (!fields.get('code_challenge') || fields.get('code_challenge_method') !== 'S256') {
      return { redirect: target, error: 'invalid_request' };
    }
    return { redirect: target };
  }

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {URLSearchParams} fields
   * @param {URL} target
   * @param {string | undefined} error
   */
  function answerToApp(res, fields, target, error) {
    const location = new URL(target);
    if (error) {
      location.searchParams.set('error', error);
    } else {
      const code = randomToken();
      codes.set(code, {
        clientId: fields.get('client_id') ?? '',
        redirectUri: target.href,
        codeChallenge: fields.get('code_challenge') ?? '',
        scope: fields.get('scope') ?? '',
        promptless: fields.get('prompt') === 'none',
        expiresAt: now() + codeLifetimeMs,
      });
      location.searchParams.set('code', code);
    }
    const state = fields.get('state');
    if (state) location.searchParams.set('state', state);
    redirect(res, location);
  }

  /** @param {string} clientId @param {string} scope @param {boolean} promptless */
  function issueTokens(clientId, scope, promptless, refreshToken = randomToken()) {
    const accessToken = randomToken();
    accessTokens.set(accessToken, { clientId, scope, user: SANDBOX_USER, promptless, expiresAt: now() + ACCESS_LIFETIME_S * 1000 });
    // The refresh token stays valid when used, so two refreshes side by side both succeed.
    refreshTokens.set(refreshToken, { clientId, scope, user: SANDBOX_USER, promptless, expiresAt: now() + REFRESH_LIFETIME_MS });
    return {
      access_token: accessToken,
      token_type: 'Bearer',
      expires_in: ACCESS_LIFETIME_S,
      refresh_token: refreshToken,
      id_token: `sandbox-id.${randomToken()}`,
      scope,
    };
  }

  /** @param {import('node:http').ServerResponse} res @param {string} error @param {string} description */
  function refuse(res, error, description) {
    sendJson(res, 400, { error, error_description: description });
  }

  /** @type {import('../router.js').Route[]} */
  const routes = [
    {
      method: 'GET',
      path: AUTHORIZATION_PATH,
      handle: ({ req, res, query }) => {
        // The registration-id form shares the path; it signs nobody in.
        if (query.get('authType') === 'bulk') return sendRegistrationIdPage(res);
        const checked = checkAuthorization(query, req);
        if ('page' in checked) return sendErrorPage(res, checked.page);
        if (checked.error) return answerToApp(res, query, checked.redirect, checked.error);
        // A silent attempt needs no page: every caller here counts as on a registered network.
        if (query.get('prompt') === 'none') return answerToApp(res, query, checked.redirect, undefined);
        const hidden = CARRIED_FIELDS.filter((name) => query.has(name))
          .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(query.get(name) ?? '')}">`)
          .join('');
        const who = `<strong>${escapeHtml(SANDBOX_USER.name)}</strong> (${escapeHtml(SANDBOX_USER.email)})`;
        // Relative, so the post reaches this page's own address with or without the proxy's prefix.
        const action = AUTHORIZATION_PATH.slice(AUTHORIZATION_PATH.lastIndexOf('/') + 1);
        const body = `<p>Signing in to the sandbox as ${who}.</p>
<form method="post" action="${escapeHtml(action)}">${hidden}<button type="submit">Sign in</button></form>`;
        return sendHtml(res, 200, page('Sign in', body), checked.redirect.origin);
      },
    },
    {
      method: 'POST',
      path: AUTHORIZATION_PATH,
      handle: ({ req, res, body }) => {
        const fields = new URLSearchParams(body.toString('utf8'));
        const checked = checkAuthorization(fields, req);
        if ('page' in checked) return sendErrorPage(res, checked.page);
        return answerToApp(res, fields, checked.redirect, checked.error);
      },
    },
    {
      method: 'POST',
      path: TOKEN_PATH,
      handle: ({ req, res, body }) => {
        if (!String(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
          return refuse(res, 'invalid_request', 'The body must be form-encoded.');
        }
        const fields = new URLSearchParams(body.toString('utf8'));
        const clientId = fields.get('client_id');
        if (clientId === null) return refuse(res, 'invalid_request', 'The request names no client.');
        const grantType = fields.get('grant_type');

        if (grantType === 'authorization_code') {
          // Used once: taken out before anything is checked, so a refused attempt spends it too.
          const grant = codes.take(fields.get('code') ?? '');
          const verifier = fields.get('code_verifier') ?? '';
          if (!grant || grant.expiresAt <= now()) {
            return refuse(res, 'invalid_grant', 'The code is unknown, used or expired.');
          }
          if (grant.clientId !== clientId || grant.redirectUri !== fields.get('redirect_uri')) {
            return refuse(res, 'invalid_grant', 'The code was issued for another client or redirect address.');
          }
          if (!VERIFIER_PATTERN.test(verifier) || !sameText(s256(verifier), grant.codeChallenge)) {
            return refuse(res, 'invalid_grant', 'The code verifier does not match.');
          }
          return sendJson(res, 200, issueTokens(clientId, grant.scope, grant.promptless));
        }

        if (grantType === 'refresh_token') {
          const token = fields.get('refresh_token') ?? '';
          const grant = refreshTokens.get(token);
          if (!grant || grant.expiresAt <= now() || grant.clientId !== clientId) {
            if (grant && grant.expiresAt <= now()) refreshTokens.delete(token);
            return refuse(res, 'invalid_grant', 'The refresh token is unknown or expired.');
          }
          return sendJson(res, 200, issueTokens(clientId, grant.scope, grant.promptless, token));
        }

        return refuse(res, 'unsupported_grant_type', 'Only authorization_code and refresh_token are supported.');
      },
    },
    {
      method: 'GET',
      path: SIGNOUT_PATH,
      handle: ({ res, query }) => {
        const target = acceptedRedirect(query.get('return_to'), SIGNOUT_REDIRECT_PATH);
        if (!target) return sendErrorPage(res, 'The return address is not one of this app.');
        return redirect(res, target);
      },
    },
  ];

  /** The grant behind an access token this stand-in issued, while it is valid. */
  const accessTokenGrant = (/** @type {string} */ token) => {
    const grant = accessTokens.get(token);
    return grant && grant.expiresAt > now() ? grant : undefined;
  };
  return Object.assign(routes, { accessTokenGrant });
}

const identity = createIdentityRoutes();

/** @type {import('../router.js').Route[]} */
export const routes = identity;

/** For the content-service stand-in: the grant of an access token issued here, if still valid. */
export const accessTokenGrant = identity.accessTokenGrant;
