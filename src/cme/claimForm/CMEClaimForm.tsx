/*
 * Draws the claim page's body: a heading, a card with the credit count beside the credit
 * designation, and then the survey questions. It holds no state of its own. The count and
 * questions come in as props, while each item reads and writes its answer through the Formik
 * context, so the component must be rendered inside a Formik whose values are keyed by question
 * id. Submitting is left to whoever owns that Formik.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import type { CMESurveyQuestion } from '../../session/types/cme';
import { CMEClaimFormItem } from './CMEClaimFormItem';
import { surveyFormMessages } from './surveyFormMessages';

/**
 * Frozen so that tests and component share the same ids and neither can alter them at run time.
 */
export const ClaimFormTestIDs = Object.freeze({
  ClaimFormCertHeader: 'MyCMEScreen.Text.CertHeader',
  ClaimFormCreditText: 'MyCMEScreen.Text.CreditText',
  ClaimFormCreditCount: 'MyCMEScreen.Text.CreditCount',
  ClaimFormCertTitle: 'MyCMEScreen.Text.CertTitle',
  ClaimFormCertDesc: 'MyCMEScreen.Text.CertDesc',
  ClaimFormSurveyTitle: 'MyCMEScreen.Text.SurveyTitle',
});

// The certificate prints these in English whatever the app's language.
const CREDIT_DESIGNATION = 'AMA PRA Category 1 Credit';
const ACCEPTING_BODIES =
  'AAFP Prescribed credit, AAP credit, AAPA equivalent credit, ACEP credit, ACOG cognate credit, AOA Category 2-B credit, DFP-Austria, RCPSC, CPD-Ireland, SMC, HPCSA, UEMS';

export interface CMEClaimFormProps {
  /**
   * Shown as it is, without rounding or number formatting: 2.5 prints as "2.5".
   */
  completedItemCount: number;
  /**
   * Drawn in array order and not sorted here, while the number in a label comes from the
   * question's own order field. Ids must be unique, as they serve as React keys and as form entry
   * names.
   */
  formQuestions: readonly CMESurveyQuestion[];
}

/** The certificate summary, then one field per evaluation question. */
export function CMEClaimForm({ completedItemCount, formQuestions }: CMEClaimFormProps) {
  const intl = useIntl();
  // Kept in a variable because it is used twice: as visible text and in the card's spoken label,
  // where count and word are read as one element.
  const creditsWord = intl.formatMessage(surveyFormMessages.credits);
  return (
    <View style={styles.container}>
      <Text accessible accessibilityRole="header" style={styles.heading} testID={ClaimFormTestIDs.ClaimFormCertHeader}>
        {intl.formatMessage(surveyFormMessages.certificateTitle)}
      </Text>
      <View style={styles.card}>
        <View accessible accessibilityLabel={`${completedItemCount} ${creditsWord}`} style={styles.total}>
          <Text style={styles.count} testID={ClaimFormTestIDs.ClaimFormCreditCount}>
            {completedItemCount}
          </Text>
          <Text style={styles.creditsWord} testID={ClaimFormTestIDs.ClaimFormCreditText}>
            {creditsWord}
          </Text>
        </View>
        <View style={styles.details}>
          <Text style={styles.designation} testID={ClaimFormTestIDs.ClaimFormCertTitle}>
            {CREDIT_DESIGNATION}
          </Text>
          <View style={styles.separator} />
          <Text style={styles.bodies} testID={ClaimFormTestIDs.ClaimFormCertDesc}>
            {ACCEPTING_BODIES}
          </Text>
        </View>
      </View>
      <Text accessibilityRole="header" style={styles.heading} testID={ClaimFormTestIDs.ClaimFormSurveyTitle}>
        {intl.formatMessage(surveyFormMessages.surveyTitle)}
      </Text>
      {formQuestions.map((question) => (
        <CMEClaimFormItem key={String(question.id)} question={question} />
      ))}
    </View>
  );
}

/**
 * The count column is fixed and the details take what is left. On a screen 390 wide, padding
 * leaves 358 for the card, its side borders (10 and 1) leave 347, and the 90 wide column leaves
 * 257.
 */
const styles = StyleSheet.create({
  container: { padding: 16 },
  heading: {
    fontFamily: FontFamilies.BRANTWICK_BOLD,
    fontSize: FontSizes.FONT_SIZE_XL,
    color: ThemeColors.TEXT_DEFAULT,
    marginVertical: 12,
  },
  card: {
    flexDirection: 'row',
    minHeight: 110,
    borderWidth: 1,
    borderColor: ThemeColors.BORDER_LIGHT_GRAY,
    borderLeftWidth: 10,
    borderLeftColor: ThemeColors.ACCENT_ORANGE_DARK,
    borderRadius: 4,
    marginBottom: 12,
  },
  total: { width: 90, alignItems: 'center', justifyContent: 'center', padding: 8 },
  count: { fontFamily: FontFamilies.BRANTWICK_BOLD, fontSize: FontSizes.FONT_SIZE_XXXL_II, color: ThemeColors.TEXT_DEFAULT },
  creditsWord: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
  details: { flex: 1, padding: 12, justifyContent: 'center' },
  designation: { fontFamily: FontFamilies.BRANTWICK_BOLD, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
  separator: { height: 1, backgroundColor: ThemeColors.BORDER_LIGHT_GRAY, marginVertical: 8 },
  bodies: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.TEXT_DEFAULT },
});
