/*
 * Lets an entitled user search for drugs, collect them and open an interaction report on them;
 * without the entitlement an error view takes the place of the search. Typed text is sent off for
 * suggestions, and a picked suggestion joins a list held at module level, outside React state.
 * Each change to that list must therefore be followed by listChanged, which redraws the screen and
 * decides whether the report can be run. Suggestions and chosen drugs share the space below the
 * input, and hideResults selects which of them is drawn. Running the report navigates to its
 * screen with the list itself.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { CONTENT_TYPES } from '../../app/config/contentTypes';
import { globalNavigationOptions } from '../../app/headers/navigationOptions';
import { navigate } from '../../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../../app/navigation/routes';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { AccessibilityScaledText } from '../../app/ui/AccessibilityScaledText';
import { announceForAccessibility, isFontScaleAboveLimit } from '../../app/ui/accessibility';
import { ContentOverflow } from '../../app/ui/ContentOverflow';
import { VectorGlyph } from '../../app/ui/VectorGlyph';
import { ContentErrorView } from '../../content';
import { CloseIcon } from '../../icons/closeIcons';
import { UNENTITLED } from '../../session/api/errors';
import { UserContext } from '../../session/UserContext';
import { getSuggestionAreaHeight, retrieveDrugSuggestions, type DrugSuggestion } from './drugInteraction';
import type { SharedStackParamList } from '../../app/navigation/paramLists';

/**
 * Rows append their index to the ids, as in 'DrugInteractionTool.Button.RemoveDrug.0'.
 * RunReportButton marks both the enabled and the disabled form of the button.
 */
export const DrugInteractionToolTestIDs = Object.freeze({
  DrugSearchTitleText: 'DrugInteractionTool.Text.Title',
  DrugSearchItemContainer: 'DrugInteractionTool.Item.Container',
  DrugSearchAutocomplete: 'DrugInteractionTool.Input.Autocomplete',
  DrugSearchTextInput: 'DrugInteractionTool.Input.TextInput',
  DrugSearchClearButton: 'DrugInteractionTool.ButtonClearButton',
  DrugSearchAutocompleteSuggestItemButton: 'DrugInteractionTool.Button.SuggestItemButton',
  DrugSearchAutocompleteSuggestItemLabel: 'DrugInteractionTool.Text.SuggestItemLabel',
  DrugSearchSuggestionList: 'DrugInteractionTool.List.SuggestionList',
  SelectedDrugRow: 'DrugInteractionTool.View.SelectedDrug',
  RemoveDrugButton: 'DrugInteractionTool.Button.RemoveDrug',
  RunReportButton: 'DrugInteractionTool.Button.RunReport',
  ClearAllButton: 'DrugInteractionTool.Button.ClearAll',
});

/**
 * Shared by the visible title and the announcement made on focus, so both use the same
 * translation.
 */
const TITLE_ID = 'ContentType.DrugInteraction';

const messages = defineMessages({
  title: { id: TITLE_ID, defaultMessage: 'Drug Interactions' },
  search: { id: 'Header.button.search', defaultMessage: 'Search' },
  addDrug: { id: 'Drug.AddDrug', defaultMessage: 'Add a drug' },
  close: { id: 'Generic.button.close', defaultMessage: 'Close' },
  runReport: { id: 'Report.RunReport', defaultMessage: 'run report' },
  clearAll: { id: 'Filters.button.clearAll', defaultMessage: 'clear all' },
});

// One list per process: the report receives this very list.
let selectedDrugs: DrugSuggestion[] = [];

/** The drugs chosen so far (the list handed to the report). */
export function getSelectedDrugs(): DrugSuggestion[] {
  // This is the live array, not a copy. Adding or removing a drug shows up in a reference taken
  // earlier, but after a clear or a new mount that reference points to a list no longer in use.
  return selectedDrugs;
}

/**
 * Access needs the boolean true; a missing feature set, the string 'true' or 1 all count as no
 * access.
 */
function hasDrugAccess(entitlementFeatures: Record<string, unknown> | undefined): boolean {
  return entitlementFeatures?.drugInteractionAccess === true;
}

