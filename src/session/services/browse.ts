// Browse pages of a content type, the handbook-series list, and entitlement marks on list items.
import {
  BOOK,
  CLINICAL_OVERVIEW,
  CLINICAL_SNAPSHOT,
  contentTypeToShortCode,
  DRUG_MONOGRAPH,
  DVX,
  EVIDENCE_BASED_NURSING_MONOGRAPH,
  FULL_JOURNAL,
  GUIDELINE,
  GUIDES_TECHNIQUES,
  NURSING_LABS,
  NURSING_SKILLS,
  PATIENT_HANDOUT,
  PROCEDURE_VIDEO,
} from '../../app/config/contentTypes';
import { ProductLocales } from '../../app/config/domains';
import { endpoints } from '../../app/config/endpoints';
import { isQXNowProduct, isQXNursing } from '../../app/config/products';
import { getActiveLocale } from '../../app/locale/locale';
import { getProductCode, getSavedEntitlementOption } from '../../app/storage/storage';
import { getLogService } from '../../app/utils/log';
import { facetTitle, type BuiltMessageDescriptor } from '../../messages/builtIds';
import { withQuery, type QueryParams } from '../api/queryString';
import { qxApiFetch } from '../api/qxApiFetch';
import type { BrowseRequest, BrowseResult, Facet, SearchItem, VLDBrowseList } from '../types/search';
import { escapeQueryTerm, removeEmptyFacets } from './facets';
import { excludedContentTypesQuery, RESULTS_PER_PAGE, selectionFilterQueries } from './search';

export { RESULTS_PER_PAGE };
export type { BrowseRequest, BrowseResult, VLDBrowseList };
export { QXGetListOfBrowseGridItems, QXNowGetListOfBrowseGridItems, type BrowseGridItem } from './browseGrid';

/** Map from an item (or source) id to whether the user may open it. */
export type EntitlementMap = Map<string, boolean>;

const GLOBAL_SEARCH_INDEX = 'GLOBAL';
const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** Types whose entitlement is checked on their source (`hubeid`) rather than the item. */
const SOURCE_CHECKED_TYPES: readonly string[] = [BOOK, FULL_JOURNAL, DVX];

/** Quexal Now browse: facet fields by short code. */
const QX_NOW_FACET_FIELDS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  CS: ['subjmain'],
  DT: ['subjmain'],
  CO: ['subjmain'],
  QV: ['subjmain'],
  PA: ['subjmain'],
  PG: ['subjmain', 'authorg'],
  DM: ['drugclass', 'drugreac', 'drugind', 'drugcontra'],
});

const DRUG_CLASS_FACET = 'drugclass';

/** Patient-handout facets the browse list does not offer. */
const PATIENT_HANDOUT_HIDDEN_FACETS: readonly string[] = ['Available Languages', 'Medications', 'Conditions Treatments'];

/**
 * Sent as `product` for the QX_US edition only; the other editions take theirs from
 * `ProductLocales`.
 */
const QX_US_PRODUCT_LOCALES = 'en_US,enIN';

/**
 * Only own keys count, so a key such as `constructor` gives undefined rather than something
 * inherited from the object prototype. A null or undefined key gives undefined too.
 */
