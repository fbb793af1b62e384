// User settings records, entitlement features and server analytics events. State lives in
// memory, bounded, keyed by the session cookie (one shared record without one).
import { sendJson } from '../http.js';

const MAX_RECORDS = 100;
const MAX_EVENTS = 50;
const SETTINGS_PATH = '/service/users/settings';
const SETTINGS_MEMBERS = ['isClinician', 'waivedLiability', 'showAllContentSelection'];
const NO_SESSION = '(no session)';

/**
 * @typedef {object} SettingsRecord
 * @property {string} userId
 * @property {boolean} isClinician
 * @property {boolean} waivedLiability
 * @property {boolean} [showAllContentSelection]
 */

/** The features of the sandbox's one subscription. */
export const ENTITLEMENT_FEATURES = Object.freeze({
  offlineCapability: true,
  mobileAccess: true,
  webAccess: true,
  drugInteractionAccess: true,
  drugLinkingNOAMAccess: true,
  drugLinkingAUAccess: false,
  b2cPackage: false,
});

/** @type {Map<string, SettingsRecord>} oldest first, so the first entry is the one to drop */
const records = new Map();
/** @type {unknown[]} */
const events = [];
let nextUser = 1;

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {string}
 */
function sessionKey(req) {
  const header = req.headers.cookie ?? '';
  for (const part of header.split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === 'JSESSIONID' && value.length) return value.join('=');
  }
  return NO_SESSION;
}

/**
 * @param {Buffer} body
 * @returns {Record<string, unknown> | null} the JSON object of the body, or null
 */
function parseObject(body) {
  try {
    const parsed = JSON.parse(body.toString('utf8'));
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The known members of the body, or null when one of them is not a boolean.
 * @param {Record<string, unknown>} body
 * @returns {Partial<SettingsRecord> | null}
 */
function settingsChange(body) {
  /** @type {Record<string, boolean>} */
  const change = {};
  for (const member of SETTINGS_MEMBERS) {
    if (!(member in body)) continue;
    const value = body[member];
    if (typeof value !== 'boolean') return null;
    change[member] = value;
  }
  return change;
}

/**
 * @param {string} key
 * @param {SettingsRecord} record
 */
function keep(key, record) {
  records.delete(key);
  records.set(key, record);
  while (records.size > MAX_RECORDS) {
    const oldest = records.keys().next().value;
    if (oldest === undefined) break;
    records.delete(oldest);
  }
}

/** @param {import('../router.js').RouteContext} context */
function getSettings({ req, res }) {
  const record = records.get(sessionKey(req));
  if (!record) sendJson(res, 404, { error: 'No settings record' });
  else sendJson(res, 200, record);
}

/** @param {import('../router.js').RouteContext} context */
function putSettings({ req, res, body }) {
  const parsed = parseObject(body);
  const change = parsed && settingsChange(parsed);
  if (!change) {
    sendJson(res, 400, { error: 'Expected a JSON object of boolean settings' });
    return;
  }
  const key = sessionKey(req);
  const current = records.get(key) ?? { userId: `sandbox-user-${nextUser++}`, isClinician: false, waivedLiability: false };
  const record = { ...current, ...change };
  keep(key, record);
  sendJson(res, 200, record);
}

/** @param {import('../router.js').RouteContext} context */
function logEvent({ res, body }) {
  const event = parseObject(body);
  if (!event) {
    sendJson(res, 400, { error: 'Expected a JSON object' });
    return;
  }
  events.push(event);
  if (events.length > MAX_EVENTS) events.splice(0, events.length - MAX_EVENTS);
  res.writeHead(204);
  res.end();
}

/**
 * Gives a newly opened session the settings record of a returning user (no confirmations yet),
 * so that the app's first settings check finds one; sessions the sandbox did not open still get
 * the service's 404. A session that renews `fromSessionId` for the same person takes over its
 * record, statements included.
 * @param {string} sessionId
 * @param {string} [fromSessionId]
 */
export function seedSettingsRecord(sessionId, fromSessionId) {
  const previous = fromSessionId === undefined ? undefined : records.get(fromSessionId);
  if (previous) {
    records.delete(/** @type {string} */ (fromSessionId));
    keep(sessionId, previous);
  } else if (!records.has(sessionId)) {
    keep(sessionId, { userId: `sandbox-user-${nextUser++}`, isClinician: false, waivedLiability: false });
  }
}

/** The analytics events received, oldest first (the latest ones only). */
export function receivedAnalyticsEvents() {
  return [...events];
}

/** Forgets every record and event. */
export function resetUserSettingsState() {
  records.clear();
  events.length = 0;
  nextUser = 1;
}

/** @type {import('../router.js').Route[]} */
export const routes = [
  { method: 'GET', path: SETTINGS_PATH, handle: getSettings },
  { method: 'PUT', path: SETTINGS_PATH, handle: putSettings },
  { method: 'GET', path: '/service/entitlements/features', handle: ({ res }) => sendJson(res, 200, ENTITLEMENT_FEATURES) },
  { method: 'POST', path: '/service/analytics/logEvent', handle: logEvent },
];
