import type { AppStateStatus } from '../../platform/appState';
import { getSettingsConfigStore } from '../remoteSettings/SettingsConfigStore';
import { InAppReviewEvent } from '../review/reviewEvents';
import { getEventsStore } from '../review/reviewStores';
import { getLogService } from '../utils/log';

const TICK_MS = 1000;

/** The part of the review-event store the timer reports to. */
export interface ActiveTimeEventSink {
  updateEventCount(name: string, amount?: number): Promise<void>;
}

export interface ActiveTimeSources {
  /** Where the seconds are counted; asked at every report. */
  getEventsStore(): ActiveTimeEventSink;
  /**
   * Seconds without a touch that end a period of use (the running product's review setting),
   * read at every start of the inactivity timer; 0 or nothing: no inactivity stop.
   */
  getInactiveSeconds(): number | undefined;
}

/** The app's own review-event store and remote settings. */
export const appActiveTimeSources: ActiveTimeSources = {
  getEventsStore,
  getInactiveSeconds: () => getSettingsConfigStore().currentAppSettings?.inAppReviewConfig?.in_active_seconds,
};

/**
 * Counts the seconds during which the interface is in use. A period starts when tracking starts
 * and, after it ended, at the next touch; it ends after the configured stretch without a touch or
 * when the app goes to the background. Reported seconds are not set back to 0, so a period can be
 * reported again by a later ending without a touch in between.
 */
export class ActiveTimeTracker {
  private activeSeconds = 0;
  private inactive = false;
  private counter: ReturnType<typeof setInterval> | undefined;
  private inactivityTimer: ReturnType<typeof setTimeout> | undefined;
  // Bumped on every app-state change, so a background report that finishes late cannot undo a
  // return to the foreground that came meanwhile.
  private appStateChanges = 0;
  private stopped = false;

  constructor(private readonly sources: ActiveTimeSources) {}

  start(): void {
    this.stopped = false;
    this.activeSeconds = 0;
    this.startCounter();
    this.restartInactivityTimer();
  }

  touch(): void {
    if (this.stopped) return;
    this.restartInactivityTimer();
    if (this.inactive) {
      this.activeSeconds = 0;
      this.startCounter();
      this.inactive = false;
    }
  }

  async appStateChanged(state: AppStateStatus): Promise<void> {
    if (this.stopped) return;
    this.appStateChanges += 1;
    if (state === 'active') {
      this.inactive = true;
    } else if (state === 'background') {
      const change = this.appStateChanges;
      // Seconds in the background are not use; the counter stops before the report is awaited.
      this.stopCounter();
      await this.report();
      if (change === this.appStateChanges) this.inactive = false;
    }
  }

  stop(): void {
    this.stopped = true;
    this.stopCounter();
    this.clearInactivityTimer();
  }

  private startCounter(): void {
    this.stopCounter();
    this.counter = setInterval(() => {
      this.activeSeconds += 1;
    }, TICK_MS);
  }

  private stopCounter(): void {
    if (this.counter !== undefined) clearInterval(this.counter);
    this.counter = undefined;
  }

  private clearInactivityTimer(): void {
    if (this.inactivityTimer !== undefined) clearTimeout(this.inactivityTimer);
    this.inactivityTimer = undefined;
  }

  private restartInactivityTimer(): void {
    this.clearInactivityTimer();
    const seconds = this.sources.getInactiveSeconds();
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return;
    this.inactivityTimer = setTimeout(() => {
      this.inactivityTimer = undefined;
      this.stopCounter();
      this.inactive = true;
      void this.report();
    }, seconds * 1000);
  }

  private async report(): Promise<void> {
    try {
      await this.sources.getEventsStore().updateEventCount(InAppReviewEvent.AppActiveTime, this.activeSeconds);
    } catch (error) {
      // The store handles its own failures; this only keeps a stray one from going unhandled.
      getLogService().warn('Active time could not be counted', error);
    }
  }
}
