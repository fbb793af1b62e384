import { makeAutoObservable } from 'mobx';
import { SUBSCRIPTION_TYPES, type SubscriptionType } from '../../app/config/products';
import { STORAGE_KEYS } from '../../app/storage/storage';
import { persistFields } from '../../app/storage/persist';
import { readOneOf } from '../../app/storage/fieldReaders';

/** The subscription type of the app, and the one being picked in a running selection flow. */
export class SubscriptionTypesStore {
  /** Picked in a selection flow that has not been confirmed yet. */
  currentSubscriptionFlow: SubscriptionType | undefined = undefined;
  /** The confirmed type; kept across restarts and sign-out. */
  currentSubscriptionType: SubscriptionType | undefined = undefined;
  /** Settles once the stored type has been read back. */
  readonly hydrated: Promise<void>;

  constructor() {
    makeAutoObservable(this, { hydrated: false }, { autoBind: true });
    // storage.getSubscriptionType reads this record directly: keep the one member.
    this.hydrated = persistFields(this, STORAGE_KEYS.SUBSCRIPTION_TYPES_STORE, ['currentSubscriptionType'], {
      currentSubscriptionType: readOneOf(Object.values(SUBSCRIPTION_TYPES)),
    }).hydrated;
  }

  setCurrentSubscriptionType(type: SubscriptionType | undefined): void {
    this.currentSubscriptionType = type;
  }

  setCurrentSubscriptionFlow(type: SubscriptionType | undefined): void {
    this.currentSubscriptionFlow = type;
  }

  resetCurrentSubscriptionType(): void {
    this.currentSubscriptionType = undefined;
  }

  resetCurrentSubscriptionFlow(): void {
    this.currentSubscriptionFlow = undefined;
  }
}
