// The browse list's answer to a title query without match.
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontSizes, ThemeColors } from '../app/theme';
import { BrowseContentScreenTestIDs as IDS } from './browseContentScreenTestIDs';

/**
 * The count text carries a {length} placeholder that the view fills with 0, so the default reads
 * "Results (0)". A translation has to keep that placeholder name, or the number is lost.
 */
const messages = {
  resultsCount: { id: 'SearchPage.search.resultsCount', defaultMessage: 'Results ({length})' },
  noMatch: { id: 'SearchResults.ZeroResults.nomatch', defaultMessage: 'No match found for' },
  tryAgain: { id: 'BrowseContent.ZeroResults.Content', defaultMessage: 'You might want to check your spelling and try again.' },
};

// A long title query echoed back is cut short rather than pushing the hint off the screen.
const ECHO_LINES = 3;

/**
 * A null query is echoed as an empty pair of quotes, "No match found for ‘’.", rather than as the
 * word null. The quotes and the full stop are added here, outside the translated text, so a
 * translation should not bring its own.
 */
export function BrowseZeroResults({ query }: { query: string | null }) {
  const intl = useIntl();
  return (
    <ScrollView style={styles.zeroResults} testID={IDS.ZeroResultView}>
      <View testID={IDS.NoResultsResultsContainer}>
        <Text style={styles.counter} testID={IDS.NoResultsResultsLabel}>
          {intl.formatMessage(messages.resultsCount, { length: 0 })}
        </Text>
      </View>
      <View testID={IDS.NoResultsMatchContainer}>
        <Text style={styles.noMatch} numberOfLines={ECHO_LINES} testID={IDS.NoResultsMatchLabel}>
          {`${intl.formatMessage(messages.noMatch)} ‘${query ?? ''}’.`}
        </Text>
      </View>
      <View testID={IDS.NoResultsMessageContainer}>
        <Text style={styles.tryAgain} testID={IDS.NoResultsMessageLabel}>
          {intl.formatMessage(messages.tryAgain)}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow 0 overrides the growth a ScrollView has by default, so the view takes the height of its
 * content instead of filling the space left over.
 */
const styles = StyleSheet.create({
  counter: { fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.BG_COLOR_SHADOW_DARK },
  zeroResults: { flexGrow: 0 },
  noMatch: { fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.TEXT_DEFAULT, marginTop: 12 },
  tryAgain: { fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT, marginTop: 8 },
});
