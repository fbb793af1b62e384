/*
 * Draws choices as radio buttons inside the common label frame. It keeps no selection itself: a
 * press reports the item's id, and the row lights up when the parent passes that id back as value.
 */
import type { ColorValue } from 'react-native';
import { StyleSheet, View } from 'react-native';
import CustomRadioButton from '../../app/ui/CustomRadioButton';
import type { CMEId } from '../../session/types/cme';
import { FieldLabel } from './FieldLabel';

export interface RadioGroupItem {
  id: CMEId;
  label: string;
  value: CMEId;
  color?: ColorValue;
}

export interface RadioGroupFormProps {
  label: string;
  handleChange: (id: CMEId) => void;
  /**
   * Matched against item ids as strings, so 1 selects "1". Undefined and null select no row, while
   * 0 can be a valid id.
   */
  value?: CMEId | null;
  items: readonly RadioGroupItem[];
  error?: string;
  testID?: string;
}

/** A labelled single-choice group, one row per choice. */
export function RadioGroupForm({ label, handleChange, value, items, error, testID }: RadioGroupFormProps) {
  return (
    <FieldLabel label={label} error={error}>
      <View accessibilityRole="radiogroup" style={styles.group} testID={testID}>
        {items.map((item) => (
          <CustomRadioButton
            key={String(item.id)}
            label={item.label}
            color={item.color}
            isSelected={value !== undefined && value !== null && String(item.id) === String(value)}
            onPress={() => handleChange(item.id)}
          />
        ))}
      </View>
    </FieldLabel>
  );
}

const styles = StyleSheet.create({
  group: { minHeight: 48, flexDirection: 'column' },
});
