import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A press handler that ignores presses while the action's last run is unsettled, so a double tap
 * cannot, say, pause a download and resume it at once.
 */
export function usePressGuard(action: (() => unknown) | undefined): () => void {
  const running = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback(() => {
    const run = latest.current;
    if (running.current || !run) return;
    running.current = true;
    let result: unknown;
    try {
      result = run();
    } catch (error) {
      running.current = false;
      throw error;
    }
    if (result instanceof Promise) {
      result.then(
        () => (running.current = false),
        () => (running.current = false),
      );
    } else running.current = false;
  }, []);
}
