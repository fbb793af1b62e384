// The update check of the treaty service.
import { getDeviceInfo } from '../../../platform/deviceInfo';
import { qxApiFetch } from '../../../session/api/qxApiFetch';
import { endpoints } from '../../../app/config/endpoints';
import { withQuery } from '../../../session/api/queryString';
import { generateHeaders, type SessionIdSource } from '../../../session/api/serviceHeaders';

export interface UpdateCheckAnswer {
  hasUpdateAvailable: boolean;
  version?: string;
}

/** The version of the treaty data on the device, if it has any. */
export async function getInstalledVersion(): Promise<string | undefined> {
  const { LocalDatabase } = await import('../database/LocalDatabase');
  const db = await LocalDatabase.getInstance();
  return (await db.DatabaseVersion.toCollection().first())?.version;
}

export function isUpdateCheckAnswer(value: unknown): value is UpdateCheckAnswer {
  return typeof value === 'object' && value !== null && typeof (value as { hasUpdateAvailable?: unknown }).hasUpdateAvailable === 'boolean';
}

/** Asks whether newer treaty data exists; rejects on a failed request or a malformed answer. */
export async function fetchUpdateCheck(userContext?: SessionIdSource | null): Promise<UpdateCheckAnswer> {
  const deviceId = await getDeviceInfo().getUniqueId();
  const version = await getInstalledVersion();
  const path = withQuery(endpoints.ocdUpdateCheck.replace(':deviceId', encodeURIComponent(deviceId)), { deviceId, version });
  const answer = await qxApiFetch<unknown>({ path, options: { headers: await generateHeaders(true, userContext) }, getErrorStatusResponse: true });
  if (!isUpdateCheckAnswer(answer)) throw new Error('Malformed update check answer');
  return answer;
}
