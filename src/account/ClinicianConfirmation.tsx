/*
 * Asks the user to confirm being a healthcare professional and to waive liability, and leaves only
 * by a successful save or by signing out. The route's settings record gives the boxes their
 * starting values, after which they are local state. Proceed needs both ticks, saves the
 * confirmation, passes the returned record to the clinician gate and goes back. A failed save
 * shows an alert and keeps the user here with the boxes unchanged.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ROOT_ROUTES, SHARED_ROUTES } from '../app/navigation/routes';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { CustomFilledButton } from '../app/ui/CustomButtons';
import { getLogService } from '../app/utils/log';
import { showAlert } from '../platform/alert';
import { forLog } from '../session/logSafe';
import type { UserSettingsRecord } from '../session/services/userSettings';
import { useUserContext } from '../session/UserContext';
import { ClinicianCheckBox } from './ClinicianCheckBox';
import { CLINICIAN_STATEMENT, LIABILITY_STATEMENT_AFTER, LIABILITY_STATEMENT_BEFORE, LIABILITY_STATEMENT_LINK } from './clinicianLegalTexts';
import { clinicianMessages as messages } from './clinicianMessages';
import { markClinicianConfirmed } from './clinicianGate';
import { saveClinicianConfirmation } from './clinicianSave';

/**
 * Names the screen's controls for tests, which find them by these IDs and not by their translated
 * text.
 */
export const ClinicianConfirmationTestIDs = Object.freeze({
  container: 'ClinicianConfirmation.View.Container',
  title: 'ClinicianConfirmation.Text.Title',
  clinicianCheckBox: 'ClinicianConfirmation.CheckBox.Clinician',
  liabilityCheckBox: 'ClinicianConfirmation.CheckBox.Liability',
  liabilityLink: 'ClinicianConfirmation.Link.Liability',
  proceedButton: 'ClinicianConfirmation.Button.Proceed',
  signOutButton: 'ClinicianConfirmation.Button.SignOut',
});

/**
 * The three navigation calls that the screen makes. Keeping the type this small lets tests pass a
 * plain object with three functions.
 */
interface ConfirmationNavigation {
  setOptions(options: { headerShown?: boolean }): void;
  navigate(route: string): void;
  goBack(): void;
}

/**
 * The params may be missing or incomplete, so the screen must not rely on any single field being
 * there.
 */
export interface ClinicianConfirmationProps {
  route: { params?: Partial<UserSettingsRecord> };
  navigation: ConfirmationNavigation;
}

