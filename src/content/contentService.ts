// Client of the content family of the content service: items, static pages, citations, signed
// media addresses, caption files and raw image data. Holds no state.
import { getSavedContentItemByEid, isItemAvailableOffline, savedCopyHint } from '../session/savedContent/offlineItems';
import { getBuildSettings } from '../platform/buildSettings';
import { CONTENT_TYPES } from '../app/config/contentTypes';
import { endpoints } from '../app/config/endpoints';
import { getActiveEnvironment, getAPIProductCode, getDomains } from '../app/config/environments';
import { isProdBuild } from '../app/config/products';
import { getSavedUserInfo } from '../app/storage/storage';
import { formatText, type MessageFormatter } from '../app/ui/accessibility';
import { encodeBase64 } from '../app/utils/encoding';
import { getLogService } from '../app/utils/log';
import { buildUrlParams } from '../platform/urlParams';
import { httpRequest, type HttpRequestOptions } from '../platform/http';
import { qxApiFetch } from '../session/api/qxApiFetch';
import { forLog } from '../session/logSafe';
import type { UserInfo } from '../session/types/user';
import type { CitationsAnswer, ContentJson, ContentV3Answer, ResolvedImage, StaticContentAnswer, VideoUrlRecord } from './contentTypes';

export type * from './contentTypes';
export { parseContentId } from '../app/deepLinks/linkPatterns';

const DRUG_LINKING_EDITIONS: readonly string[] = ['QX_US', 'QX_AU', 'QX_AU_NURSING'];
const DRUG_LINKING_CONTENT_TYPES: readonly string[] = [
  CONTENT_TYPES.CLINICAL_OVERVIEW,
  CONTENT_TYPES.CLINICAL_OVERVIEW_EN,
  CONTENT_TYPES.DERIVED_CLINICAL_OVERVIEW,
];

const TRANSLATIONS = {
  fullGuideline: { id: 'Content.ViewGuideline', defaultMessage: 'View full guideline' },
  viewInSource: { id: 'MediaPopout.link.source', defaultMessage: 'View full source' },
  drugLinkTextBr: { id: 'Drug.PebmedLinkText', defaultMessage: 'Powered by Whitebook/PebMed' },
  drugLinkTextFr: { id: 'Drug.TheriaqueLinkText', defaultMessage: 'Original information on the Thériaque website' },
  drugLinkTextDe: {
    id: 'Drug.ifapLinkText',
    defaultMessage: 'Provided by ifap Service Institute for Doctors and Pharmacists GmbH',
  },
} as const;

const PROCEDURE_VIDEO_SUFFIX = '-HS7210-V-640-0101';
const PROCEDURE_VIDEO_PREFIX = 'mma:vantel_';

function baseUrl(): string {
  return getDomains(getActiveEnvironment()) ?? '';
}

function contentPath(template: string, eid: string): string {
  return template.replace(':eid', encodeURIComponent(eid));
}

// Read per request, so a build setting is never kept in module state.
function authorizationHeader(): Record<string, string> {
  const { QX_NOW_USER, QX_NOW_PASSWORD } = getBuildSettings();
  return { authorization: `Basic ${encodeBase64(`${QX_NOW_USER}:${QX_NOW_PASSWORD}`)}` };
}

function withProductHeader(headers: Record<string, string>): Record<string, string> {
  const code = getAPIProductCode();
  return code === undefined ? headers : { ...headers, 'Qxapp-Request-Product': code };
}

function contentHeaders(): Record<string, string> {
  return withProductHeader(authorizationHeader());
}

function linkTemplates(): { urlTemplate: string; staticUrlTemplate: string } {
  const base = baseUrl();
  return {
    urlTemplate: `${base}/ui/service/v2/content/{eid}`,
    staticUrlTemplate: `${base}/#!/externalContent?relativePath={path}`,
  };
}

function isDrugLinkingEdition(): boolean {
  return DRUG_LINKING_EDITIONS.includes(getAPIProductCode() ?? '');
}

/** Whether the stored user may see drug-concept links; false when no user can be read. */
/** Whether the user's features include drug-concept links. */
export function drugLinkingAccessOf(user: Pick<UserInfo, 'entitlementFeatures'> | null | undefined): boolean {
  const features = user?.entitlementFeatures;
  return Boolean(features?.drugLinkingNOAMAccess || features?.drugLinkingAUAccess);
}

export async function getDrugLinkingAccess(): Promise<boolean> {
  try {
    return drugLinkingAccessOf(await getSavedUserInfo());
  } catch {
    return false;
  }
}

