// Work that may wait until the page has nothing better to do: after the frames being drawn,
// at the latest after `timeoutMs`.

const DEFAULT_TIMEOUT_MS = 2000;

interface IdleScheduler {
  requestIdleCallback?(callback: () => void, options?: { timeout: number }): number;
}

export function whenIdle(task: () => void, timeoutMs = DEFAULT_TIMEOUT_MS): void {
  const scheduler = globalThis as IdleScheduler;
  if (typeof scheduler.requestIdleCallback === 'function') scheduler.requestIdleCallback(task, { timeout: timeoutMs });
  // Without idle callbacks: after the next two frames, so that what was being drawn is drawn.
  else if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(() => task()));
  else setTimeout(task, 0);
}
