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

export interface EncodeOptions {
  /** Join a list's entries with "," under one key instead of repeating the key (the federated search). */
  commaLists?: boolean;
}

/** The query without its leading "?". */
export function encodeQuery(params: QueryParams, { commaLists = false }: EncodeOptions = {}): string {
  const parts: string[] = [];
  for (const key of Object.keys(params).sort()) {
    const value = params[key];
    const entries = (Array.isArray(value) ? value : [value as QueryScalar]).filter(isPresent);
    const encoded = entries.map((entry) => strictEncode(String(entry)));
    if (commaLists && Array.isArray(value)) {
      if (encoded.length > 0) parts.push(`${strictEncode(key)}=${encoded.join(',')}`);
    } else {
      for (const entry of encoded) parts.push(`${strictEncode(key)}=${entry}`);
    }
  }
  return parts.join('&');
}

/** The path followed by "?" and its query, or the bare path when nothing is left to send. */
export function withQuery(path: string, params: QueryParams, options?: EncodeOptions): string {
  const query = encodeQuery(params, options);
  return query ? `${path}?${query}` : path;
}