export interface DrugInteractionToolProps {
  /**
   * The screen calls just these two navigation methods, so a caller needs to supply no more than
   * them.
   */
  navigation: Pick<StackScreenProps<SharedStackParamList, 'DrugInteractionTool'>['navigation'], 'setOptions' | 'addListener'>;
  route?: StackScreenProps<SharedStackParamList, 'DrugInteractionTool'>['route'];
}

export function DrugInteractionTool({ navigation }: DrugInteractionToolProps) {
  const intl = useIntl();
  const userContext = useContext(UserContext);
  const userRef = useRef(userContext);
  // Without a dependency list this runs after every render, which keeps the ref on the latest
  // context for callbacks created in an earlier render.
  useEffect(() => {
    userRef.current = userContext;
  });
  const { height: windowHeight } = useWindowDimensions();
  // Read from the context once, at the first render. A later change of entitlement alone does not
  // switch the view; refreshPlayer has to be called.
  const [hasAccess, setHasAccess] = useState(() => hasDrugAccess(userContext.entitlementFeatures));
  const [suggestions, setSuggestions] = useState<DrugSuggestion[]>([]);
  // True hides the suggestions and lets the chosen drugs show, false does the reverse. At the
  // start both lists are empty, so neither is drawn.
  const [hideResults, setHideResults] = useState(false);
  // The value is never read. Its setter exists to force a render, because React does not notice
  // changes to the module-level list.
  const [, setListVersion] = useState(0);
  const [text, setText] = useState('');
  const mounted = useRef(true);
  // Only the answer to the latest text may fill the list.
  const latestRequest = useRef(0);

  // Follows the length of the module-level list and is updated in listChanged, so a change that
  // skips that call leaves the button in its old state.
  const [interactionAvailable, setInteractionAvailable] = useState(false);

  useEffect(() => {
    mounted.current = true;
    // A new array is assigned instead of emptying the old one, so a list handed out before this
    // mount keeps its drugs.
    selectedDrugs = [];
    navigation.setOptions(globalNavigationOptions());
    // The announcement is repeated each time the screen regains focus, for example on return from
    // the report.
    const unsubscribe = navigation.addListener('focus', () => announceForAccessibility(intl, TITLE_ID));
    return () => {
      mounted.current = false;
      unsubscribe();
    };
    // Once per mount: the list is emptied and the listener added when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const listChanged = () => {
    // An interaction needs a pair: one drug leaves the report button disabled, the second enables
    // it, and removing one of two disables it again.
    setInteractionAvailable(selectedDrugs.length >= 2);
    setListVersion((version) => version + 1);
  };

  const inFlight = useRef(false);
  // Each call takes a number and fills the list only if that number is still the latest. Typing
  // 'as' and then 'asp' makes requests 1 and 2; if the answer to 1 arrives last, it is compared
  // with 2 and dropped.
  const retrieveSuggestions = useCallback(async (value: string) => {
    if (inFlight.current) {
      // The older request is cancelled: its failure empties the list until the newer one answers.
      setSuggestions([]);
      setHideResults(true);
    }
    // The number is taken before the await, so a call made while this one waits already counts as
    // newer.
    const request = ++latestRequest.current;
    inFlight.current = true;
    const found = await retrieveDrugSuggestions(value);
    // An outdated answer also leaves inFlight alone, since the newer request is still running.
    // After unmounting, no state is touched.
    if (!mounted.current || request !== latestRequest.current) return;
    inFlight.current = false;
    setSuggestions(found);
    // An answer without matches brings the chosen drugs back into view instead of leaving the
    // space empty.
    setHideResults(found.length === 0);
  }, []);

  // Every edit sends a request at once, including the one that empties the field.
  const onChangeText = (value: string) => {
    setText(value);
    void retrieveSuggestions(value);
  };

  // The suggestions close even when nothing is added, so picking a drug that is already chosen
  // simply returns to the unchanged list. Drugs count as the same when their drugId is strictly
  // equal.
  const addDrugItem = (suggestion: DrugSuggestion | undefined) => {
    setHideResults(true);
    if (!suggestion || selectedDrugs.some((drug) => drug.drugId === suggestion.drugId)) return;
    selectedDrugs.push(suggestion);
    listChanged();
  };

  const removeDrug = (suggestion: DrugSuggestion) => {
    const index = selectedDrugs.indexOf(suggestion);
    // The lookup is by object identity, which works because the rows pass the very objects of the
    // list. The check matters: with -1, splice would remove the last drug.
    if (index >= 0) selectedDrugs.splice(index, 1);
    listChanged();
  };

  const removeAllDrugs = () => {
    // Replacing the array instead of truncating it leaves a list already passed to a report
    // intact.
    selectedDrugs = [];
    listChanged();
  };

  // Goes through the ref so that an entitlement gained while the error view is open is seen even
  // if this function comes from an older render.
  const refreshPlayer = () => setHasAccess(hasDrugAccess(userRef.current.entitlementFeatures));

  const runReport = () => {
    navigate(SHARED_ROUTES.DRUG_REPORT, { contentType: CONTENT_TYPES.DRUG_INTERACTION_REPORT, data: selectedDrugs, share: true });
  };

  // The field is cleared through setText and not onChangeText, so no request is sent for the empty
  // text. The old suggestions stay in state but are hidden by addDrugItem.
  const onPickSuggestion = (suggestion: DrugSuggestion) => {
    addDrugItem(suggestion);
    Keyboard.dismiss();
    setText('');
  };

  const showSuggestions = !hideResults && suggestions.length > 0;
  // An undefined result means no fixed height, and the suggestion area then grows with its rows.
  const areaHeight = getSuggestionAreaHeight(suggestions.length, windowHeight, isFontScaleAboveLimit());

  // Draws the chosen drugs and the actions only while the suggestions are hidden. When a new
  // search finds matches, the block disappears until a suggestion is picked. With no drug left,
  // the action buttons go as well.
  const displayResultView = (list: DrugSuggestion[]) => {
    if (list.length === 0 || !hideResults) return null;
    return (
      <View style={styles.resultBlock}>
        {list.map((drug, index) => (
          <View key={`${String(drug.drugId)}-${index}`} style={styles.drugRow} testID={`${DrugInteractionToolTestIDs.SelectedDrugRow}.${index}`}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(messages.close)}
              onPress={() => removeDrug(drug)}
              style={styles.removeButton}
              testID={`${DrugInteractionToolTestIDs.RemoveDrugButton}.${index}`}
            >
              <CloseIcon width={12.8} />
            </Pressable>
            <AccessibilityScaledText style={styles.drugLabel}>{drug.label}</AccessibilityScaledText>
          </View>
        ))}
        <View style={styles.actions}>
          {interactionAvailable ? (
            <Pressable
              accessibilityRole="button"
              onPress={runReport}
              style={[styles.runReport, styles.runReportEnabled]}
              testID={DrugInteractionToolTestIDs.RunReportButton}
            >
              <AccessibilityScaledText style={styles.runReportText}>{intl.formatMessage(messages.runReport)}</AccessibilityScaledText>
            </Pressable>
          ) : (
            <View
              accessibilityState={{ disabled: true }}
              aria-disabled
              style={[styles.runReport, styles.runReportDisabled]}
              testID={DrugInteractionToolTestIDs.RunReportButton}
            >
              <AccessibilityScaledText style={styles.runReportText}>{intl.formatMessage(messages.runReport)}</AccessibilityScaledText>
            </View>
          )}
          <Pressable accessibilityRole="button" onPress={removeAllDrugs} style={styles.clearAll} testID={DrugInteractionToolTestIDs.ClearAllButton}>
            <AccessibilityScaledText style={styles.clearAllText}>{intl.formatMessage(messages.clearAll)}</AccessibilityScaledText>
          </Pressable>
        </View>
      </View>
    );
  };

  // ContentOverflow supplies the two layout callbacks and reports whether the content is taller
  // than its container; scrolling is enabled only then. With taps set to 'handled', a suggestion
  // reacts to the first tap while the keyboard is open, instead of that tap just closing the
  // keyboard.
  return (
    <ContentOverflow>
      {({ onContentLayout, onContainerLayout, isOverflowing }) => (
        <ScrollView
          style={styles.screen}
          scrollEnabled={isOverflowing}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          onLayout={onContainerLayout}
        >
          <View onLayout={onContentLayout} style={styles.content} testID={DrugInteractionToolTestIDs.DrugSearchItemContainer}>
            <AccessibilityScaledText accessibilityRole="header" style={styles.title} testID={DrugInteractionToolTestIDs.DrugSearchTitleText}>
              {intl.formatMessage(messages.title)}
            </AccessibilityScaledText>
            {hasAccess ? (
              <>
                <View accessibilityRole="search" style={styles.searchRow} testID={DrugInteractionToolTestIDs.DrugSearchAutocomplete}>
                  <VectorGlyph
                    name="search1"
                    color="#ff8400"
                    size={25}
                    accessibilityRole="image"
                    accessibilityLabel={intl.formatMessage(messages.search)}
                  />
                  <View style={styles.inputColumn}>
                    <TextInput
                      value={text}
                      onChangeText={onChangeText}
                      autoFocus
                      autoCapitalize="none"
                      autoCorrect={false}
                      allowFontScaling
                      aria-live="polite"
                      placeholder={intl.formatMessage(messages.addDrug)}
                      accessibilityLabel={intl.formatMessage(messages.addDrug)}
                      style={styles.input}
                      testID={DrugInteractionToolTestIDs.DrugSearchTextInput}
                    />
                    <View style={styles.rule} />
                  </View>
                </View>
                {showSuggestions ? (
                  <View
                    style={[styles.suggestions, areaHeight === undefined ? null : { height: areaHeight }]}
                    accessible={false}
                    testID={DrugInteractionToolTestIDs.DrugSearchSuggestionList}
                  >
                    {suggestions.map((suggestion, index) => (
                      <Pressable
                        key={`${String(suggestion.drugId)}-${index}`}
                        accessibilityRole="button"
                        onPress={() => onPickSuggestion(suggestion)}
                        style={styles.suggestionRow}
                        testID={`${DrugInteractionToolTestIDs.DrugSearchAutocompleteSuggestItemButton}.${index}`}
                      >
                        <AccessibilityScaledText
                          style={styles.suggestionText}
                          testID={`${DrugInteractionToolTestIDs.DrugSearchAutocompleteSuggestItemLabel}.${index}`}
                        >
                          {suggestion.label}
                        </AccessibilityScaledText>
                      </Pressable>
                    ))}
                  </View>
                ) : null}
                {displayResultView(selectedDrugs)}
              </>
            ) : (
              <ScrollView>
                <ContentErrorView error={UNENTITLED} contentType={CONTENT_TYPES.DRUG_INTERACTION} refreshPlayer={refreshPlayer} />
              </ScrollView>
            )}
          </View>
        </ScrollView>
      )}
    </ContentOverflow>
  );
}

