/*
 * Offers the editions of the role given by the route in a dropdown and stores the user's pick as
 * the app's edition. The pick stays in component state until "Get started" is pressed. If no
 * edition code is stored yet, an alert asks for confirmation first; otherwise the choice is
 * applied straight away. Applying it writes the subscription type, role and code, then opens the
 * landing in a way that depends on the navigation stack. The screen also supplies its own header
 * back button, so that it can move screen reader focus there whenever it gains focus.
 */
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { QX_NURSING, QX_PHYSICIAN, SUBSCRIPTION_TYPES } from '../app/config/products';
import { QX_HELP, STATIC_HTML_LINKS } from '../app/config/links';
import { BackImage } from '../app/headers/backImage';
import { globalNavigationOptions } from '../app/headers/navigationOptions';
import { InAppBrowser } from '../app/inAppBrowser';
import { clearAndNavigate, isInitialFlow, navigate } from '../app/navigation/navigationHelpers';
import { navigationRef } from '../app/navigation/navigationRef';
import { ROOT_ROUTES } from '../app/navigation/routes';
import { clearProductRole, getProductCode, setProductCode, setProductRole } from '../app/storage/storage';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { announceForAccessibility } from '../app/ui/accessibility';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { getLogService } from '../app/utils/log';
import { setAccessibilityFocus } from '../platform/accessibility';
import { useSubscriptionTypesStore } from '../session/stores/StoreProvider';
import { Dropdown, type DropdownItem } from './Dropdown';
import { getEditionsForRole } from './editions';
import { HintIcon } from './HintIcon';
import type { SelectionScreenProps } from './screenTypes';
import { buttonOpacity, contentTopSpace, scrollBottomSpace } from './selectionLayout';
import { showSelectedEdition } from './showSelectedEdition';

/**
 * The ids ending in Personal and Organizational are alternatives: the current flow decides which
 * one of each pair is rendered. A missing flow counts as organizational.
 */
export const EditionSelectionScreenTestIDs = Object.freeze({
  headerBackButton: 'EditionSelectionScreen.Button.HeaderBackButton',
  descriptionTextPersonal: 'EditionSelectionScreen.Label.DescriptionTextPersonal',
  descriptionTextOrganizational: 'EditionSelectionScreen.Label.DescriptionTextOrganizational',
  dropdownTitle: 'EditionSelectionScreen.Label.DropdownTitle',
  selectEditionHintContainer: 'EditionSelectionScreen.View.HintContainer',
  selectEditionHintIcon: 'EditionSelectionScreen.Icon.HintIcon',
  selectEditionHintTitle: 'EditionSelectionScreen.Label.HintTitle',
  selectEditionHintDescriptionPersonal: 'EditionSelectionScreen.Label.HintDescriptionPersonal',
  selectEditionHintDescriptionOrganizational: 'EditionSelectionScreen.Label.HintDescriptionOrganizational',
  submitButton: 'EditionSelectionScreen.Button.SubmitButton',
  submitButtonLabel: 'EditionSelectionScreen.Label.SubmitButtonLabel',
  headerTitle: 'EditionSelectionScreen.Label.HeaderTitle',
});

/**
 * A missing role still gives a usable list, the same six editions as QX_PHYSICIAN, but no role is
 * stored for it.
 */
export interface EditionSelectionParams {
  productRole?: string;
  previousScreen?: string;
}

/**
 * A message id with three uses: the header title, the screen reader announcement and the
 * dropdown's label.
 */
const TITLE = 'EditionSelection.text.title';
/**
 * Wait between the screen gaining focus and the move to the back button. The header is rendered
 * apart from this screen's body, so its button is looked up only once this time has passed.
 */
const FOCUS_DELAY_MS = 300;

/**
 * Shared by the forwarded ref and the screen's useRef, so both agree on what the ref holds.
 */
type BackButtonRef = ComponentRef<typeof TouchableOpacity>;

// The kit's back image; a button of its own so the screen can move focus to it.
const EditionBackButton = forwardRef<BackButtonRef, { label: string; onPress: () => void }>(function EditionBackButton({ label, onPress }, ref) {
  // The image carries no text, so the label gives the button its accessible name. styles is
  // declared further down, which works because it is read only when the button renders.
  return (
    <TouchableOpacity
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={EditionSelectionScreenTestIDs.headerBackButton}
      style={styles.backButton}
    >
      <BackImage />
    </TouchableOpacity>
  );
});

