// Named moments of a start, recorded in the browser's performance timeline so that a
// measurement can tell which step moved. Recording never fails start-up.
export type StartupStep = 'entry-evaluated' | 'root-mounted' | 'route-decided';

export const STARTUP_MARK_PREFIX = 'startup:';

export function markStartup(step: StartupStep): void {
  try {
    globalThis.performance?.mark?.(`${STARTUP_MARK_PREFIX}${step}`);
  } catch {
    // A timeline that refuses marks only loses the measurement.
  }
}
