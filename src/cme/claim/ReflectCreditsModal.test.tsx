/*
 * Tests the batch reflection modal through Host, a small parent that keeps the two choices in
 * state, so that a press travels through the callback and comes back as a prop. The cases cover
 * the panel width by device, when Apply is enabled, and the grid for an odd number of options.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { IntlTestProvider } from '../../../test/render';
import { CustomModalTestIDs } from '../../app/ui/CustomModal';
import { MessageCatalogues } from '../../messages';
import { setDeviceInfoForTest } from '../../platform/deviceInfo';
import type { CMEReflectionOption } from '../../session/types/cme';
import { ReflectCreditsModal, ReflectCreditsModalTestIDs as ids } from './ReflectCreditsModal';

/**
 * An odd number, which leaves one empty cell in the two-column grid.
 */
const searched: CMEReflectionOption[] = [
  { id: 1, text: 'Diagnosis' },
  { id: 2, text: 'Treatment' },
  { id: 3, text: 'Prognosis' },
];
const uses: CMEReflectionOption[] = [
  { id: 10, text: 'Changed care' },
  { id: 11, text: 'Confirmed care' },
];

/**
 * initialUse is both the opening choice and the value it is compared with, so nothing counts as
 * new at first.
 */
function Host({ initialUse }: { initialUse?: CMEReflectionOption }) {
  const [searchedFor, setSearchedFor] = useState<CMEReflectionOption | undefined>(undefined);
  const [use, setUse] = useState<CMEReflectionOption | undefined>(initialUse);
  return (
    <ReflectCreditsModal
      isVisible
      closeIcon
      totalSelected={2.5}
      searchForOptions={searched}
      appliedUsesOptions={uses}
      selectedSearchFor={searchedFor}
      selectedAppliedUse={use}
      initialAppliedUseValue={initialUse}
      onSelectSeachFor={setSearchedFor}
      onSelectAppliedUse={setUse}
    />
  );
}

const show = (initialUse?: CMEReflectionOption) =>
  render(
    <IntlTestProvider locale="en" messages={MessageCatalogues.en}>
      <Host initialUse={initialUse} />
    </IntlTestProvider>,
  );

// Drops the device override so that one case does not set the width of the next.
afterEach(() => setDeviceInfoForTest(null));

describe('ReflectCreditsModal', () => {
  it.each([
    [false, '250px'],
    [true, '400px'],
  ])('on a tablet %s it is %s wide', (tablet, width) => {
    // Must come before show, since the modal reads the device type while rendering.
    setDeviceInfoForTest({ isTablet: () => tablet });
    show();
    expect(screen.getByTestId(CustomModalTestIDs.panel).style.width).toBe(width);
    expect(screen.getByTestId(ids.ReflectCreditsModalHeader)).toHaveTextContent('Total Selected: 2.5 credits');
  });

  it('enables Apply only for a new choice; pressing the current option clears it', () => {
    show(uses[0]);
    // The two Apply ids tell the states apart: ApplyButton is the disabled outline, FilledButton
    // the one that can be pressed.
    expect(screen.getByTestId(ids.ReflectCreditsApplyButton)).toBeInTheDocument();
    // The opening value pressed clears it, pressed again chooses it again: nothing new.
    fireEvent.click(screen.getByText('Changed care'));
    fireEvent.click(screen.getByText('Changed care'));
    expect(screen.queryByTestId(ids.ReflectCreditsFilledButton)).toBeNull();
    // Prognosis belongs to the other picker, which has no opening value; a new choice in either
    // one enables Apply.
    fireEvent.click(screen.getByText('Prognosis'));
    expect(screen.getByTestId(ids.ReflectCreditsFilledButton)).toBeInTheDocument();
    fireEvent.click(screen.getByText('Prognosis'));
    expect(screen.getByTestId(ids.ReflectCreditsApplyButton)).toBeInTheDocument();
  });

  it('lays three options out in two rows with an empty cell', () => {
    show();
    const section = screen.getByTestId(ids.ReflectCreditsGridPicker);
    expect(section.querySelectorAll('[data-testid^="GridItemPicker.Button."]')).toHaveLength(3);
    // The button's parent is its grid column and the grandparent its row. Two children there, with
    // Prognosis the lone option, show the empty cell.
    expect(screen.getByText('Prognosis').closest('[data-testid^="GridItemPicker.Button."]')?.parentElement?.parentElement?.children).toHaveLength(2);
  });
});
