// The platform's OAuth 2 authorisation client: the authorisation-code flow with PKCE (S256).
// It returns the authorisation code and the code verifier and never exchanges them itself.
// Web form: a popup window on the identity service's authorisation page; the redirect address
// is a path of the app's own origin, where the popup's address becomes readable again. Where the
// browser refuses the popup, the page itself goes to the identity service and comes back to the
// redirect address; the state and verifier wait in this tab's session storage meanwhile.
// Nothing here logs: codes, verifiers and states are secrets of the flow.
import { bytesToBase64Url } from './base64';
import { sha256 } from './digest';
import { buildUrlParams } from './urlParams';
import { isMarkedAuthWindow, markAuthWindow, unmarkAuthWindow } from './authWindows';

// Codes of this authorisation client's failures; the session layer compares against them.
export const AUTHENTICATION_FAILED_CODE = 'authentication_failed';
export const AUTHENTICATION_ERROR = 'authentication_error';
export const USER_CANCELED_FLOW_MESSAGE = 'User cancelled flow';
/** The message of an authorisation that could neither open its window nor leave the page. */
export const WINDOW_BLOCKED_MESSAGE = 'The authorisation window could not be opened';

export interface AuthorizationEndpoints {
  authorizationEndpoint: string;
  tokenEndpoint: string;
}

export interface AuthorizeConfig {
  issuer: string;
  clientId: string;
  /** The app's redirect address, e.g. "com.example.qx:/oauthredirect"; see `platformRedirectUrl`. */
  redirectUrl: string;
  scopes: readonly string[];
  /** Sent after the standard parameters, in the record's order. */
  additionalParameters?: Readonly<Record<string, string>>;
  /** The web form takes the endpoints as given instead of discovering them from the issuer. */
  serviceConfiguration: AuthorizationEndpoints;
  clientAuthMethod?: 'post' | 'basic';
  usePKCE: boolean;
  /** The caller exchanges the code itself; the web form supports nothing else. */
  skipCodeExchange: boolean;
  /**
   * Web: when no window can be opened, the page may leave for the authorisation page and the
   * sign-in completes when it comes back (`takeReturnedAuthorization`). Only for an attempt the
   * user asked for: a renewal never takes the user away from the page.
   */
  allowPageRedirect?: boolean;
}

export interface AuthorizeResult {
  authorizationCode: string;
  codeVerifier: string;
}

/** A failed authorisation; `code` is one of the client's error codes. */
export class AuthorizationError extends Error {
  override readonly name = 'AuthorizationError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface AuthorizationFacility {
  authorize(config: AuthorizeConfig): Promise<AuthorizeResult>;
}

// --- PKCE and state ---

function randomText(byteCount: number): string {
  return bytesToBase64Url(crypto.getRandomValues(new Uint8Array(byteCount)));
}

/** 43 characters of the URL-safe alphabet (32 random bytes). */
export function createCodeVerifier(): string {
  return randomText(32);
}

/** The S256 challenge: base64url of the SHA-256 of the verifier's ASCII bytes. */
export async function codeChallengeS256(verifier: string): Promise<string> {
  return bytesToBase64Url(await sha256(new TextEncoder().encode(verifier)));
}

export function createState(): string {
  return randomText(16);
}

/** Whether the returned state is the one sent; compared in full, whatever the first difference. */
export function stateMatches(expected: string, returned: string | null | undefined): boolean {
  if (typeof returned !== 'string' || returned.length !== expected.length) return false;
  let difference = 0;
  for (let i = 0; i < expected.length; i += 1) difference |= expected.charCodeAt(i) ^ returned.charCodeAt(i);
  return difference === 0;
}

/** The authorisation page's address: the standard parameters, then the additional ones in order. */
export function buildAuthorizationUrl(config: AuthorizeConfig, redirectUri: string, state: string, codeChallenge: string): string {
  const params = buildUrlParams({
    response_type: 'code',
    client_id: config.clientId,
    redirect_uri: redirectUri,
    scope: config.scopes.join(' '),
    state,
    code_challenge: codeChallenge,
    code_challenge_method: 'S256',
    ...config.additionalParameters,
  });
  const endpoint = config.serviceConfiguration.authorizationEndpoint;
  return endpoint.includes('?') ? `${endpoint}&${params.slice(1)}` : `${endpoint}${params}`;
}

// --- redirect addresses ---

function pageOrigin(): string {
  return typeof window !== 'undefined' ? window.location.origin : '';
}

/**
 * The redirect address as this platform uses it. A browser cannot open the app's own scheme
 * ("com.example.qx:/oauthredirect"), so on the web the address's path is taken on the app's
 * origin ("https://app.example/oauthredirect"). Web addresses stay as they are.
 */
