// Stands in for the decision-tree graph view until it is built: it shows the tree's title so
// that a decision tree opened in the player is recognisable.
import type { IntlShape } from 'react-intl';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { FontSizes, ThemeColors } from '../app/theme';

export const DTViewTestIDs = Object.freeze({
  root: 'DTView.View.Root',
  title: 'DTView.Text.Title',
  notice: 'DTView.Text.NotBuilt',
});

const messages = defineMessages({
  notBuilt: { id: 'DTView.text.notBuilt', defaultMessage: 'The decision-tree view is not built yet.' },
});

export interface DTViewProps {
  /** The tree data of the record. */
  content?: string;
  metadata?: { title?: string; [field: string]: unknown };
  intl?: IntlShape;
}

export function DTView({ metadata }: DTViewProps) {
  const intl = useIntl();
  return (
    <View style={styles.root} testID={DTViewTestIDs.root}>
      <Text accessibilityRole="header" style={styles.title} testID={DTViewTestIDs.title}>
        {metadata?.title ?? ''}
      </Text>
      <Text style={styles.notice} testID={DTViewTestIDs.notice}>
        {intl.formatMessage(messages.notBuilt)}
      </Text>
    </View>
  );
}

export default DTView;

const styles = StyleSheet.create({
  root: { flex: 1, padding: 16, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  title: { fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.TEXT_DEFAULT, marginBottom: 8 },
  notice: { fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
});
