/*
 * Lays options out in rows of numColumns buttons and calls the parent with the option pressed.
 * buildPickerMatrix turns the flat list into rows in which null marks an empty cell, and the grid
 * components draw them. The option whose id equals currentSelectionId gets the filled button, the
 * others the outlined one. No selection is kept here.
 */
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { CustomFilledButton, CustomOutlineButton } from '../../app/ui/CustomButtons';
import { isFontScaleAboveLimit } from '../../app/ui/accessibility';
import type { CMEId } from '../../session/types/cme';
import { GridColumn, GridLayout, GridRow } from './GridLayout';
import { buildPickerMatrix } from './reflectPicker';

export interface PickerOption {
  id: CMEId;
  label?: string;
}

export interface GridItemPickerProps<T extends PickerOption> {
  options: readonly T[];
  numColumns?: number;
  currentSelectionId?: CMEId;
  /**
   * Called for the current option too, so the parent decides whether a second press clears it.
   */
  onPressOnItem: (option: T) => void;
}

/**
 * Space below every cell and to the right of all but the last column, so the last one ends flush
 * with the grid.
 */
const CELL_GAP = 10;
const BUTTON_HEIGHT = 48;

/** Options as a grid of buttons; the current one is filled. */
export function GridItemPicker<T extends PickerOption>({ options, numColumns = 2, currentSelectionId, onPressOnItem }: GridItemPickerProps<T>) {
  // Rebuilt when the array itself changes, even if its contents are equal. Three options in two
  // columns give a last row of one option and a null, whose empty column keeps that option at half
  // width.
  const matrix = useMemo(() => buildPickerMatrix(options, numColumns), [options, numColumns]);
  // Above the font scale limit the minimum height is left out, so the button's size follows from
  // its content and cell.
  const size = isFontScaleAboveLimit() ? undefined : styles.height;
  return (
    <GridLayout numColumns={numColumns}>
      {matrix.map((row, rowIndex) => (
        <GridRow key={rowIndex}>
          {row.map((option, column) => (
            <GridColumn key={column} style={{ marginBottom: CELL_GAP, marginRight: column === numColumns - 1 ? 0 : CELL_GAP }}>
              {option === null ? null : option.id === currentSelectionId ? (
                <CustomFilledButton
                  isSelected
                  style={[styles.button, size]}
                  onPress={() => onPressOnItem(option)}
                  testID={`GridItemPicker.Button.${String(option.id)}`}
                >
                  <Text style={[styles.label, styles.filled]}>{option.label}</Text>
                </CustomFilledButton>
              ) : (
                <CustomOutlineButton
                  borderColor={ThemeColors.PRIMARY_COLOR}
                  style={[styles.button, size]}
                  onPress={() => onPressOnItem(option)}
                  testID={`GridItemPicker.Button.${String(option.id)}`}
                >
                  <Text style={[styles.label, styles.outline]}>{option.label}</Text>
                </CustomOutlineButton>
              )}
            </GridColumn>
          ))}
        </GridRow>
      ))}
    </GridLayout>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1 },
  // 48 high; a label that wraps to a third line in a phone's narrow column grows its button.
  height: { minHeight: BUTTON_HEIGHT },
  label: {
    textAlign: 'center',
    paddingHorizontal: 6,
    paddingVertical: 4,
    fontFamily: FontFamilies.BRANTWICK_REGULAR,
    fontSize: FontSizes.FONT_SIZE_MED,
  },
  filled: { color: ThemeColors.BG_COLOR_LIGHT },
  outline: { color: ThemeColors.PRIMARY_COLOR },
});

export default GridItemPicker;
