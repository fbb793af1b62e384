// The caption panel of the image viewer: when its text overflows the panel, and the style text
// of its page.
import type { PlatformOS } from '../platform/buildIdentity';

export interface CaptionWindow {
  os: PlatformOS;
  isTablet: boolean;
  width: number;
  height: number;
}

/** iOS keeps its own figures; Android's serve every other platform, the web included. */
function isIOS(os: PlatformOS): boolean {
  return os === 'ios';
}

export function captionLineHeight(os: PlatformOS): number {
  return isIOS(os) ? 20.8 : 22.4;
}

/** The lines that fit into the collapsed panel's 200 points. */
export function captionLines(os: PlatformOS): number {
  return Math.floor(200 / captionLineHeight(os));
}

const CHARACTER_WIDTH = 32 / 3;
const PHONE_PORTRAIT_LIMIT = { ios: 180, android: 260 } as const;

/** The caption's text: every run between a ">" and the next "<", trimmed, joined by blanks. */
export function captionText(imageMeta: string): string {
  return Array.from(imageMeta.matchAll(/>([^<]+)</g), (match) => (match[1] ?? '').trim()).join(' ');
}

export function isCaptionOverflowing(imageMeta: string, { os, isTablet, width, height }: CaptionWindow): boolean {
  const length = captionText(imageMeta).length;
  const capacity = captionLines(os) * Math.floor(width / CHARACTER_WIDTH);
  if (height > width) {
    if (isTablet) return length >= capacity;
    return length > (isIOS(os) ? PHONE_PORTRAIT_LIMIT.ios : PHONE_PORTRAIT_LIMIT.android);
  }
  if (width > height) return length >= capacity;
  return false;
}

/** A CSS string literal of any text: every character but letters, digits and blanks as an escape. */
export function cssString(text: string): string {
  const body = Array.from(text, (char) => (/[A-Za-z0-9 ]/.test(char) ? char : `\\${(char.codePointAt(0) ?? 0).toString(16)} `)).join('');
  return `"${body}"`;
}

export interface CaptionStyleOptions {
  os: PlatformOS;
  overflowing: boolean;
  expanded: boolean;
  showAllText: string;
  showLessText: string;
}

const CLOSE_STYLE = '</style>';

/** The opener's style element up to its end, always opened, so its rules never show as text. */
function openedStyles(styles: string): string {
  const end = styles.indexOf(CLOSE_STYLE);
  const head = end < 0 ? styles : styles.slice(0, end);
  return /<style[\s>]/i.test(head) ? head : `<style>${head}`;
}

export function captionStyles(styles: string, { os, overflowing, expanded, showAllText, showLessText }: CaptionStyleOptions): string {
  const own = `
body { background-color: #2E2E2E; }
#hbc-container { margin-right: 15px; ${overflowing ? 'margin-left: 15px;' : 'position: relative; left: -20px;'} }
.c-qxc-figure__label { color: white; }
html { --lh: ${isIOS(os) ? '1.3rem' : '1.4rem'}; line-height: var(--lh); overflow: hidden; }
p { color: white !important; font-weight: bold !important; opacity: 1 !important; }
a { color: white !important; }
`;
  const collapsed = `
figure { --max-lines: 6; max-height: calc((var(--max-lines) + 1) * var(--lh)); overflow: hidden; opacity: 0.9; width: 100%; margin-left: 0; pointer-events: auto; position: relative; }
figure * { line-height: var(--lh) !important; }
figure::after { content: ${cssString(showAllText)}; color: #00AAE1; position: absolute; left: 0; right: 0; top: calc(var(--max-lines) * var(--lh)); height: var(--lh); background-color: #2E2E2E; }
`;
  const open = `
figure { height: 100vh; overflow-y: scroll; opacity: 0.9; width: 100%; margin-left: 0; }
figure::after { content: ${cssString(showLessText)}; color: #00AAE1; display: block; margin-bottom: 50px; }
`;
  return `${openedStyles(styles)}${own}${overflowing ? (expanded ? open : collapsed) : ''}${CLOSE_STYLE}`;
}

/** Run after the caption page has loaded: the figure expands, links leave for the browser. */
export const CAPTION_SCRIPT = `(function () {
  var figure = document.querySelector('figure');
  if (figure) figure.addEventListener('click', function () { sendToRN('captionExpand', 'open'); });
  Array.prototype.forEach.call(document.querySelectorAll('a'), function (link) {
    link.addEventListener('click', function (event) {
      event.preventDefault();
      event.stopPropagation();
      sendToRN('url', link.href);
    });
  });
})(); true;`;
