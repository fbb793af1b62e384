/*
 * Drives the alerts screen together with a real AlertsListStore and replaces only the service
 * calls beneath it, so each check reads what the user would see. Every test starts from reset
 * storage, a hydrated store and a service that answers with one chosen specialty. A test that
 * needs another answer has to set it before mounting, because the screen starts loading as soon as
 * it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setProductForTest } from '../../test/product';
import { mountScreen } from '../../test/screenHarness';
import { resetStorage } from '../../test/storage';
import * as alerts from '../session/services/alerts';
import { USER_STATUSES } from '../session/session/constants';
import { SignInScreenTestIDs } from '../session/signInPrompt/SignInContent';
import { AlertsListStore } from '../session/stores/AlertsListStore';
import { AlertsScreen, AlertsScreenTestIDs as ids } from './AlertsScreen';

// Vitest hoists this call above the imports, so the `alerts` namespace already holds these stubs.
// A bare vi.fn() returns undefined; beforeEach gives only the two fetches an answer.
vi.mock('../session/services/alerts', () => ({
  fetchAlertSpecialtiesFullList: vi.fn(),
  fetchAlertPreference: vi.fn(),
  updateAlertReceive: vi.fn(),
  addAlertSpecialty: vi.fn(),
  removeAlertSpecialty: vi.fn(),
  clearAlertSpecialties: vi.fn(),
}));

/**
 * Out of alphabetical order, which lets the sorting test tell a sorted list from one passed
 * through as received.
 */
const FULL_LIST = [
  { id: 1, name: 'Cardiology' },
  { id: 2, name: 'Asthma and Allergy' },
];
let store: AlertsListStore;

const mount = (signedIn = true) =>
  mountScreen('Alerts', AlertsScreen, {
    stores: { alertsListStore: store },
    user: signedIn ? { user_id: 42, status: USER_STATUSES.LOGGED_IN } : undefined,
  });

beforeEach(async () => {
  await resetStorage();
  setProductForTest('QX_NOW');
  store = new AlertsListStore();
  await store.hydrated;
  vi.mocked(alerts.fetchAlertSpecialtiesFullList).mockReset().mockResolvedValue(FULL_LIST);
  // Id 1 is Cardiology in FULL_LIST, so a default mount ends up showing "1 selected".
  vi.mocked(alerts.fetchAlertPreference)
    .mockReset()
    .mockResolvedValue({ receive: true, specialty: [{ specialtyId: 1 }] });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  setProductForTest(null);
  vi.restoreAllMocks();
});

describe('AlertsScreen', () => {
  it('shows the switch only once this user’s preference has arrived, not the stored one of another user', async () => {
    // The store says on while the later answer says off, so a switch drawn from the stored value
    // would show up as checked.
    store.setAlertsAllowedStatus(true);
    let answer: (value: alerts.AlertPreference) => void = () => {};
    // A promise runs its executor at once, so `answer` is the real resolver before the screen
    // mounts, and the preference stays pending until the test calls it.
    vi.mocked(alerts.fetchAlertPreference).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    mount();
    // Proves that loading has begun; without this wait the missing switch could just mean that
    // nothing had run yet.
    await waitFor(() => expect(alerts.fetchAlertSpecialtiesFullList).toHaveBeenCalled());
    expect(screen.queryByTestId(ids.allowSwitch)).toBeNull();
    answer({ receive: false, specialty: [] });
    const toggle = await screen.findByTestId(ids.allowSwitch);
    expect(toggle.querySelector('input')).not.toBeChecked();
    expect(screen.getByTestId(ids.listToggle)).toHaveTextContent('No specialty selected');
  });

  it('lists the specialties sorted, ticks the chosen ones and filters them', async () => {
    mount();
    fireEvent.click(await screen.findByTestId(ids.listToggle));
    expect(screen.getByTestId(ids.listToggle)).toHaveTextContent('1 selected');
    // The tick is text inside the row, so it leads the text content of a chosen row.
    expect(screen.getAllByRole('checkbox').map((row) => [row.textContent, row.getAttribute('aria-checked')])).toEqual([
      ['Asthma and Allergy', 'false'],
      ['✓Cardiology', 'true'],
    ]);
    // Upper case and padding still match "Asthma and Allergy": the filter ignores case and
    // surrounding spaces.
    fireEvent.change(screen.getByPlaceholderText('Filter List by Specialty'), { target: { value: '  ASTH ' } });
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    fireEvent.change(screen.getByPlaceholderText('Filter List by Specialty'), { target: { value: 'zzz' } });
    expect(screen.getByTestId(ids.zeroResults)).toBeInTheDocument();
  });

  it('after a refused change says so and shows the stored preference again', async () => {
    vi.mocked(alerts.addAlertSpecialty).mockRejectedValueOnce({ status: 500 });
    mount();
    fireEvent.click(await screen.findByTestId(ids.listToggle));
    fireEvent.click(screen.getByText('Asthma and Allergy'));
    expect(await screen.findByTestId(ids.error)).toHaveTextContent('could not be saved');
    // The first call comes from mounting, the second from the reload after the refusal.
    await waitFor(() => expect(alerts.fetchAlertPreference).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByTestId(ids.listToggle)).toHaveTextContent('1 selected'));
    expect(screen.getAllByRole('checkbox')[0]).toHaveAttribute('aria-checked', 'false');
  });

  it('invites a user without a personal account to sign in and asks nothing', async () => {
    mount(false);
    expect(await screen.findByTestId(SignInScreenTestIDs.mainContainer)).toBeInTheDocument();
    expect(alerts.fetchAlertPreference).not.toHaveBeenCalled();
  });
});
