import { act, fireEvent, screen, within } from '@testing-library/react';
import { createIntl } from 'react-intl';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderSelectionScreen } from '../../test/selectionScreens';
import { resetStorage } from '../../test/storage';
import { clearAndNavigate, navigate } from '../app/navigation/navigationHelpers';
import { getProductCode, getProductRole } from '../app/storage/storage';
import { CustomRadioButtonTestIDs } from '../app/ui/CustomRadioButton';
import { setAlertPresenterForTest, type AlertRequest } from '../platform/alert';
import { SubscriptionTypesStore } from '../session/stores/SubscriptionTypesStore';
import { createAlertForEditionChangeScreen, EditionChangeAlertTitles } from './editionChangeAlert';
import { EditionChangeScreen, EditionChangeScreenTestIDs as ids, type EditionChangeParams } from './EditionChangeScreen';
import { getEditionsForRole } from './editions';

vi.mock('../app/navigation/navigationHelpers', async (original) => ({
  ...(await original<typeof import('../app/navigation/navigationHelpers')>()),
  navigate: vi.fn(),
  clearAndNavigate: vi.fn(),
}));

let alerts: AlertRequest[] = [];

beforeEach(() => {
  alerts = [];
  setAlertPresenterForTest((request) => alerts.push(request));
  vi.mocked(navigate).mockClear();
  vi.mocked(clearAndNavigate).mockClear();
});
afterEach(() => setAlertPresenterForTest(null));

async function open(
  params: EditionChangeParams,
  {
    flow,
    signOut = vi.fn(async () => {}),
    stored = {},
  }: {
    flow?: 'Organizational' | 'Personal';
    signOut?: () => Promise<void>;
    stored?: Record<string, string>;
  } = {},
) {
  await resetStorage(stored);
  const store = new SubscriptionTypesStore();
  await store.hydrated;
  store.setCurrentSubscriptionFlow(flow);
  renderSelectionScreen(EditionChangeScreen, params, { store, user: { signOut } });
  return { store, signOut };
}

/** The row's radio (the row's inner view carries the same test id). */
const row = (label: string) => screen.getByRole('radio', { name: label });
const submit = () => screen.getByTestId(ids.submitButtonContainer);
const submitDisabled = () => submit().getAttribute('aria-disabled') === 'true';
const submitOpacity = () => getComputedStyle(submit().parentElement as HTMLElement).opacity;
const hasCheckmark = (label: string) => within(row(label)).queryByTestId(CustomRadioButtonTestIDs.currentSelection) !== null;

async function confirm(): Promise<void> {
  await act(async () => alerts[0]?.buttons[1]?.onPress?.());
}

