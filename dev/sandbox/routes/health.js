import { sendText } from '../http.js';

/** @type {import('../router.js').Route[]} */
export const routes = [
  // Readiness probe of the harnesses that start the sandbox.
  { method: 'GET', path: '/ping', handle: ({ res }) => sendText(res, 200, 'OK') },
];
