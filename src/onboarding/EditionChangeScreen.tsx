/*
 * Lets the user replace the stored edition, with the way in deciding what is compared, stored and
 * ended. The route params are read once at mount and fix the mode: the settings, the
 * change-subscription step, or the landing sidebar. Picking a row only changes local state, and
 * nothing is stored until submit. Submit then either stores the choice at once, or shows an alert
 * whose confirmation signs out first and stores afterwards. Both paths finish on the landing
 * screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getEditionEntryByCode, QX_NURSING, QX_PHYSICIAN } from '../app/config/products';
import { globalNavigationOptions } from '../app/headers/navigationOptions';
import { clearAndNavigate, navigate } from '../app/navigation/navigationHelpers';
import { ROOT_ROUTES, SETTINGS_ROUTES, SettingScreenChangeSubscription } from '../app/navigation/routes';
import { getProductCode, setProductCode, setProductRole } from '../app/storage/storage';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { announceForAccessibility } from '../app/ui/accessibility';
import CustomRadioButton from '../app/ui/CustomRadioButton';
import FormattedTextSection from '../app/ui/FormattedTextSection';
import { getLogService } from '../app/utils/log';
import { UserSubscriptionType } from '../session/session';
import { useSubscriptionTypesStore } from '../session/stores/StoreProvider';
import { useUserContext } from '../session/UserContext';
import { CustomButton, customButtonStyles } from './CustomButton';
import { createAlertForEditionChangeScreen } from './editionChangeAlert';
import { getEditionsForRole } from './editions';
import type { SelectionScreenProps } from './screenTypes';
import { buttonOpacity } from './selectionLayout';

/**
 * radioButton is only a prefix: each row appends a dot and its label, so the full id of a row
 * changes with the translated text.
 */
export const EditionChangeScreenTestIDs = Object.freeze({
  hintForChangingProduct: 'EditionChangeScreen.Label.ChangeProductHint',
  hintForSelectingProduct: 'EditionChangeScreen.Label.SelectProductHint',
  radioButton: 'EditionChangeScreen.RadioButton.EditionRadioButton',
  cancelButtonContainer: 'EditionChangeScreen.Button.CancelButtonContainer',
  cancelButtonText: 'EditionChangeScreen.Button.CancelButtonText',
  submitButtonContainer: 'EditionChangeScreen.Button.SubmitButtonContainer',
  submitButtonText: 'EditionChangeScreen.Button.SubmitButtonText',
});

/**
 * All fields are optional, and their absence carries meaning: without previousScreen the screen
 * treats the visit as coming from the sidebar.
 */
export interface EditionChangeParams {
  /**
   * Filters the list of editions. It is a free string here, so it passes through knownRole before
   * it may be stored.
   */
  productRole?: string;
  /**
   * Decides between the alert path and direct storing, whether the role is written, and which
   * texts and buttons appear.
   */
  previousScreen?: string;
  /** "B2C": the personal entry of the landing sidebar, where no edition counts as current. */
  currentSelection?: string;
}

/**
 * A message id, not display text. The header and the screen reader announcement share it, so they
 * name the screen alike.
 */
const TITLE = 'EditionSelection.text.title';
/**
 * Compared with previousScreen when storing: a visit from here changes the edition code but leaves
 * the stored role alone.
 */
const SETTINGS_SCREEN = 'SettingsScreen';

/**
 * Narrows the route's role to the two values that may be stored. Anything else, including a
 * missing role, becomes undefined, and the callers then skip the role write and keep the stored
 * role.
 */
function knownRole(value: string | undefined): string | undefined {
  return value === QX_PHYSICIAN || value === QX_NURSING ? value : undefined;
}

