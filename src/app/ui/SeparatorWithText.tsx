/*
 * Lays out a label with a horizontal rule on either side, taking the colours and the text from its
 * props and the base type style from the theme.
 */
import { StyleSheet, View, type ColorValue } from 'react-native';
import { TextStyles } from '../theme';
import { AccessibilityScaledText } from './AccessibilityScaledText';

export const SeparatorWithTextTestIDs = Object.freeze({
  text: 'SeparatorWithText.Label.SeparatorText',
});

export interface SeparatorWithTextProps {
  lineColor?: ColorValue;
  /** Already localised (and cased) by the caller. */
  separatorText?: string;
  textColor?: ColorValue;
}

/** A text between two lines that share the free width. */
export function SeparatorWithText({ lineColor, separatorText, textColor }: SeparatorWithTextProps) {
  // One style array serves both rules, so they cannot differ in colour or thickness.
  const line = [styles.line, { borderBottomColor: lineColor }];
  return (
    <View style={styles.row}>
      <View style={line} />
      <AccessibilityScaledText style={[TextStyles.APP_META_1, styles.text, { color: textColor }]} testID={SeparatorWithTextTestIDs.text}>
        {separatorText}
      </AccessibilityScaledText>
      <View style={line} />
    </View>
  );
}

export default SeparatorWithText;

/**
 * Each rule is the bottom border of an empty view. Equal `flex` keeps the label centred: in a row
 * 300 wide, a 68-wide label plus its two 16 margins leaves 100 for each rule.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, borderBottomWidth: 1 },
  text: { fontWeight: '700', marginHorizontal: 16 },
});
