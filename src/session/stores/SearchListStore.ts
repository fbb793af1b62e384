/*
 * Keeps each search screen's results apart in one observable map, so a screen can replace or drop
 * its own list without touching the others.
 */
import { makeAutoObservable, observable } from 'mobx';
import type { SearchItem } from '../types/search';

/** Search results per search screen, keyed by the screen's route key. */
export class SearchListStore {
  searchResults = observable.map<string, SearchItem[]>();

  constructor() {
    makeAutoObservable(this);
  }

  setSearchResults(results: SearchItem[], searchKey: string): void {
    this.searchResults.set(searchKey, results);
  }

  popSearchResult(searchKey: string): void {
    this.searchResults.delete(searchKey);
  }

  resetStore(): void {
    this.searchResults.clear();
  }

  /**
   * An unknown key gives a new empty array on each call, so compare its length, not its identity.
   */
  currentSearchResult(searchKey: string): SearchItem[] {
    return this.searchResults.get(searchKey) ?? [];
  }

  multimediaContent(searchKey: string, contentType: string): SearchItem[] {
    return this.currentSearchResult(searchKey).filter((item) => item.contenttype === contentType);
  }
}
