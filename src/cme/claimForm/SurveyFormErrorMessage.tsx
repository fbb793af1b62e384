/*
 * Renders a field's error as an icon with text, or nothing at all. It decides only by whether a
 * message was passed in.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { AttentionRedIcon } from '../../icons';

export interface SurveyFormErrorMessageProps {
  error?: string;
}

/** The red line under a field that failed its rule. */
export function SurveyFormErrorMessage({ error }: SurveyFormErrorMessageProps) {
  // An empty string counts as no error too, so neither the icon nor the row's top margin takes up
  // space.
  if (!error) return null;
  return (
    <View style={styles.row}>
      <AttentionRedIcon width={17} height={17} />
      <Text allowFontScaling={false} style={styles.text}>
        {error}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  text: { marginLeft: 6, color: ThemeColors.BG_COLOR_RED_DARK, fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_SM_2 },
});
