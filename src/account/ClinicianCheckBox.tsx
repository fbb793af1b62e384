import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { CheckboxEmpty, CheckboxFilled } from '../icons/checkboxes';

export interface ClinicianCheckBoxProps {
  checked: boolean;
  onToggle: () => void;
  /** The statement as the screen reader reads it. */
  accessibilityLabel: string;
  testID: string;
  disabled?: boolean;
  /** The statement as shown; it may hold a link, so it sits beside the box, not inside it. */
  children: ReactNode;
}

/** One statement of the clinician confirmation with its check box. */
export function ClinicianCheckBox({ checked, onToggle, accessibilityLabel, testID, disabled, children }: ClinicianCheckBoxProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={onToggle}
        disabled={disabled}
        accessibilityRole="checkbox"
        accessibilityState={{ checked, disabled: !!disabled }}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={styles.box}
      >
        {checked ? <CheckboxFilled width={22} height={22} aria-hidden /> : <CheckboxEmpty width={22} height={22} aria-hidden />}
      </TouchableOpacity>
      <Text style={styles.statement}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 8 },
  box: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  statement: {
    flex: 1,
    paddingTop: 12,
    fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_LG,
    color: ThemeColors.TEXT_DEFAULT,
  },
});
