/*
 * Shows a modal in which two picker grids and an Apply button set one reflection for a batch of
 * credits. Both choices live in the parent: a press goes through toggle to the parent's setter and
 * returns as selectedSearchFor or selectedAppliedUse. Comparing these with the initial values
 * decides between a filled Apply button that works and a disabled outlined one. The component does
 * not reset or save choices itself; pressing Apply just calls onPressApplyButton.
 */
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { CustomFilledButton, CustomOutlineButton } from '../../app/ui/CustomButtons';
import CustomModal, { type CustomModalProps } from '../../app/ui/CustomModal';
import { getDeviceInfo } from '../../platform/deviceInfo';
import type { CMEReflectionOption } from '../../session/types/cme';
import { BoxIcon } from './BoxIcon';
import { GridItemPicker } from './GridItemPicker';
import { LabelWithInlineStyles } from './LabelWithInlineStyles';
import { isNewReflectionChoice } from './reflectPicker';

export const ReflectCreditsModalTestIDs = Object.freeze({
  ReflectCreditsModalHeader: 'MyCMEScreen.Container.ModalHeader',
  ReflectCreditsGridPicker: 'MyCMEScreen.Container.GridPickerSearch',
  ReflectCreditsAppliedGridPicker: 'MyCMEScreen.Container.GridPickerApplied',
  ReflectCreditsApplyButton: 'MyCMEScreen.Button.ApplyOutline',
  ReflectCreditsFilledButton: 'MyCMEScreen.Button.ApplyFilled',
  ReflectCreditsModal: 'MyCMEScreen.Component.CreditsModal',
});

const messages = {
  label: { id: 'MyCME.ReflectCreditsModal.AccessibilityLabel', defaultMessage: 'modal' },
  totalSelected: { id: 'Common.Label.TotalSelected', defaultMessage: 'Total Selected' },
  credits: { id: 'MyCME.CMEDefault.Credits', defaultMessage: 'credits' },
  note: { id: 'MyCME.ReflectCreditsModal.HeaderDescription', defaultMessage: 'Credits can be individually edited after batch completed' },
  searchedFor: { id: 'MyCME.ReflectCredits.SearchedFor', defaultMessage: 'Searched for' },
  appliedUse: { id: 'MyCME.ReflectCredits.AppliedUse', defaultMessage: 'Applied use' },
  pickOne: { id: 'Common.RadioButton.PickOne', defaultMessage: 'pick one' },
  apply: { id: 'Common.ConfirmButton.Apply', defaultMessage: 'Apply' },
};

/**
 * Null and undefined both mean that nothing is chosen.
 */
type Choice = CMEReflectionOption | null | undefined;

export interface ReflectCreditsModalProps extends CustomModalProps {
  /**
   * Printed as given, without rounding: 2.5 reads "Total Selected: 2.5 credits" in English.
   */
  totalSelected: number;
  searchForOptions?: readonly CMEReflectionOption[];
  appliedUsesOptions?: readonly CMEReflectionOption[];
  selectedSearchFor?: Choice;
  selectedAppliedUse?: Choice;
  /**
   * The initial values are the baseline for Apply. They do not preselect anything; the parent has
   * to set the selected values for that.
   */
  initialSearchedForValue?: Choice;
  initialAppliedUseValue?: Choice;
  /**
   * Receives undefined when the current option is pressed again, which clears the choice.
   */
  onSelectSeachFor?: (option: CMEReflectionOption | undefined) => void;
  onSelectAppliedUse?: (option: CMEReflectionOption | undefined) => void;
  onPressApplyButton?: () => void;
}

/**
 * The picker shows label while reflection options carry text, so each option is copied with its
 * text as label. A missing list becomes an empty grid. The copies reach the setters, so a chosen
 * option is not the same object as the one in the parent's list and must be compared by id.
 */
const asPickerOptions = (options: readonly CMEReflectionOption[] | undefined) => (options ?? []).map((option) => ({ ...option, label: option.text }));

