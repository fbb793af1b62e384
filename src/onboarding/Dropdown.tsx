/*
 * Shows a field that opens a modal panel with a list of editions and reports the row that is
 * pressed. The component keeps the open state and the choice itself; the parent supplies the items
 * and hears of a choice through onSelect. The field is measured in window coordinates when it is
 * laid out, and the panel is placed from that measurement. Closing by any other way than a row
 * leaves the choice as it was.
 */
import { useCallback, useRef, useState, type ComponentRef } from 'react';
import { useIntl } from 'react-intl';
import { Dimensions, FlatList, Pressable, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { BackButtonIcon } from '../app/headers/BackButtonIcon';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { PendoModalWrapper } from '../app/ui/PendoModalWrapper';
import { IconBigDownArrow, IconBigUpArrow } from '../icons/arrows';

/**
 * The three row ids are used with the row's index added, so the second row's button ends in
 * DropDownItemContainer.1.
 */
export const DropDownTestIDs = Object.freeze({
  selectEditionButton: 'DropDown.Button.SelectEditionButton',
  selectedEditionText: 'DropDown.Label.SelectedEditionText',
  dropDownIconDown: 'DropDown.Icon.IconDown',
  dropDownIconUp: 'DropDown.Icon.IconUp',
  dropDownModal: 'DropDown.Modal.DropDownModal',
  closeButton: 'DropDown.Button.CloseButton',
  dropDownList: 'DropDown.List.DropDownList',
  dropDownItemButton: 'DropDown.Button.DropDownItemContainer',
  dropDownItemLabel: 'DropDown.Button.DropDownItemLabel',
  dropDownItemUrl: 'DropDown.Button.DropDownItemUrl',
});

/** One edition as the dropdown lists it. */
export interface DropdownItem {
  /**
   * Decides which row is marked as checked, so it must be unique within the list: two items with
   * the same code would both read as chosen.
   */
  code: string;
  /** Localised name. */
  label: string;
  /** Web address without scheme. */
  url: string;
}

export interface DropdownProps {
  /**
   * Stands in the field until something is chosen, and also ends the close button's accessible
   * name.
   */
  label: string;
  data: readonly DropdownItem[];
  /**
   * Called for every row press, even on the row already chosen, but not when the panel is
   * dismissed.
   */
  onSelect: (item: DropdownItem) => void;
}

// Read once: the panel never grows past half the window.
const PANEL_MAX_HEIGHT = Dimensions.get('window').height / 2;
/**
 * Sets the panel's left and right edges, so its width follows the window and not the field.
 */
const SCREEN_INSET = 20;

const itemText = (item: DropdownItem) => `${item.label} (${item.url})`;

/** A field that opens a list of editions in a panel below it. */
export function Dropdown({ label, data, onSelect }: DropdownProps) {
  const intl = useIntl();
  const field = useRef<ComponentRef<typeof TouchableOpacity>>(null);
  const [open, setOpen] = useState(false);
  // Starts empty and changes only through a row press; the parent has no prop to preset or clear
  // it.
  const [chosen, setChosen] = useState<DropdownItem | undefined>(undefined);
  // Distance from the top of the window, 0 until the first measurement comes back.
  const [panelTop, setPanelTop] = useState(0);
  // Holds the label and not the index, so rows with equal labels would be highlighted together.
  const [pressedLabel, setPressedLabel] = useState<string | undefined>(undefined);

  // Window coordinates are needed because the modal is laid out apart from the field's own
  // parents. The result arrives in a callback, so the panel's top is kept in state. The empty
  // dependency list is enough, as only a ref, a state setter and module constants are used.
  const measure = useCallback(() => {
    field.current?.measureInWindow((_x: number, y: number, _width: number, height: number) => {
      const windowHeight = Dimensions.get('window').height;
      // Puts the panel right under the field, but never so low that its full height would pass the
      // window's bottom edge. With a window of 800 the panel may be 400 high: a field at 100 with
      // height 48 gives 148, while one at 600 would give 648 and is held at 400.
      setPanelTop(Math.min(y + height, windowHeight - PANEL_MAX_HEIGHT));
    });
  }, []);

  const close = () => setOpen(false);
  const toggleDropdown = () => setOpen((value) => !value);

  // onSelect runs before the panel is told to close, so if the callback throws, the panel stays
  // open.
  const onItemPress = (item: DropdownItem) => {
    setChosen(item);
    onSelect(item);
    setOpen(false);
  };

  // Used only as the field's accessible name before a choice; the visible text at that point is
  // the label prop.
  const title = intl.formatMessage({ id: 'EditionSelection.text.title', defaultMessage: 'Select Edition' });
  const closeLabel = `${intl.formatMessage({ id: 'Navigation.Close', defaultMessage: 'Close' })} ${label}`;

  // The whole backdrop, panel included, lies inside one touchable that closes. A press beside the
  // rows therefore closes too, while the rows and the close button handle their own presses. The
  // texts inside a row are hidden from screen readers because the row's own label already reads
  // both name and address.
  return (
    <View>
      <View style={[styles.rule, { backgroundColor: open ? ThemeColors.ACCENT_ORANGE_BORDER : ThemeColors.BG_COLOR_LIGHT }]} />
      <TouchableOpacity
        ref={field}
        onLayout={measure}
        onPress={toggleDropdown}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={chosen ? itemText(chosen) : title}
        testID={DropDownTestIDs.selectEditionButton}
        style={styles.field}
      >
        <AccessibilityScaledText numberOfLines={1} style={styles.fieldText} testID={DropDownTestIDs.selectedEditionText}>
          {chosen ? itemText(chosen) : label}
        </AccessibilityScaledText>
        {open ? <IconBigUpArrow testID={DropDownTestIDs.dropDownIconUp} /> : <IconBigDownArrow testID={DropDownTestIDs.dropDownIconDown} />}
      </TouchableOpacity>
      <View style={styles.ruleBelow} />
      <PendoModalWrapper visible={open} transparent animationType="none" onRequestClose={close} testID={DropDownTestIDs.dropDownModal}>
        <TouchableWithoutFeedback onPress={close} accessible={false}>
          <View style={styles.backdrop}>
            <View
              style={[styles.panel, { top: panelTop, maxHeight: PANEL_MAX_HEIGHT }]}
              accessibilityLabel={intl.formatMessage({ id: 'Dropdown.Accessibility.Panel', defaultMessage: 'Dropdown' })}
              accessibilityViewIsModal
            >
              <TouchableOpacity
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel={closeLabel}
                testID={DropDownTestIDs.closeButton}
                style={styles.closeButton}
              >
                <BackButtonIcon type="close" size={16} color={ThemeColors.BG_COLOR_SHADOW_DARKER} style={styles.noMargin} />
              </TouchableOpacity>
              <View style={styles.separator} />
              <FlatList
                data={data}
                testID={DropDownTestIDs.dropDownList}
                showsVerticalScrollIndicator
                keyExtractor={(_item, index) => String(index)}
                ItemSeparatorComponent={() => <View style={styles.rowSeparator} />}
                renderItem={({ item, index }) => (
                  <Pressable
                    onPress={() => onItemPress(item)}
                    onPressIn={() => setPressedLabel(item.label)}
                    onPressOut={() => setPressedLabel(undefined)}
                    accessibilityRole="radio"
                    accessibilityLabel={itemText(item)}
                    accessibilityState={{ checked: chosen?.code === item.code }}
                    testID={`${DropDownTestIDs.dropDownItemButton}.${index}`}
                    style={[styles.row, pressedLabel === item.label ? styles.rowPressed : null]}
                  >
                    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                      <AccessibilityScaledText style={styles.rowLabel} testID={`${DropDownTestIDs.dropDownItemLabel}.${index}`}>
                        {item.label}
                      </AccessibilityScaledText>
                      <AccessibilityScaledText style={styles.rowUrl} testID={`${DropDownTestIDs.dropDownItemUrl}.${index}`}>
                        {`(${item.url})`}
                      </AccessibilityScaledText>
                    </View>
                  </Pressable>
                )}
              />
            </View>
          </View>
        </TouchableWithoutFeedback>
      </PendoModalWrapper>
    </View>
  );
}

/**
 * The panel's top and maximum height are not here but set inline, since the top comes from the
 * measurement. The backdrop has to fill the modal, or presses outside the panel would not reach
 * the touchable that closes it. Field, rows and close button are at least 48 points high to stay
 * easy to hit.
 */
const styles = StyleSheet.create({
  rule: { height: 1 },
  ruleBelow: { height: 1, backgroundColor: ThemeColors.BG_COLOR_GREY_LIGHT },
  field: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.BORDER_GRAY,
    paddingHorizontal: 12,
  },
  fieldText: {
    flex: 1,
    marginRight: 8,
    fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR,
    fontSize: FontSizes.FONT_SIZE_LG,
    color: ThemeColors.TEXT_DEFAULT,
  },
  backdrop: { flex: 1 },
  panel: {
    position: 'absolute',
    left: SCREEN_INSET,
    right: SCREEN_INSET,
    backgroundColor: ThemeColors.BG_COLOR_LIGHT,
    borderWidth: 1,
    borderColor: ThemeColors.BORDER_GRAY,
  },
  closeButton: { alignSelf: 'flex-end', width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  noMargin: { margin: 0 },
  separator: { height: 1, backgroundColor: ThemeColors.BG_COLOR_GREY_LIGHT },
  rowSeparator: { height: 1, backgroundColor: ThemeColors.BORDER_LIGHT_GRAY },
  row: { minHeight: 48, paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'center', backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  rowPressed: { backgroundColor: ThemeColors.BG_COLOR_GREY_LIGHT },
  rowLabel: { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
  rowUrl: { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.BG_COLOR_SHADOW_DARKER },
});

export default Dropdown;
