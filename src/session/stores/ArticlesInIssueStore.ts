import { makeAutoObservable, runInAction } from 'mobx';
import { updateEntitlementStatusForContents } from '../services/browse';
import { fetchArticlesInIssue } from '../services/journals';
import type { JournalIssueResult, JournalRecord, JournalVolumes } from '../types/journals';
import type { SearchItem } from '../types/search';

/** The issues shown on open issue screens, one entry per screen (its route key). */
export class ArticlesInIssueStore {
  journalResults: Record<string, JournalIssueResult> = {};
  /** An issue is loading (shared by every issue screen). */
  isLoading = false;

  // The load each open screen waits for; a screen that has closed has none, so an answer
  // arriving for it is dropped instead of bringing its entry back.
  #loads = new Map<string, number>();
  #nextLoad = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setIsLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }

  #entry(key: string): JournalIssueResult {
    this.journalResults[key] ??= {};
    return this.journalResults[key];
  }

  setJournalInfo(journalInfo: JournalRecord, key: string): void {
    this.#entry(key).journalInfo = journalInfo;
  }

  setJournalArticles(journalArticles: SearchItem[], key: string): void {
    this.#entry(key).journalArticles = journalArticles;
  }

  setJournalArticlesAmount(journalArticlesAmount: number | undefined, key: string): void {
    this.#entry(key).journalArticlesAmount = journalArticlesAmount;
  }

  /** Replaces the key's entry by a copy holding the volumes. */
  setJournalVolumes(journalVolumes: JournalVolumes | undefined, key: string): void {
    this.journalResults[key] = { ...this.journalResults[key], journalVolumes };
  }

  setIsContentNotAvailable(key: string): void {
    this.#entry(key).contentIsNotAvailable = true;
  }

  getJournalResult(key: string): JournalIssueResult | undefined {
    return this.journalResults[key];
  }

  popJounalResult(key: string): void {
    this.#loads.delete(key);
    delete this.journalResults[key];
  }

  /** Loads an issue into the entry of the key; a failed request leaves the entry as it was. */
  async getArticlesInIssue(hubeid: string, key: string): Promise<void> {
    const load = ++this.#nextLoad;
    this.#loads.set(key, load);
    const current = () => this.#loads.get(key) === load;
    this.setIsLoading(true);
    try {
      const answer = await fetchArticlesInIssue(hubeid);
      if (!current()) return;
      // A reload starts afresh: volumes of an earlier load are dropped.
      runInAction(() => {
        this.journalResults[key] = {};
      });
      const articles = await updateEntitlementStatusForContents(answer.chapters ?? []);
      if (!current()) return;
      const journalInfo = answer.parent_info ?? {};
      const amount = answer.result_count;
      runInAction(() => {
        this.setJournalInfo(journalInfo, key);
        this.setJournalArticlesAmount(amount, key);
        this.setJournalArticles(articles, key);
        if ((amount ?? articles.length) === 0 && Object.keys(journalInfo).length === 0) this.setIsContentNotAvailable(key);
      });
    } finally {
      this.setIsLoading(false);
    }
  }

  resetStore(): void {
    this.#loads.clear();
    this.journalResults = {};
    this.isLoading = false;
  }
}
