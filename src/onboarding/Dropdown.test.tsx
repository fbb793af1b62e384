/*
 * Drives the dropdown as a user would: open it, then choose a row or dismiss the panel. The tests
 * look at the callback, the text in the field and the accessible names.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../test/render';
import { Dropdown, DropDownTestIDs as ids, type DropdownItem } from './Dropdown';

const ITEMS: DropdownItem[] = [
  { code: 'QX_US_NURSING', label: 'Quexal Nursing', url: 'www.quexal.com/nursing' },
  { code: 'QX_AU_NURSING', label: 'Quexal Nursing Australia', url: 'www.quexal.com.au/nursing' },
];

/**
 * Renders the dropdown closed and presses the field once, so each test starts with the panel open
 * and gets the callback spy back.
 */
function open(onSelect = vi.fn()) {
  renderWithIntl(<Dropdown label="Select Edition" data={ITEMS} onSelect={onSelect} />);
  fireEvent.click(screen.getByTestId(ids.selectEditionButton));
  return onSelect;
}

/**
 * Open means that the list is in the tree at all, not that it is visible.
 */
const isOpen = () => screen.queryByTestId(ids.dropDownList) !== null;

describe('Dropdown', () => {
  it('a row press chooses the item, reports it and closes the panel', () => {
    const onSelect = open();
    expect(screen.getByTestId(ids.selectEditionButton)).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByTestId(ids.dropDownIconUp)).toBeInTheDocument();
    expect(screen.getByTestId(`${ids.dropDownItemButton}.1`)).toHaveAccessibleName('Quexal Nursing Australia (www.quexal.com.au/nursing)');

    fireEvent.click(screen.getByTestId(`${ids.dropDownItemButton}.1`));
    expect(onSelect).toHaveBeenCalledWith(ITEMS[1]);
    expect(isOpen()).toBe(false);
    expect(screen.getByTestId(ids.selectedEditionText)).toHaveTextContent('Quexal Nursing Australia (www.quexal.com.au/nursing)');
    expect(screen.getByTestId(ids.selectEditionButton)).toHaveAccessibleName('Quexal Nursing Australia (www.quexal.com.au/nursing)');

    // Opening again shows that the choice outlives the closing of the panel.
    fireEvent.click(screen.getByTestId(ids.selectEditionButton));
    expect(screen.getByTestId(`${ids.dropDownItemButton}.1`)).toHaveAttribute('aria-checked', 'true');
  });

  // The targets are functions because their elements exist only once the panel is open. The second
  // presses the panel itself, outside its rows and close button.
  it.each([
    ['the close button', () => screen.getByTestId(ids.closeButton)],
    ['the panel beside the rows', () => screen.getByLabelText('Dropdown')],
  ])('%s closes the panel without a choice', (_name, target) => {
    const onSelect = open();
    // The name joins the word for closing with the label prop given in open.
    expect(screen.getByTestId(ids.closeButton)).toHaveAccessibleName('Close Select Edition');
    fireEvent.click(target());
    expect(isOpen()).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId(ids.selectedEditionText)).toHaveTextContent('Select Edition');
  });
});
