// Marks of the sign-in and sign-out windows that this app has open. Such a window comes back to
// one of the app's own paths, where it must not start the app: the tab that opened it reads its
// address and closes it. The marks are shared by every tab of the origin (local storage) and
// expire, so a window left behind by a closed tab counts for no longer than a sign-in may take.

const MARKS_KEY = 'platform:auth-windows';
const MARK_LIFETIME_MS = 10 * 60 * 1000;

type Marks = Record<string, number>;

function storage(): Storage | undefined {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : undefined;
  } catch {
    return undefined;
  }
}

function readMarks(now: number): Marks {
  const marks: Marks = {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(storage()?.getItem(MARKS_KEY) ?? '{}');
  } catch {
    return marks;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return marks;
  for (const [key, expiresAt] of Object.entries(parsed)) {
    if (typeof expiresAt === 'number' && expiresAt > now) marks[key] = expiresAt;
  }
  return marks;
}

function writeMarks(marks: Marks): void {
  try {
    const store = storage();
    if (!store) return;
    if (Object.keys(marks).length === 0) store.removeItem(MARKS_KEY);
    else store.setItem(MARKS_KEY, JSON.stringify(marks));
  } catch {
    // Without storage the window starts the app for the moment before it is closed.
  }
}

/** Notes that a window identified by `key` (its state, or its return path) is about to open. */
export function markAuthWindow(key: string, now: number = Date.now()): void {
  writeMarks({ ...readMarks(now), [key]: now + MARK_LIFETIME_MS });
}

export function unmarkAuthWindow(key: string, now: number = Date.now()): void {
  const marks = readMarks(now);
  delete marks[key];
  writeMarks(marks);
}

export function isMarkedAuthWindow(key: string, now: number = Date.now()): boolean {
  return Object.hasOwn(readMarks(now), key);
}
