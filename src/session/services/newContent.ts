// New and updated content: the home screen's quick list and the paged new-content list.
import { endpoints } from '../../app/config/endpoints';
import { getAPIProductCode } from '../../app/config/environments';
import { getActiveLocale } from '../../app/locale/locale';
import { getLogService } from '../../app/utils/log';
import { qxApiFetch } from '../api/qxApiFetch';
import { withQuery, type QueryValue } from '../api/queryString';
import type { NewContentItem } from '../types/newContent';
import type { SearchItem } from '../types/search';
import { mapBrowseContentToNewContent } from './mappers';

export type { NewContentItem } from '../types/newContent';

/** Request parameters; `start` is the first row (page × 20). */
export interface NewContentParams {
  start?: number;
  rows?: number;
  [param: string]: QueryValue;
}

export interface NewContentResponse {
  totalCount?: number;
  results?: NewContentItem[];
  [member: string]: unknown;
}

/** The browse answer that the French list is made of. */
export interface FRNewContentResponse {
  browseResults?: { numberfound?: number; results?: SearchItem[]; [member: string]: unknown } | null;
  [member: string]: unknown;
}

// Items the French list never shows (their count stays in the total the server sends).
const FR_EXCLUDED_CIDS: ReadonlySet<string> = new Set(['282785', '282712', '282710']);

const QUICK_LIST_DEFAULTS = { rows: 3, start: 0 } as const;

/** Treaty content and clinical snapshots published in the last three months, newest first. */
export async function getNewContentListForFR(params: NewContentParams = {}): Promise<FRNewContentResponse> {
  const query = {
    query: 'contenttype:(DV CS)',
    ...QUICK_LIST_DEFAULTS,
    ...params,
    filterQueries: 'pubdate_dt:[NOW-3MONTHS TO NOW]',
    sort: 'max(daterevised, pubdate) desc',
    onlyEntitled: false,
    onlySavedContent: false,
  };
  const answer = await qxApiFetch<FRNewContentResponse>({ path: withQuery(endpoints.browse, query) });
  const results = answer?.browseResults?.results;
  const filtered: FRNewContentResponse =
    answer?.browseResults && Array.isArray(results)
      ? {
          ...answer,
          browseResults: {
            ...answer.browseResults,
            results: results.filter((item) => !(item.cid !== undefined && FR_EXCLUDED_CIDS.has(String(item.cid)))),
          },
        }
      : answer;
  getLogService().detail('New FR content response:', filtered);
  return filtered;
}

export async function getNewContent(params: NewContentParams = {}): Promise<NewContentResponse> {
  if (getActiveLocale() === 'fr') {
    const answer = await getNewContentListForFR(params);
    const results = answer?.browseResults?.results;
    return {
      results: Array.isArray(results) ? results.map(mapBrowseContentToNewContent) : [],
      totalCount: answer?.browseResults?.numberfound,
    };
  }
  const query = { ...QUICK_LIST_DEFAULTS, ...params, product: getAPIProductCode() };
  const answer = await qxApiFetch<NewContentResponse>({ path: withQuery(endpoints.newContent, query) });
  getLogService().detail('New content response:', answer);
  return answer;
}
