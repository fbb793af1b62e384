// Online requests of the treaty line: the treaty list, a treaty's table of contents, its
// pre-publication articles and its imprint.
import { endpoints } from '../../app/config/endpoints';
import { getLogService } from '../../app/utils/log';
import { withQuery } from '../api/queryString';
import { qxApiFetch } from '../api/qxApiFetch';
import type { SearchItem } from '../types/search';
import type { TreatyImprint, TreatyListResult, TreatySection, TreatyStructure } from '../types/treaties';

// Four digits, an optional hyphen, three digits and a check character.
const ISSN_PATTERN = /^\d{4}-?\d{3}[\dX]$/i;

export class InvalidIssnError extends Error {
  override readonly name = 'InvalidIssnError';
  constructor(readonly issn: unknown) {
    super('Not an ISSN');
  }
}

export function isIssn(value: unknown): value is string {
  return typeof value === 'string' && ISSN_PATTERN.test(value);
}

// The ISSN goes into a filter query of the service's own syntax and into a path: anything
// but an ISSN is refused before a request is made.
function checkedIssn(issn: string): string {
  if (!isIssn(issn)) throw new InvalidIssnError(issn);
  return issn;
}

interface LoggedRequest {
  /** Names the request in the failure log. */
  name: string;
  pathLabel: string;
  rawLabel: string;
  buildPath: () => string;
  handleError?: boolean;
}

/** One GET, with its path and raw answer logged in debug builds and any failure logged always. */
async function get<T>({ name, pathLabel, rawLabel, buildPath, handleError }: LoggedRequest): Promise<T> {
  const log = getLogService();
  try {
    const path = buildPath();
    log.detail(pathLabel, path);
    const answer = await qxApiFetch<T>({ path, handleError });
    log.detail(rawLabel, answer);
    return answer;
  } catch (error) {
    log.error(`${name} failed`, error);
    throw error;
  }
}

interface DocsAnswer {
  docs?: SearchItem[];
}

/** Every treaty of the line, entitlement set by the service, as one page. */
export async function browseAllDvxTreaties(): Promise<TreatyListResult> {
  const answer = await get<DocsAnswer>({
    name: 'DVX treaty browse',
    pathLabel: 'Browse: Executing DVX treaty browse: ',
    rawLabel: 'Browse results - raw:',
    buildPath: () => endpoints.browseDvx,
    handleError: true,
  });
  return { items: [...(answer.docs ?? [])], totalPageCount: 1 };
}

interface TreatyStructureAnswer extends DocsAnswer {
  treatise_structure?: TreatySection[];
  parent_info?: SearchItem;
}

/** The treaty's table of contents, or with a section id that section's entries. */
export async function browseDvxTreaty(issn: string, sectionId?: string): Promise<TreatyStructure | SearchItem[] | undefined> {
  const answer = await get<TreatyStructureAnswer>({
    name: 'DVX article browse',
    pathLabel: 'Browse: Executing DVX article browse: ',
    rawLabel: 'Browse results - raw:',
    buildPath: () =>
      withQuery(endpoints.browseDvxArticles, {
        issn: checkedIssn(issn),
        product: 'fr_FR',
        rows: 999,
        sid: sectionId || undefined,
        start: 0,
      }),
  });
  if (answer.treatise_structure) return { treatise_structure: answer.treatise_structure, parent_info: answer.parent_info };
  return answer.docs;
}

interface PrepublishedAnswer {
  browseResults?: { results?: SearchItem[] };
}

/** The treaty's articles that have no volume or issue yet; absent when the answer has none. */
export async function getPrepublishedTreatyArticles(issn: string): Promise<SearchItem[] | undefined> {
  const answer = await get<PrepublishedAnswer>({
    name: 'DVX pre-publication article browse',
    pathLabel: 'Browse: Executing DVX pre-publication article browse: ',
    rawLabel: 'Pre-publication browse results - raw:',
    buildPath: () =>
      withQuery(endpoints.browse, {
        filterQueries: ['-volissue:*', '+contenttype:DV', 'subtype:publication', `+issnunformatted:${checkedIssn(issn)}`],
        onlyEntitled: false,
        rows: 999,
      }),
  });
  return answer.browseResults?.results;
}

export function fetchDVXTreatyImprint(issn: string): Promise<TreatyImprint> {
  return get<TreatyImprint>({
    name: 'DVX treaty imprint fetch',
    pathLabel: 'Fetch: Executing DVX treaty Imprint: ',
    rawLabel: 'Fetch Treaty Imprint data - raw:',
    buildPath: () => `${endpoints.dvxTreatyImprint}/${encodeURIComponent(checkedIssn(issn))}`,
  });
}
