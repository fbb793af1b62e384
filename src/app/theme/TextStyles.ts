/*
 * Builds the app's three text style sheets, one per group of faces, taking face names and sizes
 * from the theme tables and writing line heights in place. The sheets are created while the module
 * loads, and boldFaceWeight runs at that moment for H3 and INDEX, asking getOS for the platform.
 * The build identity must therefore be settled before the first import, because a later change
 * leaves the finished styles as they are. The other styles carry fixed weights, so only those two
 * differ between platforms.
 */
import { StyleSheet, type TextStyle } from 'react-native';
import { getOS } from '../../platform/buildIdentity';
import { FontFamilies } from './FontFamilies';
import { FontSizes } from './FontSizes';

// Styles whose face is itself a bold face ask for a bold weight except on Android, which picks
// the face by its name alone.
function boldFaceWeight(weight: TextStyle['fontWeight']): TextStyle['fontWeight'] {
  // On Android the requested weight is dropped: H3 passes 'bold' and INDEX passes '700', and both
  // end up as 'normal' while the bold face name stays. Every other platform gets the argument back
  // unchanged. H1_BOLD does not come through here and keeps '700' everywhere.
  return getOS() === 'android' ? 'normal' : weight;
}

// Decided once, when the module loads: the platform does not change while the app runs.
export const TextStyles = StyleSheet.create({
  H1: {
    fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_XXXL_I,
    lineHeight: 36,
    fontStyle: 'normal',
    fontWeight: 'normal',
  },
  H1_BOLD: {
    fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD,
    fontSize: FontSizes.FONT_SIZE_XXXL_I,
    lineHeight: 36,
    fontStyle: 'normal',
    fontWeight: '700',
  },
  H2: {
    fontFamily: FontFamilies.NEXUS_SERIF_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_XXXL,
    lineHeight: 28,
    fontStyle: 'normal',
    fontWeight: 'normal',
  },
  H3: {
    fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD,
    fontSize: FontSizes.FONT_SIZE_XL,
    lineHeight: 22,
    fontStyle: 'normal',
    fontWeight: boldFaceWeight('bold'),
  },
  H4: {
    fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_XL,
    lineHeight: 24,
    fontStyle: 'normal',
    fontWeight: 'normal',
  },
  BODY_NEXUS_SANS: {
    fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_LG,
    lineHeight: 22,
    fontStyle: 'normal',
    fontWeight: 'normal',
  },
  BODY: {
    fontFamily: FontFamilies.NEXUS_SERIF_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_LG,
    lineHeight: 22,
    fontStyle: 'normal',
    fontWeight: 'normal',
  },
  BASE: {
    fontFamily: FontFamilies.NEXUS_SERIF_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_LG,
    lineHeight: 22,
    fontStyle: 'normal',
    fontWeight: 'normal',
  },
  APP_META_1: {
    fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_MED,
    lineHeight: 19,
    fontStyle: 'normal',
    fontWeight: 'normal',
  },
  APP_META_2: {
    fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_SM,
    lineHeight: 16,
    fontStyle: 'normal',
    fontWeight: 'normal',
  },
  INDEX: {
    fontFamily: FontFamilies.NEXUS_SERIF_PRO_BOLD,
    fontSize: FontSizes.FONT_SIZE_LG,
    lineHeight: 16,
    fontStyle: 'normal',
    fontWeight: boldFaceWeight('700'),
  },
  DESCRIPTION: {
    fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_MED,
    lineHeight: 20,
    fontStyle: 'normal',
    fontWeight: '400',
  },
});

/**
 * These headings share their sizes with H1 and H2 of TextStyles but stand on taller lines: 24 on
 * 44 instead of 36, and 22 on 36 instead of 28. Their weight is a plain '500' that does not depend
 * on the platform, although the face is the regular one.
 */
export const GuliverTextStyles = StyleSheet.create({
  H1: {
    fontFamily: FontFamilies.GULLIVER_REGULAR,
    fontSize: FontSizes.FONT_SIZE_XXXL_I,
    lineHeight: 44,
    fontStyle: 'normal',
    fontWeight: '500',
  },
  H2: {
    fontFamily: FontFamilies.GULLIVER_REGULAR,
    fontSize: FontSizes.FONT_SIZE_XXXL,
    lineHeight: 36,
    fontStyle: 'normal',
    fontWeight: '500',
  },
});

// No line height: these keep the platform's own for the face.
export const BrantwickTextStyles = StyleSheet.create({
  H1: {
    fontFamily: FontFamilies.BRANTWICK_REGULAR,
    fontSize: FontSizes.FONT_SIZE_XXXXL,
    fontStyle: 'normal',
    fontWeight: 'normal',
  },
  H2: {
    fontFamily: FontFamilies.BRANTWICK_REGULAR,
    fontSize: FontSizes.FONT_SIZE_XXXL,
    fontWeight: 'normal',
  },
  LABEL: {
    fontFamily: FontFamilies.BRANTWICK_REGULAR,
    fontSize: FontSizes.FONT_SIZE_XXXL,
    fontWeight: 'normal',
  },
});