/**
 * One v2 item, or the user's saved copy when offline copies are allowed and one exists.
 * `drugLinkingAccess`: the caller already holds the user (and so the answer); else the saved user
 * is read.
 */
export async function getContent(
  eid: string,
  formatter: MessageFormatter,
  allowOffline = false,
  styles = true,
  meta = true,
  processDt = true,
  contentType?: string,
  drugLinkingAccess?: boolean,
): Promise<ContentJson | undefined> {
  const drugLinkingType = isDrugLinkingEdition() && DRUG_LINKING_CONTENT_TYPES.includes(contentType ?? '');
  const linkDrugConcepts = drugLinkingType ? (drugLinkingAccess ?? getDrugLinkingAccess()) : false;
  const ask = (link: boolean) => fetchItem(eid, formatter, { styles, meta, processDt, linkDrugConcepts: link });
  // Sent in this task when no access check is needed: the rest of the screen's draw runs meanwhile.
  const asked = () => (typeof linkDrugConcepts === 'boolean' ? ask(linkDrugConcepts) : linkDrugConcepts.then(ask));
  if (!allowOffline) return asked();
  if (savedCopyHint(eid) === false) {
    // Known to hold no copy: the service is asked first, and the lookup still has the last word
    // (another tab may have saved the item since). Its failure is met below.
    const fetched = asked();
    fetched.catch(() => {});
    const savedOffline = isItemAvailableOffline(eid);
    savedOffline.catch(() => {});
    if (!(await savedOffline)) return fetched;
    return getSavedContentItemByEid(eid);
  }
  // Both are read on the device: neither waits for the other.
  const [link, saved] = await Promise.all([linkDrugConcepts, isItemAvailableOffline(eid)]);
  if (saved) return getSavedContentItemByEid(eid);
  return ask(link);
}

interface FetchOptions {
  styles: boolean;
  meta: boolean;
  processDt: boolean;
  linkDrugConcepts: boolean;
}

function fetchItem(
  eid: string,
  formatter: MessageFormatter,
  { styles, meta, processDt, linkDrugConcepts }: FetchOptions,
): Promise<ContentJson | undefined> {
  const translations = Object.fromEntries(Object.entries(TRANSLATIONS).map(([key, message]) => [key, formatText(formatter, message)]));
  const query = buildUrlParams({
    ...linkTemplates(),
    styles,
    meta,
    translations: JSON.stringify(translations),
    bypassQxen: true,
    processDt,
    ignoreBlocklist: !isProdBuild(),
    ...(linkDrugConcepts ? { linkDrugConcepts: true } : {}),
  });
  return qxApiFetch<ContentJson | undefined>({
    path: contentPath(endpoints.contentV2, eid) + query,
    options: { headers: contentHeaders() },
    getErrorStatusResponse: true,
  });
}

/** One V3 item; no saved copy is consulted. */
export async function getV3Content(eid: string): Promise<ContentV3Answer | undefined> {
  const linkDrugConcepts = isDrugLinkingEdition() && (await getDrugLinkingAccess());
  const query = buildUrlParams({ urlTemplate: '/ui/service/v2/content/{eid}', linkDrugConcepts });
  return qxApiFetch<ContentV3Answer | undefined>({
    path: contentPath(endpoints.contentV3, eid) + query,
    options: { headers: contentHeaders() },
    getErrorStatusResponse: true,
  });
}

/** A static HTML page by its relative path. */
export async function getStaticContent(path: string): Promise<StaticContentAnswer | undefined> {
  const query = buildUrlParams({ type: 'au_drug_content', path, ...linkTemplates() });
  return qxApiFetch<StaticContentAnswer | undefined>({
    path: endpoints.staticContent + query,
    options: { headers: authorizationHeader(), credentials: 'same-origin' },
    getErrorStatusResponse: true,
  });
}

/** The citations of an item; a failed answer is thrown as its error body. */
export async function getCitations(eid: string, contentType: string): Promise<CitationsAnswer | undefined> {
  const query = buildUrlParams({ contentType, eid, rows: 999, start: 0 });
  return qxApiFetch<CitationsAnswer | undefined>({
    path: endpoints.citations + query,
    options: { headers: contentHeaders() },
  });
}

// The signing requests never throw: a failure is one log line and no address.
async function signed<T>(path: string, logText: string, pick: (answer: unknown) => T | undefined): Promise<T | undefined> {
  try {
    const value = pick(await qxApiFetch<unknown>({ path }));
    if (value === undefined) throw new TypeError('The answer holds no address');
    return value;
  } catch (error) {
    getLogService().error(logText, forLog(error));
    return undefined;
  }
}

