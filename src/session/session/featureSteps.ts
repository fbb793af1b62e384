// Steps the features add to a session's start and end. The session layer runs them without
// knowing the features; the app's root registers them.

export type SessionStep = () => Promise<void>;

const atStart: SessionStep[] = [];
const atSignOut: SessionStep[] = [];

/** Runs `step` after each session start, once the user is known. */
export function onSessionStart(step: SessionStep): void {
  atStart.push(step);
}

/** Runs `step` at each sign-out, before the app leaves for the landing screen. */
export function onSignOut(step: SessionStep): void {
  atSignOut.push(step);
}

/** The registered session-start steps, one after another. */
export async function runSessionStartSteps(): Promise<void> {
  for (const step of atStart) await step();
}

/** The registered sign-out steps, one after another. */
export async function runSignOutSteps(): Promise<void> {
  for (const step of atSignOut) await step();
}
