/*
 * Renders single radio rows and checks what a screen reader is told, which marks are drawn and
 * that a press reaches the caller. Each test goes through renderRow, which supplies a label and a
 * row test id that the given props can override.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import CustomRadioButton, { CustomRadioButtonTestIDs as IDs, type CustomRadioButtonProps } from './CustomRadioButton';

function renderRow(props: Partial<CustomRadioButtonProps> = {}) {
  return render(<CustomRadioButton label="United States" testID="Edition.Row.US" {...props} />);
}

/**
 * Uses the query form because it returns null for a missing mark, where getByTestId would throw.
 */
const present = (testID: string) => screen.queryByTestId(testID) !== null;

describe('CustomRadioButton', () => {
  it('is one radio, selected as chosen, carrying the row test id on the touchable and the row', () => {
    renderRow({ isSelected: true });
    const radio = screen.getByRole('radio');
    expect(radio).toHaveAttribute('aria-checked', 'true');
    expect(radio).toHaveTextContent('United States');
    // Two elements share this id, so a single-element lookup would throw. Matches come in document
    // order, which puts the outer touchable first.
    const rows = screen.getAllByTestId('Edition.Row.US');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toBe(radio);
    expect(screen.getByTestId(IDs.label)).toHaveTextContent('United States');
  });

  it.each([
    ['chosen', { isSelected: true }, { dot: true, ring: false, check: false }],
    ['not chosen', { isSelected: false }, { dot: false, ring: true, check: false }],
    ['the value in force', { isSelected: true, isCurrentSelection: true }, { dot: true, ring: false, check: true }],
    ['not chosen, check mark asked for', { isSelected: false, isDisplayCheckmark: true }, { dot: false, ring: true, check: true }],
  ])('draws the right marks when %s', (_case, props, marks) => {
    renderRow(props);
    // Comparing all three marks at once also catches one drawn in addition to the expected ones.
    expect({
      dot: present(IDs.enabledRadio),
      ring: present(IDs.disabledRadio),
      check: present(IDs.currentSelection),
    }).toEqual(marks);
  });

  it('reports not selected when not chosen and calls onPress', () => {
    const onPress = vi.fn();
    renderRow({ onPress });
    const radio = screen.getByRole('radio');
    expect(radio).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(radio);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('fills the dot in the given colour', () => {
    renderRow({ isSelected: true, color: '#158509' });
    // Looks for the colour among all circles of the icon, so the test does not depend on their
    // number or order.
    const fills = Array.from(screen.getByTestId(IDs.enabledRadio).querySelectorAll('circle'), (c) => c.getAttribute('fill'));
    expect(fills).toContain('#158509');
  });
});
