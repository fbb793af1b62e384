import { Platform, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';
import FormattedTextSection from '../app/ui/FormattedTextSection';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';

export interface CustomButtonProps {
  /** Alignment, margins and the opacity: the button does not dim itself. */
  buttonContainerStyle?: StyleProp<ViewStyle>;
  isDisabled?: boolean;
  onSubmit?: () => void;
  buttonTextId: string;
  buttonMessage: string;
  /** The look: `customButtonStyles.filled` or `.outlined`. */
  buttonStyle?: StyleProp<TextStyle>;
  buttonContainerTestID?: string;
  buttonTextTestID?: string;
}

/** The text button of the selection and edition screens. */
export function CustomButton({
  buttonContainerStyle,
  isDisabled = false,
  onSubmit,
  buttonTextId,
  buttonMessage,
  buttonStyle,
  buttonContainerTestID,
  buttonTextTestID,
}: CustomButtonProps) {
  const intl = useIntl();
  const label = intl.formatMessage({ id: buttonTextId, defaultMessage: buttonMessage });
  return (
    <View style={buttonContainerStyle}>
      <TouchableOpacity
        disabled={isDisabled}
        onPress={onSubmit}
        accessible
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: isDisabled }}
        // Android's reader skips a disabled button altogether.
        importantForAccessibility={Platform.OS === 'android' && isDisabled ? 'no' : 'yes'}
        testID={buttonContainerTestID}
      >
        <FormattedTextSection
          textId={buttonTextId}
          textMessage={buttonMessage}
          testID={buttonTextTestID}
          isDisabled={isDisabled}
          accessible={false}
          // The touchable is the button; its label must not be a second one inside it.
          accessibilityRole="none"
          textStyle={[buttonStyle, styles.touchArea]}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  // 24-point lines with 12 points above and below: a 48-point target, the label centred.
  touchArea: { minHeight: 48, minWidth: 48, textAlignVertical: 'center' },
});

const base: TextStyle = {
  fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR,
  fontSize: FontSizes.FONT_SIZE_XXL,
  paddingHorizontal: 24,
  paddingVertical: 12,
  lineHeight: 24,
  textAlign: 'center',
  borderRadius: 4,
  overflow: 'hidden',
};

/** The two looks the callers use: filled for the forward action, outlined for Cancel. */
export const customButtonStyles = StyleSheet.create({
  filled: { ...base, backgroundColor: ThemeColors.PRIMARY_COLOR, color: ThemeColors.ABSOLUTE_WHITE },
  outlined: { ...base, borderWidth: 2, borderColor: ThemeColors.PRIMARY_COLOR, color: ThemeColors.PRIMARY_COLOR, paddingVertical: 10 },
});

export default CustomButton;