function storeUrlOf(answer: unknown): string | undefined {
  const url = (answer as { authenticatedStoreUrl?: unknown } | null | undefined)?.authenticatedStoreUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

function videoRecordOf(answer: unknown): VideoUrlRecord | undefined {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as VideoUrlRecord) : undefined;
}

/** The signed store address of an image, by the image's id and, for static images, its path. */
export async function getAuthenticatedImageUrl(id: string, path?: string): Promise<string | undefined> {
  const request = path ? endpoints.staticImageUrl + buildUrlParams({ eid: id, path }) : endpoints.entitledImageUrl + encodeURIComponent(id);
  return signed(request, 'getAuthenticatedImageUrl error', storeUrlOf);
}

/** The signed store address of a nursing-skills illustration or video; nothing for other types. */
export async function getAuthenticatedSkillsMediaUrl(type: string, id: string, assetPath: string): Promise<string | undefined> {
  const LOG_TEXT = 'getAuthenticatedSkillsImageUrl error';
  const base = type === CONTENT_TYPES.ILLUSTRATION ? endpoints.nursingImageUrl : type === CONTENT_TYPES.VIDEO ? endpoints.nursingVideoUrl : undefined;
  if (base === undefined) {
    getLogService().error(LOG_TEXT, 'Unknown media type');
    return undefined;
  }
  return signed(base + buildUrlParams({ eid: id, path: assetPath }), LOG_TEXT, storeUrlOf);
}

/** The signed addresses of a video, by its id and, for static videos, its path. */
export async function getAuthenticatedVideoUrl(id: string, path?: string): Promise<VideoUrlRecord | undefined> {
  const request = path ? endpoints.videoByEid + buildUrlParams({ eid: id, path }) : endpoints.videoByEid + encodeURIComponent(id);
  return signed(request, 'getAuthenticatedVideoUrl error', videoRecordOf);
}

/** The store file name of a procedure video; nothing for an id without "_". */
export function getProcedureVideoFileName(contentId: string): string | undefined {
  const parts = contentId.split('_');
  const name = parts[1];
  if (parts.length < 2 || name === undefined) return undefined;
  const prefix = name.split('-')[0] ?? '';
  return `${PROCEDURE_VIDEO_PREFIX}${prefix}/${name}${PROCEDURE_VIDEO_SUFFIX}`;
}

/** The signed addresses of a procedure video, found by the file name its id makes. */
export async function getAuthenticatedVideoUrlByFilename(contentId: string): Promise<VideoUrlRecord | undefined> {
  const filename = getProcedureVideoFileName(contentId);
  if (filename === undefined) return undefined;
  const request = endpoints.videoByEid + encodeURIComponent(contentId) + buildUrlParams({ filename });
  return signed(request, 'getAuthenticatedVideoUrlByFilename error', videoRecordOf);
}

function isWebAddress(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** A WebVTT file's text. Its address is signed, so no cookie goes with it to the store host. */
export async function getVideoVTTFile(address: string): Promise<string> {
  try {
    if (!isWebAddress(address)) throw new TypeError('Not a web address');
    const options: HttpRequestOptions = { credentials: 'omit' };
    const response = await httpRequest(address, options);
    if (!response.ok) throw new Error(`Failed to fetch VTT file: ${response.status}`);
    return await response.text();
  } catch (error) {
    getLogService().error('Error fetching VTT:', forLog(error));
    throw error;
  }
}

/** The image at a content-service path as a data URL, or nothing. */
export async function getImageDataUrl(path: string): Promise<string | undefined> {
  const request = `${path}${path.includes('?') ? '&' : '?'}getRawImage=true`;
  return signed(request, 'getImageDataUrl error', (answer) => {
    const image = (answer as { imageStr?: unknown } | null | undefined)?.imageStr;
    return typeof image === 'string' && image !== '' ? image : undefined;
  });
}

// The path and query the content service is asked for: what follows its base URL (which has a
// path of its own in development), else the address's own path and query.
function servicePathOf(url: URL): string {
  const base = baseUrl();
  const withoutFragment = url.origin + url.pathname + url.search;
  return base && withoutFragment.startsWith(`${base}/`) ? withoutFragment.slice(base.length) : url.pathname + url.search;
}

/** Data URLs of absolute image addresses, in input order; only web addresses are asked for. */
export async function resolveImageUrlsToBase64(addresses: readonly string[]): Promise<ResolvedImage[]> {
  return Promise.all(
    addresses.map(async (address) => {
      const url = isWebAddress(address);
      return { id: address, url: url ? await getImageDataUrl(servicePathOf(url)) : undefined };
    }),
  );
}