/** Reflection of a batch of credits: one searched-for and one applied-use choice. */
export function ReflectCreditsModal({
  totalSelected,
  searchForOptions,
  appliedUsesOptions,
  selectedSearchFor,
  selectedAppliedUse,
  initialSearchedForValue,
  initialAppliedUseValue,
  onSelectSeachFor,
  onSelectAppliedUse,
  onPressApplyButton,
  ...modalProps
}: ReflectCreditsModalProps) {
  const intl = useIntl();
  // Looked up on each render. A width or height in modalProps still wins, since those are spread
  // after the defaults.
  const width = getDeviceInfo().isTablet() ? 400 : 250;
  // A new choice in one of the two pickers is enough; the other may be unchanged or empty.
  const canApply =
    isNewReflectionChoice(selectedAppliedUse, initialAppliedUseValue) || isNewReflectionChoice(selectedSearchFor, initialSearchedForValue);

  // Called while rendering with the current choice and setter, and returns the press handler. With
  // option 3 current, pressing 3 passes undefined and pressing 2 passes option 2. Ids are compared
  // because the options are fresh copies on each render.
  const toggle = (current: Choice, setter: ((option: CMEReflectionOption | undefined) => void) | undefined) => (option: CMEReflectionOption) => {
    if (!setter) return;
    setter(current && current.id === option.id ? undefined : option);
  };

  // Nesting the bold part inside one Text lets title and hint flow as a single text, as in
  // "Searched for: (pick one)".
  const heading = (title: { id: string; defaultMessage: string }) => (
    <Text style={styles.heading}>
      <Text style={styles.bold}>{intl.formatMessage(title)}</Text>
      {`: (${intl.formatMessage(messages.pickOne)})`}
    </Text>
  );

  // The header sits outside the ScrollView, so the total stays in view while the pickers and the
  // Apply button scroll.
  return (
    <CustomModal
      showMetadataDescription
      height={600}
      width={width}
      accessibilityViewIsModal
      accessibilityLabel={intl.formatMessage(messages.label)}
      shouldFocusCloseButtonOnOpenAndroid
      {...modalProps}
    >
      <View style={styles.content}>
        <View style={styles.header} testID={ReflectCreditsModalTestIDs.ReflectCreditsModalHeader}>
          <BoxIcon />
          <View style={styles.headerTexts}>
            <Text
              style={styles.total}
            >{`${intl.formatMessage(messages.totalSelected)}: ${totalSelected} ${intl.formatMessage(messages.credits)}`}</Text>
            <LabelWithInlineStyles text={intl.formatMessage(messages.note)} textStyles={styles.note} />
          </View>
        </View>
        <ScrollView bounces={false} testID={ReflectCreditsModalTestIDs.ReflectCreditsModal}>
          <View testID={ReflectCreditsModalTestIDs.ReflectCreditsGridPicker}>
            {heading(messages.searchedFor)}
            <GridItemPicker
              options={asPickerOptions(searchForOptions)}
              currentSelectionId={selectedSearchFor?.id}
              onPressOnItem={toggle(selectedSearchFor, onSelectSeachFor)}
            />
          </View>
          <View testID={ReflectCreditsModalTestIDs.ReflectCreditsAppliedGridPicker}>
            {heading(messages.appliedUse)}
            <GridItemPicker
              options={asPickerOptions(appliedUsesOptions)}
              currentSelectionId={selectedAppliedUse?.id}
              onPressOnItem={toggle(selectedAppliedUse, onSelectAppliedUse)}
            />
          </View>
          <View style={styles.applyRow}>
            {canApply ? (
              <CustomFilledButton height={48} testID={ReflectCreditsModalTestIDs.ReflectCreditsFilledButton} onPress={onPressApplyButton}>
                <Text style={[styles.apply, { color: ThemeColors.BG_COLOR_LIGHT }]}>{intl.formatMessage(messages.apply)}</Text>
              </CustomFilledButton>
            ) : (
              <CustomOutlineButton disabled height={48} testID={ReflectCreditsModalTestIDs.ReflectCreditsApplyButton}>
                <Text style={[styles.apply, { color: ThemeColors.BG_COLOR_GREY_LIGHT }]}>{intl.formatMessage(messages.apply)}</Text>
              </CustomOutlineButton>
            )}
          </View>
        </ScrollView>
      </View>
    </CustomModal>
  );
}

/**
 * headerTexts takes the width left beside the icon, so a long note wraps within the header's
 * padding.
 */
const styles = StyleSheet.create({
  // The framed panel has no padding of its own.
  content: { flex: 1, padding: 12 },
  // Clear of the close button in the panel's top right corner.
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12, paddingRight: 26 },
  headerTexts: { flex: 1 },
  total: {
    color: ThemeColors.PRIMARY_COLOR,
    fontSize: FontSizes.FONT_SIZE_LG,
    fontWeight: '700',
    fontVariant: ['lining-nums'],
    fontFamily: FontFamilies.BRANTWICK_REGULAR,
  },
  note: { fontFamily: FontFamilies.BRANTWICK_REGULAR_ITALIC, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.BG_COLOR_SHADOW_DARKER },
  heading: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT, marginVertical: 8 },
  bold: { fontFamily: FontFamilies.BRANTWICK_BOLD },
  applyRow: { alignItems: 'flex-end', marginTop: 8 },
  apply: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_XXL, paddingHorizontal: 12 },
});

export default ReflectCreditsModal;
