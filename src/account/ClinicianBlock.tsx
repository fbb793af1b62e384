/*
 * Lets a signed-in user change the two clinician statements in the profile. The component holds
 * two copies of them: what the server last reported and what the boxes show now. Their difference
 * enables Proceed. With both boxes ticked Proceed saves at once; with either one clear it first
 * opens a drawer that warns of losing access. A successful save replaces the stored copy with the
 * server's answer, while a failed one leaves both copies alone and shows an alert.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { CustomFilledButton, CustomOutlineButton } from '../app/ui/CustomButtons';
import { getLogService } from '../app/utils/log';
import { showAlert } from '../platform/alert';
import { forLog } from '../session/logSafe';
import { fetchSettings } from '../session/services/userSettings';
import { BottomDrawer } from '../app/ui/BottomDrawer';
import { ClinicianCheckBox } from './ClinicianCheckBox';
import { CLINICIAN_STATEMENT, LIABILITY_STATEMENT_AFTER, LIABILITY_STATEMENT_BEFORE, LIABILITY_STATEMENT_LINK } from './clinicianLegalTexts';
import { clinicianMessages } from './clinicianMessages';
import { saveClinicianStatements } from './clinicianSave';

export const ClinicianBlockTestIDs = Object.freeze({
  container: 'ClinicianBlock.View.Container',
  clinicianCheckBox: 'ClinicianBlock.CheckBox.Clinician',
  liabilityCheckBox: 'ClinicianBlock.CheckBox.Liability',
  liabilityLink: 'ClinicianBlock.Link.Liability',
  proceedButton: 'ClinicianBlock.Button.Proceed',
  drawerCancel: 'ClinicianBlock.Button.DrawerCancel',
  drawerContinue: 'ClinicianBlock.Button.DrawerContinue',
});

/**
 * Texts that only this block uses. The Proceed label and the save failure texts come from
 * clinicianMessages, which the confirmation screen also uses.
 */
const messages = defineMessages({
  title: { id: 'UserProfilePage.Clinician.Title', defaultMessage: 'Confirmation of healthcare professional status and liability waiver' },
  info: {
    id: 'UserProfilePage.Clinician.Info',
    defaultMessage:
      'Quexal Now is intended for healthcare professionals and students. You must truthfully confirm the following information to use the product. If you deselect either option, you can no longer use the product.',
  },
  removeAccess: {
    id: 'UserProfilePage.Clinician.RemoveAccess',
    defaultMessage: 'If you remove this selection, you will not be able to access the content within the product.',
  },
  cancel: { id: 'UserProfilePage.button.cancel', defaultMessage: 'Cancel' },
  continue: { id: 'RegisterPage.text.continue', defaultMessage: 'Continue' },
});

/**
 * The shape shared by the stored copy and the boxes, so that the two can be compared and assigned
 * to each other.
 */
interface Statements {
  isClinician: boolean;
  waivedLiability: boolean;
}

/**
 * Compares by field because each toggle creates a new object. Ticking a box and clearing it again
 * therefore counts as unchanged, which an identity check would miss.
 */
const same = (a: Statements, b: Statements) => a.isClinician === b.isClinician && a.waivedLiability === b.waivedLiability;

