// Asks the platform's store-rating dialog and records a reported success.
import { getBundleId } from '../../platform/buildIdentity';
import { requestStoreReview, type StoreReviewRequest } from '../../platform/storeReview';
import { getBuildSettings } from '../../platform/buildSettings';
import { isQXNowProduct } from '../config/products';
import { getLogService } from '../utils/log';

/** What the rating dialog reports a success to. */
export interface SubmittedReviewRecorder {
  updateUserSubmittedReviewPrompt(): void;
}

function reviewRequest(): StoreReviewRequest {
  const settings = getBuildSettings();
  return {
    appleStoreId: isQXNowProduct() ? settings.QX_NOW_STORE_ID : settings.QX_STORE_ID,
    androidPackageName: getBundleId() ?? '',
    androidMarket: 'google',
    preferInApp: true,
    openStorePageIfInAppFails: true,
  };
}

/**
 * Shows the rating dialog. A success is recorded on `reviewStore`; an error is logged and
 * thrown; an answer that is neither records nothing.
 */
export async function showStoreReviewPrompt(reviewStore: SubmittedReviewRecorder): Promise<void> {
  const outcome = await requestStoreReview(reviewRequest());
  if (outcome.kind === 'success') {
    reviewStore.updateUserSubmittedReviewPrompt();
  } else if (outcome.kind === 'error') {
    getLogService().warn('The store rating dialog failed:', outcome.error);
    throw outcome.error;
  }
}

export const InAppReviewService = { showStoreReviewPrompt } as const;
