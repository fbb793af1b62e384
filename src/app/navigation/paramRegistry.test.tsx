/*
 * Checks the life cycle of registered callbacks: an id is handed out, looked up and called, then
 * dropped by an explicit release or by unmounting. The tests share one module-level map and
 * counter, so none expects a fixed id.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { paramCallback, registerParamCallback, releaseParamCallback, useParamCallback } from './paramRegistry';

describe('the param registry', () => {
  it('finds a registered callback by its id until it is released', () => {
    const callback = vi.fn();
    const id = registerParamCallback(callback);
    // The id travels in the navigation state, so it must survive a JSON round trip.
    expect(JSON.parse(JSON.stringify({ id }))).toEqual({ id });
    paramCallback<[string]>(id)?.('sec-1');
    expect(callback).toHaveBeenCalledWith('sec-1');
    releaseParamCallback(id);
    expect(paramCallback(id)).toBeUndefined();
    expect(paramCallback(undefined)).toBeUndefined();
    // Only strings are looked up, so passing the function itself finds nothing.
    expect(paramCallback(callback)).toBeUndefined();
  });

  it("keeps one id for a mounted component, calls the latest render's callback and forgets it on unmount", () => {
    const first = vi.fn();
    const second = vi.fn();
    const { result, rerender, unmount } = renderHook(({ callback }) => useParamCallback<[string]>(callback), { initialProps: { callback: first } });
    const id = result.current;
    // The new render only swaps the ref that the registered wrapper reads; the map entry and its
    // id stay.
    rerender({ callback: second });
    expect(result.current).toBe(id);
    paramCallback<[string]>(id)?.('sec-2');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('sec-2');
    unmount();
    expect(paramCallback(id)).toBeUndefined();
  });

  it('gives each registration its own id', () => {
    const a = registerParamCallback(vi.fn());
    const b = registerParamCallback(vi.fn());
    expect(a).not.toBe(b);
    // With a shared id, this release would also remove the entry of `b`.
    releaseParamCallback(a);
    expect(paramCallback(b)).toBeDefined();
    releaseParamCallback(b);
  });
});
