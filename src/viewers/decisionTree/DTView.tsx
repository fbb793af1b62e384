/*
 * Parses a content record's text as a decision tree and hands its parts to DTFlexMapCol, or shows
 * an error text when the parse refuses it.
 */
import { useState } from 'react';
import { defineMessages, useIntl, type IntlShape } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { FontSizes, ThemeColors } from '../../app/theme';
import type { ContentJson } from '../../content';
import { DTFlexMapCol, DTViewTestIDs } from './DTFlexMapCol';
import { parseDecisionTree } from './dtView';

export { DTViewTestIDs };

const messages = defineMessages({
  unexpected: { id: 'Error.Unexpected', defaultMessage: 'An unexpected error has occurred.' },
});

export interface DTViewProps {
  /** The decision tree as JSON text. */
  content?: string;
  metadata?: Partial<ContentJson>;
  intl?: IntlShape;
}

/** The decision tree of a content record, read once. */
export function DTView({ content, metadata }: DTViewProps) {
  const intl = useIntl();
  // Parsed in the state initialiser, so it runs at mount and a later content prop is ignored;
  // another record needs a new mount, for example by a changed key.
  const [tree] = useState(() => parseDecisionTree(content));
  if (!tree) {
    return (
      <View style={styles.error}>
        <Text style={styles.errorText} testID={DTViewTestIDs.error}>
          {intl.formatMessage(messages.unexpected)}
        </Text>
      </View>
    );
  }
  // The elements go on as text because the graph page's script embeds that text and parses it in
  // the page.
  return (
    <DTFlexMapCol
      nodesEdges={JSON.stringify(tree.nodesAndEdges)}
      rootId={tree.root}
      dtConfig={tree.dtConfig}
      references={tree.references}
      metadata={metadata}
      intl={intl}
    />
  );
}

export default DTView;

const styles = StyleSheet.create({
  error: { flex: 1, padding: 16, alignItems: 'center', backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  errorText: { fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT, textAlign: 'center' },
});
