// The user's postponement of a treaty update: when "Later" was first chosen.
import { clearIgnoredUpdateDate, getIgnoredUpdateDate, setIgnoredUpdateDate } from '../../../app/storage/storage';

/** How long an update may be postponed: 30 days, in ms. */
export const OCD_UPDATE_ALLOW_PERIOD = 2_592_000_000;

/** Whether at least the allowed period has passed since the postponement; an unreadable date has not. */
export function hasPostponementRunOut(postponedAt: string | number | undefined, now: number): boolean {
  const time = typeof postponedAt === 'number' ? postponedAt : Number(postponedAt);
  if (postponedAt === undefined || postponedAt === '' || !Number.isFinite(time)) return false;
  return now - time >= OCD_UPDATE_ALLOW_PERIOD;
}

export interface UpdatePostponement {
  /** Stores now, unless a date is stored already: later refusals never extend the period. */
  setIgnoredUpdateDate(): void;
  clearIgnoredUpdateDate(): void;
  checkIgnoredUpdate(): Promise<boolean>;
}

export function blockUserForUpdateService(now: () => number = Date.now): UpdatePostponement {
  return {
    setIgnoredUpdateDate() {
      if (getIgnoredUpdateDate() === undefined) setIgnoredUpdateDate(String(now()));
    },
    clearIgnoredUpdateDate() {
      clearIgnoredUpdateDate();
    },
    async checkIgnoredUpdate() {
      return hasPostponementRunOut(getIgnoredUpdateDate(), now());
    },
  };
}

export function hasIgnoredUpdate(): boolean {
  return getIgnoredUpdateDate() !== undefined;
}
