// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CUSTOMER_SUPPORT_LINKS, STATIC_HTML_LINKS } from '../../../src/app/config/links';
import { SANDBOX_PATH, start, type Sandbox } from '../server.js';
import { demoLinks } from './demoPages.js';

/**
 * Compares the demo link table with the app's own link tables, then requests each address in it
 * from a running sandbox. The links are computed while the file loads and need no server; only the
 * fetches depend on beforeAll.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the real address from sandbox.url.
  sandbox = await start({ port: 0, log: () => {} });
});
afterAll(async () => {
  await sandbox.stop();
});

const links = demoLinks(SANDBOX_PATH);
const addresses = Object.values(links).flatMap((target) => (typeof target === 'string' ? [target] : Object.values(target)));

/** A link table's shape: each key with its locales (or none for one address). */
function shape(table: Readonly<Record<string, string | Readonly<Record<string, string>>>>) {
  // Locales are sorted so that their order in either table doesn't matter; null marks a key with
  // one address for all.
  return Object.fromEntries(Object.entries(table).map(([key, target]) => [key, typeof target === 'string' ? null : Object.keys(target).sort()]));
}

describe('sandbox demo pages of the link rows', () => {
  it('point every link key of the app at a page, with the locales the app has an address for', () => {
    // IMPRINT has no entry among the demo pages, so it is left out of the comparison.
    const { IMPRINT: _imprint, ...staticLinks } = STATIC_HTML_LINKS;
    // The subscribed-journals page is one address.
    const app = { ...shape(staticLinks), ...shape(CUSTOMER_SUPPORT_LINKS), FR_EXTERNAL_JOURNAL_URL: null };
    expect(shape(links)).toEqual(app);
  });

  it('answer every address with a demo page', async () => {
    const statuses = await Promise.all(
      addresses.map(async (address) => {
        // The links carry the prefix used on the app's origin, while the sandbox itself serves the
        // pages without it.
        const response = await fetch(`${sandbox.url}${address.slice(SANDBOX_PATH.length)}`);
        const text = await response.text();
        return [address, response.status, text.includes('Demo content') && !text.includes('<script')] as const;
      }),
    );
    expect(statuses.filter(([, status, demo]) => status !== 200 || !demo)).toEqual([]);
  });

  it('have no page for a name outside the table', async () => {
    expect((await fetch(`${sandbox.url}/demo-pages/help.xx`)).status).toBe(404);
  });
});
