import { StyleSheet, TextInput, type NativeSyntheticEvent, type TargetedEvent } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { FieldLabel } from './FieldLabel';

// Read by the screen reader only; the platforms name empty inputs this way in English.
const EMPTY_INPUT_LABEL = 'input field';

export interface TextFieldProps {
  label: string;
  handleChange: (text: string) => void;
  handleBlur: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  value: string;
  name: string;
  error?: string;
  testID?: string;
}

/** A labelled multi-line answer. */
export function TextField({ label, handleChange, handleBlur, value, name, error, testID }: TextFieldProps) {
  return (
    <FieldLabel label={label} error={error}>
      <TextInput
        id={name}
        // Named "input field" while empty; once it holds text the question names it, as a web form
        // field must have a name, and the typed text is read as its value.
        accessibilityLabel={value ? label : EMPTY_INPUT_LABEL}
        multiline
        allowFontScaling
        textAlignVertical="top"
        style={styles.input}
        value={value}
        onChangeText={handleChange}
        onBlur={handleBlur}
        testID={testID}
      />
    </FieldLabel>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 127,
    borderWidth: 1,
    borderColor: ThemeColors.BG_COLOR_GRAY_DARK,
    borderRadius: 4,
    padding: 8,
    textAlign: 'left',
    fontFamily: FontFamilies.BRANTWICK_REGULAR,
    fontSize: FontSizes.FONT_SIZE_MED,
    color: ThemeColors.TEXT_DEFAULT,
  },
});
