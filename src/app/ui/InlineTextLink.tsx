/*
 * Draws a localised message as pressable text that can sit inside a paragraph. A press runs the
 * host's action if there is one and otherwise opens the address in the in-app browser; a failure
 * of either is logged as a warning.
 */
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, type AccessibilityRole, type StyleProp, type TextStyle } from 'react-native';
import { InAppBrowser } from '../inAppBrowser';
import { ThemeColors } from '../theme';
import { getLogService } from '../utils/log';

export const InlineTextLinkTestIDs = Object.freeze({
  link: 'InlineTextLink.Text.Link',
});

export interface InlineTextLinkProps {
  id: string;
  defaultMessage: string;
  url?: string;
  /**
   * Takes precedence over url. It may return a promise, which is awaited.
   */
  onPress?: () => unknown;
  linkStyle?: StyleProp<TextStyle>;
  iconComponent?: ReactNode;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

/** A link inside running text: the message in the link colour, a blank, then the icon if any. */
export function InlineTextLink({
  id,
  defaultMessage,
  url,
  onPress,
  linkStyle,
  iconComponent,
  accessibilityLabel,
  accessibilityRole = 'link',
  testID = InlineTextLinkTestIDs.link,
}: InlineTextLinkProps) {
  const intl = useIntl();
  // Awaiting inside the try lets a rejected promise reach the catch as well as a direct throw. The
  // caller drops the result with void, so an error not caught here would become an unhandled
  // rejection.
  const press = async () => {
    try {
      if (onPress) await onPress();
      else await InAppBrowser.open(url);
    } catch (error) {
      getLogService().warn('Inline link action failed', error);
    }
  };
  return (
    <Text
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.link, linkStyle]}
      onPress={() => void press()}
    >
      {intl.formatMessage({ id, defaultMessage })} {iconComponent ?? null}
    </Text>
  );
}

/**
 * Applied before linkStyle, so a host can override both the colour and the underline.
 */
const styles = StyleSheet.create({
  link: { color: ThemeColors.PRIMARY_COLOR, textDecorationLine: 'underline' },
});

export default InlineTextLink;
