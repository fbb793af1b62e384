// The suggestions under the search field: one row a suggestion, the typed part in light type.
import { useIntl } from 'react-intl';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isQXProduct } from '../app/config/products';
import { FontSizes, TextStyles, ThemeColors } from '../app/theme';
import { SearchScreenTestIDs } from './searchScreenTestIDs';
import { applyBoldTextStyle, type SuggestionItem } from './suggestions';
import { suggestionPillLabel } from './typeLabels';

/**
 * The index only serves to number the label's test id; the press handler receives the suggestion
 * itself.
 */
interface SuggestionRowProps {
  suggestion: SuggestionItem;
  index: number;
  searchString: string;
  onPress: (suggestion: SuggestionItem) => void;
}

/**
 * The label is split into pieces against the typed string, and each piece becomes a nested Text in
 * one of two styles, so together they still wrap as one line of text. The pieces have no identity
 * of their own, hence the key by position. A suggestion without a content type gets no pill.
 */
function SuggestionRow({ suggestion, index, searchString, onPress }: SuggestionRowProps) {
  const intl = useIntl();
  return (
    <TouchableOpacity
      accessible
      accessibilityRole="button"
      onPress={() => onPress(suggestion)}
      style={styles.suggestion}
      testID={SearchScreenTestIDs.SearchScreenAutocompleteSuggestItemButton}
    >
      <Text style={styles.suggestionLabel} testID={`${SearchScreenTestIDs.SearchScreenAutocompleteSuggestItemLabel}.${index}`}>
        {applyBoldTextStyle(searchString, suggestion.label).map((piece, position) => (
          <Text key={position} style={piece.bold ? TextStyles.H3 : TextStyles.H4}>
            {piece.text}
          </Text>
        ))}
      </Text>
      {suggestion.contenttype ? (
        <Text style={styles.pill} testID={SearchScreenTestIDs.SearchScreenAutocompleteSuggestItemLabelByContenttype}>
          {intl.formatMessage(suggestionPillLabel(suggestion.contenttype, intl.messages))}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

export interface SuggestionListProps {
  suggestions: readonly SuggestionItem[];
  searchString: string;
  /**
   * Limits the scrolling list, not the layer behind it. With 300 here and a window 800 high, the
   * rows scroll within 300 while the layer's background goes on below them.
   */
  maxHeight: number;
  onPress: (suggestion: SuggestionItem) => void;
}

/** Covers the results while suggestions show. */
export function SuggestionList({ suggestions, searchString, maxHeight, onPress }: SuggestionListProps) {
  // The layer is drawn even for an empty list, so the caller decides whether to mount it. Taps are
  // set to be handled by the rows while the keyboard is open; by default the first tap would just
  // close the keyboard. Row keys include the index because two suggestions may share a label.
  return (
    <View style={styles.suggestionLayer}>
      <ScrollView
        style={{ maxHeight }}
        accessible={false}
        aria-live="polite"
        showsVerticalScrollIndicator={isQXProduct()}
        indicatorStyle="black"
        keyboardShouldPersistTaps="handled"
      >
        {suggestions.map((suggestion, index) => (
          <SuggestionRow key={`${suggestion.label}:${index}`} suggestion={suggestion} index={index} searchString={searchString} onPress={onPress} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The layer is positioned absolutely, so the content beneath keeps its place when suggestions come
 * and go. Its height is taken from the window once, when the module loads. The pill clips its
 * overflow so that the background follows the rounded corners on iOS too.
 */
const styles = StyleSheet.create({
  suggestionLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: Dimensions.get('window').height,
    backgroundColor: ThemeColors.BG_COLOR_LIGHT,
  },
  suggestion: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  suggestionLabel: { flexShrink: 1 },
  pill: {
    marginLeft: 16,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: ThemeColors.LABEL_PILL_LIGHT_GREY,
    fontSize: FontSizes.FONT_SIZE_SM,
    textTransform: 'capitalize',
    color: ThemeColors.TEXT_DEFAULT,
  },
});
