// The multimedia player's pure rules: which list the arrows walk, where the item stands in it,
// and the metadata's date line.
import type { IntlShape } from 'react-intl';
import { dayjs } from '../app/locale/dateLocale';
import { SETTINGS_ROUTES, SHARED_ROUTES } from '../app/navigation/routes';
import { formatLongDate } from '../app/utils/documentDates';

/** An image or video as the player reads it: a search item, a favourite or a skills asset. */
export interface MediaItem {
  eid?: string;
  hubeid?: string;
  contenttype?: string;
  itemtitle?: string;
  srctitle?: string;
  /** Author names; some answers send author records instead. */
  auth?: unknown;
  pubdate?: string | number;
  volIssue?: string;
  pageType?: string;
  pg?: string;
  pgfirst?: string;
  pglast?: string;
  copyrightyr?: string;
  ref?: string;
  summary?: string;
  refEid?: string;
  entitledPath?: string;
  captionEntitledPath?: string;
  assetPath?: string;
  refImage?: string[];
  [field: string]: unknown;
}

/** What the list is read from. */
export interface MediaListSources {
  favoritesOfType(type: string): MediaItem[];
  searchResultsOfType(searchId: string, type: string): MediaItem[];
  skillsMedia(contentEid: string): MediaItem[];
}

/** The list the arrows walk, by the route below the player. */
export function getCurrentResults(
  routeBelow: string | undefined,
  item: MediaItem,
  sources: MediaListSources,
  params: { searchId?: string; contentEid?: string },
): MediaItem[] {
  const type = item.contenttype ?? '';
  switch (routeBelow) {
    case SETTINGS_ROUTES.FAVORITE:
      return sources.favoritesOfType(type);
    case SHARED_ROUTES.SEARCH:
      return params.searchId ? sources.searchResultsOfType(params.searchId, type) : [];
    case SHARED_ROUTES.CONTENT_PLAYER:
      return params.contentEid ? sources.skillsMedia(params.contentEid) : [];
    default:
      return [];
  }
}

export interface ArrowState {
  position: number;
  hasPrevious: boolean;
  hasNext: boolean;
}

/** Where the item stands in the list (the first entry of its eid; -1 when absent) and which arrows show. */
export function getArrowState(list: readonly MediaItem[], eid: string | undefined): ArrowState {
  const position = list.findIndex((entry) => entry.eid === eid);
  return { position, hasPrevious: position - 1 >= 0, hasNext: position + 1 < list.length };
}

const dateMessages = {
  published: { id: 'ContentPlayer.text.published', defaultMessage: 'Published' },
  articles: { id: 'ContentPlayer.text.articles', defaultMessage: 'Article' },
  pages: { id: 'ContentPlayer.text.pages', defaultMessage: 'Pages' },
};

function longDate(value: string | number): string | undefined {
  const fromTime = formatLongDate(value);
  if (fromTime !== undefined) return fromTime;
  if (typeof value !== 'string') return undefined;
  // Some answers send the date as text ("2024-06-01").
  const date = dayjs.utc(value);
  return date.isValid() ? date.format('LL') : undefined;
}

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** The date line: publication date, volume and issue, pages or article number, copyright year. */
export function getMultimediaDateLine(item: MediaItem, intl: IntlShape): string {
  let line = '';
  if (present(item.pubdate)) {
    const date = longDate(item.pubdate);
    if (date !== undefined) line += `${intl.formatMessage(dateMessages.published)} ${date}. `;
  }
  if (present(item.volIssue)) line += `${item.volIssue}. `;
  if (item.pageType === 'articlenumber') {
    if (present(item.pgfirst)) line += `${intl.formatMessage(dateMessages.articles)} ${item.pgfirst}-${item.pglast ?? ''}. `;
  } else if (present(item.pg)) {
    line += `${intl.formatMessage(dateMessages.pages)} ${item.pg}. `;
  }
  if (present(item.copyrightyr)) line += `© ${item.copyrightyr}.`;
  return line;
}

/** Author names as texts: records with given name and surname become "Given Surname". */
export function authorNames(auth: unknown): string[] {
  if (!Array.isArray(auth)) return [];
  return auth.flatMap((entry: unknown) => {
    if (typeof entry === 'string') return entry === '' ? [] : [entry];
    if (typeof entry === 'object' && entry !== null) {
      const { givenName, surname } = entry as { givenName?: unknown; surname?: unknown };
      const name = [givenName, surname].filter((part) => typeof part === 'string' && part !== '').join(' ');
      return name === '' ? [] : [name];
    }
    return [];
  });
}
