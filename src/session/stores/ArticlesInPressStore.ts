import { makeAutoObservable, runInAction } from 'mobx';
import { updateEntitlementStatusForContents } from '../services/browse';
import { fetchArticlesInIssue } from '../services/journals';
import type { JournalRecord } from '../types/journals';
import type { SearchItem } from '../types/search';

/** What one articles-in-press screen shows. */
export interface ArticlesInPressResult {
  isLoading: boolean;
  /** The journal record; the screen shows its `srctitle`. */
  parentInfo: JournalRecord;
  articles: SearchItem[];
}

const EMPTY: ArticlesInPressResult = Object.freeze({ isLoading: false, parentInfo: {}, articles: [] });

/**
 * Articles in press, one entry per open screen (its route key): a screen stacked over another
 * neither replaces the lower one's list nor, closing, empties it.
 */
export class ArticlesInPressStore {
  results: Record<string, ArticlesInPressResult> = {};

  // The load each open screen waits for; an answer for a screen that has closed, or one
  // overtaken by a newer load of the same screen, is dropped.
  #loads = new Map<string, number>();
  #nextLoad = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The key's entry; an empty one while it has none. */
  getArticlesInPressResult(key: string): ArticlesInPressResult {
    return this.results[key] ?? EMPTY;
  }

  #update(key: string, change: Partial<ArticlesInPressResult>): void {
    this.results[key] = { ...this.getArticlesInPressResult(key), ...change };
  }

  async getArticlesInPress(hubeid: string, key: string): Promise<void> {
    const load = ++this.#nextLoad;
    this.#loads.set(key, load);
    const current = () => this.#loads.get(key) === load;
    this.#update(key, { isLoading: true });
    try {
      const answer = await fetchArticlesInIssue(hubeid);
      const articles = await updateEntitlementStatusForContents(answer.chapters ?? []);
      if (!current()) return;
      runInAction(() => this.#update(key, { parentInfo: answer.parent_info ?? {}, articles }));
    } finally {
      if (current()) runInAction(() => this.#update(key, { isLoading: false }));
    }
  }

  popArticlesInPress(key: string): void {
    this.#loads.delete(key);
    delete this.results[key];
  }

  resetStore(): void {
    this.#loads.clear();
    this.results = {};
  }
}
