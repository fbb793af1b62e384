// Search requests of both products and the concept-id search of decision-tree nodes.
import { endpoints } from '../../app/config/endpoints';
import { isQXProduct } from '../../app/config/products';
import { getActiveLocale } from '../../app/locale/locale';
import { getLogService } from '../../app/utils/log';
import { encodeQuery, withQuery, type QueryParams } from '../api/queryString';
import { qxApiFetch } from '../api/qxApiFetch';
import type { Facet, ImuiSearchRequest, ImuiSearchResponse, SearchItem, SearchRequest, SearchResponse } from '../types/search';
import { cleanSearchFacets, formatFacet, formatFacetQX, mergeFacets } from './facets';

export const RESULTS_PER_PAGE = 20;
/** The search screen considers the feedback widget on every third new search. */
export const SEARCH_WIDGET_PERIOD = 3;
/** Images and videos: left out of Quexal Now's concept searches and browse lists. */
export const EXCLUDED_CONTENT_TYPES: readonly string[] = Object.freeze(['IM', 'VD']);
/** What the Quexal search asks for when the user has chosen no content type. */
export const QX_INCLUDE_CONTENT_TYPES: readonly string[] = Object.freeze([
  'PG',
  'CALC',
  'BK',
  'JL',
  'CO',
  'DV',
  'DM',
  'DCO',
  'NCT',
  'PE',
  'IM',
  'VD',
  'VN',
  'GT',
  'NEBN',
  'NSK',
]);

export const QX_SEARCH_FAILED = 'Failed to execute QX search. Please try again later.';

const QX_CONTENT_TYPE_FACET = 'Content Type';

const BASE_SEARCH_PARAMS = {
  grouping: true,
  rows: RESULTS_PER_PAGE,
  facetFields: ['contenttype', 'subjmain', 'pubdate'],
} as const;

/** The filter query that leaves images and videos out of Quexal Now lists. */
export function excludedContentTypesQuery(): string {
  return formatFacet('contenttype', EXCLUDED_CONTENT_TYPES, '-');
}

/** One filter query per facet of the selections, values grouped. */
export function selectionFilterQueries(filters: SearchRequest['filters']): string[] {
  return mergeFacets(filters).map(({ facet, values }) => formatFacet(facet, values));
}

interface ConceptSearchAnswer {
  facets?: Facet[] | null;
  [field: string]: unknown;
}

interface FederatedSearchAnswer {
  results?: SearchItem[];
  facets?: { facetFields?: Facet[] | null } | null;
  [field: string]: unknown;
}

async function executeConceptSearch({ query, filters, start = 0, onlyEntitled, sort }: SearchRequest): Promise<SearchResponse> {
  const log = getLogService();
  const filterQueries = [excludedContentTypesQuery(), ...selectionFilterQueries(filters)];
  const path = withQuery(endpoints.conceptSearch, {
    ...BASE_SEARCH_PARAMS,
    onlyEntitled,
    filterQueries,
    query,
    start,
    sort,
  });
  log.detail(`Search: Executing query ${path}`);
  const answer = await qxApiFetch<ConceptSearchAnswer>({ path, handleError: true });
  log.detail('Search results - raw:', answer);
  const result: SearchResponse = { ...answer, facets: cleanSearchFacets(answer.facets) };
  log.detail('Search results - processed:', result);
  return result;
}

/** The Quexal search. Every failure becomes one general error (the caller never sees NETWORK_ERROR). */
export async function executeQXSearch({ query, filters, start = 0, sort, isDVXBrowse }: SearchRequest): Promise<SearchResponse> {
  const log = getLogService();
  try {
    const selections = filters ?? [];
    const queries = isDVXBrowse
      ? { filterQueries: ['+contenttype:DV', ...selectionFilterQueries(selections)] }
      : {
          facetQueries: [
            ...(selections.some(({ facet }) => facet === QX_CONTENT_TYPE_FACET) ? [] : formatFacetQX('contenttype', QX_INCLUDE_CONTENT_TYPES)),
            ...selections.map(({ value }) => value),
          ],
        };
    const params: QueryParams = { ...BASE_SEARCH_PARAMS, ...queries, query, start, sort: sort || undefined };
    const path = `${endpoints.federatedSearch}?${encodeQuery(params, { commaLists: true })}`;
    const answer = await qxApiFetch<FederatedSearchAnswer>({ path, handleError: true, replaceWithErrorScreen: true });
    log.detail('Search results - raw:', answer);
    // Inside the guard: a malformed answer fails like any other.
    return { ...answer, groupResults: answer.results, facets: cleanSearchFacets(answer.facets?.facetFields) };
  } catch (error) {
    log.error('Error executing QX search:', error);
    throw new Error(QX_SEARCH_FAILED);
  }
}

/** One page of search results: the federated search in Quexal, the concept search in Quexal Now. */
export function executeSearch(request: SearchRequest): Promise<SearchResponse> {
  return isQXProduct() ? executeQXSearch(request) : executeConceptSearch(request);
}

interface ImuiSearchAnswer {
  searchResults?: { results?: SearchItem[]; [field: string]: unknown } | null;
}

const LINE_BREAKS = /[\r\n]/g;

function imuiResult(item: SearchItem): SearchItem {
  const copy: SearchItem = { ...item, content_type: item.contenttype };
  if (typeof item.itemtitle === 'string') copy.itemtitle = item.itemtitle.replace(LINE_BREAKS, '');
  if (typeof item.srctitle === 'string') copy.srctitle = item.srctitle.replace(LINE_BREAKS, '');
  return copy;
}

/** The results of a decision-tree node's concepts. */
export async function executeImuiSearch({ nodeMetadata, rootImuid, start }: ImuiSearchRequest): Promise<ImuiSearchResponse> {
  const log = getLogService();
  const levels = nodeMetadata.contentLevelTypes;
  const path = withQuery(endpoints.imuiSearch, {
    ...BASE_SEARCH_PARAMS,
    onlyEntitled: false,
    lang: getActiveLocale(),
    rootImuid,
    blockImuids: nodeMetadata.concepts?.join(','),
    level1Type: levels?.level1,
    level2Type: levels?.level2,
    level3Type: levels?.level3,
    targetHeading: nodeMetadata.targetHeading,
    start: start ?? 0,
  });
  log.detail(`IMUID Search: Executing ${path}`);
  const answer = await qxApiFetch<ImuiSearchAnswer>({ path, handleError: true });
  log.detail('IMUI search results - raw:', answer);
  const found = answer.searchResults ?? {};
  const result: ImuiSearchResponse = { ...found, facets: [] };
  if (found.results) result.results = found.results.map(imuiResult);
  log.detail('IMUI search results - processed:', result);
  return result;
}
