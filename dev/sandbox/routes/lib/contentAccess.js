// Checks of the content family's stand-ins: a session (902 without one, as the service answers)
// and, for item requests, the shared Basic credentials.
import { sendJson } from '../../http.js';
import { SANDBOX_PATH } from '../../paths.js';
import { hasContentCredentials } from './contentCredentials.js';
import { currentSession } from '../session.js';

export const SESSION_EXPIRED = 902;
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;

/**
 * Answers 902 when the request has no live session; true when it may go on.
 * @param {import('../../router.js').RouteContext} ctx
 */
export function withSession({ req, res }) {
  if (currentSession(req)) return true;
  sendJson(res, SESSION_EXPIRED, { error: 'Session expired' });
  return false;
}

/**
 * A session and the shared credentials; answers 902 or 401 otherwise.
 * @param {import('../../router.js').RouteContext} ctx
 */
export function withContentAccess(ctx) {
  if (!withSession(ctx)) return false;
  if (hasContentCredentials(ctx.req)) return true;
  sendJson(ctx.res, 401, { error: 'Unauthorized' });
  return false;
}

/**
 * The sandbox's own address as the app reaches it: through the dev server's proxy (which names
 * the app's host) or directly.
 * @param {import('node:http').IncomingMessage} req
 */
export function sandboxOrigin(req) {
  const forwarded =
    String(req.headers['x-forwarded-host'] ?? '')
      .split(',')[0]
      ?.trim() ?? '';
  if (forwarded && HOST.test(forwarded)) {
    const proto = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
    return `${proto}://${forwarded}${SANDBOX_PATH}`;
  }
  const host = req.headers.host ?? '';
  return HOST.test(host) ? `http://${host}` : SANDBOX_PATH;
}
