// Splits one accessibility text at its anchors, so mail and web links can flow inside the
// paragraph as pressable pieces. Everything else stays text.

export type HtmlTextPiece =
  | { kind: 'text'; text: string }
  | { kind: 'mail'; text: string; url: string }
  /** `text` is the link text as shown (see `reFrameUrl`); `url` the address as written. */
  | { kind: 'web'; text: string; url: string };

// The anchor form the service writes: lower case, the address in double quotes, a plain link text.
const ANCHOR = /<a[^>]+href="([^"]+)"[^>]*>([^<]*)<\/a>/g;
const WORD_JOINER = '\u2060';
const SECURE_PREFIX = 'https://';

/** Lets a long shown address break only after its scheme. */
export function reFrameUrl(text: string): string {
  return text.startsWith(SECURE_PREFIX) ? `${SECURE_PREFIX}${WORD_JOINER}${text.slice(SECURE_PREFIX.length)}` : text;
}

function isWebAddress(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://');
}

export function splitHtmlText(text: string): HtmlTextPiece[] {
  const pieces: HtmlTextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(ANCHOR)) {
    const [whole, url = '', linkText = ''] = match;
    const before = text.slice(last, match.index);
    if (before) pieces.push({ kind: 'text', text: before });
    if (url.startsWith('mailto:')) pieces.push({ kind: 'mail', text: linkText, url });
    else if (isWebAddress(url)) pieces.push({ kind: 'web', text: reFrameUrl(linkText), url });
    // Any other address loses its anchor and its text.
    last = match.index + whole.length;
  }
  const rest = text.slice(last);
  if (rest) pieces.push({ kind: 'text', text: rest });
  return pieces;
}
