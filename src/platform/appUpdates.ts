// The app-shell worker of the production build (src/platform/offlineShell/): its registration, a
// new version that has installed and waits, and that version taking over when the user asks. A
// new version never takes over by itself while a screen is open: it waits for `applyAppUpdate`
// or the next start.
import type { Workbox } from 'workbox-window';

export const SHELL_WORKER_URL = '/shellWorker.js';

type UpdateListener = (waiting: boolean) => void;

let workbox: Workbox | undefined;
let waiting = false;
const listeners = new Set<UpdateListener>();

function setWaiting(value: boolean): void {
  waiting = value;
  for (const listener of listeners) listener(value);
}

/** Whether this build runs the worker: production builds in a browser that has workers. */
function shellWorkerSupported(): boolean {
  return import.meta.env.PROD && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
}

/** Registers the worker once; later calls do nothing. */
export async function registerAppShell(): Promise<void> {
  if (workbox || !shellWorkerSupported()) return;
  const { Workbox } = await import('workbox-window');
  const created = new Workbox(SHELL_WORKER_URL);
  workbox = created;
  created.addEventListener('waiting', () => setWaiting(true));
  // An installed app may stay open for days: coming back to it looks for a new version too.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void created.update().catch(() => {});
  });
  try {
    await created.register();
  } catch {
    // No worker (refused, or blocked by the browser): the app runs as before, online only.
  }
}

/** Whether a new version waits; `listener` hears each change until the returned call stops it. */
export function watchAppUpdate(listener: UpdateListener): () => void {
  listeners.add(listener);
  listener(waiting);
  return () => {
    listeners.delete(listener);
  };
}

/** Lets the waiting version take over and loads the page again under it. */
export function applyAppUpdate(): void {
  const current = workbox;
  if (!current || !waiting) return;
  current.addEventListener('controlling', () => window.location.reload());
  current.messageSkipWaiting();
}
