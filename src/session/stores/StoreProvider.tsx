/*
 * Hands one root store down the React tree and gives components a hook for single stores. Each
 * store hook goes through useStore, so it follows the rules of hooks and throws outside a
 * provider. RootStore is imported as a type only, so loading this module creates no store.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { RootStore } from './RootStore';

/**
 * The null default lets useStore tell a missing provider from a real store.
 */
export const StoreContext = createContext<RootStore | null>(null);

export function StoreProvider({ store, children }: { store: RootStore; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The root store from the nearest StoreProvider. */
export function useStore(): RootStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore needs a StoreProvider above it');
  return store;
}

/**
 * These hooks return the store object itself, whose identity does not change when its fields do;
 * re-rendering on a field change depends on MobX tracking the read.
 */
export const useSearchListStore = () => useStore().searchListStore;
export const useArticlesInIssueStore = () => useStore().articlesInIssueStore;
export const useCMECreditsStore = () => useStore().cmeCreditsStore;
export const useCMEReflectCreditsStore = () => useStore().cmeReflectCreditsStore;
export const useFavoritesListStore = () => useStore().favoritesListStore;
export const useArticlesInPressStore = () => useStore().articlesInPressStore;
export const useDVXListStore = () => useStore().DVXListStore;
export const useSubscriptionTypesStore = () => useStore().subscriptionTypesStore;
export const useAlertsListStore = () => useStore().alertsListStore;
export const useSkillsListStore = () => useStore().skillsListStore;
export const useSettingsConfigStore = () => useStore().settingsConfigStore;
export const useEventsStore = () => useStore().eventsStore;
export const useInAppReviewStore = () => useStore().inAppReviewStore;
export const useNewContentStore = () => useStore().newContentStore;
export const useDownloadStore = () => useStore().downloadStore;
export const useContentV3Store = () => useStore().contentV3Store;
export const useA11yInfoStore = () => useStore().a11yInfoStore;
