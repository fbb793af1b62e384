// Addresses of the treaty downloads on the content service; every value from outside is encoded.
import { getActiveEnvironment, getDomains } from '../../../app/config/environments';
import { endpoints } from '../../../app/config/endpoints';
import { withQuery } from '../../../session/api/queryString';

/**
 * Looked up on each call and not once at load, so an address follows the environment that is
 * active when it is built.
 */
const base = (): string => getDomains(getActiveEnvironment()) ?? '';
/**
 * For path segments only. Query values go to withQuery as they are, since it encodes them itself;
 * passing them through here as well would encode them twice.
 */
const segment = (value: string): string => encodeURIComponent(value);

export function databaseUrl(deviceId: string): string {
  return withQuery(`${base()}${endpoints.ocdDatabase}`, { deviceId });
}

export function articleUrl(articleId: string, deviceId: string, productCode: string): string {
  // The encoded id also holds no "$", which replace would otherwise read as a pattern in its
  // replacement text.
  return withQuery(`${base()}${endpoints.ocdArticle.replace(':articleId', segment(articleId))}`, { deviceId, productCode });
}

export function updateCheckUrl(deviceId: string, version: string | undefined): string {
  return withQuery(`${base()}${endpoints.ocdUpdateCheck.replace(':deviceId', segment(deviceId))}`, { deviceId, version });
}

export function updateArchiveUrl(deviceId: string, version: string | undefined): string {
  // The device id is used twice, as a path segment and as a query value.
  return withQuery(`${base()}${endpoints.ocdUpdateArchive.replace(':deviceId', segment(deviceId))}`, { deviceId, version });
}
