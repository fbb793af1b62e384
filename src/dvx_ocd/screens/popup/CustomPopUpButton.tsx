import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FontSizes, ThemeColors } from '../../../app/theme';
import type { PopUpButton } from '../../data/stores/PopUpStore';

export const CUSTOM_POP_UP_BUTTON_TEST_ID = 'CustomPopUp.Button.Button';

export interface CustomPopUpButtonProps {
  config: PopUpButton;
  /** Position in the row, from 0. */
  id: number;
  /** Runs in place of the button's own action, for views that guard their presses. */
  onPress?: () => void;
}

/** A pop-up's text button: its title in capitals in the primary colour. */
export function CustomPopUpButton({ config, id, onPress }: CustomPopUpButtonProps) {
  const intl = useIntl();
  const title = config.title.textTranslation
    ? intl.formatMessage({ id: config.title.textTranslation, defaultMessage: config.title.defaultTextTranslation })
    : (config.title.defaultTextTranslation ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress ?? config.onPress}
      style={styles.button}
      testID={`${CUSTOM_POP_UP_BUTTON_TEST_ID}${id + 1}`}
    >
      <Text style={styles.text}>{title.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  text: { color: ThemeColors.PRIMARY_COLOR, fontSize: FontSizes.FONT_SIZE_MED, fontWeight: '400', lineHeight: 20 },
});
