// Counts a user action inside a content page for the review prompt.
import { generateEventString, InAppReviewEvent, type InAppReviewEventValue } from '../app/review/reviewEvents';
import type { EventsStore } from '../app/review/EventsStore';

export type ReviewCounter = Pick<EventsStore, 'updateEventCount'>;

/** Counts "<content type>_result_<item>"; nobody waits for the count. */
export function countContentReviewItem(eventsStore: ReviewCounter | undefined, contentType: string | undefined, item: InAppReviewEventValue): void {
  if (!eventsStore) return;
  const name = generateEventString({ eventType: InAppReviewEvent.ContentPlayResult, contentType, item });
  void eventsStore.updateEventCount(name);
}
