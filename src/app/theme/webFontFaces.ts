// Until the licensed faces can be shipped, the web build draws every family of the theme with
// an open-licensed stand-in (Open Sans, SIL Open Font License), bundled with the app.
import bold from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2';
import boldItalic from '@fontsource/open-sans/files/open-sans-latin-700-italic.woff2';
import italic from '@fontsource/open-sans/files/open-sans-latin-400-italic.woff2';
import regular from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2';
import { registerFontFaces, setDefaultTextFontFamily, type FontFaceSource } from '../../platform/fontFaces';
import { DEFAULT_FONT_FAMILY, FontFamilies } from './FontFamilies';

/** The stand-in files; the content pages use the same ones. */
export const STAND_IN_FONT_FILES = Object.freeze({ regular, bold, italic, boldItalic });

type Face = keyof typeof STAND_IN_FONT_FILES;

function facesOf(family: string, normalLight: Face, normalHeavy: Face, italicLight: Face, italicHeavy: Face): FontFaceSource[] {
  return [
    { family, url: STAND_IN_FONT_FILES[normalLight], weight: '1 599', style: 'normal' },
    { family, url: STAND_IN_FONT_FILES[normalHeavy], weight: '600 1000', style: 'normal' },
    { family, url: STAND_IN_FONT_FILES[italicLight], weight: '1 599', style: 'italic' },
    { family, url: STAND_IN_FONT_FILES[italicHeavy], weight: '600 1000', style: 'italic' },
  ];
}

// A family named after one face (bold, black, italic) shows that face at every weight; the
// others follow the weight and style a text asks for.
function standInFaces(family: string): FontFaceSource[] {
  const heavy = /Bold|Black/.test(family);
  const slanted = /Italic/.test(family);
  if (heavy && slanted) return facesOf(family, 'boldItalic', 'boldItalic', 'boldItalic', 'boldItalic');
  if (heavy) return facesOf(family, 'bold', 'bold', 'boldItalic', 'boldItalic');
  if (slanted) return facesOf(family, 'italic', 'boldItalic', 'italic', 'boldItalic');
  return facesOf(family, 'regular', 'bold', 'italic', 'boldItalic');
}

/** Every family of the theme but the system one, declared with its stand-in faces. */
export const webFontFaces: readonly FontFaceSource[] = Object.freeze(
  Object.values(FontFamilies)
    .filter((family) => family !== FontFamilies.SANS_SERIF)
    .flatMap(standInFaces),
);

/** Start-up on the web: declares the stand-in faces and gives every text without a face the theme's default. */
export function registerWebFonts(): void {
  registerFontFaces(webFontFaces);
  setDefaultTextFontFamily(DEFAULT_FONT_FAMILY);
}