export default DrugInteractionTool;

/**
 * Interactive rows and buttons keep a minimum height of 48 as a touch target. The enabled and
 * disabled report buttons share runReport and differ in background alone, so the layout does not
 * jump when the second drug is added.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  content: { padding: 16 },
  title: { fontFamily: FontFamilies.GULLIVER_REGULAR, fontSize: 32, color: ThemeColors.TEXT_DEFAULT, marginBottom: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  inputColumn: { flex: 1, marginLeft: 8 },
  input: { fontSize: FontSizes.FONT_SIZE_XL, minHeight: 44, paddingVertical: 8, color: ThemeColors.TEXT_DEFAULT },
  rule: { height: 2, width: '90%', backgroundColor: ThemeColors.ACCENT_ORANGE },
  suggestions: { marginTop: 8 },
  suggestionRow: { minHeight: 48, justifyContent: 'center' },
  suggestionText: { fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.TEXT_DEFAULT },
  resultBlock: { marginTop: 16 },
  drugRow: { flexDirection: 'row', alignItems: 'center' },
  removeButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  drugLabel: { fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  runReport: { minHeight: 48, paddingHorizontal: 20, justifyContent: 'center', borderRadius: 4 },
  runReportEnabled: { backgroundColor: ThemeColors.PRIMARY_COLOR },
  runReportDisabled: { backgroundColor: ThemeColors.ACCENT_GREY_LIGHT },
  runReportText: { color: ThemeColors.ABSOLUTE_WHITE, fontSize: FontSizes.FONT_SIZE_LG },
  clearAll: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  clearAllText: { color: ThemeColors.PRIMARY_COLOR, fontSize: FontSizes.FONT_SIZE_LG },
});
