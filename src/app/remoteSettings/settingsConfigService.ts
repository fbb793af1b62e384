import { httpRequest } from '../../platform/http';
import { endpoints } from '../config/endpoints';
import { getActiveEnvironment, getDomains } from '../config/environments';
import { getLogService } from '../utils/log';
import { logDroppedFields } from '../storage/fieldReaders';
import { checkMobileSettings, type MobileSettings } from './MobileSettings';

export const NOT_A_DOCUMENT = 'Response is not an object or is an empty object';

/** Production reads the production document; every other environment reads the cert one. */
function defaultBaseUrl(): string | undefined {
  return getDomains(getActiveEnvironment() === 'prod' ? 'prod' : 'cert');
}

function isDocument(body: unknown): body is MobileSettings {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && Object.keys(body).length > 0;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Fetches the remote settings document from `domain` (a base URL) or the default base URL.
 * Gives nothing when it fails; never throws.
 */
export async function fetchSettingsConfig(domain?: string): Promise<MobileSettings | undefined> {
  try {
    const baseUrl = domain ?? defaultBaseUrl();
    if (!baseUrl) throw new Error('No base URL for the settings document');
    const response = await httpRequest(`${baseUrl}${endpoints.mobileSettingsConfig}`);
    // An error answer can carry a JSON body; taking it as the document would switch every
    // remote feature off until the next hourly fetch.
    if (!response.ok) throw new Error(`Unexpected status ${response.status}`);
    const body = await response.json();
    if (!isDocument(body)) throw new Error(NOT_A_DOCUMENT);
    const dropped: string[] = [];
    const document = checkMobileSettings(body, dropped);
    logDroppedFields('settings document', dropped);
    return document;
  } catch (error) {
    getLogService().error(`Error fetching settings configuration: ${errorText(error)}`);
    return undefined;
  }
}
