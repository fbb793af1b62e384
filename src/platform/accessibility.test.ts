import { afterEach, describe, expect, it, vi } from 'vitest';
import { announceForAccessibility, getLastAnnouncement, setAccessibilityFocus, setAnnouncerForTest } from './accessibility';

function liveRegions(): Element[] {
  return [...document.body.querySelectorAll('[aria-live="polite"]')];
}

afterEach(() => setAnnouncerForTest(null));

describe('announceForAccessibility (web)', () => {
  it('puts the text into one polite live region, however many announcements', () => {
    announceForAccessibility('Screen: Home');
    announceForAccessibility('Screen: Search');
    const regions = liveRegions();
    expect(regions).toHaveLength(1);
    expect(regions[0]).toHaveTextContent(/^Screen: Search$/);
    expect(getLastAnnouncement()).toBe('Screen: Search');
  });

  it('announces a repeat of the same text as a new addition', () => {
    announceForAccessibility('Screen: Home');
    const region = liveRegions()[0];
    const first = region?.firstElementChild;
    announceForAccessibility('Screen: Home');
    expect(region?.children).toHaveLength(1);
    expect(region?.firstElementChild).not.toBe(first);
    expect(region).toHaveTextContent(/^Screen: Home$/);
  });

  it('makes a new region when the old one was removed from the page', () => {
    announceForAccessibility('one');
    liveRegions()[0]?.remove();
    announceForAccessibility('two');
    expect(liveRegions()).toHaveLength(1);
    expect(liveRegions()[0]).toHaveTextContent('two');
  });
});

describe('announcer for tests', () => {
  it('receives announcements; one that throws is logged, not thrown', () => {
    const announcer = vi.fn();
    setAnnouncerForTest(announcer);
    announceForAccessibility('Screen: Close');
    expect(announcer).toHaveBeenCalledWith('Screen: Close');

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    setAnnouncerForTest(() => {
      throw new Error('no reader');
    });
    expect(() => announceForAccessibility('x')).not.toThrow();
    expect(getLastAnnouncement()).toBe('x');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('setAccessibilityFocus', () => {
  it('focuses an element that could not take focus before, and ignores a missing element', () => {
    const heading = document.createElement('h1');
    document.body.appendChild(heading);
    setAccessibilityFocus(heading);
    expect(document.activeElement).toBe(heading);
    expect(() => setAccessibilityFocus(undefined)).not.toThrow();
    heading.remove();
  });
});