function lookup<T>(table: Readonly<Record<string, T>>, key: string | null | undefined): T | undefined {
  return key != null && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * Rounds up so that a partly filled last page counts: 41 hits at 20 a page give 3, and 0 hits give
 * 0.
 */
function pageCount(total: number): number {
  return Math.ceil(total / RESULTS_PER_PAGE);
}

/** The Quexal browse path of a content type. */
export function QX_endpoints(contentType: string | null | undefined): string {
  switch (contentType) {
    case DRUG_MONOGRAPH:
      return endpoints.browseDrugs;
    case CLINICAL_OVERVIEW:
      return endpoints.browseCO;
    case PATIENT_HANDOUT:
      return endpoints.browsePE;
    case PROCEDURE_VIDEO:
      return endpoints.browsePV;
    case GUIDES_TECHNIQUES:
      return endpoints.browsePindral;
    case GUIDELINE:
      // The one type whose path depends on the user's role, which is read at the time of the call.
      return isQXNursing() ? endpoints.browseNursing : endpoints.browsePG;
    case NURSING_LABS:
    case EVIDENCE_BASED_NURSING_MONOGRAPH:
    case NURSING_SKILLS:
      return endpoints.browseNursing;
    // Books, journals, calculators and a missing content type all end up here.
    default:
      return endpoints.browseMain;
  }
}

/**
 * Undefined means that no facet fields are requested. The choice depends on the active locale at
 * the time of the call, and applies only when the request brings no fields of its own.
 */
function qxNowFacetFields(contentType: string | null | undefined, shortCode: string | undefined): readonly string[] | undefined {
  if (!contentType) return undefined;
  const german = getActiveLocale() === 'de';
  if (german && contentType === CLINICAL_SNAPSHOT) return undefined;
  const fields = lookup(QX_NOW_FACET_FIELDS, shortCode);
  // `filter` builds a new list, so the shared table keeps `drugclass` for the other locales.
  if (german && contentType === DRUG_MONOGRAPH) return fields?.filter((field) => field !== DRUG_CLASS_FACET);
  return fields;
}

// --- entitlement ---

interface EntitlementAnswer<K extends string> {
  /**
   * `K` is the name of the id member, `eid` for items and `hubEid` for sources, which lets one
   * reader serve both answers.
   */
  list?: ({ entitled?: boolean } & Partial<Record<K, string>>)[] | null;
}

/**
 * Entries without a text id or a boolean `entitled` are skipped, so an absent key means "not
 * known" and must not be read as false. A missing answer or list gives an empty map.
 */
function toEntitlementMap<K extends string>(answer: EntitlementAnswer<K> | null | undefined, key: K): EntitlementMap {
  const map: EntitlementMap = new Map();
  for (const entry of answer?.list ?? []) {
    const id = entry[key];
    // A later entry for the same id wins.
    if (typeof id === 'string' && typeof entry.entitled === 'boolean') map.set(id, entry.entitled);
  }
  return map;
}

/**
 * Failures are not handled here; they reject through the entitlement functions up to the caller.
 */
function postJson<T>(path: string, body: unknown): Promise<T> {
  return qxApiFetch<T>({ path, options: { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body) } });
}

/** Item entitlement: one request for all ids. */
export async function checkEids(eids: readonly string[]): Promise<EntitlementMap> {
  const answer = await postJson<EntitlementAnswer<'eid'>>(endpoints.eidEntitlementUrl, {
    ContentItemKey: eids.map((eid) => ({ eid })),
  });
  return toEntitlementMap(answer, 'eid');
}

/** Source (book, journal, treaty) entitlement: one request for all ids. */
export async function checkHubEids(hubEids: readonly string[], searchIndex = GLOBAL_SEARCH_INDEX): Promise<EntitlementMap> {
  // The ids come from the items' `hubeid`, but the request and the answer both use the spelling
  // `hubEid`; reading the answer with the item's spelling would leave the map empty.
  const answer = await postJson<EntitlementAnswer<'hubEid'>>(endpoints.hubEidEntitlementUrl, {
    contentItemSourcesKeys: hubEids.map((hubEid) => ({ hubEid, searchIndex })),
  });
  return toEntitlementMap(answer, 'hubEid');
}

/**
 * An empty string counts as no id. Both the collecting and the marking of ids go through here, so
 * an item left out of the request is also left unmarked.
 */
