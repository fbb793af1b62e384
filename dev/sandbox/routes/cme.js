// CME stand-ins: the potential-credit count of the tab badge (demo value) for a live session.
import { sendJson } from '../http.js';
import { currentSession } from './session.js';

const DEMO_POTENTIAL_CREDITS = 2;

/** @type {import('../router.js').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: '/service/cme/potential_credits_count',
    handle: ({ req, res }) => {
      if (!currentSession(req)) {
        sendJson(res, 401, { error: 'No valid session' });
        return;
      }
      sendJson(res, 200, { potential_credits_count: DEMO_POTENTIAL_CREDITS });
    },
  },
];
