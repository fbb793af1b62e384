import { makeAutoObservable, observableRef } from 'mobx';
import { persistFields, type PersistHandle } from '../storage/persist';
import { getAPIProductCode } from '../config/environments';
import { getActiveLocale } from '../locale/locale';
import { getLogService } from '../utils/log';
import { readNumber } from '../storage/fieldReaders';
import { checkMobileSettings, getProductSettings, type MobileSettings, type ProductFeature, type ProductSettings } from './MobileSettings';
import { fetchSettingsConfig } from './settingsConfigService';

export const SETTINGS_CONFIG_STORE_KEY = 'SettingsConfigStore';
export const SETTINGS_FETCH_INTERVAL_MS = 3_600_000;

function isOfferedForEdition(feature: ProductFeature | undefined): boolean {
  const code = getAPIProductCode();
  return feature?.enabled === true && Array.isArray(feature.products) && code !== undefined && feature.products.includes(code);
}

/** The last accepted remote settings document and the feature answers worked out from it. */
export class SettingsConfigStore {
  responseData: MobileSettings | undefined = undefined;
  /** Start time (ms since the epoch) of the call that stored the current document. */
  lastFetchSettingsConfigTime: number | undefined = undefined;

  private readonly persistence: PersistHandle;

  constructor() {
    makeAutoObservable<this, 'persistence'>(this, {
      // The document is replaced whole and never changed in place.
      responseData: observableRef,
      persistence: false,
      hydrated: false,
      // Plain getters: they also read the edition and locale, which are not observable, so a
      // cached answer could miss an edition or locale change.
      currentAppSettings: false,
      isAlertsEnabled: false,
      isCMEEnabled: false,
      isOCDEnabled: false,
    });
    this.persistence = persistFields(this, SETTINGS_CONFIG_STORE_KEY, ['responseData', 'lastFetchSettingsConfigTime'], {
      responseData: checkMobileSettings,
      lastFetchSettingsConfigTime: readNumber,
    });
  }

  /** Settles once the stored document and time have been read back. */
  get hydrated(): Promise<void> {
    return this.persistence.hydrated;
  }

  setResponseData(document: MobileSettings | undefined): void {
    this.responseData = document;
  }

  setLastFetchSettingsConfigTime(milliseconds: number | undefined): void {
    this.lastFetchSettingsConfigTime = milliseconds;
  }

  reset(): void {
    this.responseData = undefined;
    this.lastFetchSettingsConfigTime = undefined;
  }

  /** Stops writing changes to the key-value store. */
  dispose(): void {
    this.persistence.dispose();
  }

  get currentAppSettings(): ProductSettings | undefined {
    return getProductSettings(this.responseData);
  }

  get isAlertsEnabled(): boolean {
    return isOfferedForEdition(this.currentAppSettings?.alertsFeature);
  }

  get isCMEEnabled(): boolean {
    return isOfferedForEdition(this.currentAppSettings?.cmeFeature);
  }

  get isOCDEnabled(): boolean {
    return this.currentAppSettings?.featureFlags?.france_DVX_OCD === true && getActiveLocale() === 'fr';
  }

  /** Fetches a new document unless one was stored within the hour (`force` skips that limit). Never throws. */
  async fetchSettingsConfigAndUpdateStore(force = false, domain?: string): Promise<void> {
    const log = getLogService();
    try {
      // A restart within the hour makes no request, even when the session is quicker than the read-back.
      await this.persistence.hydrated;
      const now = Date.now();
      const last = this.lastFetchSettingsConfigTime;
      if (!force && typeof last === 'number' && now - last <= SETTINGS_FETCH_INTERVAL_MS) {
        log.log('FetchSettingsConfig function called within 1 hour. Skipping...');
        return;
      }
      const document = await fetchSettingsConfig(domain);
      // Without a document nothing moves, so the next call fetches again.
      if (document) this.accept(document, now);
    } catch (error) {
      log.error('Error fetching settings configuration:', error);
    }
  }

  private accept(document: MobileSettings, startedAt: number): void {
    this.responseData = document;
    this.lastFetchSettingsConfigTime = startedAt;
  }
}

let instance: SettingsConfigStore | undefined;

/** The app's one settings store, created on first use; the root store holds this same instance. */
export function getSettingsConfigStore(): SettingsConfigStore {
  instance ??= new SettingsConfigStore();
  return instance;
}
