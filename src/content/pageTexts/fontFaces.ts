// The licensed faces of content pages are not available: open-licensed stand-ins (SIL OFL) are
// embedded under the family names the sheet and the served content ask for. Vite inlines each
// file as a data address at build time, so a page loaded from a string needs no file access.
import sansBoldWoff2 from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2?inline';
import sansBoldWoff from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff?inline';
import sansItalicWoff2 from '@fontsource/open-sans/files/open-sans-latin-400-italic.woff2?inline';
import sansItalicWoff from '@fontsource/open-sans/files/open-sans-latin-400-italic.woff?inline';
import sansRegularWoff2 from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2?inline';
import sansRegularWoff from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff?inline';
import serifWoff2 from '@fontsource/source-serif-4/files/source-serif-4-latin-400-normal.woff2?inline';
import serifWoff from '@fontsource/source-serif-4/files/source-serif-4-latin-400-normal.woff?inline';

type FontKind = 'woff2' | 'woff';

/** The Base64 text of an inlined file, whatever media type the bundler gave its data address. */
function base64Of(inlined: string): string {
  const comma = inlined.indexOf(',');
  if (!inlined.startsWith('data:') || comma < 0 || !inlined.slice(0, comma).endsWith(';base64')) {
    throw new Error('Font file was not inlined as a Base64 data address');
  }
  return inlined.slice(comma + 1);
}

function source(inlined: string, kind: FontKind): string {
  return `url(data:font/${kind};charset=utf-8;base64,${base64Of(inlined)}) format("${kind}")`;
}

interface FaceSource {
  family: string;
  weight: 'normal' | 'bold';
  style: 'normal' | 'italic';
  woff2: string;
  woff?: string;
}

function fontFace({ family, weight, style, woff2, woff }: FaceSource): string {
  const sources = [source(woff2, 'woff2'), ...(woff ? [source(woff, 'woff')] : [])].join(', ');
  return `@font-face { font-family: "${family}"; src: ${sources}; font-weight: ${weight}; font-style: ${style}; font-display: swap; }`;
}

export const NexusSansProRegularFontFace = fontFace({
  family: 'Nexus Sans Pro',
  weight: 'normal',
  style: 'normal',
  woff2: sansRegularWoff2,
  woff: sansRegularWoff,
});

export const GulliverFontFace = fontFace({
  family: 'Gulliver',
  weight: 'normal',
  style: 'normal',
  woff2: serifWoff2,
  woff: serifWoff,
});

export const NexusSerifProFontFace = fontFace({
  family: 'Nexus Serif Pro',
  weight: 'normal',
  style: 'normal',
  woff2: serifWoff2,
  woff: serifWoff,
});

export const NexusSansProItalicFontFace = fontFace({
  family: 'Nexus Sans Pro',
  weight: 'normal',
  style: 'italic',
  woff2: sansItalicWoff2,
  woff: sansItalicWoff,
});

export const NexusSansProBoldFontFace = fontFace({
  family: 'Nexus Sans Pro',
  weight: 'bold',
  style: 'normal',
  woff2: sansBoldWoff2,
  woff: sansBoldWoff,
});

export const BrantwickSansFontFace = fontFace({
  family: 'BrantwickSansRegular',
  weight: 'normal',
  style: 'normal',
  woff2: sansRegularWoff2,
});
