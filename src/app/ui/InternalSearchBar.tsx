/*
 * Keeps the text of a search field and the visibility of its clear button in local state, and
 * tells the host of changes through callbacks. Typing and the clear button run handlers that set
 * this state and report the text. A clear requested by the host sets the same state during render
 * and is confirmed from an effect, without a text report. The host can't set the text, only have
 * it emptied: it raises clearSearchTextStatus and must lower it again before another request
 * counts.
 */
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputKeyPressEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FontSizes, ThemeColors } from '../theme';
import { FONT_SCALE_LIMIT } from './accessibility';
import { useFontScale } from './useFontScale';
import { VectorGlyph } from './VectorGlyph';
import { CloseIcon } from '../../icons';
import { getDeviceInfo } from '../../platform/deviceInfo';

/** Longest title filter the field takes; a longer paste is cut there. */
export const MAX_FILTER_LENGTH = 256;
export const InternalSearchBarTestIDs = Object.freeze({
  SearchBarContainer: 'InternalSearchBar.View.SearchBarContainer',
  SearchIcon: 'InternalSearchBar.Icon.SearchIcon',
  SearchBarInput: 'InternalSearchBar.TextInput.SearchBarInput',
  SearchBarClearButton: 'InternalSearchBar.Button.SearchBarClearButton',
  SearchBarClearIcon: 'InternalSearchBar.Icon.SearchBarClearIcon',
});

const IDS = InternalSearchBarTestIDs;

export interface InternalSearchBarProps {
  style?: StyleProp<ViewStyle>;
  /** The bar shares its row with a filter button. */
  filter?: boolean;
  placeholderText?: string;
  searchInputStyle?: StyleProp<TextStyle>;
  /**
   * Gets typed text after the cut to MAX_FILTER_LENGTH, and "" from the clear button.
   */
  onChangeText?: (text: string) => void;
  /**
   * Gets the text carried by the submit event, or the state when the event has none. Without this
   * callback the search key reports nothing.
   */
  onSubmit?: (text: string) => void;
  /** Raised by the host to have the field emptied. */
  clearSearchTextStatus?: boolean;
  /** Called once the field was emptied on the host's request. */
  onClearSearchText?: () => void;
}

// Fixed, in every language.
const FIELD_LABEL = 'Search';
/**
 * Extends the touch area by 14 on each side: a button at its 48 by 48 minimum asks for 76 by 76.
 */
const TOUCH_SLOP = { top: 14, bottom: 14, left: 14, right: 14 };
// The web keeps its default keyboard: an e-mail field would drop the blanks between words.
const KEYBOARD = Platform.select({ ios: 'ascii-capable', android: 'email-address', default: 'default' } as const);