/** The last step of the first-run selection: the country edition of the chosen role. */
export const EditionSelectionScreen = observer(function EditionSelectionScreen({ navigation, route }: SelectionScreenProps<EditionSelectionParams>) {
  const intl = useIntl();
  const store = useSubscriptionTypesStore();
  // Filled by the button inside the header, not by anything in this component's own output. It is
  // null until the header has rendered.
  const backButton = useRef<BackButtonRef>(null);
  // Fixed at mount, so the role stored at the end is the one the list was built from.
  const [routeRole] = useState(() => route.params?.productRole);
  const editions = useMemo<DropdownItem[]>(
    () =>
      getEditionsForRole(routeRole).map((entry) => ({
        code: entry.code,
        label: intl.formatMessage({ id: entry.po_term, defaultMessage: entry.label }),
        url: entry.url_adress,
      })),
    // Built once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Nothing is preselected, even when an edition is already stored, so the user has to make a
  // choice before submit is enabled.
  const [edition, setEdition] = useState<string | undefined>(undefined);
  // The whole item behind edition, needed for the alert's text. The two are set together in
  // onSelect and must stay in step, since edition is what gets stored and this is what the user is
  // shown.
  const [selectedEdition, setSelectedEdition] = useState<DropdownItem | undefined>(undefined);
  // Read from the store during render, so the observer wrapper switches the texts if the flow
  // changes.
  const isPersonal = store.currentSubscriptionFlow === SUBSCRIPTION_TYPES.PERSONAL;

  useLayoutEffect(() => {
    // headerLeft comes after the spread so that it replaces any back button from the shared
    // options.
    navigation.setOptions({
      ...globalNavigationOptions(TITLE),
      // Passing the ref from here is what links the header's button to the focus effect below.
      headerLeft: () => (
        <EditionBackButton
          ref={backButton}
          label={intl.formatMessage({ id: 'Navigation.Back', defaultMessage: 'Back' })}
          onPress={() => navigation.goBack()}
        />
      ),
    });
  }, [navigation, intl]);

  // Runs on the navigator's focus event and not just at mount, so coming back to this screen
  // announces the title and moves the focus again.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = navigation.addListener('focus', () => {
      announceForAccessibility(intl, TITLE);
      // Restarts the wait if focus is gained twice within 300 ms, leaving one pending move. On the
      // first event timer is undefined and clearTimeout does nothing.
      clearTimeout(timer);
      timer = setTimeout(() => {
        // On the web a mounted button's instance is its element.
        if (backButton.current) setAccessibilityFocus(backButton.current as unknown as HTMLElement);
      }, FOCUS_DELAY_MS);
    });
    // Clearing the timer as well as the listener keeps a pending move from firing after the screen
    // has gone or the effect has been set up anew.
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [navigation, intl]);

  // Applies the choice, called either directly from onGetStarted or by the alert's Continue. The
  // flow is read from the store at that moment, while edition and routeRole come from the render
  // in which the button was pressed.
  const handleContinue = () => {
    const flow = store.currentSubscriptionFlow;
    // Without a flow the stored type is left as it is, and the role and code below are still
    // written.
    if (flow) store.setCurrentSubscriptionType(flow);
    // The role is stored with the edition it belongs to, so that backing out of the choice
    // leaves both as they were; a personal subscription has no role of its own.
    if (flow === SUBSCRIPTION_TYPES.PERSONAL) clearProductRole();
    else if (routeRole === QX_PHYSICIAN || routeRole === QX_NURSING) setProductRole(routeRole);
    // Comes after the role and before the navigation, so the landing opens with type, role and
    // code all in place. Example: in the personal flow with QX_NURSING and QX_AU stored, picking
    // South Asia removes the role and stores QX_SOUTH_ASIA.
    if (edition) setProductCode(edition);
    // The root state can only be read once the container is ready; before that, undefined is
    // passed instead of a route list. With SubscriptionSelection and EditionSelection on the stack
    // this is the first run.
    if (isInitialFlow(navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined)) {
      // Opens the landing above the selection screens, which stay on the stack.
      navigate(ROOT_ROUTES.LANDING);
    } else {
      // Outside the first run the stack is replaced, so the landing does not sit above the
      // selection screens.
      clearAndNavigate(ROOT_ROUTES.LANDING);
    }
  };

  const onGetStarted = () => {
    // Repeats the button's disabled check and also narrows both values, so the alert below
    // receives a real item.
    if (!edition || !selectedEdition) return;
    // After the press has been handled.
    setTimeout(() => {
      // Only a first edition needs the alert. A stored code, such as QX_AU, means the user has
      // been through it before, and the new choice is applied without asking. Cancelling the alert
      // skips handleContinue, so storage keeps its former values.
      if (getProductCode()) handleContinue();
      else showSelectedEdition(intl, selectedEdition, handleContinue);
    }, 0);
  };

  // The link table holds either one address or a set keyed by language; for a set the English one
  // is used whatever the app's language. A browser that fails to open is only logged, and the
  // screen stays usable.
  const openSupport = () => {
    const links = STATIC_HTML_LINKS[QX_HELP];
    const address = typeof links === 'string' ? links : links?.en;
    InAppBrowser.open(address).catch((error: unknown) => getLogService().warn('Unable to open customer support', error));
  };

  const text = (id: string, defaultMessage: string) => intl.formatMessage({ id, defaultMessage });
  const disabled = !edition;
  // Used both as the link's visible text and as its accessible name, so the two cannot drift
  // apart.
  const supportLabel = text('EditionSelection.label.hintLabelPersonalClickable', 'Customer Support');

  // The fixed 16 and 24 are the screen's own padding, added to the shared layout spacing so that
  // the content keeps its distance at both ends.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: 16 + contentTopSpace, paddingBottom: 24 + scrollBottomSpace }]}
    >
      {isPersonal ? (
        <AccessibilityScaledText style={styles.body} testID={EditionSelectionScreenTestIDs.descriptionTextPersonal}>
          {text('EditionSelection.text.descriptionRegularTextPersonal', 'Be sure to select the correct edition you are licensing.')}{' '}
          <Text style={styles.bold}>{text('EditionSelection.text.descriptionBoldTextPersonal', 'Get help selecting your correct entitlements')}</Text>
        </AccessibilityScaledText>
      ) : (
        <AccessibilityScaledText style={styles.body} testID={EditionSelectionScreenTestIDs.descriptionTextOrganizational}>
          {text('EditionSelection.text.descriptionRegularText', 'Be sure to select the correct edition your institution is licensing.')}{' '}
          <Text style={styles.bold}>{text('EditionSelection.text.descriptionBoldText', 'To help you gain your correct entitlements')}</Text>
        </AccessibilityScaledText>
      )}
      <AccessibilityScaledText accessibilityRole="header" style={styles.question} testID={EditionSelectionScreenTestIDs.dropdownTitle}>
        {text('EditionSelection.text.question', 'Which Edition would you like to use?')}
      </AccessibilityScaledText>
      <Dropdown
        label={text(TITLE, 'Select Edition')}
        data={editions}
        onSelect={(item) => {
          // Picking another row simply overwrites the earlier pick; storage is not touched here.
          setEdition(item.code);
          setSelectedEdition(item);
        }}
      />
      <View style={styles.hint} testID={EditionSelectionScreenTestIDs.selectEditionHintContainer}>
        <View style={styles.hintTitleRow}>
          <HintIcon width={20} height={30} color={ThemeColors.PRIMARY_COLOR} testID={EditionSelectionScreenTestIDs.selectEditionHintIcon} />
          <AccessibilityScaledText style={styles.hintTitle} testID={EditionSelectionScreenTestIDs.selectEditionHintTitle}>
            {text('EditionSelection.title.hintTitle', 'Not sure?')}
          </AccessibilityScaledText>
        </View>
        {isPersonal ? (
          <AccessibilityScaledText style={styles.hintText} testID={EditionSelectionScreenTestIDs.selectEditionHintDescriptionPersonal}>
            {text(
              'EditionSelection.label.hintLabelPersonal',
              'If you use Quexal on the web the url will help indicate which Edition you use on the list, or you can contact',
            )}{' '}
            <Text
              style={[styles.bold, styles.link]}
              accessibilityRole="link"
              accessibilityLabel={supportLabel}
              accessibilityHint={text('EditionSelection.label.hintLabelPersonalClickableHint', 'Opens customer support in your browser')}
              onPress={openSupport}
            >
              {supportLabel}
            </Text>
          </AccessibilityScaledText>
        ) : (
          <AccessibilityScaledText style={styles.hintText} testID={EditionSelectionScreenTestIDs.selectEditionHintDescriptionOrganizational}>
            {text(
              'EditionSelection.label.hintLabel',
              'If you use Quexal on the web the url will help indicate which Edition you use on the list, or you can contact your administrator.',
            )}
          </AccessibilityScaledText>
        )}
      </View>
      <View style={[styles.submitRow, buttonOpacity(disabled)]}>
        <TouchableOpacity
          disabled={disabled}
          onPress={onGetStarted}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          testID={EditionSelectionScreenTestIDs.submitButton}
          style={styles.submit}
        >
          <AccessibilityScaledText style={styles.submitLabel} testID={EditionSelectionScreenTestIDs.submitButtonLabel}>
            {text('EditionSelection.button.getStarted', 'Get started')}
          </AccessibilityScaledText>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
});