/** The edition of the current or a newly chosen role; from everywhere but the signed-out sidebar it ends the session. */
export const EditionChangeScreen = observer(function EditionChangeScreen({ navigation, route }: SelectionScreenProps<EditionChangeParams>) {
  const intl = useIntl();
  const store = useSubscriptionTypesStore();
  const { signOut } = useUserContext();
  // State without a setter, so the mode stays the same for the life of the screen even if the
  // route params change while a choice is open.
  const [{ productRole, previousScreen, isSettingScreenChangeSubscription }] = useState(() => ({
    productRole: route.params?.productRole,
    previousScreen: route.params?.previousScreen,
    isSettingScreenChangeSubscription: route.params?.previousScreen === SettingScreenChangeSubscription,
  }));
  // po_term is the message id and the entry's own label the fallback. The code identifies a row,
  // while the label is for display only.
  const editions = useMemo(
    () =>
      getEditionsForRole(productRole).map((entry) => ({
        code: entry.code,
        label: intl.formatMessage({ id: entry.po_term, defaultMessage: entry.label }),
      })),
    // Built once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Outside change-subscription mode the stored edition is the current one and starts selected;
  // the sidebar's personal entry passes a marker that matches no edition.
  const [edition] = useState<string | undefined>(() => {
    // With no current edition, every row can be submitted, even the stored one. Someone on
    // QX_US_NURSING can pick that same edition again, because here it is the subscription type
    // that changes.
    if (isSettingScreenChangeSubscription) return undefined;
    return route.params?.currentSelection === UserSubscriptionType.B2C ? UserSubscriptionType.B2C : getProductCode();
  });
  // Starts equal to edition when coming from the settings or the sidebar, so submit begins
  // disabled. With QX_US stored both are QX_US; for the personal entry both hold the B2C marker,
  // which selects no row. In change mode it is whatever the route passed, normally nothing.
  const [currentSelection, setCurrentSelection] = useState<string | undefined>(() =>
    isSettingScreenChangeSubscription || route.params?.currentSelection === UserSubscriptionType.B2C
      ? route.params?.currentSelection
      : getProductCode(),
  );

  // A layout effect sets the header before the screen is painted, so no other title flashes up
  // first.
  useLayoutEffect(() => {
    navigation.setOptions(globalNavigationOptions(TITLE));
  }, [navigation]);

  useEffect(() => {
    announceForAccessibility(intl, TITLE);
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // From the settings with QX_US stored, picking QX_JP enables submit and going back to QX_US
  // disables it again. In change mode edition is undefined, so only the missing selection disables
  // it.
  const disabled = !currentSelection || currentSelection === edition;

  // The session being ended is the former edition's: its sign-out page and its session end must
  // name that edition, so the new choice is stored only once the sign-out went through.
  const confirmChange = async (code: string) => {
    // Flow and role are taken before the await, so nothing that happens to the store during the
    // sign-out can alter what is written afterwards.
    const flow = store.currentSubscriptionFlow;
    const role = knownRole(productRole);
    try {
      // Must stay ahead of every write below. With QX_US stored and QX_JP chosen, the sign-out
      // still reads QX_US from storage.
      await signOut();
    } catch (error) {
      // A sign-out the user closes also lands here. Returning keeps the old type, role and code
      // together and leaves the screen open for another try.
      getLogService().warn('Edition change: the sign-out failed; nothing was changed', error instanceof Error ? error.message : String(error));
      return;
    }
    // Only change mode touches the subscription type, and only if a flow was chosen; otherwise the
    // existing type stands.
    if (isSettingScreenChangeSubscription && flow) store.setCurrentSubscriptionType(flow);
    // The role is skipped for the settings, where the edition changes within the same role. Change
    // mode and the sidebar may bring a different role, which has to be stored along with its
    // edition.
    if (previousScreen !== SETTINGS_SCREEN && role) setProductRole(role);
    setProductCode(code);
    clearAndNavigate(ROOT_ROUTES.LANDING);
  };

  // Chooses the path. Any previousScreen, or a missing flow, means a confirmation and a sign-out;
  // only a sidebar visit with a flow stores directly.
  const onSubmit = () => {
    const code = currentSelection;
    if (disabled || !code) return;
    const flow = store.currentSubscriptionFlow;
    if (previousScreen || !flow) {
      // The alert looks up its title by the edition's untranslated label, so the entry is fetched
      // again by code instead of using the row's translated label. An unknown code gives an empty
      // key.
      const titleKey = isSettingScreenChangeSubscription ? 'ChangeSubscription' : (getEditionEntryByCode(code)?.label ?? '');
      // The code is captured at the press, so the confirmation applies the edition named in the
      // alert. Cancelling never reaches confirmChange.
      createAlertForEditionChangeScreen(intl, () => void confirmChange(code), titleKey);
      return;
    }
    // The signed-out landing sidebar: nothing to end, the choice is only stored.
    store.setCurrentSubscriptionType(flow);
    setProductCode(code);
    const role = knownRole(productRole);
    // An unknown role leaves the stored one in place, while the code above is written either way.
    if (role) setProductRole(role);
    clearAndNavigate(ROOT_ROUTES.LANDING);
  };

  // Change mode adds a Cancel button, which returns to the settings and stores nothing, and labels
  // submit "Next"; the other modes show "Change Edition" alone.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {isSettingScreenChangeSubscription ? (
          <FormattedTextSection
            textId="EditionChange.text.editionChangeDescription"
            textMessage="Which edition would you like to use? Changing the edition will require you to sign in with the associated  account details."
            testID={EditionChangeScreenTestIDs.hintForChangingProduct}
            textStyle={styles.description}
          />
        ) : (
          <FormattedTextSection
            textId="EditionChange.text.description"
            textMessage="Changing edition will require you to sign with the right account details for that product."
            testID={EditionChangeScreenTestIDs.hintForSelectingProduct}
            textStyle={styles.description}
          />
        )}
        <View accessibilityRole="radiogroup" style={styles.rows}>
          {editions.map((item) => {
            // Follows the user's pick, while isCurrentSelection below stays tied to the edition
            // found at mount. After moving from QX_US to QX_JP the two flags sit on different
            // rows.
            const selected = item.code === currentSelection;
            return (
              <CustomRadioButton
                key={item.code}
                label={item.label}
                isSelected={selected}
                isCurrentSelection={item.code === edition}
                isDisplayCheckmark={isSettingScreenChangeSubscription && selected}
                onPress={() => setCurrentSelection(item.code)}
                radioButtonTitleStyle={selected ? styles.labelSelected : styles.label}
                testID={`${EditionChangeScreenTestIDs.radioButton}.${item.label}`}
              />
            );
          })}
        </View>
        <View style={[styles.buttons, isSettingScreenChangeSubscription ? styles.buttonsSpread : styles.buttonsEnd]}>
          {isSettingScreenChangeSubscription ? (
            <CustomButton
              buttonContainerStyle={buttonOpacity(false)}
              onSubmit={() => navigate(SETTINGS_ROUTES.SETTINGS)}
              buttonTextId="LandingScreen.sidebar.cancelButton"
              buttonMessage="Cancel"
              buttonStyle={customButtonStyles.outlined}
              buttonContainerTestID={EditionChangeScreenTestIDs.cancelButtonContainer}
              buttonTextTestID={EditionChangeScreenTestIDs.cancelButtonText}
            />
          ) : null}
          <CustomButton
            buttonContainerStyle={buttonOpacity(disabled)}
            isDisabled={disabled}
            onSubmit={onSubmit}
            buttonTextId={isSettingScreenChangeSubscription ? 'SubscriptionSelection.button.next' : 'LandingScreen.sidebar.changeEdition'}
            buttonMessage={isSettingScreenChangeSubscription ? 'Next' : 'Change Edition'}
            buttonStyle={customButtonStyles.filled}
            buttonContainerTestID={EditionChangeScreenTestIDs.submitButtonContainer}
            buttonTextTestID={EditionChangeScreenTestIDs.submitButtonText}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The button row spreads Cancel and submit to opposite edges in change mode, and pushes a lone
 * submit button to the end otherwise.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  description: {
    fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_LG,
    lineHeight: 22,
    textAlign: 'justify',
    color: ThemeColors.TEXT_DEFAULT,
  },
  rows: { marginTop: 16 },
  label: { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, fontWeight: '400', fontSize: FontSizes.FONT_SIZE_LG },
  labelSelected: { fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD, fontWeight: '700', fontSize: FontSizes.FONT_SIZE_LG },
  buttons: { flexDirection: 'row', marginTop: 24 },
  buttonsSpread: { justifyContent: 'space-between' },
  buttonsEnd: { justifyContent: 'flex-end' },
});

export default EditionChangeScreen;
