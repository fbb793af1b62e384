// The platform's OAuth 2 authorisation client: the authorisation-code flow with PKCE (S256).
// It returns the authorisation code and the code verifier and never exchanges them itself.
// Web form: a popup window on the identity service's authorisation page; the redirect address
// is a path of the app's own origin, where the popup's address becomes readable again.
// Nothing here logs: codes, verifiers and states are secrets of the flow.
import { sha256 } from '@noble/hashes/sha2.js';
import { buildUrlParams } from '../app/utils/urlParams';

// Codes of this authorisation client's failures; the session layer compares against them.
export const AUTHENTICATION_FAILED_CODE = 'authentication_failed';
export const AUTHENTICATION_ERROR = 'authentication_error';
export const USER_CANCELED_FLOW_MESSAGE = 'User cancelled flow';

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

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function randomText(byteCount: number): string {
  return base64Url(crypto.getRandomValues(new Uint8Array(byteCount)));
}

/** 43 characters of the URL-safe alphabet (32 random bytes). */
export function createCodeVerifier(): string {
  return randomText(32);
}

/** The S256 challenge: base64url of the SHA-256 of the verifier's ASCII bytes. */
export function codeChallengeS256(verifier: string): string {
  return base64Url(sha256(new TextEncoder().encode(verifier)));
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
export function buildAuthorizationUrl(
  config: AuthorizeConfig,
  redirectUri: string,
  state: string,
  codeChallenge: string,
): string {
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

export function createWebAuthorizationFacility(options: WebAuthorizationOptions = {}): AuthorizationFacility {
  const { openPopup = openBrowserPopup, origin = pageOrigin, pollMs = POLL_MS, timeoutMs = TIMEOUT_MS } = options;
  return {
    async authorize(config) {
      if (!config.skipCodeExchange) throw new TypeError('The web authorisation client does not exchange codes');
      const codeVerifier = createCodeVerifier();
      const state = createState();
      const redirectUri = platformRedirectUrl(config.redirectUrl, origin());
      const target = new URL(redirectUri);
      const url = buildAuthorizationUrl(config, redirectUri, state, codeChallengeS256(codeVerifier));

      const popup = openPopup(url);
      if (!popup) throw failed('The authorisation window could not be opened');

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
