import { afterEach, describe, expect, it, vi } from 'vitest';
import { canOpenURL, getLinking, setLinkingForTest, type LinkingFacility } from './linking';

afterEach(() => {
  vi.restoreAllMocks();
  setLinkingForTest(null);
});

describe('web linking', () => {
  it('opens web pages in a new window without a handle on the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await getLinking().openURL('https://example.com/terms');
    expect(open).toHaveBeenCalledWith('https://example.com/terms', '_blank', 'noopener');
  });

  it('hands mail addresses to the mail client in place', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await getLinking().openURL('mailto:support@example.com?subject=Help');
    expect(open).toHaveBeenCalledWith('mailto:support@example.com?subject=Help', '_self');
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'tel:+15551234', 'no-scheme', ''])(
    'refuses %j',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(canOpenURL(url)).toBe(false);
      await expect(getLinking().openURL(url)).rejects.toThrow(TypeError);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('can be replaced in tests', async () => {
    const fake: LinkingFacility = { openURL: vi.fn(async () => {}) };
    setLinkingForTest(fake);
    await getLinking().openURL('https://example.com');
    expect(fake.openURL).toHaveBeenCalledWith('https://example.com');
  });
});
