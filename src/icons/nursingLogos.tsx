/*
 * Draws the nursing product's two logos from the shared letter and emblem outlines, in two
 * different ways. The label is assembled as SVG text when the module loads and handed to
 * createIcon as a document, while the main logo is drawn with components. The main logo also reads
 * the caller's width and height while drawing, because its clip depends on them.
 */
import type { NumberProp } from 'react-native-svg';
import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { fitText, letterPaths, makerNamePath, registeredSignPath, treeEmblemPath } from './brandArtwork';
import { HomeScreenBetaTestIDs } from './HomeScreenBetaTestIDs';
import { createIcon } from './iconBase';

// The nursing product's word-mark and main logo, in fixed colours.

const PRODUCT_NAME = 'Quexal';
const FOR_NURSING = 'for Nursing';
const NAME_COLOR = '#FF8200';
const FOR_NURSING_COLOR = '#888B8D';

/**
 * Values go into the markup unescaped, so neither the outlines nor the colour may contain quotes
 * or angle brackets.
 */
const paths = (ds: readonly string[], fill: string) => ds.map((d) => `<path fill="${fill}" d="${d}"/>`).join('');

// The word-mark is drawn from one SVG document; the caller's size replaces the document's own.
const NURSING_LABEL_DOCUMENT =
  '<?xml version="1.0" encoding="utf-8"?>' +
  '<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd">' +
  '<svg version="1.1" id="Layer_1" xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"' +
  ' x="0px" y="0px" width="256.823px" height="28.153px" viewBox="0 0 256.823 28.153"' +
  ' enable-background="new 0 0 256.823 28.153" xml:space="preserve">' +
  '<g>' +
  paths(letterPaths(PRODUCT_NAME, fitText(PRODUCT_NAME, 0, 21.55, 138, 19.95)), NAME_COLOR) +
  paths(letterPaths(FOR_NURSING, fitText(FOR_NURSING, 147, 21.55, 109.8, 15)), FOR_NURSING_COLOR) +
  '</g>' +
  `<g><path fill="${NAME_COLOR}" d="${registeredSignPath(140.7, 1.6, 4.5)}"/></g>` +
  '</svg>';

/**
 * Has no draw function or view box here; both the drawing and its default size come from the
 * document.
 */
export const QXNursingLabel = createIcon({
  displayName: 'QXNursingLabel',
  document: () => NURSING_LABEL_DOCUMENT,
});

/**
 * The parts share the coordinates of the 233 by 58 view box. The name runs from 58 to 152.3, the
 * sign starts at 153.8, and "for Nursing" runs from 158.5 to 233, the right edge. Moving one part
 * means checking its neighbours and the clip.
 */
const MAIN_LOGO = {
  emblem: treeEmblemPath({ x: 2.2, y: 1.2, width: 45.8, height: 43.7 }),
  makerName: makerNamePath({ x: 0, y: 50, width: 49, height: 6.9 }),
  name: letterPaths(PRODUCT_NAME, fitText(PRODUCT_NAME, 58, 34.81, 94.3, 14.81)),
  forNursing: letterPaths(FOR_NURSING, fitText(FOR_NURSING, 158.5, 34.81, 74.5, 11.51)),
  sign: registeredSignPath(153.8, 21.1, 3.1),
};

// The word-mark's own extent in the drawing, from its top left corner at (58, 20).
const WORD_MARK_WIDTH = 175;
/**
 * From y 20 this reaches y 39, which leaves room under the letters' line at 34.81 for the tail of
 * the "g".
 */
const WORD_MARK_HEIGHT = 19;

/** The clip around the word-mark: the logo's size in drawing units, never smaller than the word-mark. */
function clipLength(length: NumberProp | undefined, least: number): number {
  // A missing length or text such as '50%' becomes NaN and gives the minimum. '220' becomes 220,
  // while zero and negative lengths are raised to the minimum.
  const value = Number(length);
  return Number.isFinite(value) ? Math.max(value, least) : least;
}

/**
 * The test id is fixed: only width and height are taken from the caller, so a testID passed in has
 * no effect.
 */
export const QXNursingMainLogo = createIcon({
  displayName: 'QXNursingMainLogo',
  viewBox: '0 0 233 58',
  fill: 'none',
  svgNamespace: true,
  testID: HomeScreenBetaTestIDs.QXNursingLogo,
  callerProps: ['width', 'height'],
  root: () => ({ accessible: true }),
  // The emblem and the maker's name end at x 48 and 49, left of the clip's start at 58, so they
  // must stay outside the clipped group.
  draw: ({ width, height }, ids) => (
    <>
      <Path d={MAIN_LOGO.emblem} fill="#53565A" fillRule="evenodd" clipRule="evenodd" />
      <Path d={MAIN_LOGO.makerName} fill="#FF6C00" fillRule="evenodd" clipRule="evenodd" />
      <G clipPath={ids.url('clip0_4405_106653')}>
        {MAIN_LOGO.name.map((d, index) => (
          <Path key={`name-${index}`} d={d} fill={NAME_COLOR} />
        ))}
        {MAIN_LOGO.forNursing.map((d, index) => (
          <Path key={`for-nursing-${index}`} d={d} fill={FOR_NURSING_COLOR} />
        ))}
        <Path d={MAIN_LOGO.sign} fill={NAME_COLOR} />
      </G>
      <Defs>
        <ClipPath id={ids.id('clip0_4405_106653')}>
          <Rect width={clipLength(width, WORD_MARK_WIDTH)} height={clipLength(height, WORD_MARK_HEIGHT)} fill="white" transform="translate(58 20)" />
        </ClipPath>
      </Defs>
    </>
  ),
});
