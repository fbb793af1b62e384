import { makeAutoObservable } from 'mobx';

/** What the download progress views show. */
export class TreatyDownloadProgressStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
