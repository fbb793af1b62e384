export type UrlParamValue = string | number | boolean | null | undefined;

/** "?" and the record's entries in order, values percent-encoded; keys are written as they are. */
export function buildUrlParams(params: Readonly<Record<string, UrlParamValue>>): string {
  const pairs = Object.entries(params).map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return `?${pairs.join('&')}`;
}
