/*
 * Checks how the root store is put together and reached, then the search list store on its own.
 * Constructing a RootStore throws unless registerFeatureStores has run, so these cases depend on
 * that registration. The hook cases render under a StoreProvider holding the shared root and
 * compare by identity, so an equal copy of a store would fail.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetStorage } from '../../../test/storage';
import { getSettingsConfigStore } from '../../app/remoteSettings/SettingsConfigStore';
import { getCMECreditsStore } from '../../cme/CMECreditsStore';
import type { SearchItem } from '../types/search';
import { getRootStore, RootStore } from './RootStore';
import { SearchListStore } from './SearchListStore';
import * as accessors from './StoreProvider';

beforeEach(async () => {
  // Clears storage only: getRootStore caches its instance in the module, so cases that call it
  // share one root store.
  await resetStorage();
});

describe('RootStore', () => {
  it('creates its stores in order', () => {
    // Object.keys follows definition order. A field declared without an initializer, such as
    // cmeCreditsStore, takes its place as undefined and is filled by the constructor later, which
    // is why it stands second here.
    expect(Object.keys(new RootStore())).toEqual([
      'searchListStore',
      'cmeCreditsStore',
      'cmeReflectCreditsStore',
      'favoritesListStore',
      'articlesInIssueStore',
      'articlesInPressStore',
      'DVXListStore',
      'ocdStore',
      'subscriptionTypesStore',
      'alertsListStore',
      'skillsListStore',
      'settingsConfigStore',
      'eventsStore',
      'inAppReviewStore',
      'newContentStore',
      'downloadStore',
      'contentV3Store',
      'a11yInfoStore',
    ]);
  });

  it('shares the instances that code outside components reaches', () => {
    const root = getRootStore();
    expect(getRootStore()).toBe(root);
    expect(root.cmeCreditsStore).toBe(getCMECreditsStore());
    expect(root.settingsConfigStore).toBe(getSettingsConfigStore());
  });

  // Typing both columns with keyof makes a renamed hook or field a type error. ocdStore has no row
  // because StoreProvider offers no hook for it.
  const hooks: [keyof typeof accessors, keyof RootStore][] = [
    ['useSearchListStore', 'searchListStore'],
    ['useArticlesInIssueStore', 'articlesInIssueStore'],
    ['useCMECreditsStore', 'cmeCreditsStore'],
    ['useCMEReflectCreditsStore', 'cmeReflectCreditsStore'],
    ['useFavoritesListStore', 'favoritesListStore'],
    ['useArticlesInPressStore', 'articlesInPressStore'],
    ['useDVXListStore', 'DVXListStore'],
    ['useSubscriptionTypesStore', 'subscriptionTypesStore'],
    ['useAlertsListStore', 'alertsListStore'],
    ['useSkillsListStore', 'skillsListStore'],
    ['useSettingsConfigStore', 'settingsConfigStore'],
    ['useEventsStore', 'eventsStore'],
    ['useInAppReviewStore', 'inAppReviewStore'],
    ['useNewContentStore', 'newContentStore'],
    ['useDownloadStore', 'downloadStore'],
    ['useContentV3Store', 'contentV3Store'],
    ['useA11yInfoStore', 'a11yInfoStore'],
  ];

  it.each(hooks)('%s gives the root store field %s', (hookName, field) => {
    const root = getRootStore();
    const wrapper = ({ children }: { children: ReactNode }) => <accessors.StoreProvider store={root}>{children}</accessors.StoreProvider>;
    // The cast is needed because the module's exports also include StoreContext and StoreProvider,
    // which cannot be called without arguments.
    const hook = accessors[hookName] as () => unknown;
    const { result } = renderHook(() => hook(), { wrapper });
    expect(result.current).toBe(root[field]);
  });

  it('refuses to run without a provider', () => {
    // Without a wrapper the context keeps its null default, so useStore throws while rendering.
    expect(() => renderHook(() => accessors.useStore())).toThrow(/StoreProvider/);
  });
});

describe('SearchListStore', () => {
  const item = (eid: string, contenttype: string) => ({ eid, contenttype }) as SearchItem;

  it('keeps results per search key and filters multimedia by type', () => {
    const store = new SearchListStore();
    expect(store.currentSearchResult('a')).toEqual([]);
    expect(store.multimediaContent('a', 'VIDEO')).toEqual([]);
    store.setSearchResults([item('1', 'VIDEO'), item('2', 'BOOK'), item('3', 'VIDEO')], 'a');
    store.setSearchResults([], 'b');
    // An empty answer still occupies its key, though currentSearchResult returns [] for it just as
    // for an unknown key.
    expect(store.searchResults.has('b')).toBe(true);
    expect(store.multimediaContent('a', 'VIDEO').map((entry) => entry.eid)).toEqual(['1', '3']);
    store.popSearchResult('a');
    expect(store.currentSearchResult('a')).toEqual([]);
    store.resetStore();
    expect(store.searchResults.size).toBe(0);
  });
});
