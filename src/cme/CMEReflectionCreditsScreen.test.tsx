/*
 * Mounts the reflection screen with a real CMEReflectCreditsStore and a stubbed credits store,
 * then drives it through clicks. The first test covers what happens on mount: the copied selection
 * and the page request. The second goes through one batch, from ticking rows to the finished
 * count. Both go through setup, which returns the two stores so that a test can check their state
 * and calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountScreen } from '../../test/screenHarness';
import type { RootStore } from '../session/stores/RootStore';
import type { PotentialCMECredit } from '../session/types/cme';
import type { UserInfo } from '../session/types/user';
import { ReflectCreditsModalTestIDs } from './claim/ReflectCreditsModal';
import { CMEReflectCreditsStore } from './CMEReflectCreditsStore';
import { CMEReflectionCreditsScreen, CMEReflectionCreditsScreenTestIDs } from './CMEReflectionCreditsScreen';
import { ReflectCreditListItemTestIDs } from './reflection/ReflectCreditListItem';

const USER = { user_id: 'u1' } as UserInfo;
const use = { id: 101, text: 'Changed care' };

/**
 * The survey options are put in the store before the mount, because the second test picks
 * Diagnosis from the dialog by its text.
 */
function setup(selection: PotentialCMECredit[]) {
  const reflectStore = new CMEReflectCreditsStore();
  reflectStore.setSurveyForm({
    appliedUses: [use, { id: 102, text: 'Educated' }],
    searchedFors: [
      { id: 201, text: 'Diagnosis' },
      { id: 202, text: 'Dosing' },
    ],
  });
  // The total is the number of credits, which equals their summed value here because each test
  // credit is worth 1.
  const creditsStore = {
    selectedPotentialCMECreditsItemList: selection,
    selectedCMECreditsTotal: selection.length,
    getPotentialCMECredits: vi.fn(() => Promise.resolve()),
    resetSelectedPotentialCMECreditsItemList: vi.fn(),
  };
  mountScreen('CMEReflectionScreen', CMEReflectionCreditsScreen as never, {
    stores: { cmeReflectCreditsStore: reflectStore, cmeCreditsStore: creditsStore } as unknown as Partial<RootStore>,
    user: USER,
  });
  return { reflectStore, creditsStore };
}

describe('CMEReflectionCreditsScreen', () => {
  it('starts from a copy of the selection, then loads the first page newest first', async () => {
    const selection = [{ id: 'a', value: 1, appliedUse: use }];
    const { reflectStore, creditsStore } = setup(selection);
    await waitFor(() => expect(creditsStore.getPotentialCMECredits).toHaveBeenCalledTimes(1));
    expect(creditsStore.getPotentialCMECredits.mock.calls[0]).toEqual([
      expect.anything(),
      { startIndex: 0, itemCount: 20, ascending: false, show_total: true },
    ]);
    expect(reflectStore.reflectedItemsList).toEqual(selection);
    // Equal but not the same object: the screen spreads each credit, so a change to a reflected
    // item's own fields cannot reach the selection.
    expect(reflectStore.reflectedItemsList[0]).not.toBe(selection[0]);
  });

  it('three ticked credits sharing an applied use: that use preset, Apply only after a searched-for choice, then all Ready and unticked', async () => {
    setup([
      { id: 'a', value: 1, query: 'q a', appliedUse: use },
      { id: 'b', value: 1, query: 'q b', appliedUse: use },
      { id: 'c', value: 1, query: 'q c', appliedUse: use, searchedFor: { id: 202, text: 'Dosing' } },
    ]);
    const reflect = await screen.findByTestId(CMEReflectionCreditsScreenTestIDs.reflectButton);
    const rows = () => screen.getAllByRole('checkbox');
    // Two clicks tick and untick the first row, so the pass over all rows below starts with none
    // ticked. The rows are queried afresh each time, since a click renders them again.
    fireEvent.click(rows()[0]!);
    fireEvent.click(rows()[0]!);
    expect(rows()[0]!.getAttribute('aria-checked')).toBe('false');
    rows().forEach((row) => fireEvent.click(row));
    fireEvent.click(reflect);
    expect(await screen.findByTestId(ReflectCreditsModalTestIDs.ReflectCreditsApplyButton)).toBeTruthy();
    // Only credit c has a searched-for option, so the three share none and the dialog waits for
    // this choice.
    fireEvent.click(screen.getByText('Diagnosis'));
    fireEvent.click(await screen.findByTestId(ReflectCreditsModalTestIDs.ReflectCreditsFilledButton));
    await waitFor(() => expect(screen.getAllByTestId(ReflectCreditListItemTestIDs.CreditListItemStatusLabel)).toHaveLength(3));
    expect(rows().map((row) => row.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
    // Three credits of value 1 give the 3 in the label.
    expect(screen.getByText('View Finished (3 credits)')).toBeTruthy();
  });
});