/** The one-line field that filters or searches within a list; it reports every change of its text. */
export function InternalSearchBar({
  style,
  filter = true,
  placeholderText,
  searchInputStyle,
  onChangeText,
  onSubmit,
  clearSearchTextStatus,
  onClearSearchText,
}: InternalSearchBarProps) {
  const intl = useIntl();
  const [textValue, setTextValue] = useState('');
  const [showClearButton, setShowClearButton] = useState(false);
  const fontScale = useFontScale();
  // Holds the latest confirm callback so that the confirming effect can depend on the flag alone.
  // With the callback as a dependency, a host that passes a new function on each render would be
  // called again and again while the flag is up. The refreshing effect has no dependency list and
  // is declared first; effects run in that order, so the confirming one reads the current
  // callback.
  const onClearRef = useRef(onClearSearchText);
  useEffect(() => {
    onClearRef.current = onClearSearchText;
  });

  // The host's clear request empties the field in the same render, then confirms it once.
  const [clearHandled, setClearHandled] = useState(false);
  // Setting state during render makes React render this component again at once, so the old text
  // isn't painted. clearHandled ends the repetition: flag up and not handled clears; the next pass
  // finds it handled and does nothing; flag down resets it for the next request. Without it, each
  // pass with the flag up would set state again until React gives up with an error.
  if (clearSearchTextStatus && !clearHandled) {
    setClearHandled(true);
    setTextValue('');
    setShowClearButton(false);
  } else if (!clearSearchTextStatus && clearHandled) {
    setClearHandled(false);
  }
  // Runs after the commit, so the host may lower the flag from this callback without setting state
  // in the middle of a render.
  useEffect(() => {
    if (clearSearchTextStatus) onClearRef.current?.();
  }, [clearSearchTextStatus]);

  // The slice applies the same limit as maxLength, so the state and the report hold the same text
  // whatever the input delivers: 300 characters are kept and reported as the first 256. An empty
  // text is reported too, which tells the host that the filter is gone.
  const changeText = (typed: string) => {
    const text = typed.slice(0, MAX_FILTER_LENGTH);
    setTextValue(text);
    onChangeText?.(text);
    setShowClearButton(text !== '');
  };

  // The key press comes before the text change, so textValue still includes the character about to
  // go: a length of 2 leaves one character, and the button belongs beside a text that isn't empty.
  const onKeyPress = (event: TextInputKeyPressEvent) => {
    if (event.nativeEvent.key === 'Backspace' && textValue.length > 1 && !showClearButton) setShowClearButton(true);
  };

  // Changing the value in code raises no change event from the input, so the host is told of the
  // empty text by an explicit call.
  const clear = () => {
    setShowClearButton(false);
    setTextValue('');
    onChangeText?.('');
  };

  // With fonts enlarged past the limit on a device that is no tablet, the field is held between
  // 50% and 75% of the row's width. The device is asked only once the scale is over the limit.
  const limitWidth = fontScale > FONT_SCALE_LIMIT && !getDeviceInfo().isTablet();

  return (
    <View style={[styles.outer, filter ? styles.withFilter : null, style]}>
      <View style={styles.inner} testID={IDS.SearchBarContainer}>
        <VectorGlyph
          name="search1"
          size={16}
          color={ThemeColors.BG_COLOR_SHADOW_DARKER}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID={IDS.SearchIcon}
        />
        <TextInput
          style={[styles.input, limitWidth ? styles.limitedInput : null, searchInputStyle]}
          value={textValue}
          placeholder={placeholderText}
          placeholderTextColor={ThemeColors.DISABLED_GRAY}
          maxLength={MAX_FILTER_LENGTH}
          onChangeText={changeText}
          onKeyPress={onKeyPress}
          onSubmitEditing={(event) => onSubmit?.(event.nativeEvent.text ?? textValue)}
          returnKeyType="search"
          autoCorrect={false}
          autoComplete="off"
          autoCapitalize="none"
          clearButtonMode="never"
          keyboardType={KEYBOARD}
          accessibilityLabel={FIELD_LABEL}
          accessibilityLiveRegion="polite"
          testID={IDS.SearchBarInput}
        />
        {showClearButton ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage({ id: 'SearchPage.Text.clearSerach', defaultMessage: 'Clear Search' })}
            hitSlop={TOUCH_SLOP}
            onPress={clear}
            style={styles.clearButton}
            testID={IDS.SearchBarClearButton}
          >
            <CloseIcon width={10} height={10} testID={IDS.SearchBarClearIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

export default InternalSearchBar;

const styles = StyleSheet.create({
  outer: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  withFilter: { flexShrink: 1, marginRight: 10 },
  inner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: ThemeColors.BG_COLOR_SHADOW_DARKER,
  },
  // The field's whole box takes the tap: at least a tap target high.
  input: { flex: 1, minHeight: 44, fontSize: FontSizes.FONT_SIZE_LG, paddingVertical: 8, marginLeft: 8, color: ThemeColors.TEXT_DEFAULT },
  limitedInput: { minWidth: '50%', maxWidth: '75%' },
  clearButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
