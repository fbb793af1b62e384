import { Dimensions } from 'react-native';

export interface DimensionConstants {
  /** Width of the divider under list rows. */
  grayDividerWidth: `${number}%`;
}

const WIDE_WINDOW = 740;

export function getDimensionConstantsForWidth(width: number): DimensionConstants {
  return { grayDividerWidth: width > WIDE_WINDOW ? '95%' : '90%' };
}

/** The home layout constants for the current window width. */
export function getDimensionConstants(): DimensionConstants {
  return getDimensionConstantsForWidth(Dimensions.get('window').width);
}
