// A stand-in for the platform's fetch: answers from a handler, records every request.
import type { FetchAnswer, FetchFunction } from '../../src/platform/http';

export interface FakeAnswerInit {
  status?: number;
  /** A string is sent as it is; anything else as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
  url?: string;
}

/** An answer with any status (the content service's 902 included, which `Response` refuses). */
export function fakeAnswer({ status = 200, body = '', headers = {}, url = '' }: FakeAnswerInit = {}): FetchAnswer {
  const lowerCased = new Map(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    url,
    headers: { get: (name) => lowerCased.get(name.toLowerCase()) ?? null },
    text: async () => text,
  };
}

export interface RecordedRequest {
  url: string;
  init: RequestInit;
}

export type FakeFetch = FetchFunction & { requests: RecordedRequest[] };

/** A fetch whose handler gives an answer (or throws, as fetch does when nothing can be sent). */
export function createFakeFetch(handler: (request: RecordedRequest) => FetchAnswer | Promise<FetchAnswer>): FakeFetch {
  const requests: RecordedRequest[] = [];
  const fake = async (url: string, init: RequestInit): Promise<FetchAnswer> => {
    const request = { url, init };
    requests.push(request);
    return handler(request);
  };
  return Object.assign(fake, { requests });
}
