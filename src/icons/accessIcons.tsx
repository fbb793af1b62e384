/*
 * Draws three small icons through createIcon. The institution and the person are layered alike:
 * one outline is defined once, then used both as a mask and as a filled shape, with a rectangle
 * painted through the mask on top. Their colours are fixed, while the padlock is a single path
 * that takes the caller's colour.
 */
import { Defs, G, Mask, Path, Use } from 'react-native-svg';
import { ThemeColors } from '../app/theme/ThemeColors';
import { HomeScreenBetaTestIDs } from './HomeScreenBetaTestIDs';
import { colorOr, createIcon } from './iconBase';

const BUILDING =
  'M9.6.6L19 6H.2zM1 7h17v1.6H1zM2.4 9.6h1.8v7.8H2.4zM6.6 9.6h1.8v7.8H6.6zM10.8 9.6h1.8v7.8h-1.8zM15 9.6h1.8v7.8H15zM1 18.4h17V20H1zM0 20.6h19v1.3H0z';

const PERSON =
  'M10.3 0a5.25 5.25 0 1 1 0 10.5 5.25 5.25 0 1 1 0-10.5zm0 1.6a3.65 3.65 0 1 0 0 7.3 3.65 3.65 0 1 0 0-7.3z' +
  'M0 21c0-5 4.6-9 10.3-9s10.3 4 10.3 9zm1.7-1.6h17.2c-.6-3.8-4.2-5.8-8.6-5.8s-8 2-8.6 5.8z';

export const InstitutionIcon = createIcon({
  displayName: 'InstitutionIcon',
  viewBox: '0 0 20 22',
  width: 21,
  height: 22,
  testID: HomeScreenBetaTestIDs.accessIcon,
  // The outline and the mask are reached by name, so id, href and url must be given the same name
  // for a reference to meet its definition.
  draw: (_props, ids) => (
    <>
      <Defs>
        <Path id={ids.id('prefix__a')} d={BUILDING} />
      </Defs>
      <G fill="none" fillRule="evenodd">
        <G transform="translate(.373 -.063)">
          <Mask id={ids.id('prefix__b')} fill="#fff">
            <Use href={ids.href('prefix__a')} />
          </Mask>
          <Use fill="#565D64" fillRule="nonzero" href={ids.href('prefix__a')} />
          <G mask={ids.url('prefix__b')}>
            <Path fill="#53565A" d="M-.373.063h20v22h-20z" />
          </G>
        </G>
      </G>
    </>
  ),
});

export const PersonIcon = createIcon({
  displayName: 'PersonIcon',
  viewBox: '0 0 21 22',
  width: 22,
  height: 23,
  // The rectangle's start cancels the group's shift: .198 - .198 and .5 - .5 put it at the origin,
  // where it covers the whole 21 by 22 view box. The first path inherits fill none and paints
  // nothing.
  draw: (_props, ids) => (
    <>
      <Defs>
        <Path id={ids.id('prefix__a')} d={PERSON} />
      </Defs>
      <G fill="none" fillRule="evenodd">
        <Path d="M0-1h21v24H0z" />
        <G transform="translate(.198 .5)">
          <Mask id={ids.id('prefix__b')} fill="#fff">
            <Use href={ids.href('prefix__a')} />
          </Mask>
          <Use fill="#505050" fillRule="nonzero" href={ids.href('prefix__a')} />
          <G mask={ids.url('prefix__b')}>
            <Path fill="#53565A" d="M-.198-.5h21v22h-21z" />
          </G>
        </G>
      </G>
    </>
  ),
});

export const PadlockIcon = createIcon({
  displayName: 'PadlockIcon',
  viewBox: '0 0 92 128',
  width: 18,
  height: 24,
  // The body's inner outline runs against its outer one, so the default nonzero rule leaves the
  // body hollow, with the keyhole filled inside it. At 18 by 24 the scale is 24/128, so the
  // drawing is 17.25 wide.
  draw: ({ color }) => (
    <Path
      d={
        'M10 52h72a10 10 0 0 1 10 10v56a10 10 0 0 1-10 10H10a10 10 0 0 1-10-10V62a10 10 0 0 1 10-10z' +
        'M10 60a2 2 0 0 0-2 2v56a2 2 0 0 0 2 2h72a2 2 0 0 0 2-2V62a2 2 0 0 0-2-2z' +
        'M46 75a9 9 0 1 1 0 18 9 9 0 1 1 0-18zM42 90h8v16h-8z' +
        'M14 52V36a32 32 0 0 1 64 0v16h-8V36a24 24 0 0 0-48 0v16z'
      }
      fill={colorOr(color, ThemeColors.BG_COLOR_SHADOW_DARKER)}
    />
  ),
});
