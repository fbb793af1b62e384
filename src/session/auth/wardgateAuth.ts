// Tokens from the identity service: the authorisation-code flow with PKCE, the code exchange
// and the refresh grant. The session layer decides when each runs.
// No token, code or verifier is ever logged; failures are logged by kind only.
import { getActiveEnvironment, getAPIProductCode, getClientID, SITE_IDS, WARDGATE_DOMAINS, WARDGATE_ENDPOINTS } from '../../app/config/environments';
import { isQXNowProduct, isQXProduct, SUBSCRIPTION_TYPES } from '../../app/config/products';
import { getActiveLocale, getLanguageLocalePair } from '../../app/locale/locale';
import { getLastLocaleUsed, getSavedUserInfo, getSubscriptionType, setCodeVerifier } from '../../app/storage/storage';
import { timeout } from '../../app/utils/helpers';
import { getLogService } from '../../app/utils/log';
import { buildUrlParams, type UrlParamValue } from '../../platform/urlParams';
import { getBundleId } from '../../platform/buildIdentity';
import { httpRequest, type HttpResponse } from '../../platform/http';
import { authorize, platformRedirectUrl, type AuthorizeConfig, type AuthorizeResult } from '../../platform/oauth';
import { AUTHENTICATION_ERROR, AUTHENTICATION_FAILED_CODE, REFRESH_TOKEN_EXPIRED, USER_CANCELED_FLOW_MESSAGE } from '../api/errors';
import type { UserInfo } from '../types/user';
import { loggableFailure } from '../logSafe';
import { isBlockedSignIn, tellSignInBlocked } from './blockedSignIn';
import { getRefreshToken, setRefreshToken } from './tokenStore';
import { parseUsagePathInfo, PATH_INFO_ACCESS_TYPE } from '../../app/utils/usagePath';

/** The token endpoint's JSON answer (an error answer included), kept whole. */
export interface TokenAnswer {
  access_token?: string;
  accessToken?: string;
  accessTokenExpirationDate?: string;
  refresh_token?: string;
  refreshToken?: string;
  id_token?: string;
  expires_in?: number;
  error?: string;
  error_description?: string;
  [field: string]: unknown;
}

export interface TryAuthenticateOptions {
  requireInstitution?: boolean;
  anonymousAccess?: boolean;
  assignYellowPolicy?: boolean;
  tokenRefresh?: boolean;
}

export interface TokenExchangeParams {
  code_verifier: string;
  code: string;
}

/** The session layer's update step: pushes a user change (or an error) to the user context. */
export type AuthStateUpdater = (user: UserInfo | undefined, error?: unknown) => unknown;

// The session layer imports this module, so it hands its update step over instead of being
// imported back.
let updateAuthState: AuthStateUpdater | null = null;

export function setAuthStateUpdater(update: AuthStateUpdater | null): void {
  updateAuthState = update;
}

// Guards the interactive authorisation: true from just before the pause until the
// authorisation client returns or fails. The session layer reads it and clears it on failure.
let authorizationInProgress = false;

export function isAuthorizationInProgress(): boolean {
  return authorizationInProgress;
}

export function setAuthorizationInProgress(value: boolean): void {
  authorizationInProgress = value;
}

// --- configuration ---

const AUTHORIZATION_DELAY_MS = 100;
const RETRY_DELAY_MS = 100;
const LAST_ATTEMPT = 2;
const RETRIED_STATUS = 400;

const CONFIGURED_SCOPES = ['openid', 'profile', 'bwk_auth_info', 'bwk_analytics_info', 'bwk_idp_info', 'email'] as const;
const SCOPE_INDIVIDUAL_IDENTITY = 'urn:com:brantwick:idp:policy:product:indv_identity';
const SCOPE_EMAIL_CONFIRMATION = 'urn:idp:policy:product:confirmation:emailconfirmation';
const SCOPE_INSTITUTION_ASSOCIATION = 'urn:com:brantwick:idp:policy:product:inst_assoc';
const SCOPE_SALUTATION = 'urn:com:brantwick:idp:policy:product:salutation';
const AUTH_MAX_AGE_SECONDS = '604800';
const SKIP_INSTITUTION_POLICY = 'idp_skip_inst_assoc';
const ANONYMOUS_ACCESS_TYPE = 'ANON_IP';

function issuer(): string {
  return WARDGATE_DOMAINS[getActiveEnvironment()];
}

