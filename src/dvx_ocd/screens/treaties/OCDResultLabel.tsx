/*
 * Shows the number of results as a translated line of text, taking the count from its caller.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, Text } from 'react-native';
import { FontSizes, ThemeColors } from '../../../app/theme';

export const OCDResultLabelTestIDs = Object.freeze({ Text: 'OCDResultLabel.text.label' });

/**
 * The default text is used when the current locale has no message of this id; a total of 1 then
 * reads "Results (1)".
 */
const message = { id: 'OCD.results', defaultMessage: 'Results ({resultsCount})' };

export function OCDResultLabel({ total }: { total: number }) {
  const intl = useIntl();
  return (
    <Text style={styles.text} testID={OCDResultLabelTestIDs.Text}>
      {intl.formatMessage(message, { resultsCount: total })}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { marginHorizontal: 20, marginBottom: 10, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.BG_COLOR_SHADOW_DARKER },
});
