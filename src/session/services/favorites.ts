// Requests of the saved-content service: adding, looking up, listing and deleting favourites.
import { endpoints } from '../../app/config/endpoints';
import { RESOURCE_NOT_FOUND } from '../api/errors';
import { withQuery } from '../api/queryString';
import { qxApiFetch } from '../api/qxApiFetch';
import type { FavoriteItem, FavoritesPage, SavedContentsAnswer } from '../types/favorites';
import { RESULTS_PER_PAGE } from './search';

export { RESULTS_PER_PAGE };

const JSON_CONTENT = { 'Content-Type': 'application/json' };
const ACCEPT_JSON = { accept: 'application/json' };

/** Saves a content item by its `eid`, or a whole source (book, journal) by its `hubEid`. */
export function addFavorite(id: string, isSource: boolean): Promise<unknown> {
  const [path, body] = isSource ? [endpoints.savedSourceContents, { hubEid: id }] : [endpoints.savedContents, { eid: id }];
  return qxApiFetch({ path, options: { method: 'POST', headers: JSON_CONTENT, body: JSON.stringify(body) } });
}

function savedItemPath(id: string, isSource: boolean): string {
  const segment = encodeURIComponent(id);
  return isSource ? endpoints.fetchFavoritedByHubeid.replace(':hubEid', segment) : endpoints.fetchFavoritedByEid.replace(':eid', segment);
}

/** The saved-item record of a content item or source; fails with the service's error when it is not saved. */
export function getFavoritedById(id: string, isSource: boolean): Promise<FavoriteItem> {
  return qxApiFetch<FavoriteItem>({ path: savedItemPath(id, isSource), options: { headers: ACCEPT_JSON } });
}

export async function getFavoritedId(id: string, isSource: boolean): Promise<FavoriteItem['id']> {
  return (await getFavoritedById(id, isSource)).id;
}

function isNotFound(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { status?: unknown }).status === RESOURCE_NOT_FOUND;
}

/** Only the service's not-found answer means "not saved"; every other failure reaches the caller. */
export async function isFavorited(id: string, isSource: boolean): Promise<boolean> {
  try {
    await getFavoritedById(id, isSource);
    return true;
  } catch (error) {
    if (isNotFound(error)) return false;
    throw error;
  }
}

/** One page of the saved items, newest first. */
export async function getFavorite(page: number, rows = RESULTS_PER_PAGE): Promise<FavoritesPage> {
  const path = withQuery(endpoints.savedContents, { rows, sort: 'DATE_CREATED', start: page * RESULTS_PER_PAGE });
  const answer = await qxApiFetch<SavedContentsAnswer>({ path, options: { headers: ACCEPT_JSON } });
  const totalCount = answer.results?.totalCount ?? 0;
  return {
    totalPageCount: Math.ceil(totalCount / RESULTS_PER_PAGE),
    totalCount,
    items: answer.results?.contents ?? [],
  };
}

/** The newest saved item when it is the one given; absent when another item is newer. */
export async function getFavoritedFromList(id: string, isSource: boolean): Promise<FavoriteItem | undefined> {
  const { items } = await getFavorite(0, 1);
  return items.find((item) => (isSource ? item.hubEid : item.eid) === id);
}

export async function deleteFavorite(savedItemId: string | number): Promise<void> {
  await qxApiFetch({
    path: endpoints.savedContents,
    options: { method: 'DELETE', headers: { accept: '*/*', ...JSON_CONTENT }, body: JSON.stringify({ ids: [savedItemId] }) },
    getRawResponse: true,
  });
}
