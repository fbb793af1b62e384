import { makeAutoObservable } from 'mobx';

/** The treaty entries of the offline treaty space. */
export class TreatiesStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