/** The profile's clinician statements (German edition): changed boxes are saved by Proceed. */
export function ClinicianBlock({ onOpenLiability }: { onOpenLiability: (route: string) => void }) {
  const intl = useIntl();
  // Undefined means that the settings have not been loaded. The boxes and Proceed stay disabled
  // until then, and after a failed load too, so the placeholder values below cannot be saved over
  // the real ones.
  const [stored, setStored] = useState<Statements | undefined>(undefined);
  const [boxes, setBoxes] = useState<Statements>({ isClinician: false, waivedLiability: false });
  // True while the warning drawer is open.
  const [asking, setAsking] = useState(false);
  const [saving, setSaving] = useState(false);
  // State changes show up only in the next render, so a second call from the same render would
  // still see saving as false. The ref changes at once and stops it; the saving state is there to
  // disable the controls.
  const savingRef = useRef(false);

  // Loads the settings once on mount. A failure is only logged, without an alert.
  useEffect(() => {
    let live = true;
    fetchSettings().then(
      (record) => {
        // An answer that arrives after unmounting is dropped, because the cleanup below has
        // cleared the flag.
        if (!live) return;
        // Only a literal true counts as given. A missing or null flag becomes false, so an
        // incomplete record never shows a ticked box.
        const statements = { isClinician: record.isClinician === true, waivedLiability: record.waivedLiability === true };
        setStored(statements);
        // Both copies start out equal, so Proceed stays disabled until the user changes something.
        setBoxes(statements);
      },
      (error: unknown) => getLogService().warn('Profile: user settings not loaded', forLog(error)),
    );
    return () => {
      live = false;
    };
  }, []);

  // Sends the boxes as they were in the render that created this callback, which is why boxes is a
  // dependency. With a stale callback, older choices would be sent.
  const save = useCallback(async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    // Failure is reported through result.ok, so the two lines after this one release the lock for
    // both outcomes.
    const result = await saveClinicianStatements(boxes);
    savingRef.current = false;
    setSaving(false);
    if (result.ok) {
      // Takes the values from the returned record, not from the boxes. If the server answers with
      // what was sent, both copies match and Proceed is disabled; if it answers otherwise, the
      // difference remains visible as a pending change.
      setStored({ isClinician: result.record.isClinician === true, waivedLiability: result.record.waivedLiability === true });
    } else {
      // The boxes keep the user's choice, so Proceed can be pressed again.
      showAlert(intl.formatMessage(clinicianMessages.saveFailedTitle), intl.formatMessage(clinicianMessages.saveFailedMessage));
    }
  }, [boxes, intl]);

  // For example, isClinician true with waivedLiability false opens the drawer, and nothing is sent
  // until Continue is pressed. With both true the save starts directly.
  const proceed = () => {
    if (!boxes.isClinician || !boxes.waivedLiability) setAsking(true);
    else void save();
  };

  // Closing the drawer this way keeps the boxes as they are, unlike the Cancel button, which
  // resets them.
  const closeDrawer = useCallback(() => setAsking(false), []);
  // Stored true/true against boxes true/false gives true. Before loading it is false, whatever the
  // boxes hold.
  const changed = stored !== undefined && !same(stored, boxes);
  // The visible statement is split in three so that its middle can be a link. The screen reader
  // gets the parts joined as one label.
  const liabilityLabel = `${LIABILITY_STATEMENT_BEFORE}${LIABILITY_STATEMENT_LINK}${LIABILITY_STATEMENT_AFTER}`;

  return (
    <View style={styles.block} testID={ClinicianBlockTestIDs.container}>
      <Text accessibilityRole="header" style={styles.title}>
        {intl.formatMessage(messages.title)}
      </Text>
      <Text style={styles.text}>{intl.formatMessage(messages.info)}</Text>
      <ClinicianCheckBox
        checked={boxes.isClinician}
        onToggle={() => setBoxes((value) => ({ ...value, isClinician: !value.isClinician }))}
        accessibilityLabel={CLINICIAN_STATEMENT}
        testID={ClinicianBlockTestIDs.clinicianCheckBox}
        disabled={stored === undefined || saving}
      >
        {CLINICIAN_STATEMENT}
      </ClinicianCheckBox>
      <ClinicianCheckBox
        checked={boxes.waivedLiability}
        onToggle={() => setBoxes((value) => ({ ...value, waivedLiability: !value.waivedLiability }))}
        accessibilityLabel={liabilityLabel}
        testID={ClinicianBlockTestIDs.liabilityCheckBox}
        disabled={stored === undefined || saving}
      >
        {LIABILITY_STATEMENT_BEFORE}
        <Text
          accessibilityRole="link"
          style={styles.link}
          testID={ClinicianBlockTestIDs.liabilityLink}
          onPress={() => onOpenLiability(SHARED_ROUTES.CLINICIAN_LIABILITY)}
        >
          {LIABILITY_STATEMENT_LINK}
        </Text>
        {LIABILITY_STATEMENT_AFTER}
      </ClinicianCheckBox>
      <CustomFilledButton disabled={!changed || saving} onPress={proceed} testID={ClinicianBlockTestIDs.proceedButton}>
        <Text style={[styles.buttonText, !changed || saving ? styles.buttonTextDisabled : null]}>
          {intl.formatMessage(clinicianMessages.proceed)}
        </Text>
      </CustomFilledButton>
      <BottomDrawer closed={!asking} onClose={closeDrawer}>
        <View style={styles.drawer}>
          <Text style={styles.text}>{intl.formatMessage(messages.removeAccess)}</Text>
          <CustomOutlineButton
            borderColor={ThemeColors.PRIMARY_COLOR}
            onPress={() => {
              // Cancel closes the drawer and also puts the boxes back to the last stored
              // statements, so no pending change remains.
              setAsking(false);
              if (stored) setBoxes(stored);
            }}
            testID={ClinicianBlockTestIDs.drawerCancel}
          >
            <Text style={styles.outlineText}>{intl.formatMessage(messages.cancel)}</Text>
          </CustomOutlineButton>
          <CustomFilledButton
            onPress={() => {
              // The drawer is closed before saving, so that a failure alert does not appear on top
              // of an open drawer.
              setAsking(false);
              void save();
            }}
            testID={ClinicianBlockTestIDs.drawerContinue}
          >
            <Text style={styles.buttonText}>{intl.formatMessage(messages.continue)}</Text>
          </CustomFilledButton>
        </View>
      </BottomDrawer>
    </View>
  );
}

/**
 * The link style sets only colour and underline; as a nested Text it inherits the font from the
 * statement around it.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 16, gap: 10 },
  title: { fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD, fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.TEXT_DEFAULT },
  text: { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
  link: { color: ThemeColors.PRIMARY_COLOR, textDecorationLine: 'underline' },
  buttonText: { fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD, fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.ABSOLUTE_WHITE },
  buttonTextDisabled: { color: ThemeColors.TEXT_DEFAULT },
  outlineText: { fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD, fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.PRIMARY_COLOR },
  drawer: { width: '100%', padding: 20, gap: 12 },
});

export default ClinicianBlock;
