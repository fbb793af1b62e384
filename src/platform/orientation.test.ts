/*
 * Exercises the orientation module against a simulated window and screen, then against a fake
 * facility put in place of the web one. The module keeps its facility and recorded lock in module
 * variables, and the tests also overwrite global window and screen properties, so the cleanup
 * after each test resets all of these. Readings are driven by changing the window's size and
 * firing a resize event, which reaches listeners synchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeOrientation } from '../../test/fakes/orientation';
import {
  addDeviceOrientationListener,
  getCurrentOrientation,
  getLockedOrientation,
  lockOrientation,
  readWindowOrientation,
  setOrientationForTest,
  unlockAllOrientations,
} from './orientation';

/**
 * Sets both sizes before the event, because the listener reads them as it runs. `configurable`
 * lets a later call define them again.
 */
function resizeTo(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Taken before a test overrides the property. It is undefined when `screen` has no such property
 * of its own; cleanup then deletes the override instead of restoring it.
 */
const realScreenOrientation = Object.getOwnPropertyDescriptor(screen, 'orientation');

afterEach(() => {
  setOrientationForTest(null);
  if (realScreenOrientation) Object.defineProperty(screen, 'orientation', realScreenOrientation);
  else delete (screen as { orientation?: unknown }).orientation;
  resizeTo(1024, 768);
});

describe('readWindowOrientation', () => {
  // Landscape needs width strictly greater than height, so 500×500 reads as portrait even with a
  // landscape screen type.
  it.each([
    [390, 844, undefined, 'PORTRAIT'],
    [500, 500, 'landscape-primary', 'PORTRAIT'],
    [844, 390, undefined, 'LANDSCAPE-LEFT'],
    [844, 390, 'landscape-primary', 'LANDSCAPE-LEFT'],
    [844, 390, 'landscape-secondary', 'LANDSCAPE-RIGHT'],
  ] as const)('%i×%i with screen type %s reads %s', (width, height, type, reading) => {
    expect(readWindowOrientation(width, height, type)).toBe(reading);
  });
});

describe('web orientation', () => {
  it('records the lock and asks the browser, whose refusal changes nothing', async () => {
    // A rejecting lock stands for a browser's refusal; the module must catch it, or it would
    // surface as an unhandled rejection.
    const lock = vi.fn(() => Promise.reject(new Error('NotSupportedError')));
    const unlock = vi.fn();
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { type: 'portrait-primary', lock, unlock } });
    lockOrientation('landscape-right');
    expect(getLockedOrientation()).toBe('landscape-right');
    expect(lock).toHaveBeenCalledWith('landscape-secondary');
    lockOrientation('landscape-left');
    expect(lock).toHaveBeenLastCalledWith('landscape-primary');
    await Promise.resolve();
    unlockAllOrientations();
    expect(getLockedOrientation()).toBeNull();
    expect(unlock).toHaveBeenCalledTimes(1);
  });

  it('locks without the Screen Orientation API at all', () => {
    // With no API object, optional chaining skips the browser call, while the wish is still
    // recorded.
    Object.defineProperty(screen, 'orientation', { configurable: true, value: undefined });
    expect(() => lockOrientation('portrait')).not.toThrow();
    expect(getLockedOrientation()).toBe('portrait');
  });

  it('reports a reading when the window changes aspect, also while locked, until removed', () => {
    resizeTo(390, 844);
    lockOrientation('portrait');
    expect(getCurrentOrientation()).toBe('PORTRAIT');
    const listener = vi.fn();
    const subscription = addDeviceOrientationListener(listener);
    // Still portrait, so it equals the last reading and is not reported; the next two resizes each
    // change the reading, giving two calls.
    resizeTo(400, 844);
    resizeTo(844, 390);
    resizeTo(390, 844);
    expect(listener.mock.calls).toEqual([['LANDSCAPE-LEFT'], ['PORTRAIT']]);
    subscription.remove();
    resizeTo(844, 390);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('fake orientation', () => {
  it('takes the place of the web facility: records locks and sends readings', () => {
    const fake = createFakeOrientation();
    fake.install();
    lockOrientation('landscape');
    unlockAllOrientations();
    // The fake notes an unlock as `all` in the same list, so the order of both calls shows.
    expect(fake.locks).toEqual(['landscape', 'all']);
    const listener = vi.fn();
    const subscription = addDeviceOrientationListener(listener);
    fake.emit('FACE-UP');
    expect(listener).toHaveBeenCalledWith('FACE-UP');
    expect(getCurrentOrientation()).toBe('FACE-UP');
    subscription.remove();
    expect(fake.listenerCount).toBe(0);
  });
});
