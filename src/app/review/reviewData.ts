// The stored state of the review prompt. Time stamps are dates in memory and ISO 8601 text once
// stored; an empty text means "not set".

export type Timestamp = Date | string;

export interface InAppReviewData {
  /** When the conditions were first found met without interruption; "" when they are not. */
  isConditionsMetDate: Timestamp;
  isUserAlreadySubmittedReview: boolean;
  isUserAlreadySubmittedReviewDate: Timestamp;
  /** Index into the platform's `display_delay_days`, advanced by each further success. */
  isUserSubmittedReviewCount: number;
  /** The last decision: the rating dialog may be asked for now. */
  displayPrompt: boolean;
  /** A delayed prompt is pending. */
  isSetTimeOutCalled: boolean;
}

export function initialInAppReviewData(): InAppReviewData {
  return {
    isConditionsMetDate: '',
    isUserAlreadySubmittedReview: false,
    isUserAlreadySubmittedReviewDate: '',
    isUserSubmittedReviewCount: 0,
    displayPrompt: false,
    isSetTimeOutCalled: false,
  };
}

export function isTimestampSet(value: Timestamp | null | undefined): value is Timestamp {
  return value instanceof Date || (typeof value === 'string' && value !== '');
}

/** Milliseconds since the epoch of a date or ISO text; NaN when unset or unreadable. */
export function timestampMs(value: Timestamp | null | undefined): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string' && value !== '') return Date.parse(value);
  return Number.NaN;
}
