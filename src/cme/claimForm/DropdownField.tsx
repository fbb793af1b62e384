/*
 * Shows the current choice on a button and lets the user change it in a modal sheet. The chosen
 * value belongs to the parent: a row passes its value to handleChange, and the new choice appears
 * once the parent sends it back as a prop. The only state kept here is whether the sheet is open.
 * Two effects follow that flag, one moving screen reader focus and one holding the back key
 * listener.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { useIntl } from 'react-intl';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { IconRightArrow } from '../../icons';
import { setAccessibilityFocus } from '../../platform/accessibility';
import { addBackButtonListener } from '../../platform/backButton';
import type { CMEId } from '../../session/types/cme';
import { FieldLabel } from './FieldLabel';
import { getDropdownSheetTitle } from './surveyForm';
import { surveyFormMessages } from './surveyFormMessages';

/**
 * Values must be unique within a list: they are the row keys, and a lookup stops at the first
 * match.
 */
export interface DropdownItem {
  value: CMEId;
  label: string;
}

export interface DropdownFieldProps {
  label: string;
  handleChange: (value: CMEId) => void;
  /**
   * Undefined and null both mean that nothing is chosen yet.
   */
  value?: CMEId | null;
  items: readonly DropdownItem[];
  error?: string;
  testID?: string;
}

export const DropdownFieldTestIDs = Object.freeze({
  sheet: 'DropdownField.View.Sheet',
  backdrop: 'DropdownField.Button.Backdrop',
  title: 'DropdownField.Text.Title',
  done: 'DropdownField.Button.Done',
  row: 'DropdownField.Button.Row',
});

/**
 * A ceiling, not a fixed height: on a window 844 high the sheet grows to at most 506.4, and longer
 * lists scroll inside it.
 */
const SHEET_HEIGHT_SHARE = 0.6;

/**
 * Compares as strings, so a stored 3 finds an item "3". An unset value matches nothing, while an
 * id of 0 is a real value.
 */
function sameValue(a: CMEId | null | undefined, b: CMEId): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/**
 * Puts the focus call off to the next frame instead of making it during the effect. The element is
 * the one the ref held when the effect ran.
 */
function focusNextFrame(element: unknown): void {
  requestAnimationFrame(() => setAccessibilityFocus(element as HTMLElement | null));
}

/** A labelled button that opens a bottom sheet of choices. */
export function DropdownField({ label, handleChange, value, items, error, testID }: DropdownFieldProps) {
  const intl = useIntl();
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const buttonRef = useRef<ComponentRef<typeof Pressable>>(null);
  const titleRef = useRef<ComponentRef<typeof Text>>(null);
  // A ref, because changing it must not cause another render. It tells a sheet that has just
  // closed from one that was never opened, so mounting the field does not pull focus to its
  // button.
  const wasOpen = useRef(false);

  useEffect(() => {
    if (open) focusNextFrame(titleRef.current);
    else if (wasOpen.current) focusNextFrame(buttonRef.current);
    // Must stay after the checks above, which need the value from the previous run.
    wasOpen.current = open;
  }, [open]);

  // While open, the back key closes the sheet and goes no further.
  useEffect(() => {
    // Closed dropdowns register nothing, so several on one form do not compete for the back key.
    if (!open) return undefined;
    const subscription = addBackButtonListener(() => {
      setOpen(false);
      return true;
    });
    // Runs when the sheet closes and also if the field unmounts while open, so no listener
    // outlives its sheet.
    return () => subscription.remove();
  }, [open]);

  // Undefined when nothing is set or when the value is not among the items; the button then shows
  // the "select" text.
  const chosen = items.find((item) => sameValue(value, item.value));
  // Only tints a row. With nothing chosen the first row is tinted but not set, and for an empty
  // list this is undefined.
  const highlighted = chosen ?? items[0];
  const close = () => setOpen(false);
  // Drops the leading number for the eye: "2.  Where do you practise?" becomes "Where do you
  // practise?". The title's spoken label keeps the full text.
  const title = getDropdownSheetTitle(label);

  // Done, the backdrop and the system's close request all run close and leave the value alone. The
  // backdrop is hidden from screen readers, which have Done as their way out.
  return (
    <FieldLabel label={label} error={error}>
      <Pressable
        ref={buttonRef}
        accessibilityRole="button"
        accessibilityLabel={
          chosen ? intl.formatMessage(surveyFormMessages.selectedValue, { label: chosen.label }) : intl.formatMessage(surveyFormMessages.selectOption)
        }
        accessibilityHint={intl.formatMessage(surveyFormMessages.dropdownHint)}
        accessibilityState={{ expanded: open }}
        style={styles.button}
        onPress={() => setOpen(true)}
        testID={testID}
      >
        <Text style={styles.buttonText}>{chosen ? chosen.label : intl.formatMessage(surveyFormMessages.select)}</Text>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
          <IconRightArrow width={20} height={20} />
        </View>
      </Pressable>
      <Modal transparent animationType="slide" visible={open} onRequestClose={close}>
        <View style={styles.fill}>
          <Pressable
            style={styles.backdrop}
            onPress={close}
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            testID={DropdownFieldTestIDs.backdrop}
          />
          <SafeAreaView
            edges={['bottom', 'left', 'right']}
            style={[styles.sheet, { maxHeight: height * SHEET_HEIGHT_SHARE }]}
            testID={DropdownFieldTestIDs.sheet}
          >
            <View style={styles.sheetHeader}>
              <Text ref={titleRef} accessibilityRole="header" accessibilityLabel={label} style={styles.title} testID={DropdownFieldTestIDs.title}>
                {title}
              </Text>
              <Pressable accessibilityRole="button" onPress={close} testID={DropdownFieldTestIDs.done}>
                <Text style={styles.done}>{intl.formatMessage(surveyFormMessages.done)}</Text>
              </Pressable>
            </View>
            <ScrollView>
              {items.map((item) => {
                // Separate from the highlight: a first row that is merely tinted must not be
                // announced as checked.
                const isChosen = chosen !== undefined && item === chosen;
                return (
                  <Pressable
                    key={String(item.value)}
                    accessibilityRole="menuitem"
                    accessibilityLabel={item.label}
                    accessibilityState={isChosen ? { checked: true } : undefined}
                    style={[styles.row, item === highlighted && styles.rowHighlighted]}
                    onPress={() => {
                      // The one place where the value changes. Tapping the row already chosen
                      // reports the same value again and closes the sheet.
                      handleChange(item.value);
                      close();
                    }}
                    testID={DropdownFieldTestIDs.row}
                  >
                    <Text style={styles.rowText}>{item.label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </SafeAreaView>
        </View>
      </Modal>
    </FieldLabel>
  );
}

/**
 * The fill aligns the sheet to the bottom, and the backdrop lies behind it because it is drawn
 * first. Hiding the sheet's overflow keeps tinted rows inside its rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    borderWidth: 1,
    borderColor: ThemeColors.BG_COLOR_GRAY_DARK,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  buttonText: { flex: 1, fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    backgroundColor: ThemeColors.ABSOLUTE_WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.BORDER_LIGHT_GRAY,
  },
  title: { flex: 1, marginRight: 12, fontFamily: FontFamilies.BRANTWICK_BOLD, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
  done: { fontFamily: FontFamilies.BRANTWICK_BOLD, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.PRIMARY_COLOR },
  row: { paddingVertical: 14, paddingHorizontal: 16 },
  rowHighlighted: { backgroundColor: ThemeColors.BG_COLOR_GREY_SELECTED },
  rowText: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.TEXT_DEFAULT },
});
