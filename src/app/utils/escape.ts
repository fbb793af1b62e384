// One helper per escaping kind for text that goes into markup.

export { escapeHtml } from '../../platform/escapeHtml';

/** Text matched literally when put into a regular expression, with or without the u flag. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const JS_STRING_ESCAPES: Readonly<Record<string, string>> = { '<': '\\u003c', '\u2028': '\\u2028', '\u2029': '\\u2029' };

/**
 * A JavaScript literal of a text or any other JSON value, safe inside a page script: no
 * "</script>" can close the element and no line separator can end a string in it.
 */
export function jsString(value: unknown): string {
  return (JSON.stringify(value) ?? 'undefined').replace(/[<\u2028\u2029]/g, (char) => JS_STRING_ESCAPES[char] ?? char);
}
