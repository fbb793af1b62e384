// Request headers of the treaty service.
import { getBuildSettings } from '../../platform/buildSettings';
import { sha256Hex } from '../../platform/digest';

/** The part of the user context that the treaty requests read. */
export interface SessionIdSource {
  getSessionId?: () => string | null | undefined;
}

export type TreatyRequestHeaders = Record<string, string>;

/** The request's proof of origin: hex SHA-256 of the time stamp followed by the build's key. */
export function requestChecksum(timestamp: string, key: string): Promise<string> {
  return sha256Hex(`${timestamp}${key}`);
}

/**
 * With `withChecksum` the time stamp (ms) and its checksum are added; a build without the key
 * sends neither, rather than a checksum anyone could make.
 */
export async function generateHeaders(
  withChecksum: boolean,
  userContext?: SessionIdSource | null,
  now: () => number = Date.now,
): Promise<TreatyRequestHeaders> {
  const headers: TreatyRequestHeaders = { 'Content-Type': 'application/json' };
  const sessionId = userContext?.getSessionId?.();
  if (sessionId) headers.Cookie = `JSESSIONID=${sessionId}; Path=/; Secure; HttpOnly`;
  const key = getBuildSettings().OCD_REQUEST_CHECKSUM_KEY;
  if (withChecksum && key) {
    const timestamp = String(now());
    headers['X-Request-Timestamp'] = timestamp;
    headers['X-Request-Checksum'] = await requestChecksum(timestamp, key);
  }
  return headers;
}
