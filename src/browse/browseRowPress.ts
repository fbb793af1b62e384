// What every browse row does first when pressed: count the review event, without waiting for it.
import { generateEventString, InAppReviewEvent } from '../app/review/reviewEvents';
import { getEventsStore } from '../app/review/reviewStores';

export function countResultLink(contentType: string | undefined): void {
  void getEventsStore().updateEventCount(
    generateEventString({ eventType: InAppReviewEvent.ContentPlayResult, contentType, item: InAppReviewEvent.ResultLink }),
  );
}

/** The parameters with which a browse row opens a content screen. */
export type BrowseContentRouteParams = {
  item: Record<string, unknown>;
  title: string | undefined;
  contentId: string | undefined;
  contentType: string | undefined;
  share: true;
  favorite: boolean;
  isContentFavorited: false;
};
