// The app's one pair of review stores, wired to each other and to the settings store.
import { getSettingsConfigStore, type SettingsConfigStore } from '../remoteSettings/SettingsConfigStore';
import { EventsStore } from './EventsStore';
import { InAppReviewStore } from './InAppReviewStore';

export interface ReviewStores {
  readonly settingsConfigStore: SettingsConfigStore;
  readonly eventsStore: EventsStore;
  readonly inAppReviewStore: InAppReviewStore;
}

/** A new pair of review stores over `settingsConfigStore`. */
export function createReviewStores(settingsConfigStore: SettingsConfigStore): ReviewStores {
  // The stores read their links only when they count or decide, so both can be made first.
  const stores = { settingsConfigStore } as { -readonly [K in keyof ReviewStores]: ReviewStores[K] };
  stores.eventsStore = new EventsStore(stores);
  stores.inAppReviewStore = new InAppReviewStore(stores);
  return stores;
}

let instances: ReviewStores | undefined;

function appReviewStores(): ReviewStores {
  instances ??= createReviewStores(getSettingsConfigStore());
  return instances;
}

/** The app's one events store, created on first use; the root store holds this same instance. */
export function getEventsStore(): EventsStore {
  return appReviewStores().eventsStore;
}

/** The app's one review-prompt store, created on first use; the root store holds this same instance. */
export function getInAppReviewStore(): InAppReviewStore {
  return appReviewStores().inAppReviewStore;
}
