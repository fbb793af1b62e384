/*
 * Exercises the scale held in module state: reading it, setting it, and telling the listeners.
 * That state outlives a test, so it is put back to 1 without listeners after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addFontScaleListener, getFontScale, resetFontScaleForTest, setFontScale } from './fontScale';

afterEach(() => resetFontScaleForTest());

describe('fontScale', () => {
  it('is 1 until set, then reads the set scale', () => {
    expect(getFontScale()).toBe(1);
    setFontScale(1.71);
    expect(getFontScale()).toBe(1.71);
  });

  it('tells listeners of a change once, and no more after remove', () => {
    const listener = vi.fn();
    const subscription = addFontScaleListener(listener);
    setFontScale(2);
    // Setting the value already held returns before the listeners are reached, hence one call for
    // two sets.
    setFontScale(2);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(2);
    subscription.remove();
    // A second remove finds nothing left to delete and must not throw.
    subscription.remove();
    setFontScale(1.5);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps telling the other listeners when one throws', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    addFontScaleListener(() => {
      throw new Error('boom');
    });
    // Added after the throwing listener, so it is reached only if that error is caught inside the
    // loop.
    const second = vi.fn();
    addFontScaleListener(second);
    setFontScale(1.3);
    expect(second).toHaveBeenCalledWith(1.3);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('refuses %s and keeps the scale', (scale) => {
    expect(() => setFontScale(scale)).toThrow(RangeError);
    expect(getFontScale()).toBe(1);
  });
});
