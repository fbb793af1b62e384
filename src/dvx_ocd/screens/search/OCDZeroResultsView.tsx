/*
 * Builds the message for a search that found nothing: a heading with the quoted text, then a
 * header and a bulleted list of suggestions. The suggestions come from a fixed table that pairs
 * message and test id, and the wording is looked up through the intl context at render time.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { FontSizes, ThemeColors } from '../../../app/theme';
import { POEMessages } from '../../data/constants';

export const OCDZeroResultsViewTestIDS = Object.freeze({
  SearchResultNoMatchResultLabel: 'OCDZeroResultsView.Text.NoMatchResultLabel',
  SearchResultNoMatchResultOptionHeader: 'OCDZeroResultsView.Text.NoMatchResultOptionHeader',
  SearchResultNoMatchResultOptionItem1: 'OCDZeroResultsView.Text.NoMatchResultOptionItem1',
  SearchResultNoMatchResultOptionItem2: 'OCDZeroResultsView.Text.NoMatchResultOptionItem2',
  SearchResultNoMatchResultOptionItem3: 'OCDZeroResultsView.Text.NoMatchResultOptionItem3',
});

const IDS = OCDZeroResultsViewTestIDS;
/**
 * Each test id also serves as the React key of its row, so the ids in this table must stay
 * different from one another.
 */
const OPTIONS = [
  [POEMessages.zeroResultsOption1, IDS.SearchResultNoMatchResultOptionItem1],
  [POEMessages.zeroResultsOption2, IDS.SearchResultNoMatchResultOptionItem2],
  [POEMessages.zeroResultsOption3, IDS.SearchResultNoMatchResultOptionItem3],
] as const;

/** What a search without match shows, quoting the searched text. */
export function OCDZeroResultsView({ query }: { query: string }) {
  const intl = useIntl();
  // The query is joined on after formatting rather than passed as a message value, so braces typed
  // by the user are shown as they are. For zzz the line reads 'No match found for ‘zzz’.', which
  // means the translated text has to end where the quote begins.
  return (
    <View style={styles.container}>
      <Text accessible={false} style={styles.heading}>
        <Text accessible testID={IDS.SearchResultNoMatchResultLabel}>
          {`${intl.formatMessage(POEMessages.noMatch)} \u2018${query}\u2019.`}
        </Text>
      </Text>
      <Text style={styles.text} testID={IDS.SearchResultNoMatchResultOptionHeader}>
        {intl.formatMessage(POEMessages.optionsHeader)}
      </Text>
      {OPTIONS.map(([descriptor, testID]) => (
        <View key={testID} style={styles.option}>
          <Text style={styles.text}>{'\u2022'}</Text>
          <Text style={[styles.text, styles.optionText]} testID={testID}>
            {intl.formatMessage(descriptor)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 16 },
  heading: { fontSize: FontSizes.FONT_SIZE_LG, fontWeight: 'bold', color: ThemeColors.TEXT_DEFAULT, marginBottom: 12 },
  text: { fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
  option: { flexDirection: 'row', marginTop: 6 },
  optionText: { marginLeft: 8, flex: 1 },
});
