// The HTTP client. Answers carry the status, case-insensitive headers and a body read as JSON
// or text; a request that cannot be sent fails with "Network request failed", as on native.
// Nothing here logs: addresses, headers and bodies can hold tokens.

export const NETWORK_REQUEST_FAILED = 'Network request failed';

export interface HttpRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: BodyInit | null;
  signal?: AbortSignal;
  /** "include" unless told otherwise, so the content service's session cookie goes along. */
  credentials?: RequestCredentials;
}

export interface HttpHeaders {
  get(name: string): string | null;
}

export interface HttpResponse {
  status: number;
  ok: boolean;
  headers: HttpHeaders;
  /** The address that answered (after redirects), else the one asked. */
  url: string;
  text(): Promise<string>;
  /** The body parsed as JSON; a body that is not JSON fails with the parse error. */
  json<T = unknown>(): Promise<T>;
}

/** What the client needs of a fetch answer; a fake may give any status (e.g. 902). */
export interface FetchAnswer {
  status: number;
  url: string;
  headers: HttpHeaders;
  text(): Promise<string>;
}

export type FetchFunction = (url: string, init: RequestInit) => Promise<FetchAnswer>;

const platformFetch: FetchFunction = (url, init) => globalThis.fetch(url, init);

let currentFetch: FetchFunction = platformFetch;

function isAbort(error: unknown, signal: AbortSignal | undefined): boolean {
  // Checked by name: an AbortError can come from another realm (a frame, a test environment).
  if (typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError') return true;
  // A caller's own abort reason passes unchanged too.
  return signal?.aborted === true;
}

function networkFailure(cause: unknown): Error {
  return new Error(NETWORK_REQUEST_FAILED, { cause });
}

function toResponse(answer: FetchAnswer, requestedUrl: string, signal: AbortSignal | undefined): HttpResponse {
  // Read once and kept, so text() and json() may both be called, and more than once.
  let body: Promise<string> | null = null;
  const text = (): Promise<string> => {
    body ??= answer.text().catch((error: unknown) => {
      // The connection dropping mid-body is the same failure as no answer at all.
      throw isAbort(error, signal) ? error : networkFailure(error);
    });
    return body;
  };
  const headers = answer.headers;
  return {
    status: answer.status,
    ok: answer.status >= 200 && answer.status < 300,
    headers: { get: (name) => headers.get(name) },
    url: answer.url || requestedUrl,
    text,
    json: async <T>() => JSON.parse(await text()) as T,
  };
}

export async function httpRequest(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
  const { method = 'GET', headers, body, signal, credentials = 'include' } = options;
  const init: RequestInit = { method, credentials };
  if (headers) init.headers = headers;
  if (body !== undefined && body !== null) init.body = body;
  if (signal) init.signal = signal;

  let answer: FetchAnswer;
  try {
    answer = await currentFetch(url, init);
  } catch (error) {
    if (isAbort(error, signal)) throw error;
    throw networkFailure(error);
  }
  return toResponse(answer, url, signal);
}

/** Tests only: send requests through the given function; null restores the platform's fetch. */
export function setFetchForTest(fetchFunction: FetchFunction | null): void {
  currentFetch = fetchFunction ?? platformFetch;
}

export function restoreFetch(): void {
  currentFetch = platformFetch;
}
