// The system clipboard. On the web the asynchronous Clipboard API is used where the page may use
// it; otherwise a hidden text field is selected and copied.

export interface ClipboardFacility {
  /** Puts the text on the clipboard; fails when the platform refuses. */
  setString(text: string): Promise<void>;
  /** The clipboard's text; "" when it is empty or the platform refuses to read it. */
  getString(): Promise<string>;
}

function copyThroughTextField(text: string): void {
  if (typeof document === 'undefined' || !document.body) throw new Error('No clipboard available');
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    // Deprecated but still the only way without the Clipboard API (older browsers, insecure origins).
    const copied = typeof document.execCommand === 'function' && document.execCommand('copy');
    if (!copied) throw new Error('The browser refused to copy');
  } finally {
    field.remove();
  }
}

const webClipboard: ClipboardFacility = {
  async setString(text) {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (clipboard?.writeText) {
      try {
        await clipboard.writeText(text);
        return;
      } catch {
        // Permission refused or the page is not focused: the text field may still work.
      }
    }
    copyThroughTextField(text);
  },
  async getString() {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard?.readText) return '';
    try {
      return await clipboard.readText();
    } catch {
      // Reading needs the user's permission; a refusal reads as an empty clipboard.
      return '';
    }
  },
};

let clipboard: ClipboardFacility = webClipboard;

export function getClipboard(): ClipboardFacility {
  return clipboard;
}

/** Tests only: replace the facility (null restores the web one). */
export function setClipboardForTest(replacement: ClipboardFacility | null): void {
  clipboard = replacement ?? webClipboard;
}
