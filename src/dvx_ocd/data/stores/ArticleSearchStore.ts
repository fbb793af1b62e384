import { makeAutoObservable } from 'mobx';

/** Search within the downloaded treaties. */
export class ArticleSearchStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
