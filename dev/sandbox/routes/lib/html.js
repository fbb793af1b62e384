// The sandbox pages' one HTML escape (the sandbox does not import the app's code).

/**
 * Text made safe as HTML text or as a quoted attribute value; anything else is written as text.
 * @param {unknown} text
 */
export function escapeHtml(text) {
  return String(text ?? '').replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
