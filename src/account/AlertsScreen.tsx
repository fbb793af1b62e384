// Specialty e-mail alerts: the switch, and the specialties the user chooses.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { FlatList, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { globalNavigationOptions } from '../app/headers/navigationOptions';
import { FontSizes, TextStyles, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { announceForAccessibility } from '../app/ui/accessibility';
import LoadingContainer from '../app/ui/LoadingContainer';
import { getLogService } from '../app/utils/log';
import { InternalSearchBar } from '../app/ui/InternalSearchBar';
import { forLog } from '../session/logSafe';
import { USER_STATUSES } from '../session/session/constants';
import { SignInContent } from '../session/signInPrompt/SignInContent';
import type { AlertSpecialty } from '../session/stores/AlertsListStore';
import { useAlertsListStore } from '../session/stores/StoreProvider';
import { useUserContext } from '../session/UserContext';

/**
 * Rows append their index to `row`, as in 'AlertsScreen.Button.Specialty.0'. The index is the
 * position in the filtered list, so the same specialty can carry another id once the filter
 * changes.
 */
export const AlertsScreenTestIDs = Object.freeze({
  screen: 'AlertsScreen.View.Screen',
  title: 'AlertsScreen.Text.Title',
  instruction: 'AlertsScreen.Text.Instruction',
  allowSwitch: 'AlertsScreen.Switch.AllowSpecialtyAlerts',
  listToggle: 'AlertsScreen.Button.ListToggle',
  clearAll: 'AlertsScreen.Button.ClearAll',
  row: 'AlertsScreen.Button.Specialty',
  zeroResults: 'AlertsScreen.Text.ZeroResults',
  error: 'AlertsScreen.Text.Error',
  retry: 'AlertsScreen.Button.Retry',
});
const IDS = AlertsScreenTestIDs;

/**
 * `satisfies` checks each entry as a message descriptor but keeps the exact keys, so a misspelt
 * key fails to compile. The `{length}` placeholder is filled from the store's selected count.
 */
export const alertsMessages = {
  title: { id: 'AlertsPage.Title.MyAlerts', defaultMessage: 'My Alerts' },
  instruction: {
    id: 'AlertsPage.Message.InstructionMessage',
    defaultMessage: 'Select your areas of interest to receive monthly emails on content updates.',
  },
  allow: { id: 'AlertsPage.Label.AllowSpecialtyAlerts', defaultMessage: 'Allow specialty alerts' },
  placeholder: { id: 'AlertsScreen.placeholder.searchBarPlaceholder', defaultMessage: 'Filter List by Specialty' },
  zeroResults: { id: 'AlertsScreen.message.zeroResultsMessage', defaultMessage: 'No specialty matches your filter.' },
  clearAll: { id: 'Alerts.ClearAllButton', defaultMessage: 'Clear all' },
  selected: { id: 'Filters.Category.selected', defaultMessage: '{length} selected' },
  noneSelected: { id: 'Filters.Category.NoneSelected', defaultMessage: 'No specialty selected' },
  changeFailed: { id: 'AlertsScreen.message.changeFailed', defaultMessage: 'Your change could not be saved. Your alerts are shown as stored.' },
  loadFailed: { id: 'AlertsScreen.message.loadFailed', defaultMessage: 'Your alerts could not be loaded.' },
  retry: { id: 'NoConnectionPage.button.retry', defaultMessage: 'Retry' },
} satisfies Record<string, MessageDescriptor>;

/**
 * At most one problem shows at a time. 'load' comes with a Retry button; 'change' shows only its
 * message, since the stored preference is fetched again without the user's help.
 */
type Problem = 'load' | 'change' | null;

/**
 * The specialties, the selection, the filter and the expanded flag live in the store; the
 * component itself keeps only whether this user's answer has arrived and which problem to show.
 * User actions call the store, and `observer` renders again when the store values read here
 * change.
 */
export const AlertsScreen = observer(function AlertsScreen() {
  const navigation = useNavigation();
  const intl = useIntl();
  const store = useAlertsListStore();
  const { user } = useUserContext();
  // A missing user gives false as well, so both no user and any status other than LOGGED_IN lead
  // to the sign-in content.
  const personal = user?.status === USER_STATUSES.LOGGED_IN;
  // The stored switch may be another user's: nothing is shown until this user's answer.
  const [answered, setAnswered] = useState(false);
  const [problem, setProblem] = useState<Problem>(null);
  // Read by the promise callbacks below, which can settle after the user has left the screen.
  const mounted = useRef(true);
  const title = intl.formatMessage(alertsMessages.title);

  // A layout effect runs before the browser paints, so the header does not first appear without
  // these options.
  useLayoutEffect(() => {
    navigation.setOptions(globalNavigationOptions(title));
  }, [navigation, title]);

  // The effect runs on focus and again whenever its callback changes. Without useCallback each
  // render would pass a new function and the title would be announced again.
  useFocusEffect(useCallback(() => announceForAccessibility(intl, title), [intl, title]));

  // The flag is set here and not only by useRef(true): React's strict mode runs the cleanup and
  // then the effect again on the same ref in development, which would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Starts both requests before waiting for either, so they run side by side. Clearing `answered`
  // takes the switch and list away until the new answer is in, on Retry too. The function changes
  // with `intl` or `store`, and the effect below then loads again.
  const load = useCallback(() => {
    setProblem(null);
    setAnswered(false);
    const preference = store.getUserAlertPreference();
    const list = store.getAlertSpecilitiesFullList(intl);
    // Promise.all rejects as soon as one request fails, so a preference that arrives without the
    // list still counts as a failed load and `answered` stays false.
    Promise.all([preference, list]).then(
      () => {
        if (!mounted.current) return;
        setAnswered(true);
        // The expanded flag belongs to the store and may already be true on mount. It is reset
        // only when nothing is chosen; with one or more specialties chosen the list stays as it
        // was.
        if (store.selectedItemCount === 0) store.setListExpanded(false);
      },
      (error: unknown) => {
        // The failure is logged even after the screen is gone; only the state update depends on
        // `mounted`.
        getLogService().warn('Alerts could not be loaded', forLog(error));
        if (mounted.current) setProblem('load');
      },
    );
  }, [intl, store]);

  // Runs on mount for a signed-in user, and also when `personal` turns true while the screen is
  // open, as after signing in from the content shown below. Without a personal account nothing is
  // requested.
  useEffect(() => {
    if (personal) load();
  }, [personal, load]);

  // A refused change leaves the store showing it: say so and show what the service holds.
  const change = (request: Promise<void>) => {
    // The request is already running when it gets here; this only clears the previous message and
    // waits for a refusal. Success needs no step, because the store's new values render by
    // themselves.
    setProblem(null);
    request.catch((error: unknown) => {
      getLogService().warn('Alert change failed', forLog(error));
      if (!mounted.current) return;
      setProblem('change');
      // Calls the store directly instead of load(), which would clear the message just set and
      // hide the controls. If this fetch fails too, it is only logged and the change message
      // stays.
      store.getUserAlertPreference().catch((reloadError: unknown) => getLogService().warn('Alerts could not be reloaded', forLog(reloadError)));
    });
  };

  // The row's state at the time of the press decides: a ticked row is removed, an unticked one
  // added. Both return a promise whose refusal `change` handles.
  const toggleRow = (row: AlertSpecialty) => change(row.isSelected ? store.removeUserSpecialtyList(row) : store.updateUserSpecialtyList(row));

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // `personal` can change between renders.
  if (!personal) {
    return (
      <View style={styles.screen} testID={IDS.screen}>
        <SignInContent locale={intl.locale} />
      </View>
    );
  }

  // A count of 1 gives "1 selected", 0 gives "No specialty selected".
  const counter =
    store.selectedItemCount > 0
      ? intl.formatMessage(alertsMessages.selected, { length: store.selectedItemCount })
      : intl.formatMessage(alertsMessages.noneSelected);
  // Read here, in the component's own render, so that `observer` tracks it. FlatList calls
  // renderRow later, outside that tracking, so a row's tick is refreshed only when this component
  // renders again.
  const rows = store.filteredSpecialtyList;

  // Created anew on each render, which gives FlatList a changed prop and makes it draw the rows
  // again. The checked state goes to assistive technology through accessibilityState; the tick is
  // its visible counterpart.
  const renderRow = ({ item, index }: { item: AlertSpecialty; index: number }) => (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: item.isSelected }}
      onPress={() => toggleRow(item)}
      style={styles.row}
      testID={`${IDS.row}.${index}`}
    >
      <View style={[styles.box, item.isSelected && styles.boxChecked]}>{item.isSelected ? <Text style={styles.tick}>✓</Text> : null}</View>
      <AccessibilityScaledText style={styles.rowLabel}>{item.label}</AccessibilityScaledText>
    </TouchableOpacity>
  );

  // `problem` and `answered` are independent: after a failed load only the message and Retry show,
  // after a refused change the message stands above the controls. Comparing alertsAllowed with
  // true shows an unset value as off. setFilterQuery is handed over without its store, so it must
  // work without being called as a method. Clear all appears only while something is chosen.
  return (
    <View style={styles.screen} testID={IDS.screen}>
      <LoadingContainer loading={store.isLoading}>
        <View style={styles.content}>
          <AccessibilityScaledText accessibilityRole="header" style={styles.title} testID={IDS.title}>
            {title}
          </AccessibilityScaledText>
          <AccessibilityScaledText style={styles.body} testID={IDS.instruction}>
            {intl.formatMessage(alertsMessages.instruction)}
          </AccessibilityScaledText>
          {problem ? (
            <View style={styles.problem}>
              <AccessibilityScaledText accessibilityRole="alert" style={styles.error} testID={IDS.error}>
                {intl.formatMessage(problem === 'load' ? alertsMessages.loadFailed : alertsMessages.changeFailed)}
              </AccessibilityScaledText>
              {problem === 'load' ? (
                <TouchableOpacity accessibilityRole="button" onPress={load} style={styles.retry} testID={IDS.retry}>
                  <Text style={styles.retryText}>{intl.formatMessage(alertsMessages.retry)}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          ) : null}
          {answered ? (
            <>
              <View style={styles.switchRow}>
                <AccessibilityScaledText style={styles.body}>{intl.formatMessage(alertsMessages.allow)}</AccessibilityScaledText>
                <Switch
                  accessibilityLabel={intl.formatMessage(alertsMessages.allow)}
                  value={store.alertsAllowed === true}
                  onValueChange={(receive) => change(store.setUserAlertPreference(receive))}
                  testID={IDS.allowSwitch}
                />
              </View>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityState={{ expanded: store.listExpanded }}
                onPress={() => store.setListExpanded(!store.listExpanded)}
                style={styles.toggle}
                testID={IDS.listToggle}
              >
                <Text style={styles.toggleText}>{counter}</Text>
                <Text style={styles.toggleText}>{store.listExpanded ? '▲' : '▼'}</Text>
              </TouchableOpacity>
              {store.listExpanded ? (
                <View style={styles.list}>
                  <View style={styles.searchRow}>
                    <InternalSearchBar
                      filter={false}
                      placeholderText={intl.formatMessage(alertsMessages.placeholder)}
                      onChangeText={store.setFilterQuery}
                    />
                  </View>
                  {store.selectedItemCount > 0 ? (
                    <TouchableOpacity
                      accessibilityRole="button"
                      onPress={() => change(store.clearAllSpecialtyList())}
                      style={styles.clearAll}
                      testID={IDS.clearAll}
                    >
                      <Text style={styles.clearAllText}>{intl.formatMessage(alertsMessages.clearAll)}</Text>
                    </TouchableOpacity>
                  ) : null}
                  <FlatList
                    data={rows}
                    keyExtractor={(row) => String(row.id)}
                    renderItem={renderRow}
                    ListEmptyComponent={
                      <AccessibilityScaledText style={styles.body} testID={IDS.zeroResults}>
                        {intl.formatMessage(alertsMessages.zeroResults)}
                      </AccessibilityScaledText>
                    }
                  />
                </View>
              ) : null}
            </>
          ) : null}
        </View>
      </LoadingContainer>
    </View>
  );
});

export default AlertsScreen;

/**
 * Declared after the component that uses it, which works because the styles are read only on
 * render, when the module has finished loading. Where TextStyles.BODY is spread, later properties
 * override it. flexShrink lets long text wrap inside a row instead of pushing its neighbour out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 16 },
  title: { ...TextStyles.BODY, fontSize: FontSizes.FONT_SIZE_XXL, fontWeight: '700', color: ThemeColors.TEXT_DEFAULT },
  body: { ...TextStyles.BODY, color: ThemeColors.TEXT_DEFAULT, marginTop: 8, flexShrink: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, marginTop: 16 },
  toggle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 48,
    marginTop: 16,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: ThemeColors.ACCENT_GREY_LIGHT,
  },
  toggleText: { fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
  list: { flex: 1, marginTop: 8 },
  searchRow: { flexDirection: 'row', marginBottom: 8 },
  clearAll: { alignSelf: 'flex-end', minHeight: 48, justifyContent: 'center', paddingHorizontal: 8 },
  clearAllText: { color: ThemeColors.PRIMARY_COLOR, fontSize: FontSizes.FONT_SIZE_LG },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: ThemeColors.PRIMARY_COLOR,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: ThemeColors.PRIMARY_COLOR },
  tick: { color: ThemeColors.BG_COLOR_LIGHT, fontSize: FontSizes.FONT_SIZE_MED },
  rowLabel: { fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT, flexShrink: 1 },
  problem: { marginTop: 12 },
  error: { ...TextStyles.BODY, color: ThemeColors.BG_COLOR_RED_DARK },
  retry: { minHeight: 48, minWidth: 96, marginTop: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeColors.PRIMARY_COLOR },
  retryText: { color: ThemeColors.BG_COLOR_LIGHT, fontSize: FontSizes.FONT_SIZE_LG },
});
