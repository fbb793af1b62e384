// The one query-string encoder of content-service requests: keys ascending, a list as the key
// repeated per entry, absent values left out, "" as "key=", booleans as "true"/"false",
// strict percent-encoding.

export type QueryScalar = string | number | boolean | null | undefined;
export type QueryValue = QueryScalar | readonly QueryScalar[];
export type QueryParams = Readonly<Record<string, QueryValue>>;

/** encodeURIComponent plus the characters it leaves alone that RFC 3986 reserves. */
export function strictEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

function isPresent(value: QueryScalar): value is string | number | boolean {
  return value !== undefined && value !== null;
}

/** The query without its leading "?". */
export function encodeQuery(params: QueryParams): string {
  const parts: string[] = [];
  for (const key of Object.keys(params).sort()) {
    const value = params[key];
    const entries = Array.isArray(value) ? value : [value as QueryScalar];
    for (const entry of entries) {
      if (isPresent(entry)) parts.push(`${strictEncode(key)}=${strictEncode(String(entry))}`);
    }
  }
  return parts.join('&');
}

/** The path followed by "?" and its query, or the bare path when nothing is left to send. */
export function withQuery(path: string, params: QueryParams): string {
  const query = encodeQuery(params);
  return query ? `${path}?${query}` : path;
}
