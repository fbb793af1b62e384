import { ClipPath, Defs, G, Mask, Path } from 'react-native-svg';
import { fitText, textPath } from './brandArtwork';
import { colorOr, createIcon, type RootAttributes } from './iconBase';

// The product logos at the top of the landing screen without sidebar.

const PRODUCT_NAME = 'Quexal';
const NOW = 'Now';

const QX_NOW_WORD_MARK = textPath(PRODUCT_NAME, fitText(PRODUCT_NAME, 1, 28, 137, 26)) + textPath(NOW, fitText(NOW, 152, 28, 56, 26));
// A small spark between the product name and "Now", level with the tops of the letters.
const QX_NOW_SPARK = 'M147 2l1.2 1.8L150 5l-1.8 1.2L147 8l-1.2-1.8L144 5l1.8-1.2z';

export const QXNowLogo = createIcon({
  displayName: 'QXNowLogo',
  viewBox: '0 0 209 30',
  width: 302,
  height: 53,
  fill: 'none',
  svgNamespace: true,
  root: () => ({ version: '1.1' }) as RootAttributes,
  wrapStyle: { marginVertical: 10 },
  draw: ({ color }, ids) => (
    <>
      <G fill={colorOr(color, '#000')} clipPath={ids.url('a')}>
        <Path d={QX_NOW_WORD_MARK} fillRule="evenodd" clipRule="evenodd" />
        <Path d={QX_NOW_SPARK} fillRule="nonzero" />
      </G>
      <Defs>
        <ClipPath id={ids.id('a')}>
          <Path d="M.255.815H208.34v29.37H.255z" fill="#fff" />
        </ClipPath>
      </Defs>
    </>
  ),
});

// Laid out in points (no view box): a larger box leaves room, a smaller one cuts the word-mark.
const QX_WORD_MARK = textPath(PRODUCT_NAME, fitText(PRODUCT_NAME, 0, 53, 206, 42));

export const QXLogo = createIcon({
  displayName: 'QXLogo',
  width: 302,
  height: 53,
  fill: 'none',
  svgNamespace: true,
  draw: (_props, ids) => (
    <>
      <Mask id={ids.id('prefix__a')} style={{ maskType: 'alpha' }} maskUnits="userSpaceOnUse" x={0} y={0} width={225} height={53}>
        <Path d="M0 0h225v53H0z" fill="#fff" fillRule="evenodd" clipRule="evenodd" />
      </Mask>
      <G mask={ids.url('prefix__a')} fillRule="evenodd" clipRule="evenodd" fill="#fff">
        <Path d={QX_WORD_MARK} />
      </G>
    </>
  ),
});
