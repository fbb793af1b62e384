import { makeAutoObservable } from 'mobx';
import { getOS } from '../../platform/buildIdentity';
import { persistFields, type PersistHandle } from '../storage/persist';
import { checkRecord, readBoolean, readNumber, readText, type FieldReader } from '../storage/fieldReaders';
import {
  getProductSettings,
  type InAppReviewConfig,
  type MobileSettings,
  type PlatformReviewTiming,
  type ReviewPlatform,
} from '../remoteSettings/MobileSettings';
import { getLogService } from '../utils/log';
import { showStoreReviewPrompt } from './InAppReviewService';
import { initialInAppReviewData, isTimestampSet, timestampMs, type InAppReviewData, type Timestamp } from './reviewData';
import { checkReappearTime, triggerCriteriaMet, type EventCountsSource } from './ReviewPromptService';

export const IN_APP_REVIEW_STORE_KEY = 'InAppReviewStore';
const HOUR_MS = 3_600_000;

// Time stamps are stored as ISO text. A field left out takes its initial value.
const readReviewData: FieldReader<InAppReviewData> = (value, dropped, path) => {
  const shape = {
    isConditionsMetDate: readText,
    isUserAlreadySubmittedReview: readBoolean,
    isUserAlreadySubmittedReviewDate: readText,
    isUserSubmittedReviewCount: readNumber,
    displayPrompt: readBoolean,
    isSetTimeOutCalled: readBoolean,
  };
  const checked = checkRecord(value, shape, dropped, path);
  return checked ? { ...initialInAppReviewData(), ...checked } : undefined;
};

/** The stores the prompt decision reads. */
export interface InAppReviewStoreLinks {
  readonly settingsConfigStore: { readonly responseData: MobileSettings | undefined };
  readonly eventsStore: EventCountsSource;
}

// The web has no timings of its own; it follows the Android ones.
function reviewPlatform(): ReviewPlatform {
  return getOS() === 'ios' ? 'ios' : 'android';
}

/** The persisted prompt state and the decision whether the rating dialog may be asked for. */
export class InAppReviewStore {
  inAppReviewData: InAppReviewData = initialInAppReviewData();

  private readonly links: InAppReviewStoreLinks;
  private readonly persistence: PersistHandle;
  private delayedPrompt: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(links: InAppReviewStoreLinks) {
    this.links = links;
    makeAutoObservable<this, 'links' | 'persistence' | 'delayedPrompt'>(this, {
      links: false,
      persistence: false,
      delayedPrompt: false,
      hydrated: false,
    });
    this.persistence = persistFields(this, IN_APP_REVIEW_STORE_KEY, ['inAppReviewData'], { inAppReviewData: readReviewData });
    // Only this process's timer clears the flag; one left set by an ended process would block
    // every delayed prompt from now on.
    void this.persistence.hydrated.then(() => {
      if (this.delayedPrompt === undefined && this.inAppReviewData.isSetTimeOutCalled) this.setIsSetTimeOutCalled(false);
    });
  }

  /** Settles once the stored record has been read back. */
  get hydrated(): Promise<void> {
    return this.persistence.hydrated;
  }

  setInAppReviewData(data: InAppReviewData): void {
    this.inAppReviewData = data;
  }

  setDisplayPrompt(value: boolean): void {
    this.inAppReviewData.displayPrompt = value;
  }

  setIsConditionsMetDate(value: Timestamp): void {
    this.inAppReviewData.isConditionsMetDate = value;
  }

  resSetIsUserSubmittedReviewCount(): void {
    this.inAppReviewData.isUserSubmittedReviewCount = 0;
  }

  /** Records a success reported by the rating dialog. */
  updateUserSubmittedReviewPrompt(): void {
    const data = this.inAppReviewData;
    if (isTimestampSet(data.isUserAlreadySubmittedReviewDate)) data.isUserSubmittedReviewCount = this.submittedCount() + 1;
    data.isUserAlreadySubmittedReview = true;
    data.isUserAlreadySubmittedReviewDate = new Date();
    data.displayPrompt = false;
  }

  reset(): void {
    this.cancelDelayedPrompt();
    this.inAppReviewData = initialInAppReviewData();
  }

  /** Stops writing changes to the key-value store and drops a pending delayed prompt. */
  dispose(): void {
    this.cancelDelayedPrompt();
    this.persistence.dispose();
  }

  /** Decides whether the rating dialog may be asked for now. Never throws. */
  async checkReviewPromptConditions(): Promise<void> {
    try {
      // A decision made before the stored record is back would replace it (and forget a review
      // already given): wait for it.
      await this.persistence.hydrated;
      const document = this.links.settingsConfigStore.responseData;
      const config = getProductSettings(document)?.inAppReviewConfig;
      let decision = false;
      if (config?.enabled === true) {
        const timing = config.timings?.[reviewPlatform()];
        if (!Array.isArray(config.conditions) || !timing) {
          throw new Error(`The review configuration lacks conditions or the ${reviewPlatform()} timings`);
        }
        const met = await triggerCriteriaMet(document, this.links.eventsStore);
        if (met) decision = this.decideWhenMet(config, timing);
        else this.setIsConditionsMetDate('');
      }
      this.setDisplayPrompt(decision);
    } catch (error) {
      getLogService().warn('Could not check the review prompt conditions:', error);
    }
  }

  private decideWhenMet(config: InAppReviewConfig, timing: PlatformReviewTiming): boolean {
    const data = this.inAppReviewData;
    if (Number.isNaN(timestampMs(data.isConditionsMetDate))) data.isConditionsMetDate = new Date();

    const delays = Array.isArray(timing.display_delay_days) ? timing.display_delay_days : [];
    if (this.submittedCount() >= delays.length) data.isUserSubmittedReviewCount = 0;
    if (data.isUserAlreadySubmittedReview === true) {
      const reappearDays = delays[this.submittedCount()];
      if (!checkReappearTime(reappearDays, data.isUserAlreadySubmittedReviewDate)) return false;
    }

    // Missing numbers give NaN, which satisfies no comparison: no prompt and no delayed prompt.
    const hours = (Date.now() - timestampMs(data.isConditionsMetDate)) / HOUR_MS;
    const windowHours = Number(timing.delay_after_conditions_days) * 24;
    if (Number(config.delay_min_hours) <= hours && hours < windowHours) return true;
    if (hours >= windowHours && data.isSetTimeOutCalled !== true) this.scheduleDelayedPrompt(config.review_prompt_timing);
    return false;
  }

  private submittedCount(): number {
    const count = this.inAppReviewData.isUserSubmittedReviewCount;
    return Number.isInteger(count) && count >= 0 ? count : 0;
  }

  private setIsSetTimeOutCalled(value: boolean): void {
    this.inAppReviewData.isSetTimeOutCalled = value;
  }

  private scheduleDelayedPrompt(seconds: number | undefined): void {
    this.setIsSetTimeOutCalled(true);
    const delay = Math.max(0, Number(seconds) || 0) * 1000;
    this.delayedPrompt = setTimeout(() => {
      this.delayedPrompt = undefined;
      this.setIsSetTimeOutCalled(false);
      showStoreReviewPrompt(this).catch((error: unknown) => getLogService().warn('Error showing review prompt:', error));
    }, delay);
  }

  private cancelDelayedPrompt(): void {
    if (this.delayedPrompt === undefined) return;
    clearTimeout(this.delayedPrompt);
    this.delayedPrompt = undefined;
  }
}
