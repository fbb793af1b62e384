import { makeAutoObservable } from 'mobx';

/** The treaty update: whether one is known and how far it has come. */
export class UpdateStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
