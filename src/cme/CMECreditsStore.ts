import { makeAutoObservable } from 'mobx';
import type { UserInfo } from '../session/types/user';
import { getPotentialCMECreditCount } from './cmeService';

/** What the loading calls read of the user context. */
export interface CMEUserContext {
  user?: UserInfo;
  isLoggedIn: boolean;
  isAnonymousUser: boolean;
}

export const USER_CONTENT_VALUE_UNDEFINED = 'USER_CONTENT_VALUE_UNDEFINED';

/** The user's CME credit state. */
export class CMECreditsStore {
  /** The user's total of potential credits as the service reports it; the tab badge shows it. */
  potentialCMECreditsCount = 0;
  /** The potential credit that content read from the current search adds to; "" for none. */
  creditId = '';
  /** One busy flag shared by all loading calls. */
  isLoading = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setPotentialCMECreditsCount(count: number): void {
    this.potentialCMECreditsCount = count;
  }

  /**
   * Records a potential credit for an article read after a search. Recording comes with the CME
   * service calls; until then nothing is recorded and nothing fails.
   */
  async postCreditsFromArticle(_savedUser: unknown, _routeParams: unknown): Promise<void> {}

  setCreditId(id: string): void {
    this.creditId = id;
  }

  /** The next content read from a search starts a new potential credit. */
  resetCreditId(): void {
    this.creditId = '';
  }

  setIsLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** Refuses a missing, signed-out or anonymous user; request failures reach the caller. */
  async getPotentialCMECreditsCount(context: CMEUserContext): Promise<void> {
    const { user } = context;
    if (!user || !context.isLoggedIn || context.isAnonymousUser) throw new Error(USER_CONTENT_VALUE_UNDEFINED);
    this.setIsLoading(true);
    try {
      this.setPotentialCMECreditsCount(await getPotentialCMECreditCount({ user_id: user.user_id }));
    } finally {
      this.setIsLoading(false);
    }
  }

  resetStore(): void {
    this.potentialCMECreditsCount = 0;
    this.creditId = '';
    this.isLoading = false;
  }
}

let sharedStore: CMECreditsStore | undefined;

/** The one store of the running app (the root store holds this same instance). */
export function getCMECreditsStore(): CMECreditsStore {
  sharedStore ??= new CMECreditsStore();
  return sharedStore;
}
