/*
 * Draws the home screen's lockup as an icon built by createIcon: one path for the emblem and one
 * for each letter of the word mark.
 */
import { Path } from 'react-native-svg';
import { HomeScreenBetaTestIDs } from '../icons/HomeScreenBetaTestIDs';
import { createIcon } from '../icons/iconBase';

// The product lockup of the home screen: the emblem, and the word mark as filled outlines.
const EMBLEM = 'M10 12h46v46H10zM18 20v30h30V20zM33 50l12 12h9L42 50z';
/**
 * The letters start at absolute positions in the shared view box, so their spacing lies in the
 * paths, and changing one letter's width means moving those after it.
 */
const WORD_MARK = [
  // Q
  'M80 22a16 16 0 1 1 0 32 16 16 0 1 1 0-32zm0 6a10 10 0 1 0 0 20 10 10 0 1 0 0-20zM86 46l10 12h-8l-8-10z',
  // u
  'M102 32h6v14a5 5 0 0 0 10 0V32h6v22h-6v-2a9 9 0 0 1-16-6z',
  // e
  'M142 31a11 11 0 0 1 11 13h-16a5 5 0 0 0 9 4l5 3a11 11 0 1 1-9-20zm-5 9h10a5 5 0 0 0-10 0z',
  // x
  'M157 32h7l5 7 5-7h7l-8 11 8 11h-7l-5-7-5 7h-7l8-11z',
  // a
  'M194 31a11 11 0 0 1 11 11v12h-6v-2a10 10 0 1 1 0-16v-1a5 5 0 0 0-9-1l-5-3a11 11 0 0 1 9-0zm0 11a5 5 0 1 0 0 8 5 5 0 0 0 0-8z',
  // l
  'M212 20h6v34h-6z',
];

export const BetaHomeScreenLockup = createIcon({
  displayName: 'BetaHomeScreenLockup',
  viewBox: '0 0 300 85',
  width: 300,
  height: 95,
  svgNamespace: true,
  testID: HomeScreenBetaTestIDs.QXNativeLogo,
  root: () => ({ accessible: true }),
  // The even-odd rule cuts inner outlines out as holes: the emblem's square from 10 to 56 across,
  // less the one from 18 to 48, leaves a frame 8 units wide. Index keys suffice because the list
  // never changes.
  draw: () => (
    <>
      <Path d={EMBLEM} fill="#FF6C00" fillRule="evenodd" />
      {WORD_MARK.map((d, index) => (
        <Path key={index} d={d} fill="#53565A" fillRule="evenodd" />
      ))}
    </>
  ),
});
