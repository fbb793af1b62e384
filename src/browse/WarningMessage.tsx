/*
 * Draws a bordered panel with a title and a description for the one message type it knows, and
 * nothing for other values. The texts go to FormattedTextSection as an id with an English message.
 */
import { StyleSheet, View } from 'react-native';
import { TextStyles, ThemeColors } from '../app/theme';
import FormattedTextSection from '../app/ui/FormattedTextSection';

/**
 * The const assertion keeps the literal value, so the type derived below accepts only that string.
 */
export const WarningMessageTypes = Object.freeze({ CONTEN_NOT_AVAILABLE: 'CONTENT_NOT_AVAILABLE' } as const);

export type WarningMessageType = (typeof WarningMessageTypes)[keyof typeof WarningMessageTypes];

export interface WarningMessageProps {
  warningMessageType: WarningMessageType;
}

/** A panel that says why nothing is shown. */
export function WarningMessage({ warningMessageType }: WarningMessageProps) {
  // A type added to the object above renders nothing until it gets its own branch here.
  if (warningMessageType !== WarningMessageTypes.CONTEN_NOT_AVAILABLE) return null;
  return (
    <View style={styles.panel}>
      <FormattedTextSection textId="WarningMessage.NotAvailable.title" textMessage="Content Not Available" textStyle={TextStyles.H2} />
      <FormattedTextSection
        textId="WarningMessage.NotAvailable.description"
        textMessage="Sorry, we are unable to provide this content."
        textStyle={TextStyles.BASE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderWidth: 1,
    borderColor: ThemeColors.BORDER_LIGHT_GRAY,
    backgroundColor: ThemeColors.BG_COLOR_GRAY_LIGHT,
    padding: 16,
    marginVertical: 16,
  },
});

export default WarningMessage;
