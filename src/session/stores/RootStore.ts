import { getSettingsConfigStore } from '../../app/remoteSettings/SettingsConfigStore';
import { getEventsStore, getInAppReviewStore } from '../../app/review/reviewStores';
import type { CMECreditsStore } from '../../cme/CMECreditsStore';
import type { CMEReflectCreditsStore } from '../../cme/CMEReflectCreditsStore';
import type { DownloadStore } from '../../cme/DownloadStore';
import type { OCDStore } from '../../dvx_ocd/data/stores/OCDStore';
import { A11yInfoStore } from './A11yInfoStore';
import { AlertsListStore } from './AlertsListStore';
import { ArticlesInIssueStore } from './ArticlesInIssueStore';
import { ArticlesInPressStore } from './ArticlesInPressStore';
import { ContentV3Store } from './ContentV3Store';
import { DVXListStore } from './DVXListStore';
import { FavoritesListStore } from './FavoritesListStore';
import { NewContentStore } from './NewContentStore';
import { SearchListStore } from './SearchListStore';
import { SkillsListStore } from './SkillsListStore';
import { SubscriptionTypesStore } from './SubscriptionTypesStore';

/** The stores the features own, which the app's root gives the root store. */
export interface FeatureStores {
  cmeCreditsStore: CMECreditsStore;
  cmeReflectCreditsStore: CMEReflectCreditsStore;
  ocdStore: OCDStore;
  downloadStore: DownloadStore;
}

let makeFeatureStores: (() => FeatureStores) | undefined;

/** Called by the app's root before the root store is first used. */
export function registerFeatureStores(make: () => FeatureStores): void {
  makeFeatureStores = make;
}

/**
 * Every observable store of the app, created once for the life of the process. Stores that
 * code outside components reaches before this exists (CME badge, remote settings, review)
 * keep their one instance behind an accessor; the root store holds those same instances.
 */
export class RootStore {
  searchListStore = new SearchListStore();
  cmeCreditsStore: CMECreditsStore;
  cmeReflectCreditsStore: CMEReflectCreditsStore;
  favoritesListStore = new FavoritesListStore();
  articlesInIssueStore = new ArticlesInIssueStore();
  articlesInPressStore = new ArticlesInPressStore();
  DVXListStore = new DVXListStore();
  ocdStore: OCDStore;
  subscriptionTypesStore = new SubscriptionTypesStore();
  alertsListStore = new AlertsListStore();
  skillsListStore = new SkillsListStore();
  settingsConfigStore = getSettingsConfigStore();
  eventsStore = getEventsStore();
  inAppReviewStore = getInAppReviewStore();
  newContentStore = new NewContentStore();
  downloadStore: DownloadStore;
  contentV3Store = new ContentV3Store();
  a11yInfoStore = new A11yInfoStore();

  constructor() {
    if (!makeFeatureStores) throw new Error('The root store needs the feature stores registered first');
    const features = makeFeatureStores();
    this.cmeCreditsStore = features.cmeCreditsStore;
    this.cmeReflectCreditsStore = features.cmeReflectCreditsStore;
    this.ocdStore = features.ocdStore;
    this.downloadStore = features.downloadStore;
  }
}

let instance: RootStore | undefined;

/** The single root store; made on first use, which is when the app's code loads. */
export function getRootStore(): RootStore {
  instance ??= new RootStore();
  return instance;
}
