// Layout values of the home screens and the content rows, by window width. A field that a width
// band leaves out is absent, so the element keeps its natural size.
import { Dimensions } from 'react-native';

export interface DimensionConstants {
  logoContainerHeight?: number;
  logoContainerPaddingHorizontal: number;
  imageBGHeight?: number;
  searchMarginHorizontal: number;
  searchMarginVertical: number;
  contentListItemMarginHorizontal: number;
  contentItemsPaddingHorizontal?: number;
  newContentPaddingVertical: number;
  newContentTitlePaddingHorizontal: number;
  viewMorePadding: number;
  /** Width of the divider under list rows. */
  grayDividerWidth: `${number}%`;
}

const WIDE_ABOVE = 900;
const MIDDLE_ABOVE = 740;

const WIDE: DimensionConstants = Object.freeze({
  logoContainerPaddingHorizontal: 50,
  searchMarginHorizontal: 130,
  searchMarginVertical: 40,
  contentListItemMarginHorizontal: 130,
  contentItemsPaddingHorizontal: 40,
  newContentPaddingVertical: 40,
  newContentTitlePaddingHorizontal: 35,
  viewMorePadding: 25,
  grayDividerWidth: '95%',
});

const MIDDLE: DimensionConstants = Object.freeze({
  logoContainerHeight: 80,
  logoContainerPaddingHorizontal: 50,
  imageBGHeight: 106,
  searchMarginHorizontal: 30,
  searchMarginVertical: 30,
  contentListItemMarginHorizontal: 30,
  newContentPaddingVertical: 25,
  newContentTitlePaddingHorizontal: 30,
  viewMorePadding: 30,
  grayDividerWidth: '95%',
});

const PHONE: DimensionConstants = Object.freeze({
  logoContainerHeight: 45,
  logoContainerPaddingHorizontal: 16,
  imageBGHeight: 75,
  searchMarginHorizontal: 18,
  searchMarginVertical: 13,
  contentListItemMarginHorizontal: 20,
  contentItemsPaddingHorizontal: 0,
  newContentPaddingVertical: 20,
  newContentTitlePaddingHorizontal: 20,
  viewMorePadding: 25,
  grayDividerWidth: '90%',
});

/** The values of the band that `width` falls in; a fresh copy the caller may change. */
export function getDimensionConstantsForWidth(width: number): DimensionConstants {
  if (width > WIDE_ABOVE) return { ...WIDE };
  if (width > MIDDLE_ABOVE) return { ...MIDDLE };
  return { ...PHONE };
}

/** The values for the window as it is now (measured at every call). */
export function getDimensionConstants(): DimensionConstants {
  return getDimensionConstantsForWidth(Dimensions.get('window').width);
}
