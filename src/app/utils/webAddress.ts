// Addresses that come from configuration texts (message tables, remote settings) before the app
// hands them to the system.

const HTTPS_START = /^https:\/\/[^/?#\\]/i;
const BLANK_OR_CONTROL = /[\s\p{Cc}]/u;

/** Whether the text is, exactly as written, an absolute https address with a host. */
export function isAbsoluteHttpsAddress(text: string): boolean {
  if (!HTTPS_START.test(text) || BLANK_OR_CONTROL.test(text)) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}
