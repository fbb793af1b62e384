// The styles the filter sheet's parts share.
import { StyleSheet } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';

/**
 * The header's 48 is a minimum, so larger text can still make it taller. `flexShrink` lets a long
 * label wrap beside its neighbour instead of pushing past the row's edge.
 */
export const filterSheetStyles = StyleSheet.create({
  qxFace: { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR },
  dividerBand: { height: 8, backgroundColor: ThemeColors.BACKGROUND_GRAY },
  sectionHeader: {
    minHeight: 48,
    minWidth: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  sectionTitle: { fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
  rowLabel: { flexShrink: 1, marginLeft: 12, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
});
