// The entry to the offline treaties above the treaty list.
import { useIntl } from 'react-intl';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontSizes, ThemeColors } from '../app/theme';
import { IconRightArrow } from '../icons';
import { BrowseContentScreenTestIDs as IDS } from './browseContentScreenTestIDs';

/**
 * react-intl looks up the text by id and falls back to defaultMessage when the active language has
 * no entry, so the ids must match the keys of the translation files.
 */
const messages = {
  offlineTreaties: { id: 'OCD.DVX.OfflineTreaties', defaultMessage: 'My Offline Treaties' },
  offlineTreatiesDescription: { id: 'OCD.DVX.DownloadTreatiesToUseOffline', defaultMessage: 'Download treaties to use offline' },
};

/**
 * Knows no route and holds no state: the host decides through onPress where the press leads. The
 * test ids come from the browse screen's own set, so renaming one there changes this button as
 * well.
 */
export function OfflineSpaceButton({ onPress }: { onPress: () => void }) {
  // Requires an intl provider above it in the tree; the hook throws without one.
  const intl = useIntl();
  return (
    <View testID={IDS.OCDSpaceButtonContainer}>
      <View style={styles.separator} />
      <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.ocdButton} testID={IDS.OCDSpaceButton}>
        <View style={styles.ocdTitleRow}>
          <Text style={styles.ocdTitle}>{intl.formatMessage(messages.offlineTreaties)}</Text>
          <IconRightArrow width={12} height={18} color={ThemeColors.PRIMARY_COLOR} />
        </View>
        <Text style={styles.ocdDescription}>{intl.formatMessage(messages.offlineTreatiesDescription)}</Text>
      </TouchableOpacity>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the separators' height depends on the
 * screen's pixel density.
 */
const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColors.BG_COLOR_LIGHT_GREY },
  ocdButton: { paddingVertical: 12, minHeight: 48 },
  ocdTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ocdTitle: { fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.PRIMARY_COLOR },
  ocdDescription: { fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.BG_COLOR_SHADOW_DARK, marginTop: 4 },
});
