// Request headers of the treaty service.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { getBuildSettings } from '../../platform/buildSettings';

/** The part of the user context that the treaty requests read. */
export interface SessionIdSource {
  getSessionId?: () => string | null | undefined;
}

export type TreatyRequestHeaders = Record<string, string>;

/** The request's proof of origin: hex SHA-256 of the time stamp followed by the build's key. */
export function requestChecksum(timestamp: string, key: string): string {
  return bytesToHex(sha256(new TextEncoder().encode(`${timestamp}${key}`)));
}

/**
 * With `withChecksum` the time stamp (ms) and its checksum are added; a build without the key
 * sends neither, rather than a checksum anyone could make.
 */
export function generateHeaders(withChecksum: boolean, userContext?: SessionIdSource | null, now: () => number = Date.now): TreatyRequestHeaders {
  const headers: TreatyRequestHeaders = { 'Content-Type': 'application/json' };
  const sessionId = userContext?.getSessionId?.();
  if (sessionId) headers.Cookie = `JSESSIONID=${sessionId}; Path=/; Secure; HttpOnly`;
  const key = getBuildSettings().OCD_REQUEST_CHECKSUM_KEY;
  if (withChecksum && key) {
    const timestamp = String(now());
    headers['X-Request-Timestamp'] = timestamp;
    headers['X-Request-Checksum'] = requestChecksum(timestamp, key);
  }
  return headers;
}
