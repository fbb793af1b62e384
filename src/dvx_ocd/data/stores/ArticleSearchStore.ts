import { makeAutoObservable } from 'mobx';
import { getLogService } from '../../../app/utils/log';
import type { FullTextIndex } from '../../../platform/fullTextIndex';
import type { OfflineArticle } from '../types';

/** A treaty's loaded full-text index. */
export interface TreatyIndexEntry {
  id: string;
  index: FullTextIndex;
}

/** The words of a query: trimmed, split at runs of white space, no empty word. */
export function splitSearchWords(query: string): string[] {
  return query
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
}

/** The union of per-word lists: in word order, each article once, at its first place. */
export function mergeWordResults(lists: readonly (readonly OfflineArticle[])[]): OfflineArticle[] {
  const seen = new Set<string | undefined>();
  const merged: OfflineArticle[] = [];
  for (const list of lists) {
    for (const article of list) {
      if (seen.has(article.id)) continue;
      seen.add(article.id);
      merged.push(article);
    }
  }
  return merged;
}

/** Search within the downloaded treaties. */
export class ArticleSearchStore {
  indexedDatabaseInstanceList: TreatyIndexEntry[] = [];
  filteredArticles: OfflineArticle[] = [];
  isSearching = false;
  // Numbers the searches, so a slower earlier one cannot overwrite a later one's results.
  #lastSearch = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setIndexedDatabaseInstanceList(list: TreatyIndexEntry[]): void {
    this.indexedDatabaseInstanceList = list;
  }

  addIndexedDatabaseInstance(entry: TreatyIndexEntry): void {
    this.indexedDatabaseInstanceList = [...this.indexedDatabaseInstanceList, entry];
  }

  setFilteredArticles(articles: OfflineArticle[]): void {
    this.filteredArticles = articles;
  }

  setIsSearching(isSearching: boolean): void {
    this.isSearching = isSearching;
  }

  async searchTreatyArticles(query: string, treatyId: string): Promise<void> {
    const search = ++this.#lastSearch;
    const isLatest = () => search === this.#lastSearch;
    this.setIsSearching(true);
    try {
      const entry = this.indexedDatabaseInstanceList.find((item) => item.id === treatyId);
      // Without this treaty's index there is nothing to show, least of all another treaty's results.
      if (!entry) {
        this.setFilteredArticles([]);
        return;
      }
      // Loaded with the first search, not with the app's first screen.
      const { ArticleService } = await import('../database/ArticleService');
      const lists: OfflineArticle[][] = [];
      for (const word of splitSearchWords(query)) {
        lists.push(await ArticleService.retrieveTreatyArticlesByIDs(treatyId, entry.index.searchWord(word)));
      }
      if (isLatest()) this.setFilteredArticles(mergeWordResults(lists));
    } catch (error) {
      getLogService().error('Error searching treaty articles with query', error);
    } finally {
      if (isLatest()) this.setIsSearching(false);
    }
  }
}
