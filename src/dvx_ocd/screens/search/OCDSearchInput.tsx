import { useState } from 'react';
import type { IntlShape } from 'react-intl';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ThemeColors } from '../../../app/theme';
import { POEMessages } from '../../data/constants';
import { OCDGoBackButton } from '../header/OCDGoBackButton';
import { ClearIcon } from '../icons/OCDIcons';

export const OCDSearchInputTestIDs = Object.freeze({
  TextInput: 'OCDSearchInput.TextInput.SearchTextInput',
  ClearButton: 'OCDSearchInput.Button.ClearButton',
});

const CLEAR_SLOP = { top: 25, bottom: 25, left: 25, right: 25 };

export interface OCDSearchInputProps {
  query: string;
  intl: IntlShape;
  onSubmit: (text: string) => void;
}

/** The search row: back, the text field, and a control that only empties the field. */
export function OCDSearchInput({ query, intl, onSubmit }: OCDSearchInputProps) {
  const [text, setText] = useState(query);
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <OCDGoBackButton color={ThemeColors.BG_DARK_GRAY} />
      </View>
      <TextInput
        testID={OCDSearchInputTestIDs.TextInput}
        style={styles.field}
        value={text}
        onChangeText={setText}
        placeholder={intl.formatMessage(POEMessages.searchBarPlaceholder)}
        placeholderTextColor={ThemeColors.PLACEHOLDER_GRAY}
        returnKeyType="search"
        accessibilityLabel={intl.formatMessage(POEMessages.searchBarPlaceholder)}
        onSubmitEditing={() => onSubmit(text)}
      />
      <Pressable
        testID={OCDSearchInputTestIDs.ClearButton}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage({ id: 'OCDSearchInput.Accessibility.Clear', defaultMessage: 'Clear' })}
        hitSlop={CLEAR_SLOP}
        style={styles.side}
        onPress={() => setText('')}
      >
        {text.length > 0 ? <ClearIcon width={13} height={13} /> : null}
      </Pressable>
      <View pointerEvents="none" style={styles.frame} />
    </View>
  );
}

// The frame is drawn over the row rather than around it, so that the field and the clear
// control keep the row's full 46 points of touch height; the touch slop does not reach on
// every platform, so the side controls are at least a touch target wide.
const styles = StyleSheet.create({
  row: { height: 46, flexDirection: 'row', alignItems: 'center' },
  frame: {
    ...StyleSheet.absoluteFill,
    borderWidth: 1,
    borderBottomWidth: 2,
    borderColor: ThemeColors.ACCENT_GREY_LIGHT,
  },
  side: { width: '10%', minWidth: 48, alignItems: 'center', justifyContent: 'center', height: '100%' },
  field: { flex: 1, height: '100%', color: ThemeColors.TEXT_DEFAULT },
});
