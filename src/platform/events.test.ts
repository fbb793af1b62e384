/*
 * Pins down how the emitter treats its listeners when subscriptions change, above all while an
 * emit is under way. The cases build their own emitter, so no listener carries over; the last one
 * uses the shared appEvents and removes its subscription itself. Listeners run synchronously
 * inside emit, so the checks can follow it without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { appEvents, createEventEmitter } from './events';

describe('event emitter', () => {
  it('calls the listeners of the emitted name only, each subscription once', () => {
    const emitter = createEventEmitter();
    const listener = vi.fn();
    const other = vi.fn();
    emitter.addListener('SESSION_REFRESH_COMPLETE', listener);
    emitter.addListener('SESSION_REFRESH_COMPLETE', listener);
    emitter.addListener('OTHER', other);
    emitter.emit('SESSION_REFRESH_COMPLETE');
    // The same function added twice makes two entries, so one emit calls it twice.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(other).not.toHaveBeenCalled();
    emitter.emit('NOBODY_LISTENS');
  });

  it('removes one subscription; removing twice leaves the others alone', () => {
    const emitter = createEventEmitter();
    const listener = vi.fn();
    const first = emitter.addListener('E', listener);
    emitter.addListener('E', listener);
    first.remove();
    // The second removal looks for an entry already gone from the set and must not take the other
    // entry, which holds the same function.
    first.remove();
    emitter.emit('E');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(emitter.listenerCount('E')).toBe(1);
  });

  it('does not run a listener added during an emit until the next emit', () => {
    const emitter = createEventEmitter();
    const late = vi.fn();
    emitter.addListener('E', () => {
      emitter.addListener('E', late);
    });
    emitter.emit('E');
    expect(late).not.toHaveBeenCalled();
    emitter.emit('E');
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('does not run a listener removed by an earlier one in the same emit', () => {
    const emitter = createEventEmitter();
    const second = vi.fn();
    // The arrow reads subscription only when emit runs, after the next line has assigned it. Both
    // entries are in the emit's snapshot by then; the second is skipped because it has left the
    // live set.
    emitter.addListener('E', () => subscription.remove());
    const subscription = emitter.addListener('E', second);
    emitter.emit('E');
    expect(second).not.toHaveBeenCalled();
  });

  it('goes on to the other listeners when one throws, and logs it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const emitter = createEventEmitter();
    const after = vi.fn();
    emitter.addListener('E', () => {
      throw new Error('listener fault');
    });
    emitter.addListener('E', after);
    expect(() => emitter.emit('E')).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    // The warning carries the event's name in quotes and the caught error as its second argument.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"E"'), expect.any(Error));
    warn.mockRestore();
  });

  it('removes all listeners of one name, or of every name', () => {
    const emitter = createEventEmitter();
    const a = vi.fn();
    const b = vi.fn();
    const subscription = emitter.addListener('A', a);
    emitter.addListener('B', b);
    emitter.removeAllListeners('A');
    emitter.emit('A');
    emitter.emit('B');
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    emitter.removeAllListeners();
    emitter.emit('B');
    expect(b).toHaveBeenCalledTimes(1);
    // The set for this name is already gone, so a late removal finds nothing and returns.
    expect(() => subscription.remove()).not.toThrow();
  });

  it('is one emitter for the whole app', () => {
    const listener = vi.fn();
    const subscription = appEvents.addListener('APP_WIDE', listener);
    appEvents.emit('APP_WIDE');
    subscription.remove();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
