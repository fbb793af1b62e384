// Stand-in for the chat webhook that receives negative search feedback. It keeps the last few
// messages so that browser tests can read back what arrived.
import { sendJson } from '../http.js';
import { BadRequestError, handled, jsonObjectBody } from './lib/request.js';

const KEPT = 20;
/** @type {Record<string, unknown>[]} */
const received = [];

const receive = handled(({ res, body }) => {
  const message = jsonObjectBody(body);
  const { text, attachments } = message;
  if (typeof text !== 'string' || !Array.isArray(attachments) || attachments.length !== 1) {
    throw new BadRequestError('Expected a text and one attachment');
  }
  received.push(message);
  if (received.length > KEPT) received.shift();
  sendJson(res, 200, { ok: true });
});

/** @type {import('../router.js').Route[]} */
export const routes = [
  { method: 'POST', path: '/hooks/search-feedback', handle: receive },
  { method: 'GET', path: '/hooks/search-feedback', handle: ({ res }) => sendJson(res, 200, { received }) },
];
