import { makeAutoObservable } from 'mobx';
import { updateEntitlementStatusForContents } from '../services/browse';
import { fetchArticlesInIssue } from '../services/journals';
import type { JournalRecord } from '../types/journals';
import type { SearchItem } from '../types/search';

/** The articles in press of one journal. */
export class ArticlesInPressStore {
  isLoading = false;
  /** The journal record; the screen shows its `srctitle`. */
  parentInfo: JournalRecord = {};
  articles: SearchItem[] = [];

  // Only the latest load may fill the list: one still running after a reset (the screen has
  // closed) or overtaken by a newer load belongs to a list that is no longer shown.
  #latest = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setIsLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }

  setParentInfo(parentInfo: JournalRecord): void {
    this.parentInfo = parentInfo;
  }

  setArticles(articles: SearchItem[]): void {
    this.articles = articles;
  }

  async getArticlesInPress(hubeid: string): Promise<void> {
    const ticket = ++this.#latest;
    this.setIsLoading(true);
    try {
      const answer = await fetchArticlesInIssue(hubeid);
      const articles = await updateEntitlementStatusForContents(answer.chapters ?? []);
      if (ticket !== this.#latest) return;
      this.setParentInfo(answer.parent_info ?? {});
      this.setArticles(articles);
    } finally {
      if (ticket === this.#latest) this.setIsLoading(false);
    }
  }

  resetStore(): void {
    this.#latest += 1;
    this.setIsLoading(false);
    this.setParentInfo({});
    this.setArticles([]);
  }
}
