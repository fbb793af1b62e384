import { makeAutoObservable } from 'mobx';
import { persistFields, type PersistHandle } from '../storage/persist';
import { readMapOf, readNumber, readRecordOf, type FieldReader } from '../storage/fieldReaders';
import { getLogService } from '../utils/log';
import { showStoreReviewPrompt, type SubmittedReviewRecorder } from './InAppReviewService';
import type { InAppReviewData } from './reviewData';

export const EVENTS_STORE_KEY = 'EventsStore';

export interface EventBucket {
  /** Counted name → count (seconds for "App_Active_Time"). */
  events: Record<string, number>;
}

/** Day key → that day's counts. Readers always sum over every day. */
export type EventCountsByDay = Record<string, EventBucket>;

const readCountsByDay: FieldReader<EventCountsByDay> = readMapOf(readRecordOf<EventBucket>({ events: readMapOf(readNumber) }));

/** The prompt decision that every count runs. */
export interface EventsStoreLinks {
  readonly inAppReviewStore: SubmittedReviewRecorder & {
    readonly inAppReviewData: Pick<InAppReviewData, 'displayPrompt'>;
    checkReviewPromptConditions(): Promise<void>;
  };
}

// Any text naming the local calendar day serves: the buckets only keep one entry per day.
function todayKey(): string {
  return new Date().toLocaleDateString();
}

/** The persisted per-day counts of review events. */
export class EventsStore {
  data: EventCountsByDay = {};

  private readonly links: EventsStoreLinks;
  private readonly persistence: PersistHandle;

  constructor(links: EventsStoreLinks) {
    this.links = links;
    makeAutoObservable<this, 'links' | 'persistence'>(this, { links: false, persistence: false, hydrated: false });
    this.persistence = persistFields(this, EVENTS_STORE_KEY, ['data'], { data: readCountsByDay });
  }

  /** Settles once the stored counts have been read back. */
  get hydrated(): Promise<void> {
    return this.persistence.hydrated;
  }

  setData(data: EventCountsByDay): void {
    this.data = data;
  }

  reset(): void {
    this.data = {};
  }

  /** Stops writing changes to the key-value store. */
  dispose(): void {
    this.persistence.dispose();
  }

  /** Makes sure today has a bucket. */
  checkLastAccessedDate(): void {
    this.bucketOf(todayKey());
  }

  /**
   * Counts `name` today (by `amount`, or by 1 when it is 0), then runs the prompt decision and
   * asks for the rating dialog when it says so. Reports no failure.
   */
  async updateEventCount(name: string, amount = 0): Promise<void> {
    const log = getLogService();
    try {
      // A count made before the stored totals are back would replace them: wait for them.
      await this.persistence.hydrated;
      this.addCount(name, amount);
      const reviewStore = this.links.inAppReviewStore;
      await reviewStore.checkReviewPromptConditions();
      if (reviewStore.inAppReviewData.displayPrompt) {
        try {
          await showStoreReviewPrompt(reviewStore);
        } catch (error) {
          log.warn('Error showing review prompt:', error);
        }
      }
    } catch (error) {
      log.warn('Could not count the review event:', error);
    }
  }

  /** Each counted name with the sum of its counts over all days. */
  calculateIndividualEventsCount(): Record<string, number> {
    const totals: Record<string, number> = {};
    for (const bucket of Object.values(this.data)) {
      for (const [name, count] of Object.entries(bucket?.events ?? {})) {
        if (typeof count === 'number' && Number.isFinite(count)) totals[name] = (totals[name] ?? 0) + count;
      }
    }
    return totals;
  }

  // Read back after assigning: the store holds an observable copy, not the object given.
  private bucketOf(key: string): EventBucket {
    if (!this.data[key]) this.data[key] = { events: {} };
    const bucket = this.data[key] as EventBucket;
    if (!bucket.events) bucket.events = {};
    return bucket;
  }

  private addCount(name: string, amount: number): void {
    const bucket = this.bucketOf(todayKey());
    bucket.events[name] = (bucket.events[name] ?? 0) + (amount === 0 ? 1 : amount);
  }
}
