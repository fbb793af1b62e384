/*
 * Checks the digest helpers and the two account page flows of accountFlows with a fake in-app
 * browser and a mocked session module. Each flow test installs a browser facility, runs a flow,
 * then reads the opened address from the recorded calls and counts the renewals through the
 * authenticate mock. Build settings and that mock have to exist before accountFlows is loaded, so
 * it is imported dynamically after them. The setup before each test selects Android, and iOS tests
 * override it, because the platform decides whether the browser's result matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStorage } from '../../test/storage';
import { resetLocaleForTest, setActiveLocale } from '../app/locale/locale';
import { setCodeVerifier, setProductCode, setSavedUserInfo } from '../app/storage/storage';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { setInAppBrowserFacilityForTest, type BrowserResult, type InAppBrowserFacility } from '../platform/inAppBrowser';

// Runs ahead of the static imports. accountFlows picks its environment once, while it loads, so
// settings overridden later could miss that read.
await vi.hoisted(async () => {
  const { overrideBuildSettings } = await import('../platform/buildSettings');
  overrideBuildSettings({
    SITE_IDS_JSON: JSON.stringify({ QX_US: 'qxus' }),
    QX_CLIENT_ID: 'qx-client',
    WARDGATE_PROD_URL: 'https://id.example.com',
  });
});

/**
 * Hoisted because the mock factory below is moved above the imports and may run before an ordinary
 * constant is initialised.
 */
const authenticate = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('./session', () => ({ authenticate }));

const { callChangeOrganizationIdFlow, callRegistrationIdFlow, hashString, sha1, sha1Bytes, sha256, sha256Bytes } = await import('./accountFlows');
const { resetClientIdForTest } = await import('../app/config/environments');
const { InAppBrowser, resetInAppBrowserForTest } = await import('../app/inAppBrowser');

/**
 * The given result reaches only the iOS path, through openAuth. Plain open resolves to "dismiss",
 * so a renewal on Android shows that the outcome of that call is ignored.
 */
function browser(authResult: BrowserResult = { type: 'success' }) {
  const facility = {
    isAvailable: vi.fn(async () => true),
    open: vi.fn<InAppBrowserFacility['open']>(async () => ({ type: 'dismiss' })),
    openAuth: vi.fn<InAppBrowserFacility['openAuth']>(async () => authResult),
  };
  setInAppBrowserFacilityForTest(facility);
  return facility;
}

const VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';

beforeEach(async () => {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx', os: 'android' });
  setProductCode('QX_US');
  setActiveLocale('fr');
  resetClientIdForTest();
  InAppBrowser.isAvailable = true;
  authenticate.mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  setInAppBrowserFacilityForTest(null);
  resetInAppBrowserForTest();
  setBuildIdentityForTest(null);
  resetLocaleForTest();
});

describe('digests', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
  ])('gives the lower-case hexadecimal digests of %j', (text, sha256Hex, sha1Hex) => {
    expect(sha256(text)).toBe(sha256Hex);
    expect(hashString(text)).toBe(sha256Hex);
    expect(sha1(text)).toBe(sha1Hex);
    expect(sha256Bytes(text)).toHaveLength(32);
    expect(sha1Bytes(text)).toHaveLength(20);
  });
});

