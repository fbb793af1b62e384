// Accessibility information of a book, by ISBN (hyphens ignored); a title without any gives an empty list.
import { sendJson } from '../http.js';
import { readFixture } from './lib/catalogue.js';
import { handled } from './lib/request.js';

const a11yInfo = handled(async ({ res, params }) => {
  const isbn = (params.isbn ?? '').replace(/-/g, '');
  const byIsbn = /** @type {Record<string, unknown[]>} */ (await readFixture('a11y_info.json'));
  sendJson(res, 200, Object.hasOwn(byIsbn, isbn) ? byIsbn[isbn] : []);
});

/** @type {import('../router.js').Route[]} */
export const routes = [{ method: 'GET', path: '/ui/service/accessibility/:isbn', handle: a11yInfo }];