export function platformRedirectUrl(address: string, origin: string = pageOrigin()): string {
  // A build without a bundle identifier gives ":/oauthredirect"; on the web only the path counts.
  const match = /^([a-z][a-z0-9+.-]*)?:(.*)$/is.exec(address);
  if (!match) throw new TypeError('A redirect address needs a scheme');
  const [, scheme = '', rest = ''] = match;
  if (/^https?$/i.test(scheme)) return address;
  if (!rest.startsWith('/') || rest.startsWith('//')) throw new TypeError('A redirect address needs a path');
  return `${origin}${rest}`;
}

// --- web form ---

/** What the facility needs of a popup window; reading `location` fails while it is on another origin. */
export interface PopupWindow {
  readonly closed: boolean;
  readonly location: { readonly href: string };
  close(): void;
}

export interface WebAuthorizationOptions {
  /** Opens the popup; null when the browser refused. */
  openPopup?: (url: string) => PopupWindow | null;
  /** Takes the whole page to the address. */
  leavePage?: (url: string) => void;
  /** This tab's session storage, where a redirect keeps its state and verifier. */
  sessionStore?: () => KeyValueArea | undefined;
  origin?: () => string;
  pollMs?: number;
  /** How long a sign-in may take before the popup is given up. */
  timeoutMs?: number;
}

const POLL_MS = 100;
const TIMEOUT_MS = 10 * 60 * 1000;

function openBrowserPopup(url: string): PopupWindow | null {
  const popup = window.open(url, '_blank', 'popup,width=520,height=720');
  if (!popup) return null;
  // The identity service's page gets no handle on the app's window.
  popup.opener = null;
  return popup;
}

function readAddress(popup: PopupWindow): URL | undefined {
  try {
    return new URL(popup.location.href);
  } catch {
    // Another origin (the identity service's page), or a window between documents.
    return undefined;
  }
}

const cancelled = (): AuthorizationError => new AuthorizationError(AUTHENTICATION_ERROR, USER_CANCELED_FLOW_MESSAGE);
const failed = (message: string): AuthorizationError => new AuthorizationError(AUTHENTICATION_FAILED_CODE, message);

/** The popup's answer at the redirect address: the code, or why there is none. */
function readRedirect(address: URL, state: string): string | AuthorizationError {
  const query = address.searchParams;
  if (!stateMatches(state, query.get('state'))) return failed('The authorisation answer does not match the request');
  const error = query.get('error');
  // The identity service's error code (e.g. "login_required" after a silent attempt) names no secret.
  if (error) return failed(`The identity service refused the authorisation: ${error}`);
  const code = query.get('code');
  return code ? code : failed('The authorisation answer carries no code');
}

// --- the page's own trip to the authorisation page ---

/** What the redirect needs of the browser's session storage. */
export interface KeyValueArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** What a page that left for the authorisation page keeps until it is back. */
export interface PendingRedirect {
  state: string;
  codeVerifier: string;
  redirectUri: string;
}

const PENDING_REDIRECT_KEY = 'platform:oauth-redirect';

function browserSessionStore(): KeyValueArea | undefined {
  try {
    return typeof sessionStorage !== 'undefined' ? sessionStorage : undefined;
  } catch {
    // Storage turned off for the site.
    return undefined;
  }
}

function savePendingRedirect(store: KeyValueArea, pending: PendingRedirect): boolean {
  try {
    store.setItem(PENDING_REDIRECT_KEY, JSON.stringify(pending));
    return store.getItem(PENDING_REDIRECT_KEY) !== null;
  } catch {
    return false;
  }
}

function isPendingRedirect(value: unknown): value is PendingRedirect {
  if (typeof value !== 'object' || value === null) return false;
  const { state, codeVerifier, redirectUri } = value as Record<string, unknown>;
  return typeof state === 'string' && state !== '' && typeof codeVerifier === 'string' && typeof redirectUri === 'string';
}

