/*
 * Lays out a full-screen error message and draws its buttons, with no texts, state or navigation
 * of its own. The calling view passes in the illustration, the finished texts, the test ids and,
 * as children, the buttons; what a press does is decided there too. Page and button share the
 * style sheet at the end, which takes colours and fonts from the theme.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontFamilies, FontSizes, TextStyles, ThemeColors } from '../theme';

// The column shared by the full-screen error messages: illustration, title, instruction, error
// line and a row of buttons that wraps when it is too narrow.

export const ILLUSTRATION_STYLE = { marginStart: 16, marginBottom: 57 } as const;

/**
 * A caller may pass an object with further ids, such as those of its buttons; the page reads just
 * these four.
 */
export interface ErrorPageTestIDs {
  container: string;
  title: string;
  instruction: string;
  errorLine: string;
}

export interface ErrorPageProps {
  /**
   * Placed in the column as it is. The page adds no margins around it, so callers style it with
   * ILLUSTRATION_STYLE.
   */
  illustration: ReactNode;
  title: string;
  instruction: string;
  /** Left out when there is no status to name. */
  errorLine?: string;
  testIDs: ErrorPageTestIDs;
  /** The buttons, side by side. */
  children: ReactNode;
}

/**
 * The error line is tested for truthiness, so an empty text leaves it out just as undefined does,
 * and no blank row with its margin remains.
 */
export function ErrorPage({ illustration, title, instruction, errorLine, testIDs, children }: ErrorPageProps) {
  return (
    <View style={styles.screen}>
      <View style={styles.column} testID={testIDs.container}>
        {illustration}
        <Text style={[TextStyles.H2, styles.text, styles.defaultText]} testID={testIDs.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={[TextStyles.BODY, styles.text, styles.defaultText]} testID={testIDs.instruction}>
          {instruction}
        </Text>
        {errorLine ? (
          <Text style={[TextStyles.APP_META_2, styles.text, styles.metaText]} testID={testIDs.errorLine}>
            {errorLine}
          </Text>
        ) : null}
        <View style={styles.buttons}>{children}</View>
      </View>
    </View>
  );
}

export interface ErrorPageButtonProps {
  label: string;
  onPress: () => void;
  /**
   * The callers give the main action the filled look and a second action beside it the outline.
   */
  variant: 'filled' | 'outline';
  testID?: string;
  /**
   * The spoken name; the visible label serves when this is left out.
   */
  accessibilityLabel?: string;
}

export function ErrorPageButton({ label, onPress, variant, testID, accessibilityLabel }: ErrorPageButtonProps) {
  const filled = variant === 'filled';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      testID={testID}
      style={[styles.button, filled ? styles.filledButton : styles.outlineButton]}
    >
      <Text style={[styles.buttonText, filled ? styles.filledButtonText : styles.outlineButtonText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The column keeps 16 points free on either side, so it is 358 wide on a screen of 390, and stops
 * growing at 550. The filled button has a border in its own fill colour, so that it comes out the
 * same size as an outline button with the same label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  column: { alignItems: 'flex-start', marginHorizontal: 16, maxWidth: 550 },
  text: { marginBottom: 16 },
  defaultText: { color: ThemeColors.TEXT_DEFAULT },
  metaText: { color: ThemeColors.BG_COLOR_SHADOW_DARKER },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 8 },
  button: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledButton: { backgroundColor: ThemeColors.PRIMARY_COLOR, borderWidth: 2, borderColor: ThemeColors.PRIMARY_COLOR },
  outlineButton: { borderWidth: 2, borderColor: ThemeColors.PRIMARY_COLOR },
  buttonText: { fontSize: FontSizes.FONT_SIZE_XXL, fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR },
  filledButtonText: { color: ThemeColors.BG_COLOR_LIGHT },
  outlineButtonText: { color: ThemeColors.PRIMARY_COLOR },
});
