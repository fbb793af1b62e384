// Request headers of the treaty service.

/** The part of the user context that the treaty requests read. */
export interface SessionIdSource {
  getSessionId?: () => string | null | undefined;
}

export type TreatyRequestHeaders = Record<string, string>;

/**
 * With `withChecksum` the treaty downloads add their request-checksum pair; that pair comes
 * with the downloads themselves, so only the plain headers are built here.
 */
export function generateHeaders(withChecksum: boolean, userContext?: SessionIdSource | null): TreatyRequestHeaders {
  void withChecksum;
  const headers: TreatyRequestHeaders = { 'Content-Type': 'application/json' };
  const sessionId = userContext?.getSessionId?.();
  if (sessionId) headers.Cookie = `JSESSIONID=${sessionId}; Path=/; Secure; HttpOnly`;
  return headers;
}