/** The German edition's confirmation that the user is a healthcare professional and waives liability. */
export function ClinicianConfirmation({ route, navigation }: ClinicianConfirmationProps) {
  const intl = useIntl();
  const { signOut } = useUserContext();
  // Only a literal true ticks the box, so a missing flag starts out unticked. The route is read
  // for the first render only; later changes to its params do not move the boxes.
  const [isClinician, setIsClinician] = useState(route.params?.isClinician === true);
  const [waivedLiability, setWaivedLiability] = useState(route.params?.waivedLiability === true);
  // Disables the boxes and Proceed while the request runs. The ref below is the actual lock, since
  // it changes at once while this state waits for the next render.
  const [saving, setSaving] = useState(false);
  // A second press while the request runs sends nothing.
  const savingRef = useRef(false);

  // Hides the header before the first paint, and with it the navigator's back button.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Saves, then either leaves or reports the failure. Lock and state are released before the
  // result is examined, so after a failure Proceed can be pressed again straight away.
  const proceed = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    // Takes no flags, because Proceed is enabled only when both boxes are ticked. Loosening that
    // condition would therefore store a confirmation that the user did not give.
    const result = await saveClinicianConfirmation();
    savingRef.current = false;
    setSaving(false);
    if (result.ok) {
      // The gate gets the server's record before the screen closes, so the confirmation is already
      // noted when the previous screen comes back.
      markClinicianConfirmed(result.record);
      navigation.goBack();
    } else showAlert(intl.formatMessage(messages.saveFailedTitle), intl.formatMessage(messages.saveFailedMessage));
  };

  // Signs out with the landing screen as the target. The press handler discards the promise, so a
  // rejection has to be caught here; it is logged and no alert is shown.
  const signOutPressed = async () => {
    try {
      await signOut({ navPage: ROOT_ROUTES.LANDING });
    } catch (error) {
      getLogService().warn('Clinician confirmation: sign-out did not complete', forLog(error));
    }
  };

  // The condition for Proceed. For example, true and false give false, and the button stays
  // disabled. The profile block differs here: it also accepts cleared boxes, after a warning.
  const bothTicked = isClinician && waivedLiability;
  // One continuous label for the screen reader, since the visible text is broken up by the link.
  const liabilityLabel = `${LIABILITY_STATEMENT_BEFORE}${LIABILITY_STATEMENT_LINK}${LIABILITY_STATEMENT_AFTER}`;

  // The link sits in the statement text beside the box, so pressing it opens the liability note
  // without toggling the tick. Sign-out is not tied to the ticks or to saving, so a user who
  // cannot confirm still has a way out.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={ClinicianConfirmationTestIDs.container}>
      <Text accessibilityRole="header" style={styles.title} testID={ClinicianConfirmationTestIDs.title}>
        {intl.formatMessage(messages.title)}
      </Text>
      <Text style={styles.text}>
        {intl.formatMessage(messages.subTitle1)} {intl.formatMessage(messages.subTitle2)}
      </Text>
      <View style={styles.boxes}>
        <ClinicianCheckBox
          checked={isClinician}
          onToggle={() => setIsClinician((value) => !value)}
          accessibilityLabel={CLINICIAN_STATEMENT}
          testID={ClinicianConfirmationTestIDs.clinicianCheckBox}
          disabled={saving}
        >
          {CLINICIAN_STATEMENT}
        </ClinicianCheckBox>
        <ClinicianCheckBox
          checked={waivedLiability}
          onToggle={() => setWaivedLiability((value) => !value)}
          accessibilityLabel={liabilityLabel}
          testID={ClinicianConfirmationTestIDs.liabilityCheckBox}
          disabled={saving}
        >
          {LIABILITY_STATEMENT_BEFORE}
          <Text
            accessibilityRole="link"
            style={styles.link}
            testID={ClinicianConfirmationTestIDs.liabilityLink}
            onPress={() => navigation.navigate(SHARED_ROUTES.CLINICIAN_LIABILITY)}
          >
            {LIABILITY_STATEMENT_LINK}
          </Text>
          {LIABILITY_STATEMENT_AFTER}
        </ClinicianCheckBox>
      </View>
      <CustomFilledButton disabled={!bothTicked || saving} onPress={() => void proceed()} testID={ClinicianConfirmationTestIDs.proceedButton}>
        <Text style={[styles.buttonText, !bothTicked || saving ? styles.buttonTextDisabled : null]}>{intl.formatMessage(messages.proceed)}</Text>
      </CustomFilledButton>
      <Text
        accessibilityRole="button"
        style={styles.signOut}
        testID={ClinicianConfirmationTestIDs.signOutButton}
        onPress={() => void signOutPressed()}
      >
        {intl.formatMessage(messages.signOut)}
      </Text>
    </ScrollView>
  );
}

/**
 * The larger top padding replaces the space that the hidden header would have taken. The sign-out
 * text has a minimum height of 48 to give it a comfortable touch area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  content: { padding: 20, paddingTop: 48, gap: 16 },
  title: { fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD, fontSize: FontSizes.FONT_SIZE_XXL, color: ThemeColors.TEXT_DEFAULT },
  text: { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
  boxes: { gap: 4 },
  link: { color: ThemeColors.PRIMARY_COLOR, textDecorationLine: 'underline' },
  buttonText: { fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD, fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.ABSOLUTE_WHITE },
  buttonTextDisabled: { color: ThemeColors.TEXT_DEFAULT },
  signOut: {
    minHeight: 48,
    paddingVertical: 12,
    textAlign: 'center',
    fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_LG,
    color: ThemeColors.PRIMARY_COLOR,
    textDecorationLine: 'underline',
  },
});

/**
 * The same component as the named export, which the tests import.
 */
export default ClinicianConfirmation;
