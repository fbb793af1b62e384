import type { Facet, FacetSelection } from './search';

/** A date as the content service sends it: an ISO text or milliseconds. */
export type DateValue = string | number;

/** One saved item as the saved-content service returns it; also every entry of the favourites list. */
export interface FavoriteItem {
  /** Id of the saved item: the key for deleting it and for de-duplicating the list. */
  id?: string | number;
  eid?: string;
  hubEid?: string;
  createdDate?: DateValue;
  type?: string;
  sourceTitle?: string;
  itemTitle?: string;
  publishDate?: DateValue;
  modifiedDate?: DateValue;
  sourceContent?: boolean;
  sourceType?: string;
  subType?: string;
  authors?: string[];
  authoringOrgs?: string[];
  refImages?: string[];
  sectionTitles?: string[];
  subjMains?: string[];
  copyrightYear?: string;
  pages?: string;
  firstPage?: string;
  lastPage?: string;
  /** Entries made from browse documents keep every browse field as well. */
  [field: string]: unknown;
}

/** The saved-content service's answer to a list request. */
export interface SavedContentsAnswer {
  results?: {
    totalCount?: number;
    contents?: FavoriteItem[];
  };
}

/** One page of the favourites list. */
export interface FavoritesPage {
  totalPageCount: number;
  totalCount: number;
  items: FavoriteItem[];
  /** Second product only. */
  facets?: Facet[];
}

export interface LoadFavoritesOptions {
  filterOptions?: FacetSelection[];
  sortBy?: string;
  query?: string;
}
