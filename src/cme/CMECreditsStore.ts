import { makeAutoObservable } from 'mobx';

/** The user's CME credit state. */
export class CMECreditsStore {
  /** The user's total of potential credits as the service reports it; the tab badge shows it. */
  potentialCMECreditsCount = 0;
  /** The potential credit that content read from the current search adds to; "" for none. */
  creditId = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setPotentialCMECreditsCount(count: number): void {
    this.potentialCMECreditsCount = count;
  }

  setCreditId(id: string): void {
    this.creditId = id;
  }

  /** The next content read from a search starts a new potential credit. */
  resetCreditId(): void {
    this.creditId = '';
  }

  resetStore(): void {
    this.potentialCMECreditsCount = 0;
    this.creditId = '';
  }
}

let sharedStore: CMECreditsStore | undefined;

/** The one store of the running app (the root store holds this same instance). */
export function getCMECreditsStore(): CMECreditsStore {
  sharedStore ??= new CMECreditsStore();
  return sharedStore;
}
