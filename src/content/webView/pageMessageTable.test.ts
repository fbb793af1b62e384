/*
 * Checks that a message reaches only a handler stored under its own type, and that the boolean
 * result tells whether one ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { dispatchPageMessage } from './pageMessageTable';

describe('dispatchPageMessage', () => {
  it('hands the arguments to the handler of the type', () => {
    const log = vi.fn();
    expect(dispatchPageMessage({ log }, { type: 'log', args: ['a', 'b'] })).toBe(true);
    expect(log).toHaveBeenCalledWith(['a', 'b']);
  });

  it('drops a type without a handler, names of the object prototype included', () => {
    const log = vi.fn();
    // A bare lookup would find 'toString' on the prototype of any plain object; the own-property
    // test turns it away.
    for (const type of ['unknown', '', 'toString', 'constructor', '__proto__', 'hasOwnProperty']) {
      expect(dispatchPageMessage({ log }, { type, args: [] })).toBe(false);
    }
    expect(log).not.toHaveBeenCalled();
  });
});
