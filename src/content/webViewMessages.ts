// The page-to-app message form: the type and its arguments joined by "|", with no escaping.

/** One message of a page, split. */
export interface WebViewMessage {
  type: string;
  args: string[];
}

// Types whose one argument is free text or JSON: a "|" inside it belongs to it.
const ONE_ARGUMENT_TYPES = new Set([
  'tableClick',
  'onWriteLn',
  'carouselMediaClicked',
  'scrollPositionWebView',
  'externalLink',
  'labsCategory',
  'mailToClicked',
  'log',
]);
// Types whose first argument is a key and whose second is all the rest.
const KEYED_TYPES = new Set(['reference']);

export function splitWebViewMessage(data: string): WebViewMessage {
  const [type = '', ...parts] = data.split('|');
  if (ONE_ARGUMENT_TYPES.has(type)) return { type, args: [parts.join('|')] };
  if (KEYED_TYPES.has(type) && parts.length > 2) return { type, args: [parts[0] ?? '', parts.slice(1).join('|')] };
  return { type, args: parts };
}

/** A JSON argument, or nothing when it does not decode. */
export function decodeJsonArgument(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