/** The pending redirect, removed as it is read: a state is good for one return only. */
export function takePendingRedirect(store: KeyValueArea | undefined = browserSessionStore()): PendingRedirect | undefined {
  if (!store) return undefined;
  try {
    const text = store.getItem(PENDING_REDIRECT_KEY);
    store.removeItem(PENDING_REDIRECT_KEY);
    const pending: unknown = text === null ? undefined : JSON.parse(text);
    return isPendingRedirect(pending) ? pending : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The sign-in that a page's return to the redirect address completes: the code and verifier, an
 * error when the answer is refused (a state that is missing or not the one sent), or nothing
 * when this tab started no redirect to that address.
 */
export function checkReturnedAuthorization(address: URL, pending: PendingRedirect | undefined): AuthorizeResult | AuthorizationError | undefined {
  if (!pending) return undefined;
  let expected: URL;
  try {
    expected = new URL(pending.redirectUri);
  } catch {
    return undefined;
  }
  if (address.origin !== expected.origin || address.pathname !== expected.pathname) return undefined;
  const outcome = readRedirect(address, pending.state);
  return typeof outcome === 'string' ? { authorizationCode: outcome, codeVerifier: pending.codeVerifier } : outcome;
}

/** Whether the page at this address is a sign-in window that its opener reads and closes. */
export function isAuthorizationWindow(address: URL): boolean {
  const state = address.searchParams.get('state');
  return state !== null && state !== '' && isMarkedAuthWindow(state);
}

let returnedAuthorization: AuthorizeResult | undefined;

/**
 * Reads the page's return from the authorisation page: keeps a completed one for
 * `takeReturnedAuthorization`, and forgets the pending state whatever the answer.
 */
export function receiveReturnedAuthorization(address: URL, store: KeyValueArea | undefined = browserSessionStore()): void {
  const outcome = checkReturnedAuthorization(address, takePendingRedirect(store));
  returnedAuthorization = outcome && !(outcome instanceof AuthorizationError) ? outcome : undefined;
}

/** The code and verifier that the page brought back, once; nothing after that or without one. */
export function takeReturnedAuthorization(): AuthorizeResult | undefined {
  const taken = returnedAuthorization;
  returnedAuthorization = undefined;
  return taken;
}

function leaveBrowserPage(url: string): void {
  window.location.assign(url);
}

/** Calls back when the page comes back from the history cache: the trip away was given up. */
function whenPageShownAgain(callback: () => void): void {
  if (typeof window === 'undefined') return;
  const listener = (event: PageTransitionEvent): void => {
    if (!event.persisted) return;
    window.removeEventListener('pageshow', listener);
    callback();
  };
  window.addEventListener('pageshow', listener);
}

export function createWebAuthorizationFacility(options: WebAuthorizationOptions = {}): AuthorizationFacility {
  const {
    openPopup = openBrowserPopup,
    leavePage = leaveBrowserPage,
    sessionStore = browserSessionStore,
    origin = pageOrigin,
    pollMs = POLL_MS,
    timeoutMs = TIMEOUT_MS,
  } = options;

  /** Leaves the page for the authorisation page; false when the state cannot be kept meanwhile. */
  const redirectPage = (url: string, pending: PendingRedirect): Promise<AuthorizeResult> | undefined => {
    const store = sessionStore();
    if (!store || !savePendingRedirect(store, pending)) return undefined;
    leavePage(url);
    // The page is on its way out; it settles only if the user comes back to it without signing in.
    return new Promise<AuthorizeResult>((_, reject) =>
      whenPageShownAgain(() => {
        takePendingRedirect(store);
        reject(cancelled());
      }),
    );
  };

  return {
    async authorize(config) {
      if (!config.skipCodeExchange) throw new TypeError('The web authorisation client does not exchange codes');
      const codeVerifier = createCodeVerifier();
      const state = createState();
      const redirectUri = platformRedirectUrl(config.redirectUrl, origin());
      const target = new URL(redirectUri);
      const url = buildAuthorizationUrl(config, redirectUri, state, await codeChallengeS256(codeVerifier));

      // Marked before it opens: the window may be back before `open` returns.
      markAuthWindow(state);
      const popup = openPopup(url);
      if (!popup) {
        unmarkAuthWindow(state);
        const leaving = config.allowPageRedirect ? redirectPage(url, { state, codeVerifier, redirectUri }) : undefined;
        if (leaving) return leaving;
        throw failed(WINDOW_BLOCKED_MESSAGE);
      }

      // The mark stays until it expires: the window's page may still be loading when it is closed.
      const authorizationCode = await new Promise<string>((resolve, reject) => {
        const started = Date.now();
        const finish = (outcome: string | AuthorizationError): void => {
          clearInterval(timer);
          if (!popup.closed) popup.close();
          if (typeof outcome === 'string') resolve(outcome);
          else reject(outcome);
        };
        const timer = setInterval(() => {
          if (popup.closed) {
            clearInterval(timer);
            reject(cancelled());
            return;
          }
          const reached = readAddress(popup);
          if (reached && reached.origin === target.origin && reached.pathname === target.pathname) {
            finish(readRedirect(reached, state));
          } else if (Date.now() - started >= timeoutMs) {
            finish(failed('The authorisation took too long'));
          }
        }, pollMs);
      });
      return { authorizationCode, codeVerifier };
    },
  };
}

const webFacility = createWebAuthorizationFacility();
let facility: AuthorizationFacility = webFacility;

export function authorize(config: AuthorizeConfig): Promise<AuthorizeResult> {
  return facility.authorize(config);
}

/** Tests only: replace the facility (null restores the web one). */
export function setAuthorizationFacilityForTest(replacement: AuthorizationFacility | null): void {
  facility = replacement ?? webFacility;
}
