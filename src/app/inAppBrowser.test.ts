/*
 * Pins which route an address takes: the in-app browser, the system or neither. Both routes are
 * mocks installed before each test, so every case can check the one used and the one left alone.
 * Availability starts as false and changes only through `checkAvailability`, so a test that wants
 * the in-app browser must await that first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setInAppBrowserFacilityForTest, type InAppBrowserFacility } from '../platform/inAppBrowser';
import { setLinkingForTest, type LinkingFacility } from '../platform/linking';
import { BROWSER_PRESENTATION, InAppBrowser, resetInAppBrowserForTest } from './inAppBrowser';

/**
 * Derived from the facility's own type, so a method added there must be mocked here before the
 * file type-checks.
 */
let browser: { [K in keyof InAppBrowserFacility]: ReturnType<typeof vi.fn<InAppBrowserFacility[K]>> };
let system: { openURL: ReturnType<typeof vi.fn<LinkingFacility['openURL']>> };

beforeEach(() => {
  // The defaults describe a working platform; single tests override one method to model a missing
  // browser, a failure or a closed session.
  browser = {
    isAvailable: vi.fn(async () => true),
    open: vi.fn(async () => ({ type: 'dismiss' as const })),
    openAuth: vi.fn(async () => ({ type: 'success' as const, url: 'x' })),
  };
  system = { openURL: vi.fn(async () => {}) };
  setInAppBrowserFacilityForTest(browser);
  setLinkingForTest(system);
  // InAppBrowser is one shared instance, so an availability answer from an earlier test would
  // otherwise carry over and send pages down the wrong route.
  resetInAppBrowserForTest();
});
afterEach(() => {
  vi.restoreAllMocks();
  setInAppBrowserFacilityForTest(null);
  setLinkingForTest(null);
  resetInAppBrowserForTest();
});

describe('InAppBrowser.open', () => {
  // No availability check runs here, which is the state at start-up: the page still opens, and the
  // result is undefined because the system reports nothing about closing.
  it('hands a page to the system until the availability answer has come', async () => {
    expect(InAppBrowser.isAvailable).toBe(false);
    await expect(InAppBrowser.open('https://example.com/help')).resolves.toBeUndefined();
    expect(system.openURL).toHaveBeenCalledWith('https://example.com/help');
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('shows the page in the in-app browser once available, giving how it was closed', async () => {
    await InAppBrowser.checkAvailability();
    expect(InAppBrowser.isAvailable).toBe(true);
    await expect(InAppBrowser.open('https://example.com/help')).resolves.toEqual({ type: 'dismiss' });
    // Comparing with the exported constant shows that the caller has no say in how the page is
    // presented.
    expect(browser.open).toHaveBeenCalledWith('https://example.com/help', BROWSER_PRESENTATION);
    expect(system.openURL).not.toHaveBeenCalled();
  });

  it('keeps using the system when the platform has no in-app browser', async () => {
    browser.isAvailable.mockResolvedValue(false);
    await InAppBrowser.checkAvailability();
    await InAppBrowser.open('https://example.com');
    expect(system.openURL).toHaveBeenCalledOnce();
  });

  it.each([undefined, null, ''])('opens nothing for the address %j', async (url) => {
    // With the in-app browser available, the missing call can only come from the empty address.
    await InAppBrowser.checkAvailability();
    await expect(InAppBrowser.open(url)).resolves.toBeUndefined();
    expect(browser.open).not.toHaveBeenCalled();
    expect(system.openURL).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'mailto:help@example.com',
    'file:///data/db',
    'intent://x',
    // Non-web addresses that hold a web address further on.
    'javascript:location="https://evil.example/?c="+document.cookie',
    'qxapp://signin?redirect=https://id.example.com/authorize',
    'data:text/html,<a href="http://evil.example">go</a>',
  ])('opens nothing for %s and logs only its scheme', async (url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await InAppBrowser.checkAvailability();
    await expect(InAppBrowser.open(url)).resolves.toBeUndefined();
    await expect(InAppBrowser.openAuth(url)).resolves.toEqual({ type: 'cancel' });
    expect(browser.open).not.toHaveBeenCalled();
    expect(browser.openAuth).not.toHaveBeenCalled();
    expect(system.openURL).not.toHaveBeenCalled();
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).toContain(url.split(':')[0]);
    expect(logged).not.toContain(url.slice(url.indexOf(':') + 1));
  });

  // The order matters: the first call runs before the availability check and so fails in the
  // system route, the second runs after it and fails in the in-app browser.
  it('passes failures on to the caller', async () => {
    system.openURL.mockRejectedValue(new Error('no handler'));
    await expect(InAppBrowser.open('https://example.com')).rejects.toThrow('no handler');
    await InAppBrowser.checkAvailability();
    browser.open.mockRejectedValue(new Error('browser crashed'));
    await expect(InAppBrowser.open('https://example.com')).rejects.toThrow('browser crashed');
  });
});

describe('InAppBrowser.checkAvailability', () => {
  // A rejected check is logged and swallowed, leaving the flag at false, so callers can await it
  // without a catch.
  it('leaves pages going to the system when the platform cannot answer', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    browser.isAvailable.mockRejectedValue(new Error('module missing'));
    await expect(InAppBrowser.checkAvailability()).resolves.toBeUndefined();
    expect(InAppBrowser.isAvailable).toBe(false);
    expect(warn).toHaveBeenCalled();
  });
});

describe('InAppBrowser.openAuth', () => {
  // Availability is never checked in this test, yet the session opens and the system is not used.
  // Without a return address, undefined is passed on explicitly.
  it('uses the authentication session whatever the availability, passing the return address on', async () => {
    await expect(InAppBrowser.openAuth('https://id.example.com/account')).resolves.toEqual({ type: 'success', url: 'x' });
    expect(browser.openAuth).toHaveBeenCalledWith('https://id.example.com/account', undefined);
    await InAppBrowser.openAuth('https://id.example.com/signout', 'http://localhost:3000/logout');
    expect(browser.openAuth).toHaveBeenLastCalledWith('https://id.example.com/signout', 'http://localhost:3000/logout');
    expect(system.openURL).not.toHaveBeenCalled();
  });

  // A cancelled session resolves rather than rejects, so callers must look at `type` and cannot
  // take a resolved promise as success.
  it('gives a closed session as it came, so callers waiting for "success" stop', async () => {
    browser.openAuth.mockResolvedValue({ type: 'cancel' });
    const result = await InAppBrowser.openAuth('https://id.example.com/signout');
    expect(result.type).not.toBe('success');
  });

  it('passes a failure on to the caller', async () => {
    browser.openAuth.mockRejectedValue(new Error('session failed'));
    await expect(InAppBrowser.openAuth('https://id.example.com/signout')).rejects.toThrow('session failed');
  });

  // The result is "cancel" rather than undefined, so callers can read `type` without a null check.
  it('opens nothing for an empty address', async () => {
    await expect(InAppBrowser.openAuth('')).resolves.toEqual({ type: 'cancel' });
    expect(browser.openAuth).not.toHaveBeenCalled();
  });
});
