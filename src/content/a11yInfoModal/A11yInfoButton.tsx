// The "Accessibility Information" control of list screens; the caller shows the modal on press.
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { AccessibilityScaledText } from '../../app/ui/AccessibilityScaledText';
import { A11yIconMobile } from '../header/a11yIcon';
import { a11yInfoMessages } from './A11yInfoModal';

export const A11yInfoButtonTestIDs = Object.freeze({
  label: 'A11yInfoButton.Label.Text',
  icon: 'A11yInfoButton.Icon.A11yIcon',
});

/**
 * Spoken name of the control. It replaces the visible text for screen readers, so they announce
 * the action "Open Accessibility information" while the screen shows the modal's own title.
 */
export const openA11yInfoMessage = { id: 'book.accessibility.information', defaultMessage: 'Open Accessibility information' };

export interface A11yInfoButtonProps {
  /**
   * Without a handler the control is still drawn, but a press has no effect.
   */
  onPress?: () => void;
  testID?: string;
  /** Added to the text's style. */
  style?: StyleProp<TextStyle>;
  /** Added to the control's style. */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Caller styles come after the built-in ones in both arrays, so they override single properties
 * and leave the rest in place. `testID` marks the whole control, while the label and the icon
 * carry fixed ids of their own.
 */
export default function A11yInfoButton({ onPress, testID, style, containerStyle }: A11yInfoButtonProps) {
  const intl = useIntl();
  return (
    <Pressable
      style={[styles.container, containerStyle]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(openA11yInfoMessage)}
      testID={testID}
    >
      <AccessibilityScaledText style={[styles.text, style]} testID={A11yInfoButtonTestIDs.label}>
        {intl.formatMessage(a11yInfoMessages.title)}
      </AccessibilityScaledText>
      <A11yIconMobile style={styles.icon} testID={A11yInfoButtonTestIDs.icon} />
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the control as wide as its content instead of stretching over the parent, and
 * `minHeight` keeps the touch area tall enough although the text is small.
 */
const styles = StyleSheet.create({
  container: { marginTop: 14, alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  text: {
    fontFamily: FontFamilies.NEXUS_SANS_PRO_ITALIC,
    fontStyle: 'italic',
    fontSize: FontSizes.FONT_SIZE_SM,
    color: ThemeColors.PRIMARY_COLOR,
  },
  icon: { marginLeft: 4 },
});
