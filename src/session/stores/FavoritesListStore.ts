import { makeAutoObservable, runInAction } from 'mobx';
import { isQXProduct } from '../../app/config/products';
import { executeBrowse } from '../services/browse';
import { PUBDATE_FACET } from '../services/facets';
import { deleteFavorite, getFavorite } from '../services/favorites';
import { mapBrowseItemToFavoriteItem, mapFavoriteItemToSearchItem } from '../services/mappers';
import type { FavoriteItem, FavoritesPage, LoadFavoritesOptions } from '../types/favorites';
import type { Facet, SearchItem } from '../types/search';

// Saved-content records carry numeric ids, entries made from browse documents the same ids as
// text: ids are compared as text so that both kinds match.
function idKey(id: FavoriteItem['id']): string | undefined {
  return id === undefined || id === null ? undefined : String(id);
}

/** The paged list of the user's favourites. */
export class FavoritesListStore {
  /** A load or a delete is running. */
  isLoading = false;
  favorites: FavoriteItem[] = [];
  /** Saved items on the service. */
  totalCount = 0;
  /** Last page loaded; -1 before the first load. */
  currentPage = -1;
  totalPageCount = -1;
  /** Facets of the last Quexal Now load, without the published-date facet. */
  facets: Facet[] | undefined = [];

  // Requests still running, so that one ending does not clear the flag while another runs.
  #running = 0;
  // Bumped by a reset: a load begun before it belongs to a list that is gone and is dropped.
  #generation = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setIsLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }

  setFavorites(favorites: FavoriteItem[]): void {
    this.favorites = favorites;
  }

  setTotalPageCount(totalPageCount: number): void {
    this.totalPageCount = totalPageCount;
  }

  setTotalCount(totalCount: number): void {
    this.totalCount = totalCount;
  }

  setCurrentPage(currentPage: number): void {
    this.currentPage = currentPage;
  }

  setFacets(facets: Facet[] | undefined): void {
    this.facets = facets;
  }

  #begin(): number {
    this.#running += 1;
    this.setIsLoading(true);
    return this.#generation;
  }

  #end(generation: number): void {
    if (generation !== this.#generation) return;
    this.#running -= 1;
    if (this.#running === 0) this.setIsLoading(false);
  }

  /** Loads the next page; a failure leaves the list as it was and reaches the caller. */
  async loadFavorites({ filterOptions = [], sortBy, query = '' }: LoadFavoritesOptions = {}): Promise<void> {
    const generation = this.#begin();
    try {
      const page = this.currentPage + 1;
      const result = isQXProduct() ? await this.fetchQXFavorites(page) : await this.fetchQXNowFavorites(page, { filterOptions, sortBy, query });
      if (generation !== this.#generation) return;
      // One change, so that screens never see the page counted but not yet listed.
      runInAction(() => {
        this.setCurrentPage(page);
        this.addFavoritesBack(result.items);
        this.setTotalPageCount(result.totalPageCount);
        // The answer's total replaces the count the append added.
        this.setTotalCount(result.totalCount);
        this.setFacets(result.facets);
      });
    } finally {
      this.#end(generation);
    }
  }

  fetchQXFavorites(page: number): Promise<FavoritesPage> {
    return getFavorite(page);
  }

  async fetchQXNowFavorites(page: number, { filterOptions, sortBy, query }: LoadFavoritesOptions): Promise<FavoritesPage> {
    const result = await executeBrowse({
      query,
      onlyFavorites: true,
      page,
      facetFields: ['contenttype', 'subjmain'],
      filters: filterOptions,
      sort: sortBy,
    });
    return {
      items: result.items.map(mapBrowseItemToFavoriteItem),
      totalCount: result.totalNumber,
      totalPageCount: result.totalPageCount,
      facets: (result.facets ?? []).filter((facet) => facet.facetField !== PUBDATE_FACET),
    };
  }

  /** Deletes on the service, then from the list; a failure leaves the list as it was. */
  async deleteFavorite(savedItemId: string | number): Promise<void> {
    const generation = this.#begin();
    try {
      await deleteFavorite(savedItemId);
      this.removeFavoriteById(savedItemId);
    } finally {
      this.#end(generation);
    }
  }

  /** The entries whose id is not yet listed (compared with the list as it is now). */
  filterElementsIfExists(entries: readonly (FavoriteItem | null | undefined)[]): FavoriteItem[] {
    const listed = new Set(this.favorites.map((favorite) => idKey(favorite.id)));
    return entries.filter((entry): entry is FavoriteItem => entry != null && !listed.has(idKey(entry.id)));
  }

  addFavoritesBack(entries: readonly (FavoriteItem | null | undefined)[]): void {
    const added = this.filterElementsIfExists(entries);
    this.setFavorites([...this.favorites, ...added]);
    this.setTotalCount(this.totalCount + added.length);
  }

  addFavoritesFront(entries: readonly (FavoriteItem | null | undefined)[]): void {
    const added = this.filterElementsIfExists(entries);
    this.setFavorites([...added, ...this.favorites]);
    this.setTotalCount(this.totalCount + added.length);
  }

  /** The service lost one item, whether or not it was loaded. */
  removeFavoriteById(savedItemId: string | number): void {
    const removed = idKey(savedItemId);
    this.setFavorites(this.favorites.filter((favorite) => idKey(favorite.id) !== removed));
    this.setTotalCount(Math.max(0, this.totalCount - 1));
  }

  multimediaContent(contentType: string): SearchItem[] {
    return this.favorites.filter((favorite) => favorite.type === contentType).map(mapFavoriteItemToSearchItem);
  }

  /** Empties the list; the facets stay until the next load ends. */
  resetStore(): void {
    this.#generation += 1;
    this.#running = 0;
    this.setFavorites([]);
    this.setIsLoading(false);
    this.setCurrentPage(-1);
    this.setTotalPageCount(-1);
    this.setTotalCount(0);
  }
}
