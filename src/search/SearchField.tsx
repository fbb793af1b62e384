// The search field with its clear button.
import type { ComponentRef, Ref } from 'react';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Dimensions, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { isQXNowProduct } from '../app/config/products';
import { FontSizes, ThemeColors } from '../app/theme';
import { CloseIcon } from '../icons/closeIcons';
import { SearchScreenTestIDs } from './searchScreenTestIDs';
import { MAX_QUERY_LENGTH } from './searchRun';

/**
 * Both texts reach screen readers: the placeholder doubles as the field's accessibility label, and
 * the clear text is spoken only, because its button shows just an icon.
 */
const messages = {
  placeholder: { id: 'SearchPage.placeholder.searchBarPlaceholder', defaultMessage: 'Type your search...' },
  clear: { id: 'SearchPage.Text.clearSerach', defaultMessage: 'Clear Search' },
} as const;

export type SearchInputElement = ComponentRef<typeof TextInput>;

export interface SearchFieldProps {
  /**
   * Handed straight to the TextInput, so the host that owns the ref can focus or blur the field.
   */
  inputRef: Ref<SearchInputElement>;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /**
   * The host decides this; the field does not derive it from value, so an empty value alone does
   * not hide the button.
   */
  showClearButton: boolean;
  /**
   * Only signals the press. The text goes away when the host passes an empty value back.
   */
  onClear: () => void;
  /** Large font scales let the field grow with its text. */
  isExceedingPixel: boolean;
}

/**
 * A controlled input: typed text leaves through onChangeText and stays visible only if the host
 * returns it as value. Focus is the one thing kept here, and it only selects the border style.
 */
export function SearchField({ inputRef, value, onChangeText, onSubmit, showClearButton, onClear, isExceedingPixel }: SearchFieldProps) {
  const intl = useIntl();
  const [isInputFocused, setIsInputFocused] = useState(false);
  const placeholder = intl.formatMessage(messages.placeholder);
  // Read anew on each render without a subscription to size changes. A width of 740 gives the
  // clear button a right margin of 20, and 739 gives it 0.
  const tablet = Dimensions.get('window').width >= 740;
  return (
    <View style={styles.fieldRow}>
      <View style={[styles.fieldBorder, isInputFocused ? styles.fieldFocused : styles.fieldIdle]}>
        <TextInput
          ref={inputRef}
          value={value}
          maxLength={MAX_QUERY_LENGTH}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          onFocus={() => setIsInputFocused(true)}
          onBlur={() => setIsInputFocused(false)}
          placeholder={placeholder}
          placeholderTextColor={ThemeColors.PLACEHOLDER_GRAY}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          accessibilityLabel={placeholder}
          role="searchbox"
          importantForAccessibility="yes"
          allowFontScaling
          style={[
            styles.field,
            { fontSize: isQXNowProduct() ? FontSizes.FONT_SIZE_XL : FontSizes.FONT_SIZE_LG },
            isExceedingPixel ? null : styles.fieldHeight,
          ]}
          testID={SearchScreenTestIDs.SearchScreenAutocomplete}
        />
      </View>
      {showClearButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(messages.clear)}
          onPress={onClear}
          style={[styles.clearButton, { marginRight: tablet ? 20 : 0 }]}
          testID={SearchScreenTestIDs.SearchScreenClearButton}
        >
          <CloseIcon width={12} height={12} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Left out when isExceedingPixel is set. The style sheet below reads it while the module loads, so
 * it has to stay above that call.
 */
const FIELD_HEIGHT = 40;

/**
 * The idle style thickens the bottom edge to 2 with its own colour; on focus it is swapped out, so
 * that edge falls back to the width of 1 from fieldBorder.
 */
const styles = StyleSheet.create({
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginLeft: 58, marginRight: 10 },
  fieldBorder: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  fieldFocused: { borderColor: ThemeColors.ACCENT_ORANGE_BORDER },
  fieldIdle: { borderColor: ThemeColors.BG_COLOR_GREY_LIGHT, borderBottomWidth: 2, borderBottomColor: ThemeColors.BG_COLOR_SHADOW_DARK },
  field: { flex: 1, color: '#000', paddingHorizontal: 8 },
  fieldHeight: { height: FIELD_HEIGHT },
  clearButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
