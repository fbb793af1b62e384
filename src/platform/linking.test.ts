/*
 * Checks which addresses the linking module opens and how, and what it reports as launch and
 * incoming addresses. `window.open` is mocked where the web form is asked to open something, so no
 * window appears and the arguments can be compared. The later tests install replacements, some
 * with only `openURL`, to show that the module-level functions cope with the parts a replacement
 * leaves out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addURLListener, canOpenURL, getInitialURL, getLinking, setLinkingForTest, type LinkingFacility, type URLListener } from './linking';

afterEach(() => {
  vi.restoreAllMocks();
  // The replacement is module state and would otherwise reach the next test.
  setLinkingForTest(null);
});

describe('web linking', () => {
  it('opens web pages in a new window without a handle on the app', async () => {
    // Null is also what a browser returns for a window opened with noopener, so it must not count
    // as a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await getLinking().openURL('https://example.com/terms');
    expect(open).toHaveBeenCalledWith('https://example.com/terms', '_blank', 'noopener');
  });

  it('hands mail addresses to the mail client in place', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await getLinking().openURL('mailto:support@example.com?subject=Help');
    // Two arguments only: the mail address goes to the current window, with no new window and no
    // features.
    expect(open).toHaveBeenCalledWith('mailto:support@example.com?subject=Help', '_self');
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/hosts',
    'tel:+15551234',
    'no-scheme',
    '',
    // Non-web addresses that hold a web (or mail) address further on.
    'javascript:alert("https://example.com")',
    'javascript://https://example.com/%0Aalert(1)',
    'qxapp://signin?redirect=https://id.example.com/authorize',
    'data:text/html,<a href="http://example.com">x</a>',
    'intent://x#Intent;S.browser_fallback_url=mailto:a@example.com;end',
  ])('refuses %j', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The check and the opening must agree: what `canOpenURL` denies, `openURL` rejects.
    expect(canOpenURL(url)).toBe(false);
    // The refusal has to be a rejected promise; an error thrown by the call itself would fail the
    // test before `rejects` could see it.
    await expect(getLinking().openURL(url)).rejects.toThrow(TypeError);
    expect(open).not.toHaveBeenCalled();
  });

  it('can be replaced in tests', async () => {
    const fake: LinkingFacility = { openURL: vi.fn(async () => {}) };
    setLinkingForTest(fake);
    await getLinking().openURL('https://example.com');
    expect(fake.openURL).toHaveBeenCalledWith('https://example.com');
  });
});

describe('launch address and incoming addresses', () => {
  it('has no launch address on the web, whatever the page address', async () => {
    // No predicate is passed below, so even a path that looks like content gives null.
    window.history.replaceState(null, '', '/content/clinical_overview/abc?x=1');
    await expect(getInitialURL()).resolves.toBeNull();
  });

  it('gives the address the page was opened at, read at load, only when the app reads it as a link', async () => {
    window.history.replaceState(null, '', '/now/fr/content/demo-fr-1');
    // Makes the import below evaluate the module again, so that it reads the address set just
    // above. The copy imported at the top was loaded before that address existed.
    vi.resetModules();
    const fresh = await import('./linking');
    // The navigation rewrites the address once it starts.
    window.history.replaceState(null, '', '/');
    const opened = `${window.location.origin}/now/fr/content/demo-fr-1`;
    // The page address is '/' by now, so this result can only come from the address remembered at
    // load.
    await expect(fresh.getInitialURL((url) => url.includes('/content/'))).resolves.toBe(opened);
    // The current address ends with '/' and the opened one does not, so null shows that the
    // predicate is asked about the opened one.
    await expect(fresh.getInitialURL((url) => url.endsWith('/'))).resolves.toBeNull();
    await expect(fresh.getInitialURL()).resolves.toBeNull();
    expect(fresh.isNavigationInAddress()).toBe(true);
  });

  it('hands no addresses on the web, and its listener can be removed', () => {
    const subscription = addURLListener(vi.fn());
    expect(() => subscription.remove()).not.toThrow();
  });

  it('keeps working with a replacement that only opens addresses', async () => {
    // Only `openURL` is required of a replacement; without the other two, the launch address is
    // null and the subscription does nothing.
    setLinkingForTest({ openURL: vi.fn(async () => {}) });
    await expect(getInitialURL()).resolves.toBeNull();
    expect(() => addURLListener(vi.fn()).remove()).not.toThrow();
  });

  it('passes on the launch address and the addresses of a replacement', async () => {
    const listeners = new Set<URLListener>();
    setLinkingForTest({
      openURL: vi.fn(async () => {}),
      getInitialURL: async () => 'https://example.com/launch',
      addURLListener: (listener) => {
        listeners.add(listener);
        // Removal must reach the replacement's own set, or the address sent after it would still
        // arrive.
        return { remove: () => listeners.delete(listener) };
      },
    });
    await expect(getInitialURL()).resolves.toBe('https://example.com/launch');
    const received = vi.fn();
    const subscription = addURLListener(received);
    listeners.forEach((listener) => listener('https://example.com/later'));
    subscription.remove();
    listeners.forEach((listener) => listener('https://example.com/after-removal'));
    // Compares the full list of calls, so a second delivery or an extra argument would fail too.
    expect(received.mock.calls).toEqual([['https://example.com/later']]);
  });
});
