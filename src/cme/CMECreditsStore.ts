import { makeAutoObservable } from 'mobx';

/** The user's CME credit state. */
export class CMECreditsStore {
  /** The user's total of potential credits as the service reports it; the tab badge shows it. */
  potentialCMECreditsCount = 0;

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

  resetStore(): void {
    this.potentialCMECreditsCount = 0;
  }
}

let sharedStore: CMECreditsStore | undefined;

/** The one store of the running app (the root store holds this same instance). */
export function getCMECreditsStore(): CMECreditsStore {
  sharedStore ??= new CMECreditsStore();
  return sharedStore;
}
