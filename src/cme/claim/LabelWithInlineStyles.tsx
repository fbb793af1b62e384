/*
 * Draws a text as nested Text elements, one per run from getInlineStyleRuns, giving bold and
 * italic runs their own font.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { FontFamilies } from '../../app/theme';
import { getInlineStyleRuns } from './reflectPicker';

export interface LabelWithInlineStylesProps {
  text: string;
  /**
   * Set on the outer Text; the runs inherit its size and colour and replace the font family when
   * bold or italic.
   */
  textStyles?: StyleProp<TextStyle>;
}

/** A short note of the app's own with bold and italic runs; never used for outside text. */
export function LabelWithInlineStyles({ text, textStyles }: LabelWithInlineStylesProps) {
  // Parsed again when the text changes, not when the styles do.
  const runs = useMemo(() => getInlineStyleRuns(text), [text]);
  return (
    <Text style={textStyles}>
      {runs.map((run, at) => (
        <Text key={at} style={run.style === 'bold' ? styles.bold : run.style === 'italic' ? styles.italic : undefined}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontFamily: FontFamilies.BRANTWICK_BOLD },
  italic: { fontFamily: FontFamilies.BRANTWICK_REGULAR_ITALIC },
});

export default LabelWithInlineStyles;