/**
 * The back button measures 48 by 48 and submit is at least that large, which keeps both easy to
 * touch however small the image or label is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  content: { paddingHorizontal: 20 },
  body: {
    fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_LG,
    lineHeight: 22,
    color: ThemeColors.TEXT_DEFAULT,
  },
  bold: { fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD, fontWeight: '700' },
  link: { color: ThemeColors.PRIMARY_COLOR, textDecorationLine: 'underline' },
  question: {
    marginTop: 24,
    marginBottom: 12,
    fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD,
    fontWeight: '700',
    fontSize: FontSizes.FONT_SIZE_XL,
    color: ThemeColors.TEXT_DEFAULT,
  },
  hint: { marginTop: 24, padding: 16, borderRadius: 8, backgroundColor: ThemeColors.BG_COLOR_GREY_SELECTED },
  hintTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  hintTitle: {
    marginLeft: 8,
    fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD,
    fontWeight: '700',
    fontSize: FontSizes.FONT_SIZE_LG,
    color: ThemeColors.TEXT_DEFAULT,
  },
  hintText: {
    fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_MED,
    lineHeight: 20,
    color: ThemeColors.TEXT_DEFAULT,
  },
  submitRow: { alignItems: 'flex-end', marginTop: 24 },
  submit: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: ThemeColors.PRIMARY_COLOR,
  },
  submitLabel: { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, fontSize: FontSizes.FONT_SIZE_XXL, color: ThemeColors.ABSOLUTE_WHITE },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

export default EditionSelectionScreen;
