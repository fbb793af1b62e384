// Face names under which the app's font files are registered with the platform. The web build
// declares open-licensed stand-in faces under these names (see webFontFaces.ts).
export const FontFamilies = Object.freeze({
  SANS_SERIF: 'Arial',
  GULLIVER_REGULAR: 'Gulliver',
  GULLIVER_ITALIC: 'Gulliver-Italic',
  GULLIVER_BOLD: 'Gulliver-Bold',
  GULLIVER_BOLD_ITALIC: 'Gulliver-BoldItalic',
  GULLIVER_SMALL_CAPS_OLD_STYLE: 'GulliverSCOsF',
  NEXUS_SANS_PRO_REGULAR: 'NexusSansPro',
  NEXUS_SANS_PRO_ITALIC: 'NexusSansPro-Italic',
  NEXUS_SANS_PRO_BOLD: 'NexusSansPro-Bold',
  NEXUS_SANS_PRO_BOLD_ITALIC: 'NexusSansPro-BoldItalic',
  NEXUS_SERIF_PRO_REGULAR: 'NexusSerifPro',
  NEXUS_SERIF_PRO_ITALIC: 'NexusSerifPro-Italic',
  NEXUS_SERIF_PRO_BOLD: 'NexusSerifPro-Bold',
  NEXUS_SERIF_PRO_BOLD_ITALIC: 'NexusSerifPro-BoldItalic',
  // The heaviest (Black) face, not the regular one.
  BRANTWICK_DEFAULT: 'BrantwickSans-Black',
  BRANTWICK_REGULAR: 'BrantwickSans-Regular',
  // Only the web variant of the family has a regular italic.
  BRANTWICK_REGULAR_ITALIC: 'BrantwickSansWeb-RegularItalic',
  BRANTWICK_LIGHT: 'BrantwickSans-Light',
  BRANTWICK_BOLD: 'BrantwickSans-Bold',
  BRANTWICK_THIN: 'BrantwickSans-Thin',
} as const);

export type FontFamilyName = keyof typeof FontFamilies;

/** The face of ordinary screen text, labels and controls: what a text draws when its style names none. */
export const DEFAULT_FONT_FAMILY: string = FontFamilies.NEXUS_SANS_PRO_REGULAR;
