/*
 * Gives the survey fields a common frame, stacking label, control and error in one column. The
 * control is passed as children, so this code knows nothing of values or changes.
 */
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { AccessibilityScaledText } from '../../app/ui/AccessibilityScaledText';
import { SurveyFormErrorMessage } from './SurveyFormErrorMessage';
import { surveyFormMessages } from './surveyFormMessages';

export interface FieldLabelProps {
  label: string;
  /**
   * Already filtered by the caller for touched fields; when absent, no error line is drawn.
   */
  error?: string;
  /**
   * Applied after the column's own style and so wins over it: a marginBottom of 0 replaces the 20.
   */
  containerStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A question's label above its field, and the error line below it. */
export function FieldLabel({ label, error, containerStyles, children }: FieldLabelProps) {
  const intl = useIntl();
  return (
    <View style={[styles.column, containerStyles]}>
      <AccessibilityScaledText accessibilityLabel={`${intl.formatMessage(surveyFormMessages.surveyTitle)} ${label}`} style={styles.label}>
        {label}
      </AccessibilityScaledText>
      {children}
      <SurveyFormErrorMessage error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', marginBottom: 20 },
  label: {
    fontFamily: FontFamilies.BRANTWICK_BOLD,
    fontSize: FontSizes.FONT_SIZE_MED,
    color: ThemeColors.TEXT_DEFAULT,
    marginBottom: 8,
  },
});
