// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { start, type Sandbox } from '../server.js';

let sandbox: Sandbox;

beforeEach(async () => {
  // Port 0 has the system pick a free port, so the address is known only from `sandbox.url` after
  // the start.
  sandbox = await start({ port: 0, log: () => {} });
});

afterEach(async () => {
  await sandbox.stop();
});

async function get(path: string) {
  // With redirects left unfollowed, a redirecting path shows its own 3xx status and fails the 200
  // checks.
  const response = await fetch(`${sandbox.url}${path}`, { redirect: 'manual' });
  return { status: response.status, csp: response.headers.get('content-security-policy') ?? '', text: await response.text() };
}

describe('account demo pages', () => {
  it.each([
    ['account settings', '/settings'],
    ['organisation change', '/ext/ChangeOrg'],
    ['registration id', '/as/authorization.oauth2?authType=bulk&client_id=x&prompt=login'],
  ])('the %s page closes itself, with only its own script allowed', async (_name, path) => {
    const page = await get(path);
    expect(page.status).toBe(200);
    expect(page.text).toContain('window.close()');
    expect(page.text).toContain('Demo content');
    // A SHA-256 digest in base64 can hold `+`, `/` and `=` padding; the `'none'` policy of a page
    // that stays open would not match.
    expect(page.csp).toMatch(/script-src 'sha256-[A-Za-z0-9+/=]+'/);
  });

  it.each(['fr', 'br', 'de', 'in'])('serves the %s imprint', async (site) => {
    const page = await get(`/now/${site}/imprint?mobileWebView=true`);
    expect(page.status).toBe(200);
    expect(page.text).not.toContain('<script');
  });

  it('has no imprint for other sites', async () => {
    // `us` fits the `:site` route, so this 404 comes from the handler's check against
    // `IMPRINT_SITES`.
    expect((await get('/now/us/imprint')).status).toBe(404);
  });
});
