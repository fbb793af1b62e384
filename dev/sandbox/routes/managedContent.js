/*
 * Answers the mobile settings request with one stored JSON fixture, whatever the query.
 */
import { sendFixture } from '../http.js';

/** @type {import('../router.js').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: '/ui/service/managedContent/mobile_settings',
    handle: ({ res }) => sendFixture(res, 'mobile_settings.json'),
  },
];