function tokenEndpoint(): string {
  return `${issuer()}${WARDGATE_ENDPOINTS.refresh}`;
}

/** The bundle identifier followed by ":/oauthredirect". */
function redirectAddress(): string {
  return `${getBundleId() ?? ''}:/oauthredirect`;
}

function platSite(): string {
  const code = getAPIProductCode();
  const siteId = code && code in SITE_IDS ? SITE_IDS[code as keyof typeof SITE_IDS] : '';
  return `RV/${siteId}`;
}

function configuredScopes(): string[] {
  const scopes: string[] = [...CONFIGURED_SCOPES];
  if (isQXNowProduct()) {
    scopes.push(SCOPE_INDIVIDUAL_IDENTITY);
    if (getActiveEnvironment() !== 'cert') scopes.push(SCOPE_EMAIL_CONFIRMATION);
  }
  return scopes;
}

function policyScope({ requireInstitution, assignYellowPolicy }: TryAuthenticateOptions): string {
  if (isQXNowProduct()) return requireInstitution ? SCOPE_INSTITUTION_ASSOCIATION : SCOPE_SALUTATION;
  return assignYellowPolicy ? SCOPE_INDIVIDUAL_IDENTITY : SCOPE_INSTITUTION_ASSOCIATION;
}

function authorizationConfig(): Omit<AuthorizeConfig, 'additionalParameters'> {
  const base = issuer();
  return {
    issuer: base,
    clientId: getClientID(),
    redirectUrl: redirectAddress(),
    scopes: configuredScopes(),
    serviceConfiguration: {
      authorizationEndpoint: `${base}${WARDGATE_ENDPOINTS.registrationID}`,
      tokenEndpoint: `${base}${WARDGATE_ENDPOINTS.refresh}`,
    },
    clientAuthMethod: 'post',
    usePKCE: true,
    skipCodeExchange: true,
  };
}

async function savedUserIsNetworkUser(): Promise<boolean> {
  const saved = await getSavedUserInfo();
  const accessType = parseUsagePathInfo(saved?.usage_path_info)?.[PATH_INFO_ACCESS_TYPE];
  return accessType?.includes(ANONYMOUS_ACCESS_TYPE) ?? false;
}

// --- token requests ---

/** Form body: the record's entries in order, values percent-encoded. */
function formBody(fields: Readonly<Record<string, UrlParamValue>>): string {
  return buildUrlParams(fields).slice(1);
}

function postToTokenEndpoint(fields: Readonly<Record<string, UrlParamValue>>): () => Promise<HttpResponse> {
  const body = formBody(fields);
  return () =>
    httpRequest(tokenEndpoint(), {
      method: 'POST',
      headers: { accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
      // A token request needs no cookie of the identity service.
      credentials: 'omit',
    });
}

/** The answer's JSON object; anything else is not a token answer. */
async function readTokenAnswer(response: HttpResponse): Promise<TokenAnswer> {
  const answer = await response.json<unknown>();
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError('The token answer is not a JSON object');
  }
  return answer as TokenAnswer;
}

