// Content-service session stand-in: opens a session from an access token of the identity
// stand-in (or a remember-me token), tells whether a session is valid, and ends it. Sessions
// live in memory, bounded; the session id travels as the JSESSIONID cookie, which the other
// stand-ins key their records by. Tokens and session ids are never logged.
import { randomBytes, randomUUID } from 'node:crypto';
import { sendJson } from '../http.js';
import { accessTokenGrant, SANDBOX_USER } from './identity.js';
import { BadRequestError, handled, jsonObjectBody } from './lib/request.js';
import { seedSettingsRecord } from './userSettings.js';

export const ESTABLISH_SESSION_PATH = '/service/identity/initialize';
export const TERMINATE_SESSION_PATH = '/auth/csas/terminate';
export const SESSION_INFO_PATH = '/auth/csas/session';
export const VALIDATE_SESSION_PATH = '/auth/csas/validate';
export const SESSION_COOKIE = 'JSESSIONID';
/** Test control: POST {"registered": boolean} decides whether Quexal's prompt-less access is on a registered network. */
export const NETWORK_CONTROL_PATH = '/__control/network';

const SESSION_LIFETIME_MS = 8 * 3600 * 1000;
const MAX_SESSIONS = 500;
const MAX_REMEMBER_ME_TOKENS = 100;
const MAX_TOKEN_LENGTH = 2048;
const PRODUCT_CODE = /^[A-Z][A-Z0-9_]{0,39}$/;
// Secure is left out: the sandbox is reached over plain http on a loopback address.
const COOKIE_ATTRIBUTES = 'Path=/; HttpOnly; SameSite=Lax';

/**
 * @typedef {object} Person
 * @property {string} sub
 * @property {string} name
 * @property {string} email
 */

/**
 * @typedef {object} Session
 * @property {Record<string, unknown>} user the answer's user record
 * @property {string} product
 * @property {number} expiresAt
 */

/** @type {Map<string, Session>} oldest first */
const sessions = new Map();
// Whether a prompt-less Quexal attempt comes from a registered network; tests switch it off to
// see the app's answer to an unregistered one, and back on.
let onRegisteredNetwork = true;
/** @type {Map<string, Person>} oldest first */
const rememberMeTokens = new Map();

/**
 * @template V
 * @param {Map<string, V>} map
 * @param {string} key
 * @param {V} value
 * @param {number} limit
 */
function keepBounded(map, key, value, limit) {
  map.delete(key);
  map.set(key, value);
  while (map.size > limit) {
    const oldest = map.keys().next().value;
    if (oldest === undefined) break;
    map.delete(oldest);
  }
}

/**
 * The session id of the request's cookie header, or null. The app's own session checks send a
 * header that reads like a Set-Cookie line ("JSESSIONID=…; Path=/; …"); the first pair counts.
 * @param {import('node:http').IncomingMessage} req
 */
function sessionIdOf(req) {
  const header = req.headers.cookie ?? '';
  for (const part of header.split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === SESSION_COOKIE && value.length && value.join('=') !== '') return value.join('=');
  }
  return null;
}

/**
 * The live session named by the request's cookie; an expired one is forgotten. Other stand-ins
 * answer 902 without one, as the service does.
 * @param {import('node:http').IncomingMessage} req
 */
export function currentSession(req) {
  const id = sessionIdOf(req);
  const session = id === null ? undefined : sessions.get(id);
  if (!session || id === null) return undefined;
  if (session.expiresAt <= Date.now()) {
    sessions.delete(id);
    return undefined;
  }
  return session;
}

/**
 * @param {Record<string, unknown>} body
 * @param {string} key
 * @param {{ optional?: boolean, pattern?: RegExp }} [rules]
 * @returns {string | undefined}
 */
function textField(body, key, { optional = false, pattern } = {}) {
  const value = body[key];
  if (value === undefined && optional) return undefined;
  if (typeof value !== 'string' || value === '' || value.length > MAX_TOKEN_LENGTH || (pattern && !pattern.test(value))) {
    throw new BadRequestError(`"${key}" is missing or not valid`);
  }
  return value;
}

/**
 * The user record of a new session, as the content service describes a signed-in person.
 * @param {Person} person
 * @param {string} sessionId
 * @param {string} product
 */
function userRecord(person, sessionId, product) {
  const [firstName = person.name, ...rest] = person.name.split(' ');
  return {
    user_id: person.sub,
    session_id: sessionId,
    status: 'LOGGED_IN',
    access: 'NORMAL',
    usage_path_info: '(REG_USER,ACCESS_TYPE|sandbox-account-1,ACCOUNT_ID)',
    allowed_registration_type: 'REG',
    product,
    account_id: 'sandbox-account-1',
    account_name: 'Sandbox General Hospital',
    account_number: 'C-000001',
    department_id: 'sandbox-department-1',
    first_name: firstName,
    last_name: rest.join(' '),
    email: person.email,
    paths: false,
    fences: [],
    text_zones: [],
  };
}

/** @param {string} product */
function isQuexalNowProduct(product) {
  return product.startsWith('QX_NOW');
}

/**
 * The record of a session that nobody signed in to on a page: Quexal's access from a registered
 * network, or Quexal Now's guest access.
 * @param {string} sessionId
 * @param {string} product
 */
function promptlessRecord(sessionId, product) {
  const common = { session_id: sessionId, status: 'INITIALIZED', product, paths: false, fences: [], text_zones: [] };
  if (isQuexalNowProduct(product)) {
    return { ...common, access: 'GUEST', usage_path_info: '(ANON_GUEST,ACCESS_TYPE)' };
  }
  return {
    ...common,
    access: 'NORMAL',
    allowed_registration_type: 'IP',
    usage_path_info: '(ANON_IP,ACCESS_TYPE|sandbox-account-1,ACCOUNT_ID)',
    account_id: 'sandbox-account-1',
    account_name: 'Sandbox General Hospital',
  };
}

