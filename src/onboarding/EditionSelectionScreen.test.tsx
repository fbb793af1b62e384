import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createIntl } from 'react-intl';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderSelectionScreen } from '../../test/selectionScreens';
import { IntlTestProvider } from '../../test/render';
import { resetStorage } from '../../test/storage';
import { clearAndNavigate, navigate } from '../app/navigation/navigationHelpers';
import { navigationRef } from '../app/navigation/navigationRef';
import { getProductCode, getProductRole } from '../app/storage/storage';
import { setAlertPresenterForTest, type AlertRequest } from '../platform/alert';
import { SubscriptionTypesStore } from '../session/stores/SubscriptionTypesStore';
import { DropDownTestIDs } from './Dropdown';
import { EditionSelectionScreen, EditionSelectionScreenTestIDs as ids } from './EditionSelectionScreen';
import { showSelectedEdition } from './showSelectedEdition';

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
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  setAlertPresenterForTest(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(params: { productRole?: string }, flow?: 'Organizational' | 'Personal', stored: Record<string, string> = {}) {
  await resetStorage(stored);
  const store = new SubscriptionTypesStore();
  await store.hydrated;
  store.setCurrentSubscriptionFlow(flow);
  renderSelectionScreen(EditionSelectionScreen, params, { store });
  return store;
}

function rowLabels(): string[] {
  return screen.queryAllByTestId(/^DropDown\.Button\.DropDownItemLabel\.\d+$/).map((node) => node.textContent ?? '');
}

function choose(index: number): void {
  fireEvent.click(screen.getByTestId(DropDownTestIDs.selectEditionButton));
  fireEvent.click(screen.getByTestId(`${DropDownTestIDs.dropDownItemButton}.${index}`));
}

function getStarted(): void {
  fireEvent.click(screen.getByTestId(ids.submitButton));
  act(() => {
    vi.runAllTimers();
  });
}

const submitOpacity = () => getComputedStyle(screen.getByTestId(ids.submitButton).parentElement as HTMLElement).opacity;

describe('EditionSelectionScreen', () => {
  it.each([
    ['QX_NURSING', ['Quexal Nursing', 'Quexal Nursing Australia']],
    ['QX_PHYSICIAN', ['Quexal', 'Quexal Australia', 'Quexal France', 'Quexal Japan', 'Quexal Spain and Latin America', 'Quexal South Asia']],
    [undefined, ['Quexal', 'Quexal Australia', 'Quexal France', 'Quexal Japan', 'Quexal Spain and Latin America', 'Quexal South Asia']],
  ])('role %s lists its editions; "Get started" waits for a row', async (productRole, labels) => {
    await open({ productRole });
    expect(submitOpacity()).toBe('0.5');
    expect(screen.getByTestId(ids.submitButton)).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByTestId(DropDownTestIDs.selectEditionButton));
    expect(rowLabels()).toEqual(labels);
    fireEvent.click(screen.getByTestId(`${DropDownTestIDs.dropDownItemButton}.1`));
    expect(screen.getByTestId(DropDownTestIDs.selectedEditionText)).toHaveTextContent(labels[1] ?? '');
    expect(submitOpacity()).toBe('1');
  });

  it('first edition: the alert comes first; Cancel leaves everything stored as it was', async () => {
    const store = await open({ productRole: 'QX_NURSING' }, 'Personal', { QX_PRODUCT_ROLE: 'QX_NURSING' });
    choose(1);
    getStarted();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]?.options).toEqual({ cancelable: false });
    alerts[0]?.buttons[0]?.onPress?.();
    expect(getProductRole()).toBe('QX_NURSING');
    expect(getProductCode()).toBeUndefined();
    expect(store.currentSubscriptionType).toBeUndefined();
    expect(clearAndNavigate).not.toHaveBeenCalled();
  });

  it('organisational flow: Continue stores the type, the route role and the code, and opens the landing', async () => {
    const store = await open({ productRole: 'QX_NURSING' }, 'Organizational');
    choose(1);
    getStarted();
    act(() => alerts[0]?.buttons[1]?.onPress?.());
    expect(store.currentSubscriptionType).toBe('Organizational');
    expect(getProductRole()).toBe('QX_NURSING');
    expect(getProductCode()).toBe('QX_AU_NURSING');
    expect(clearAndNavigate).toHaveBeenCalledWith('Landing');
  });

  it('personal flow with a stored edition: no alert, the role is removed and South Asia stores its own code', async () => {
    const store = await open({ productRole: 'QX_PHYSICIAN' }, 'Personal', { QX_PRODUCT_ROLE: 'QX_NURSING', QX_PRODUCT_CODE: 'QX_AU' });
    expect(screen.getByTestId(ids.descriptionTextPersonal)).toBeInTheDocument();
    choose(5);
    getStarted();
    expect(alerts).toEqual([]);
    expect(getProductRole()).toBeUndefined();
    expect(getProductCode()).toBe('QX_SOUTH_ASIA');
    expect(store.currentSubscriptionType).toBe('Personal');
  });

  it('in the first-run flow the landing opens above the selection screens', async () => {
    vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    vi.spyOn(navigationRef, 'getRootState').mockReturnValue({
      key: 'root',
      index: 1,
      routeNames: [],
      type: 'stack',
      stale: false,
      routes: [
        { key: 'a', name: 'SubscriptionSelection' },
        { key: 'b', name: 'EditionSelection' },
      ],
    });
    await open({ productRole: 'QX_PHYSICIAN' }, 'Organizational', { QX_PRODUCT_CODE: 'QX_US' });
    choose(0);
    getStarted();
    expect(navigate).toHaveBeenCalledWith('Landing');
    expect(clearAndNavigate).not.toHaveBeenCalled();
  });

  it('moves the screen reader to its own back button 300 ms after gaining focus', async () => {
    await resetStorage();
    const { navigation } = renderSelectionScreen(EditionSelectionScreen, {});
    const options = vi.mocked(navigation.setOptions).mock.calls.at(-1)?.[0];
    const HeaderLeft = options?.headerLeft as (props: { tintColor?: string }) => ReactNode;
    render(<IntlTestProvider>{HeaderLeft({ tintColor: '#505050' })}</IntlTestProvider>);
    const back = screen.getByTestId(ids.headerBackButton);
    expect(back).toHaveAccessibleName('Back');
    act(() => navigation.focus());
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(document.activeElement).toBe(back);
    fireEvent.click(back);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('showSelectedEdition', () => {
  it('joins its message from the pieces and runs the given actions', () => {
    const onContinue = vi.fn();
    const intl = createIntl({ locale: 'en', onError: () => {} });
    showSelectedEdition(intl, { code: 'QX_JP', label: 'Quexal Japan', url: 'www.quexal.jp' }, onContinue);
    expect(alerts[0]?.title).toBe('Accessing your entitlements');
    expect(alerts[0]?.message).toBe(
      'You will need to be in the correct edition to access institutional entitlements \n\n' +
        'You have selected Quexal Japan (www.quexal.jp) \n\n' +
        'If you have issues logging in, check this selection or update later in your settings or start screen menu.',
    );
    expect(alerts[0]?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Continue']);
    alerts[0]?.buttons[0]?.onPress?.();
    expect(onContinue).not.toHaveBeenCalled();
    alerts[0]?.buttons[1]?.onPress?.();
    expect(onContinue).toHaveBeenCalledOnce();
  });
});
