// The platform's store-rating dialog. The web has none: the request is recorded and answered
// with no outcome, so nothing is taken as a review the user did not give.

export interface StoreReviewRequest {
  /** The app's id in the iOS App Store. */
  appleStoreId: string;
  /** The Android package name (the bundle identifier). */
  androidPackageName: string;
  androidMarket: 'google';
  /** Show the in-app dialog rather than the store's page where the platform can. */
  preferInApp: boolean;
  /** Open the store's page when the in-app dialog cannot be shown. */
  openStorePageIfInAppFails: boolean;
}

/** What the dialog reported: a success, an error, or neither. */
export type StoreReviewOutcome = { kind: 'success' } | { kind: 'error'; error: Error } | { kind: 'none' };

export interface StoreReviewFacility {
  requestReview(request: StoreReviewRequest): Promise<StoreReviewOutcome>;
}

const recorded: StoreReviewRequest[] = [];

const webStoreReview: StoreReviewFacility = {
  async requestReview(request) {
    recorded.push({ ...request });
    return { kind: 'none' };
  },
};

let facility: StoreReviewFacility = webStoreReview;

export function requestStoreReview(request: StoreReviewRequest): Promise<StoreReviewOutcome> {
  return facility.requestReview(request);
}

/** Tests only: the requests the web recorder has seen, oldest first. */
export function getRecordedStoreReviewRequests(): readonly StoreReviewRequest[] {
  return [...recorded];
}

/** Tests only: forget the recorded requests. */
export function clearRecordedStoreReviewRequests(): void {
  recorded.length = 0;
}

/** Tests only: replace the facility (null restores the web recorder). */
export function setStoreReviewForTest(replacement: StoreReviewFacility | null): void {
  facility = replacement ?? webStoreReview;
}
