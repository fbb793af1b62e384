// Font faces that the app ships, made known to the renderer. On the web each face becomes an
// @font-face rule of one style element in the document head.

export interface FontFaceSource {
  /** The family name the styles ask for. */
  family: string;
  /** Address of the bundled file (woff2). */
  url: string;
  /** A CSS weight or weight range, e.g. "400" or "100 599". */
  weight: string;
  style: 'normal' | 'italic';
}

const STYLE_ID = 'platform-font-faces';

// Where a bundled file cannot be had, a system sans-serif face takes its place: never the
// browser's default serif.
const SYSTEM_SANS_FALLBACKS = ['Helvetica Neue', 'Helvetica', 'Arial', 'Roboto', 'Liberation Sans', 'DejaVu Sans'];

function cssString(text: string): string {
  return `"${text.replace(/[\\"\n\r]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `)}"`;
}

/** The @font-face rule of one face. */
export function fontFaceRule(face: FontFaceSource): string {
  const sources = [`url(${cssString(face.url)}) format("woff2")`, ...SYSTEM_SANS_FALLBACKS.map((name) => `local(${cssString(name)})`)];
  return (
    `@font-face { font-family: ${cssString(face.family)}; src: ${sources.join(', ')}; ` +
    `font-weight: ${face.weight}; font-style: ${face.style}; font-display: swap; }`
  );
}

/** Declares the faces once; a later call replaces the earlier declarations. */
export function registerFontFaces(faces: readonly FontFaceSource[]): void {
  if (typeof document === 'undefined' || !document.head) return;
  let element = document.getElementById(STYLE_ID);
  if (!element) {
    element = document.createElement('style');
    element.id = STYLE_ID;
    document.head.appendChild(element);
  }
  element.textContent = faces.map(fontFaceRule).join('\n');
}

let defaultTextFamily: string | undefined;

/**
 * The face of every text and text field whose style names none; nested texts keep inheriting
 * their parent's. The web renderer would otherwise draw them in the system face.
 */
export function setDefaultTextFontFamily(family: string | undefined): void {
  defaultTextFamily = family;
}

export function getDefaultTextFontFamily(): string | undefined {
  return defaultTextFamily;
}