function keyValue(item: SearchItem, key: 'eid' | 'hubeid'): string | undefined {
  const value = item[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Copies of the items marked with `entitled` from one entitlement request. A mark an item
 * already carries stays; items without an id, and ids the answer leaves out, get none.
 */
export async function updateEntitlementStatus(
  items: readonly SearchItem[],
  key: 'eid' | 'hubeid' = 'eid',
  sourceCheck = false,
  searchIndex = GLOBAL_SEARCH_INDEX,
): Promise<SearchItem[]> {
  // Items that already carry a mark are still asked about, and an id that occurs twice is sent
  // twice.
  const ids = items.map((item) => keyValue(item, key)).filter((id): id is string => id !== undefined);
  // Without ids there is nothing to ask, so no request goes out. The array is new, but the items
  // in it are the same objects.
  if (ids.length === 0) return [...items];
  const entitlements = sourceCheck ? await checkHubEids(ids, searchIndex) : await checkEids(ids);
  return items.map((item) => {
    const id = keyValue(item, key);
    if (id === undefined) return item;
    const copy = { ...item };
    // The presence of the member decides, not its value, so an existing false is not overwritten
    // by a true from the answer.
    if (!Object.hasOwn(item, 'entitled')) {
      const entitled = entitlements.get(id);
      // Compared with undefined rather than tested for truth, because false is a real answer that
      // has to reach the item.
      if (entitled !== undefined) copy.entitled = entitled;
    }
    return copy;
  });
}

/** The items marked by the item check, or unchanged when only entitled content is asked for. */
export async function updateEntitlementStatusForContents(items: readonly SearchItem[]): Promise<SearchItem[]> {
  // Resolves to the given item objects in a new array, without a request.
  if (await getSavedEntitlementOption()) return [...items];
  return updateEntitlementStatus(items, 'eid');
}

// --- browse ---

interface QXNowBrowseAnswer {
  /**
   * Each level may be missing or null, which is why the reader below falls back step by step.
   */
  browseResults?: { numberfound?: number; results?: SearchItem[] } | null;
  facets?: { facetFields?: Facet[] | null } | null;
}

interface QXFacetCount {
  facetquery: string;
  count: number;
  name?: string;
}

interface QXBrowseAnswer {
  totalCount?: number;
  docs?: SearchItem[];
  facet_counts?: Record<string, QXFacetCount[] | null> | null;
  alpha_counts?: Record<string, number>;
}

/**
 * Needs no second request, as the items are passed on without an entitlement check. An empty
 * answer gives zero hits, zero pages, no items and undefined facets.
 */
export function processResultsQXNow(answer: QXNowBrowseAnswer): BrowseResult {
  const totalNumber = answer.browseResults?.numberfound ?? 0;
  const facetFields = answer.facets?.facetFields;
  return {
    totalNumber,
    totalPageCount: pageCount(totalNumber),
    items: answer.browseResults?.results ?? [],
    facets: facetFields ? removeEmptyFacets(facetFields) : undefined,
  };
}

/**
 * Turns the map of counts into the list shape that Quexal Now answers already have, using the
 * ready query as value and the name as label. Undefined means that the answer had no facets, while
 * an empty list means that none survived.
 */
function qxFacets(facetCounts: QXBrowseAnswer['facet_counts'], contentType: string | null | undefined): Facet[] | undefined {
  if (!facetCounts) return undefined;
  const facets: Facet[] = [];
  for (const [facetField, values] of Object.entries(facetCounts)) {
    if (contentType === PATIENT_HANDOUT && PATIENT_HANDOUT_HIDDEN_FACETS.includes(facetField)) continue;
    facets.push({
      facetField,
      facetFieldValues: (values ?? []).map(({ facetquery, count, name }) => ({ value: facetquery, count, label: name })),
    });
  }
  // Runs last, so that a facet whose values are null, and was therefore turned into an empty list,
  // is dropped as well.
  return removeEmptyFacets(facets);
}

/**
 * `onlyEntitled` must be the value the page was requested with: when it is true the items are
 * returned without a check and without new marks.
 */
export async function processResultsQX(answer: QXBrowseAnswer, onlyEntitled: boolean, contentType: string | null | undefined): Promise<BrowseResult> {
  const totalNumber = answer.totalCount ?? 0;
  const docs = answer.docs ?? [];
  const bySource = contentType != null && SOURCE_CHECKED_TYPES.includes(contentType);
  // The id member and the kind of check change together; sending item ids to the source check, or
  // the reverse, would ask about the wrong things.
  const items = onlyEntitled ? docs : await updateEntitlementStatus(docs, bySource ? 'hubeid' : 'eid', bySource);
  return {
    totalNumber,
    totalPageCount: pageCount(totalNumber),
    items,
    facets: qxFacets(answer.facet_counts, contentType),
    alphaCounts: answer.alpha_counts,
  };
}

/**
 * `filterQueries` arrives with the excluded types and chosen filters already in it. The ISBN is
 * added to a copy at the end, with its text escaped but the surrounding wildcards left active.
 * `firstchar` has no effect on this path.
 */
function qxNowBrowsePath(request: BrowseRequest, common: QueryParams, filterQueries: string[]): string {
  const { contentType, query, isbn, onlyFavorites, facetFields, sort } = request;
  const shortCode = lookup(contentTypeToShortCode, contentType);
  return withQuery(endpoints.browse, {
    ...common,
    contentType: shortCode,
    // The caller's fields win over the type's own.
    facetFields: facetFields && facetFields.length > 0 ? facetFields : qxNowFacetFields(contentType, shortCode),
    sort,
    titleFilter: query,
    onlySavedContent: onlyFavorites,
    facets: true,
    filterQueries: isbn ? [...filterQueries, `+isbnunformatted:*${escapeQueryTerm(isbn)}*`] : filterQueries,
  });
}

/**
 * Uses only the content type, query, filters and first letter of the request; ISBN, sorting,
 * favourites and the caller's facet fields have no effect here. An empty `firstchar` is left out,
 * whereas an empty `query` is still sent.
 */
function qxBrowsePath(request: BrowseRequest, common: QueryParams): string {
  const { contentType, query, filters, firstchar } = request;
  const edition = getProductCode();
  return withQuery(QX_endpoints(contentType), {
    ...common,
    contenttype: lookup(contentTypeToShortCode, contentType),
    query,
    qxproduct: edition,
    firstchar: firstchar || undefined,
    product: edition === 'QX_US' ? QX_US_PRODUCT_LOCALES : lookup(ProductLocales, edition),
    // Quexal facet values are ready facet queries.
    facetquery: filters?.map(({ value }) => value),
  });
}

/** One page of the list of a content type (or, in Quexal Now, of the user's saved items). */
export async function executeBrowse(request: BrowseRequest): Promise<BrowseResult> {
  // Pages count from 0, so page 2 starts at row 40, and a request without a page gets the first
  // one.
  const { contentType, filters, page = 0 } = request;
  const log = getLogService();
  log.detail(`executeBrowse for Content type = ${String(contentType)}    page=${page}`);

  const filterQueries = [excludedContentTypesQuery(), ...selectionFilterQueries(filters)];
  // Read once and used both for the query and for deciding on the check, so a change of the
  // setting while the page loads cannot make the two disagree.
  const onlyEntitled = await getSavedEntitlementOption();
  const common = { rows: RESULTS_PER_PAGE, onlyEntitled, start: page * RESULTS_PER_PAGE };
  // The product is also fixed once, because the path that is asked decides the shape of the answer
  // and so which reader must handle it.
  const qxNow = isQXNowProduct();
  const path = qxNow ? qxNowBrowsePath(request, common, filterQueries) : qxBrowsePath(request, common);

  log.detail(`Browse: Executing query ${path}`);
  const answer = await qxApiFetch<unknown>({ path });
  log.detail('Browse results - raw:', answer);
  // The casts check nothing at run time; they hold only because `qxNow` also chose the path.
  const result = qxNow
    ? processResultsQXNow(answer as QXNowBrowseAnswer)
    : await processResultsQX(answer as QXBrowseAnswer, onlyEntitled, contentType);
  log.detail('Browse results - processed:', result);
  return result;
}

/** The German handbook series: one unpaged list. */
export async function executeVLDBrowse(): Promise<VLDBrowseList> {
  const log = getLogService();
  log.detail('execute VLD Browse');
  // With `handleError` a failed request can open the error screen, but it still rejects, so
  // nothing below runs on a failure.
  const answer = await qxApiFetch<unknown>({ path: endpoints.browseMainVLD, handleError: true });
  log.detail('Main VLD results - raw:', answer);
  // Any other value has no usable `length`, and the page count below would be meaningless.
  if (!Array.isArray(answer)) throw new TypeError('The handbook list answer is not a list');
  // Not a whole number on purpose: the list screen compares its next page with it.
  return Object.assign(answer as SearchItem[], { totalPageCount: answer.length + 0.05 });
}

/** Title of a facet section in the filter modal. */
export function processFacetTitles(facetName: string): BuiltMessageDescriptor {
  return facetTitle(facetName);
}
