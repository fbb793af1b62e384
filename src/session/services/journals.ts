// Requests of the journal screens: a journal's volumes and issues, and one issue's table of contents.
import { endpoints } from '../../app/config/endpoints';
import { getAPIProductCode } from '../../app/config/environments';
import { getProductCode } from '../../app/storage/storage';
import { getLogService } from '../../app/utils/log';
import { withQuery } from '../api/queryString';
import { qxApiFetch } from '../api/qxApiFetch';
import type { JournalVolumesAnswer, TableOfContentsAnswer } from '../types/journals';

/** Volumes and issues of a journal; `eid1` is the journal's `hubeid`, or "latest" for the newest issue. */
export async function journalFetch(issn: string, eid1?: string): Promise<JournalVolumesAnswer> {
  const log = getLogService();
  const path = withQuery(endpoints.journals, { contenttype: 'JL', eid1, issn, product: getProductCode(), rows: 1 });
  log.detail('Browse: Executing journals fetch: ', path);
  try {
    const answer = await qxApiFetch<JournalVolumesAnswer>({ path });
    log.detail('Journal fetch results - raw:', answer);
    return answer;
  } catch (error) {
    log.error('Journal fetch failed', error);
    throw error;
  }
}

/** The whole table of contents of an issue (or of a journal's articles in press) in one page. */
export function fetchArticlesInIssue(hubeid: string): Promise<TableOfContentsAnswer> {
  const path = withQuery(endpoints.getTocContent.replace(':hubeid', encodeURIComponent(hubeid)), {
    hubeid,
    product: getAPIProductCode(),
    rows: 9999,
    start: 0,
  });
  return qxApiFetch<TableOfContentsAnswer>({ path });
}
