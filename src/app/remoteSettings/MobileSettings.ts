// The remote mobile settings document. Every member is optional to the reader; members the app
// does not read are kept with the rest.
import { isQXNowProduct } from '../config/products';
import { checkRecord, readBoolean, readListOf, readNumber, readRecord, readRecordOf, readTextList, type RecordShape } from '../storage/fieldReaders';

/** A feature offered for the listed API product codes. */
export interface ProductFeature {
  enabled?: boolean;
  products?: string[];
  [member: string]: unknown;
}

export interface FeatureFlags {
  france_DVX_OCD?: boolean;
  feedBackWidget?: boolean;
  [member: string]: unknown;
}

/** A leaf names a counted event and the amount (or active seconds) it needs. */
export interface ReviewConditionLeaf {
  event_id: string;
  amount_of_events?: number;
  duration_seconds?: number;
}

export interface ReviewConditionOr {
  or: ReviewCondition[];
}

export interface ReviewConditionCheckmark {
  checkmark: ReviewCondition[];
}

export type ReviewCondition = ReviewConditionOr | ReviewConditionCheckmark | ReviewConditionLeaf;

export interface PlatformReviewTiming {
  /** Days before the prompt may reappear after the 1st, 2nd … success, used in a cycle. */
  display_delay_days?: number[];
  delay_after_conditions_days?: number;
}

export type ReviewPlatform = 'ios' | 'android';

export interface InAppReviewConfig {
  enabled?: boolean;
  conditions?: ReviewCondition[];
  timings?: Partial<Record<ReviewPlatform, PlatformReviewTiming>>;
  delay_min_hours?: number;
  /** Seconds between scheduling and showing a delayed prompt. */
  review_prompt_timing?: number;
  /** Seconds without a touch after which active time stops counting; 0 or absent: never. */
  in_active_seconds?: number;
  [member: string]: unknown;
}

/** One product's section of the document. */
export interface ProductSettings {
  alertsFeature?: ProductFeature;
  cmeFeature?: ProductFeature;
  featureFlags?: FeatureFlags;
  inAppReviewConfig?: InAppReviewConfig;
  [member: string]: unknown;
}

export interface MobileSettings {
  qx?: ProductSettings;
  qxNow?: ProductSettings;
  [member: string]: unknown;
}

/** The running product's section of a document (`qxNow` in Quexal Now, `qx` otherwise). */
export function getProductSettings(document: MobileSettings | null | undefined): ProductSettings | undefined {
  const section = isQXNowProduct() ? document?.qxNow : document?.qx;
  return section && typeof section === 'object' ? section : undefined;
}

const FEATURE_SHAPE: RecordShape = { enabled: readBoolean, products: readTextList };

const TIMING_SHAPE: RecordShape = { display_delay_days: readListOf(readNumber), delay_after_conditions_days: readNumber };

const SECTION_SHAPE: RecordShape = {
  alertsFeature: readRecordOf(FEATURE_SHAPE),
  cmeFeature: readRecordOf(FEATURE_SHAPE),
  featureFlags: readRecordOf({ france_DVX_OCD: readBoolean, feedBackWidget: readBoolean }),
  inAppReviewConfig: readRecordOf({
    enabled: readBoolean,
    // The conditions' evaluation takes any node and counts one it cannot read as unmet.
    conditions: readListOf(readRecord),
    timings: readRecordOf({ ios: readRecordOf(TIMING_SHAPE), android: readRecordOf(TIMING_SHAPE) }),
    delay_min_hours: readNumber,
    review_prompt_timing: readNumber,
    in_active_seconds: readNumber,
  }),
};

/**
 * The document with every member the app reads of its expected kind; the others are left out
 * and named in `dropped`, members the app does not read are kept. Nothing when it is no object.
 */
export function checkMobileSettings(value: unknown, dropped: string[] = [], path = ''): MobileSettings | undefined {
  return checkRecord(value, { qx: readRecordOf(SECTION_SHAPE), qxNow: readRecordOf(SECTION_SHAPE) }, dropped, path) as MobileSettings | undefined;
}
