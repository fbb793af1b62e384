/*
 * Shows the interaction report for the drugs passed in the route parameters. On mount the screen
 * sends one request for the whole list, and the answer fills the results and the search concepts
 * together. Each result becomes a block with its severity, a guidance sentence naming two drugs
 * and a comment. An empty answer gives a message that nothing was found, whereas a failed request
 * shows an error and no such message. The header and the selected drugs come from the parameters,
 * so they do not depend on the answer.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';
import { globalNavigationOptions } from '../../app/headers/navigationOptions';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { AccessibilityScaledText } from '../../app/ui/AccessibilityScaledText';
import { announceForAccessibility } from '../../app/ui/accessibility';
import LoadingContainer from '../../app/ui/LoadingContainer';
import OrangeDivider from '../../app/ui/OrangeDivider';
import {
  fetchInteractionReport,
  getGuidanceDrugNames,
  getSeverityLabel,
  type DrugSuggestion,
  type InteractionResult,
  type SearchConcept,
} from './drugInteraction';
import type { SharedStackParamList } from '../../app/navigation/paramLists';

/**
 * Results and selected drugs append their index, as in 'DrugReport.View.Result.0'. The severity,
 * guidance and comment ids repeat unchanged in each result, so look them up inside their result
 * block.
 */
export const DrugReportScreenTestIDs = Object.freeze({
  selectedDrug: 'DrugReport.Text.SelectedDrug',
  result: 'DrugReport.View.Result',
  severity: 'DrugReport.Text.Severity',
  guidance: 'DrugReport.Text.Guidance',
  comment: 'DrugReport.Text.Comment',
  noInteractions: 'DrugReport.Text.NoInteractions',
});

/**
 * Used for the heading and for the focus announcement, which keeps the two in step.
 */
const TITLE_ID = 'ContentType.DrugInteractionReport.Singular';

// With arguments: a plain descriptor (defineMessages types it as taking none).
const heedGuidance = { id: 'Report.HeedGuidance', defaultMessage: 'Heed the following clinical guidance when combining {drug1} with {drug2}' };

const messages = defineMessages({
  title: { id: TITLE_ID, defaultMessage: 'Drug Interaction Report' },
  providedBy: { id: 'Report.InformationProvidedBy', defaultMessage: 'Information provided by' },
  author: { id: 'Report.Author', defaultMessage: 'Brantwick Brasil Point of Care' },
  updatedMonthly: { id: 'Report.InformationUpdatedMonthly', defaultMessage: 'Interaction information updated monthly' },
  drugsSelected: { id: 'Report.DrugsSelected', defaultMessage: 'Drugs Selected' },
  severityHeading: { id: 'Report.InteractionLevelSeverity', defaultMessage: 'Interaction Level of Severity:' },
  noInteractions: { id: 'Report.NoInteractionsFound', defaultMessage: 'No Interactions Found' },
});

/**
 * All fields are optional, so the screen has to cope with a missing list. Of these it reads data
 * alone.
 */
export interface DrugReportParams {
  data?: DrugSuggestion[];
  contentType?: string;
  share?: boolean;
}

export interface DrugReportScreenProps {
  navigation: Pick<StackScreenProps<SharedStackParamList, 'DrugReport'>['navigation'], 'setOptions' | 'addListener'>;
  route: StackScreenProps<SharedStackParamList, 'DrugReport'>['route'];
}