describe('EditionChangeScreen', () => {
  it('from the settings: the stored edition is selected and checked; confirming signs out, then stores the code only', async () => {
    const order: string[] = [];
    const signOut = vi.fn(async () => {
      order.push(`signOut with ${getProductCode()}`);
    });
    await open({ productRole: 'QX_PHYSICIAN', previousScreen: 'SettingsScreen' }, { signOut, stored: { QX_PRODUCT_CODE: 'QX_US' } });
    expect(screen.getByTestId(ids.hintForSelectingProduct)).toBeInTheDocument();
    expect(row('Quexal')).toHaveAttribute('aria-checked', 'true');
    expect(hasCheckmark('Quexal')).toBe(true);
    expect(submitDisabled()).toBe(true);
    expect(submitOpacity()).toBe('0.5');

    fireEvent.click(row('Quexal Japan'));
    expect(submitOpacity()).toBe('1');
    fireEvent.click(row('Quexal'));
    expect(submitDisabled()).toBe(true);
    fireEvent.click(row('Quexal Japan'));
    fireEvent.click(submit());

    expect(alerts[0]?.title).toBe('Changing to Quexal Japan will require a new sign in');
    expect(alerts[0]?.message).toBe('Your current session will end and you will be logged out');
    // Cancel changes nothing.
    alerts[0]?.buttons[0]?.onPress?.();
    expect(signOut).not.toHaveBeenCalled();

    await confirm();
    expect(order).toEqual(['signOut with QX_US']);
    expect(getProductCode()).toBe('QX_JP');
    expect(getProductRole()).toBeUndefined();
    expect(clearAndNavigate).toHaveBeenCalledWith('Landing');
  });

  it('a failed sign-out stores nothing and stays', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const signOut = vi.fn(async () => {
      throw new Error('User closed the authorization modal');
    });
    const { store } = await open(
      { productRole: 'QX_NURSING', previousScreen: 'SettingScreenChangeSubscription' },
      { signOut, flow: 'Personal', stored: { QX_PRODUCT_CODE: 'QX_US', QX_PRODUCT_ROLE: 'QX_PHYSICIAN' } },
    );
    fireEvent.click(row('Quexal Nursing'));
    fireEvent.click(submit());
    await confirm();
    expect(signOut).toHaveBeenCalledOnce();
    expect(getProductCode()).toBe('QX_US');
    expect(getProductRole()).toBe('QX_PHYSICIAN');
    expect(store.currentSubscriptionType).toBeUndefined();
    expect(clearAndNavigate).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('change mode: nothing preselected, the check mark follows the selection, the flow, role and code are stored', async () => {
    const { store } = await open(
      { productRole: 'QX_NURSING', previousScreen: 'SettingScreenChangeSubscription' },
      { flow: 'Organizational', stored: { QX_PRODUCT_CODE: 'QX_US_NURSING', QX_PRODUCT_ROLE: 'QX_PHYSICIAN' } },
    );
    expect(screen.getByTestId(ids.hintForChangingProduct)).toHaveTextContent(
      'Which edition would you like to use? Changing the edition will require you to sign in with the associated  account details.',
      { normalizeWhitespace: false },
    );
    expect(row('Quexal Nursing')).toHaveAttribute('aria-checked', 'false');
    expect(hasCheckmark('Quexal Nursing')).toBe(false);
    fireEvent.click(row('Quexal Nursing'));
    expect(hasCheckmark('Quexal Nursing')).toBe(true);
    expect(screen.getByTestId(ids.submitButtonText)).toHaveTextContent('Next');
    fireEvent.click(submit());
    expect(alerts[0]?.title).toBe('Changing your subscription type will require a new sign in');
    await confirm();
    expect(store.currentSubscriptionType).toBe('Organizational');
    expect(getProductRole()).toBe('QX_NURSING');
    expect(getProductCode()).toBe('QX_US_NURSING');

    fireEvent.click(screen.getByTestId(ids.cancelButtonContainer));
    expect(navigate).toHaveBeenCalledWith('Settings');
  });

  it('from the sidebar personal entry: no row selected; submit stores type, role and code without alert or sign-out', async () => {
    const { store, signOut } = await open(
      { productRole: 'QX_PHYSICIAN', currentSelection: 'B2C' },
      { flow: 'Personal', stored: { QX_PRODUCT_CODE: 'QX_AU_NURSING', QX_PRODUCT_ROLE: 'QX_NURSING' } },
    );
    expect(screen.getAllByRole('radio').filter((radio) => radio.getAttribute('aria-checked') === 'true')).toEqual([]);
    expect(submitDisabled()).toBe(true);
    fireEvent.click(row('Quexal France'));
    fireEvent.click(submit());
    expect(alerts).toEqual([]);
    expect(signOut).not.toHaveBeenCalled();
    expect(store.currentSubscriptionType).toBe('Personal');
    expect(getProductRole()).toBe('QX_PHYSICIAN');
    expect(getProductCode()).toBe('QX_FR');
    expect(clearAndNavigate).toHaveBeenCalledWith('Landing');
  });

  it('from the sidebar without a flow: the alert path, ending in a sign-out', async () => {
    const { signOut } = await open({ productRole: 'QX_PHYSICIAN' }, { stored: { QX_PRODUCT_CODE: 'QX_US' } });
    fireEvent.click(row('Quexal South Asia'));
    fireEvent.click(submit());
    expect(alerts[0]?.title).toBe('Changing to Quexal South Asia will require a new sign in');
    await confirm();
    expect(signOut).toHaveBeenCalledOnce();
    expect(getProductCode()).toBe('QX_SOUTH_ASIA');
  });
});

describe('createAlertForEditionChangeScreen', () => {
  it('has a title for the subscription change and for every edition by its English label', () => {
    const intl = createIntl({ locale: 'en', onError: () => {} });
    const labels = [...getEditionsForRole('QX_NURSING'), ...getEditionsForRole('QX_PHYSICIAN')].map((entry) => entry.label);
    expect(Object.keys(EditionChangeAlertTitles).sort()).toEqual(['ChangeSubscription', ...labels].sort());
    for (const label of labels) {
      createAlertForEditionChangeScreen(intl, () => {}, label);
      expect(alerts.at(-1)?.title).toBe(`Changing to ${label} will require a new sign in`);
    }
    createAlertForEditionChangeScreen(intl, () => {}, 'toString');
    expect(alerts.at(-1)?.title).toBe('');
    expect(alerts.at(-1)?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Continue']);
  });
});
