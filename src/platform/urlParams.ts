export type UrlParamValue = string | number | boolean | null | undefined;

/** "?" and the record's entries in order, values percent-encoded; keys are written as they are. */
export function buildUrlParams(params: Readonly<Record<string, UrlParamValue>>): string {
  const pairs = Object.entries(params).map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return `?${pairs.join('&')}`;
}

/** Percent-decoded text; a malformed escape keeps its raw text, since page links are not trusted to be well formed. */
export function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The first value of `name` in a query ("a=1&b=2", without "?"), keys and values
 * percent-decoded; a key without "=" has "". "+" stays "+": these are page links, not forms.
 */
export function queryValue(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    if (decodeOrKeep(key) === name) return decodeOrKeep(equals < 0 ? '' : pair.slice(equals + 1));
  }
  return undefined;
}