describe('registration-id flow', () => {
  // Takes the argument list of one recorded call. If the page was never opened, the text
  // "undefined" is no valid URL and the constructor throws, which fails the test.
  function openedAddress(call: unknown[] | undefined): URL {
    return new URL(String(call?.[0]));
  }

  it('opens the page with its parameters in order and then renews the session (Android)', async () => {
    setCodeVerifier(VERIFIER);
    // Console output is collected from before the flow starts, so that the check below covers
    // whatever is logged along the way.
    const logged: unknown[][] = [];
    for (const method of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation((...values: unknown[]) => void logged.push(values));
    }
    const facility = browser();
    await callRegistrationIdFlow();

    const url = openedAddress(facility.open.mock.calls[0]);
    expect(url.origin + url.pathname).toBe('https://id.example.com/as/authorization.oauth2');
    // Comparing the key list pins the parameter order, which the object comparison after it would
    // not notice.
    expect([...url.searchParams.keys()]).toEqual([
      'client_id',
      'prompt',
      'authType',
      'redirect_uri',
      'response_type',
      'ui_locales',
      'platSite',
      'code_challenge',
    ]);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      client_id: 'qx-client',
      prompt: 'login',
      authType: 'bulk',
      redirect_uri: 'com.example.qx:/oauthredirect',
      response_type: 'code',
      ui_locales: 'fr-FR',
      platSite: 'RV/qxus',
    });
    const challenge = url.searchParams.get('code_challenge') ?? '';
    // The challenge encodes the digest's 64 hexadecimal characters, not its 32 raw bytes: 64
    // characters fill 21 groups of three with one left over, giving 88 Base64 characters, of which
    // the two "=" are dropped.
    expect(challenge).toHaveLength(86);
    expect(challenge).not.toContain('=');
    // Putting the padding back must yield the hexadecimal text itself.
    expect(atob(`${challenge}==`)).toBe(sha256(VERIFIER));
    // Never the verifier itself.
    expect(url.href).not.toContain(VERIFIER);
    expect(JSON.stringify(logged)).not.toContain(VERIFIER);
    expect(facility.openAuth).not.toHaveBeenCalled();
    expect(authenticate).toHaveBeenCalledExactlyOnceWith({ silent: false, requireInstitution: false });
  });

  it('still opens the page when no verifier is stored', async () => {
    const facility = browser();
    await callRegistrationIdFlow();
    const challenge = openedAddress(facility.open.mock.calls[0]).searchParams.get('code_challenge');
    // A digest has the same length for every input, so a missing verifier still gives 86
    // characters.
    expect(challenge).toHaveLength(86);
    expect(authenticate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['success', 1],
    ['cancel', 0],
    ['dismiss', 0],
  ] as const)('on iOS, an authentication session ending in %s renews %i times', async (type, renewals) => {
    setBuildIdentityForTest({ bundleId: 'com.example.qx', os: 'ios' });
    const facility = browser({ type });
    await callRegistrationIdFlow();
    expect(facility.openAuth).toHaveBeenCalledTimes(1);
    expect(facility.open).not.toHaveBeenCalled();
    expect(authenticate).toHaveBeenCalledTimes(renewals);
  });

  it('hands a browser failure to the pressed control, without a renewal', async () => {
    const facility = browser();
    // The rejection comes before the renewal step and nothing in the flow catches it, so the
    // caller receives it.
    facility.open.mockRejectedValueOnce(new Error('no browser'));
    await expect(callRegistrationIdFlow()).rejects.toThrow('no browser');
    expect(authenticate).not.toHaveBeenCalled();
  });
});

describe('change-organisation flow', () => {
  it.each([
    ['a network user', 'IP', true],
    ['an account user', 'USER', false],
    ['a user with no saved record', undefined, false],
  ])('renews for %s with the network options %s', async (_case, registrationType, network) => {
    // Without a type nothing is saved, and the flow then treats the missing user as not being a
    // network user.
    if (registrationType) await setSavedUserInfo({ user_id: 1, allowed_registration_type: registrationType });
    const facility = browser();
    await callChangeOrganizationIdFlow();
    expect(facility.open.mock.calls[0]?.[0]).toBe('https://id.example.com/ext/ChangeOrg?client_id=qx-client&platSite=RV%2Fqxus');
    expect(authenticate).toHaveBeenCalledExactlyOnceWith({
      silent: false,
      requireInstitution: false,
      anonymousAccess: network,
      checkIpAuthStatus: network,
    });
  });

  it('ends quietly when the iOS page is closed, and takes a saved user that is not JSON as none', async () => {
    setBuildIdentityForTest({ bundleId: 'com.example.qx', os: 'ios' });
    browser({ type: 'cancel' });
    await callChangeOrganizationIdFlow();
    expect(authenticate).not.toHaveBeenCalled();

    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Back on Android the "dismiss" from open leads to a renewal, so the unreadable record's
    // effect on the options can be seen.
    setBuildIdentityForTest({ bundleId: 'com.example.qx', os: 'android' });
    await resetStorage({ SAVED_USER_INFO: 'not json' });
    browser();
    await callChangeOrganizationIdFlow();
    // The mock is not cleared between the two halves, so exactly one call also confirms that the
    // cancelled iOS page added none.
    expect(authenticate).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ anonymousAccess: false, checkIpAuthStatus: false }));
  });
});
