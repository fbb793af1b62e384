import type { ReactNode } from 'react';
import { useIntl, type MessageValue } from 'react-intl';
import type { AccessibilityRole, GestureResponderEvent, StyleProp, TextStyle } from 'react-native';
import { AccessibilityScaledText } from './AccessibilityScaledText';

type FormatXMLElement = (parts: ReactNode[]) => ReactNode;

export interface FormattedTextSectionProps {
  /** Id looked up in the active message table. */
  textId: string;
  /** English default of the message. */
  textMessage?: string;
  textValues?: Record<string, MessageValue | ReactNode | FormatXMLElement>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  onPress?: (event: GestureResponderEvent) => void;
  accessible?: boolean;
  isDisabled?: boolean;
  /** Read by the screen reader instead of the text. */
  accessibilityTitle?: string;
  accessibilityRole?: AccessibilityRole;
}

// Chart tooltips and labels of the CME screens whose boxes only hold their fixed sizes.
const FIXED_SIZE_MESSAGE_PARTS = [
  'BarGraphToolTip.Potential',
  'BarGraphToolTip.Claimed',
  'CMEDefault.DisplayItemsLabel',
  'ReflectCredits.Reflect',
] as const;

export function isFixedSizeMessage(textId: string): boolean {
  return FIXED_SIZE_MESSAGE_PARTS.some((part) => textId.includes(part));
}

// The "Next" labels of the selection screens act as buttons.
function defaultRole(testID: string | undefined): AccessibilityRole | undefined {
  return testID?.includes('.Label.Next') ? 'button' : undefined;
}

/** One localised message, drawn as text that follows the system font size. */
export default function FormattedTextSection({
  textId,
  textMessage,
  textValues,
  textStyle,
  testID,
  onPress,
  accessible,
  isDisabled,
  accessibilityTitle,
  accessibilityRole,
}: FormattedTextSectionProps) {
  const intl = useIntl();
  const text = intl.formatMessage({ id: textId, defaultMessage: textMessage }, textValues);
  return (
    <AccessibilityScaledText
      style={textStyle}
      testID={testID}
      onPress={onPress}
      accessible={accessible}
      accessibilityState={isDisabled === undefined ? undefined : { disabled: isDisabled }}
      accessibilityLabel={accessibilityTitle}
      accessibilityRole={accessibilityRole ?? defaultRole(testID)}
      importantForAccessibility="yes"
      allowFontScaling={!isFixedSizeMessage(textId)}
    >
      {text}
    </AccessibilityScaledText>
  );
}