export function DrugReportScreen({ navigation, route }: DrugReportScreenProps) {
  const intl = useIntl();
  // The initializer runs on the first render only, so later parameter changes do not alter the
  // report. Anything but an array becomes an empty list, and the request is then made with that.
  const [drugs] = useState<DrugSuggestion[]>(() => {
    const data = route.params?.data;
    return Array.isArray(data) ? data : [];
  });
  const [results, setResults] = useState<InteractionResult[]>([]);
  // Needed beside the results because the guidance sentence takes its drug names from both,
  // together with the selected drugs.
  const [searchConcepts, setSearchConcepts] = useState<SearchConcept[]>([]);
  // The request starts with the screen, so the overlay shows from the first frame.
  const [loading, setLoading] = useState(true);
  // Nothing sets this back to false: the request runs once per mount, so a failure lasts until the
  // screen is opened again.
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  // The failure handler is the second argument of then, so it covers a rejected request but not an
  // exception thrown in the success handler.
  const fetchData = () =>
    fetchInteractionReport(drugs).then(
      (report) => {
        // The answer can arrive after the user has left; the cleanup has then cleared the flag and
        // no state is set.
        if (!mounted.current) return;
        setResults(report.results);
        setSearchConcepts(report.searchConcepts);
        setLoading(false);
      },
      () => {
        // A failed report must not read as a report without interactions.
        if (!mounted.current) return;
        setResults([]);
        setFailed(true);
        setLoading(false);
      },
    );

  // The flag is set again here and not only in useRef, because a cleanup followed by a new run of
  // the effect would otherwise leave it false and discard the answer.
  useEffect(() => {
    mounted.current = true;
    navigation.setOptions(globalNavigationOptions());
    const unsubscribe = navigation.addListener('focus', () => announceForAccessibility(intl, TITLE_ID));
    void fetchData();
    return () => {
      mounted.current = false;
      unsubscribe();
    };
    // The report is asked once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A severity without a label draws nothing, and the rest of the result block still appears.
  // Upper case is applied after translation, so 'Severe' is shown as 'SEVERE' in whatever language
  // the text came.
  const renderSeverity = (severity: unknown) => {
    const label = getSeverityLabel(severity);
    if (!label) return null;
    return (
      // The label stands on its severity colour: the colours themselves are too light for text on white.
      <AccessibilityScaledText
        style={[styles.severity, { backgroundColor: label.color, color: label.textColor }]}
        testID={DrugReportScreenTestIDs.severity}
      >
        {intl.formatMessage({ id: label.id, defaultMessage: label.defaultMessage }).toUpperCase()}
      </AccessibilityScaledText>
    );
  };

  // The two names fill {drug1} and {drug2} in the translated sentence, so a translation may put
  // them in either order.
  const renderHeedGuidance = (result: InteractionResult) => {
    const { drug1, drug2 } = getGuidanceDrugNames(result, searchConcepts, drugs);
    return (
      <AccessibilityScaledText style={styles.semiBold} testID={DrugReportScreenTestIDs.guidance}>
        {intl.formatMessage(heedGuidance, { drug1, drug2 })}
      </AccessibilityScaledText>
    );
  };

  // Failure is tested first because it also leaves results empty and would otherwise end in the
  // 'No Interactions Found' branch. That last branch is also the one chosen before the answer
  // arrives, which is why loading has to start as true.
  let body = null;
  if (failed) body = null;
  else if (results.length > 0) {
    // The index can serve as key because the results are set once and never reordered. A null or
    // undefined comment becomes an empty text, while a 0 is still shown as '0'.
    body = results.map((result, index) => (
      <View key={index} style={styles.block} testID={`${DrugReportScreenTestIDs.result}.${index}`}>
        <AccessibilityScaledText style={styles.semiBold}>{intl.formatMessage(messages.severityHeading)}</AccessibilityScaledText>
        {renderSeverity(result.severity)}
        {renderHeedGuidance(result)}
        <AccessibilityScaledText style={styles.comment} testID={DrugReportScreenTestIDs.comment}>
          {result.comment === undefined || result.comment === null ? '' : String(result.comment)}
        </AccessibilityScaledText>
      </View>
    ));
  } else {
    body = (
      <View style={styles.block}>
        <AccessibilityScaledText style={styles.semiBold} testID={DrugReportScreenTestIDs.noInteractions}>
          {intl.formatMessage(messages.noInteractions)}
        </AccessibilityScaledText>
      </View>
    );
  }

  // The error container is a sibling of the loading one, so it can appear once loading has ended,
  // with the header and the selected drugs still rendered.
  return (
    <View style={styles.screen}>
      <LoadingContainer loading={loading}>
        <ScrollView style={styles.screen}>
          <View style={styles.head}>
            <AccessibilityScaledText accessibilityRole="header" style={styles.title}>
              {intl.formatMessage(messages.title)}
            </AccessibilityScaledText>
            <AccessibilityScaledText style={styles.source}>
              {`${intl.formatMessage(messages.providedBy)} ${intl.formatMessage(messages.author)}`}
            </AccessibilityScaledText>
            <AccessibilityScaledText style={styles.updated}>{intl.formatMessage(messages.updatedMonthly)}</AccessibilityScaledText>
            <OrangeDivider style={styles.divider} />
            <AccessibilityScaledText style={styles.semiBold}>{intl.formatMessage(messages.drugsSelected)}</AccessibilityScaledText>
            {drugs.map((drug, index) => (
              <View key={`${String(drug.drugId)}-${index}`} style={styles.drugRow}>
                <View style={styles.dot} />
                <AccessibilityScaledText style={styles.drugLabel} testID={`${DrugReportScreenTestIDs.selectedDrug}.${index}`}>
                  {drug.label}
                </AccessibilityScaledText>
              </View>
            ))}
          </View>
          <View style={styles.band} />
          {body}
        </ScrollView>
      </LoadingContainer>
      {failed ? <LoadingContainer error /> : null}
    </View>
  );
}

export default DrugReportScreen;

/**
 * The severity style aligns itself to the start, so its coloured background is as wide as the
 * label and does not stretch across the block. The colours are added per result in renderSeverity.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  head: { padding: 16 },
  title: { fontFamily: FontFamilies.GULLIVER_REGULAR, fontSize: 32, color: ThemeColors.TEXT_DEFAULT },
  source: { fontSize: 14, color: '#007398', marginTop: 8 },
  updated: { fontSize: FontSizes.FONT_SIZE_SM, color: ThemeColors.TEXT_DEFAULT, marginTop: 4 },
  divider: { marginVertical: 12 },
  semiBold: { fontSize: FontSizes.FONT_SIZE_LG, fontWeight: '600', color: ThemeColors.TEXT_DEFAULT },
  drugRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: ThemeColors.BG_COLOR_DARK, marginRight: 8 },
  drugLabel: { fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
  band: { height: 10, width: '100%', backgroundColor: ThemeColors.BG_COLOR_GRAY_LIGHT },
  block: { padding: 16 },
  severity: {
    alignSelf: 'flex-start',
    fontWeight: 'bold',
    fontSize: FontSizes.FONT_SIZE_LG,
    marginVertical: 4,
    paddingHorizontal: 6,
    borderRadius: 2,
  },
  comment: { fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT, marginTop: 4 },
});