function isSet(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Sends, and repeats a 400 answer up to the third attempt, 100 ms apart; other answers are final. */
export async function retryMechanism(send: () => Promise<HttpResponse>, attempt = 0): Promise<HttpResponse> {
  const response = await send();
  if (response.status !== RETRIED_STATUS || attempt >= LAST_ATTEMPT) return response;
  await timeout(RETRY_DELAY_MS);
  return retryMechanism(send, attempt + 1);
}

/** Exchanges an authorisation code; the answer whatever its status, or nothing when none could be read. */
export async function fetchTokens(params: TokenExchangeParams): Promise<TokenAnswer | undefined> {
  getLogService().log('Get tokens');
  try {
    const send = postToTokenEndpoint({
      grant_type: 'authorization_code',
      client_id: getClientID(),
      redirect_uri: platformRedirectUrl(redirectAddress()),
      platSite: platSite(),
      code_verifier: params.code_verifier,
      code: params.code,
    });
    return await readTokenAnswer(await retryMechanism(send));
  } catch (error) {
    getLogService().error('error on fetchToken', loggableFailure(error));
    return undefined;
  }
}

/** An error named `REFRESH_TOKEN_EXPIRED`: the identity service refused the stored refresh token. */
function refreshRefused(description: unknown): Error {
  const error = new Error(typeof description === 'string' ? description : '');
  error.name = REFRESH_TOKEN_EXPIRED;
  return error;
}

/** The refresh grant: an answer with an access token, or nothing; a refused token fails. */
export async function tryRefresh(): Promise<TokenAnswer | undefined> {
  let answer: TokenAnswer;
  try {
    const [refreshToken, lastLocale] = await Promise.all([getRefreshToken(), getLastLocaleUsed()]);
    if (!refreshToken) return undefined;
    // A Quexal Now session belongs to the edition of its locale.
    if (isQXNowProduct() && lastLocale !== getActiveLocale()) return undefined;
    getLogService().log('Authenticating with refresh token...');
    const send = postToTokenEndpoint({
      grant_type: 'refresh_token',
      client_id: getClientID(),
      refresh_token: refreshToken,
    });
    answer = await readTokenAnswer(await retryMechanism(send));
  } catch (error) {
    getLogService().error('Error claiming refresh token:', loggableFailure(error));
    return undefined;
  }
  // The stored token stays: the session layer decides what a refusal ends.
  if (answer.error === 'invalid_grant') throw refreshRefused(answer.error_description);
  if (isSet(answer.refresh_token)) await setRefreshToken(answer.refresh_token);
  return isSet(answer.access_token) ? answer : undefined;
}

function isQuietFailure(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === AUTHENTICATION_FAILED_CODE || (code === AUTHENTICATION_ERROR && message === USER_CANCELED_FLOW_MESSAGE);
}

/**
 * The code exchange of a finished authorisation: keeps the verifier and the refresh token and
 * gives the token answer (nothing when none could be read).
 */
export async function exchangeAuthorization({ authorizationCode, codeVerifier }: AuthorizeResult): Promise<TokenAnswer | undefined> {
  setCodeVerifier(codeVerifier);
  getLogService().log('Authorization success!');
  const tokens = await fetchTokens({ code_verifier: codeVerifier, code: authorizationCode });
  const refreshToken = tokens?.refreshToken ?? tokens?.refresh_token;
  if (isSet(refreshToken)) await setRefreshToken(refreshToken);
  return tokens;
}

async function isAnonymousAuthorization({ anonymousAccess = false, tokenRefresh = false }: TryAuthenticateOptions): Promise<boolean> {
  return anonymousAccess || (isQXProduct() && tokenRefresh && (await savedUserIsNetworkUser()));
}

/** Whether `tryAuthenticate` with these options would show the identity service's page. */
export async function authorizationShowsPage(options: TryAuthenticateOptions): Promise<boolean> {
  return !(await isAnonymousAuthorization(options));
}

/** The authorisation-code flow, then the code exchange; fails with the authorisation client's error. */
export async function tryAuthenticate(options: TryAuthenticateOptions = {}): Promise<TokenAnswer | undefined> {
  const { requireInstitution = false, anonymousAccess = false, assignYellowPolicy = false, tokenRefresh = false } = options;
  const log = getLogService();
  log.log('Trying authorization...');
  const skipInstitution = isQXProduct() && assignYellowPolicy && (await getSubscriptionType()) === SUBSCRIPTION_TYPES.PERSONAL;

  try {
    const additionalParameters: Record<string, string> = {
      platSite: platSite(),
      ui_locales: getLanguageLocalePair(),
      auth_max_age: AUTH_MAX_AGE_SECONDS,
    };
    if (skipInstitution) additionalParameters.bwk_policy = SKIP_INSTITUTION_POLICY;
    const config = authorizationConfig();
    if (await isAnonymousAuthorization({ anonymousAccess, tokenRefresh })) additionalParameters.prompt = 'none';
    const scopes = [...config.scopes, policyScope({ requireInstitution, assignYellowPolicy })];

    setAuthorizationInProgress(true);
    await timeout(AUTHORIZATION_DELAY_MS);
    // A renewal for a request never takes the page away; a sign-in the user asked for may.
    const authorization = await authorize({ ...config, scopes, additionalParameters, allowPageRedirect: !tokenRefresh });
    setAuthorizationInProgress(false);
    return await exchangeAuthorization(authorization);
  } catch (error) {
    setAuthorizationInProgress(false);
    log.warn('Authorization failure!', loggableFailure(error));
    // A renewal stays quiet; a sign-in the user asked for says that it could not start.
    if (!tokenRefresh && isBlockedSignIn(error)) await tellSignInBlocked();
    if (!isQuietFailure(error)) {
      try {
        await updateAuthState?.(undefined, error);
      } catch {
        // The update step never fails the attempt.
      }
    }
    throw error;
  }
}