/**
 * Opens a new session for `person` and answers with its user record. A session the request
 * still carried ends: every start gets a fresh id.
 * @param {import('../router.js').RouteContext} ctx
 * @param {Person} person
 * @param {string} product
 * @param {boolean} [promptless] the tokens came without a sign-in page
 */
function openSession({ req, res }, person, product, promptless = false) {
  const previous = sessionIdOf(req);
  const previousUserId = previous === null ? undefined : sessions.get(previous)?.user.user_id;
  if (previous !== null) sessions.delete(previous);
  const sessionId = randomBytes(16).toString('hex').toUpperCase();
  const anonymous = promptless && (isQuexalNowProduct(product) || onRegisteredNetwork);
  /** @type {Session['user']} */
  const user = anonymous ? promptlessRecord(sessionId, product) : userRecord(person, sessionId, product);
  keepBounded(sessions, sessionId, { user, product, expiresAt: Date.now() + SESSION_LIFETIME_MS }, MAX_SESSIONS);
  // A renewal for the same person keeps their settings, as the service keeps them per person.
  const renewal = previous !== null && previousUserId !== undefined && previousUserId === user.user_id;
  seedSettingsRecord(sessionId, renewal ? previous : undefined);
  sendJson(res, 200, user, {
    'Set-Cookie': `${SESSION_COOKIE}=${sessionId}; ${COOKIE_ATTRIBUTES}`,
    'x-qx-request-id': randomUUID(),
  });
}

/** @param {import('../router.js').RouteContext} ctx */
function establishSession(ctx) {
  const body = jsonObjectBody(ctx.body);
  const accessToken = /** @type {string} */ (textField(body, 'accessToken'));
  const product = /** @type {string} */ (textField(body, 'qxProduct', { pattern: PRODUCT_CODE }));
  textField(body, 'idToken', { optional: true });
  if (body.expiresIn !== undefined && !(typeof body.expiresIn === 'number' && Number.isFinite(body.expiresIn))) {
    throw new BadRequestError('"expiresIn" is not a number');
  }
  const grant = accessTokenGrant(accessToken);
  if (!grant) {
    sendJson(ctx.res, 400, { error: 'Invalid access token', message: 'The access token is unknown or expired.' });
    return;
  }
  openSession(ctx, grant.user, product, grant.promptless);
}

/** @param {import('../router.js').RouteContext} ctx */
function sessionFromRememberMe(ctx) {
  const body = jsonObjectBody(ctx.body);
  const token = /** @type {string} */ (textField(body, 'remember_me_token'));
  const product = /** @type {string} */ (textField(body, 'product', { pattern: PRODUCT_CODE }));
  const person = rememberMeTokens.get(token);
  if (!person) {
    sendJson(ctx.res, 401, { error: 'Unknown remember-me token' });
    return;
  }
  openSession(ctx, person, product);
}

/** @param {import('../router.js').RouteContext} ctx */
function validateSession({ req, res, query }) {
  const product = query.get('product') ?? '';
  if (!PRODUCT_CODE.test(product)) throw new BadRequestError('"product" is missing or not valid');
  const session = currentSession(req);
  if (!session) {
    sendJson(res, 401, { valid: false, error: 'No valid session' });
    return;
  }
  sendJson(res, 200, {
    valid: session.product === product,
    status: session.user.status,
    product: session.product,
    expiresIn: Math.floor((session.expiresAt - Date.now()) / 1000),
  });
}

/**
 * Ends the cookie's session, if any; always succeeds, so a repeat does no harm.
 * @param {import('../router.js').RouteContext} ctx
 */
function terminateSession({ req, res }) {
  const id = sessionIdOf(req);
  if (id !== null) sessions.delete(id);
  res.writeHead(204, {
    'Set-Cookie': `${SESSION_COOKIE}=; ${COOKIE_ATTRIBUTES}; Max-Age=0`,
    'Cache-Control': 'no-store',
  });
  res.end();
}

/** For tests and demos: a remember-me token that opens a session for the sandbox's person. */
export function issueRememberMeToken() {
  const token = randomBytes(32).toString('base64url');
  keepBounded(rememberMeTokens, token, SANDBOX_USER, MAX_REMEMBER_ME_TOKENS);
  return token;
}

/** The number of open sessions (expired ones included until they are next looked up). */
export function openSessionCount() {
  return sessions.size;
}

/** Forgets every session and remember-me token, and puts prompt-less access back on the network. */
export function resetSessionState() {
  sessions.clear();
  rememberMeTokens.clear();
  onRegisteredNetwork = true;
}

/** @param {import('../router.js').RouteContext} ctx */
function controlNetwork({ res, body }) {
  const { registered } = jsonObjectBody(body);
  if (typeof registered !== 'boolean') throw new BadRequestError('"registered" must be true or false');
  onRegisteredNetwork = registered;
  sendJson(res, 200, { registered });
}

/** @type {import('../router.js').Route[]} */
export const routes = [
  { method: 'POST', path: ESTABLISH_SESSION_PATH, handle: handled(establishSession) },
  { method: 'POST', path: SESSION_INFO_PATH, handle: handled(sessionFromRememberMe) },
  { method: 'GET', path: VALIDATE_SESSION_PATH, handle: handled(validateSession) },
  { method: 'POST', path: TERMINATE_SESSION_PATH, handle: terminateSession },
  { method: 'POST', path: NETWORK_CONTROL_PATH, handle: handled(controlNetwork) },
];
