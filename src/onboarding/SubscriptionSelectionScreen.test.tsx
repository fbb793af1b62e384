import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderSelectionScreen } from '../../test/selectionScreens';
import { resetStorage } from '../../test/storage';
import { navigate } from '../app/navigation/navigationHelpers';
import { getLastAnnouncement } from '../platform/accessibility';
import { SubscriptionTypesStore } from '../session/stores/SubscriptionTypesStore';
import { SubscriptionSelectionScreen, SubscriptionSelectionTestIDs as ids } from './SubscriptionSelectionScreen';
import { getSectionSpace } from './SubscriptionSection';

vi.mock('../app/navigation/navigationHelpers', async (original) => ({
  ...(await original<typeof import('../app/navigation/navigationHelpers')>()),
  navigate: vi.fn(),
}));

const CHANGE = { previousScreen: 'SettingScreenChangeSubscription' };

function buttonOpacity(): string {
  return getComputedStyle(screen.getByTestId(ids.nextButton).parentElement as HTMLElement).opacity;
}

function isDisabled(): boolean {
  return screen.getByTestId(ids.nextButton).getAttribute('aria-disabled') === 'true';
}

async function storeWith(type?: 'Organizational' | 'Personal'): Promise<SubscriptionTypesStore> {
  await resetStorage(type ? { SubscriptionTypesStore: JSON.stringify({ currentSubscriptionType: type }) } : {});
  const store = new SubscriptionTypesStore();
  await store.hydrated;
  return store;
}

beforeEach(() => vi.mocked(navigate).mockClear());
afterEach(() => vi.restoreAllMocks());

describe('SubscriptionSelectionScreen', () => {
  it.each([
    ['first run, organisational', undefined, 'Organizational', 'ProductSelection', { previousScreen: '' }],
    ['first run, personal', undefined, 'Personal', 'EditionSelection', { productRole: 'QX_PHYSICIAN' }],
    ['change, organisational', CHANGE, 'Organizational', 'ProductSelection', CHANGE],
    ['change, personal', CHANGE, 'Personal', 'EditionChange', { productRole: 'QX_PHYSICIAN', previousScreen: 'SettingScreenChangeSubscription' }],
  ] as const)('%s: Next sets the flow and opens the next step', async (_name, params, type, route, routeParams) => {
    const store = await storeWith();
    renderSelectionScreen(SubscriptionSelectionScreen, params, { store });
    expect(isDisabled()).toBe(true);
    expect(buttonOpacity()).toBe('0.5');

    fireEvent.click(screen.getByTestId(`${ids.subscriptionSection}.${type}`));
    expect(isDisabled()).toBe(false);
    expect(buttonOpacity()).toBe('1');
    fireEvent.click(screen.getByTestId(ids.nextButton));

    expect(navigate).toHaveBeenCalledWith(route, routeParams);
    expect(store.currentSubscriptionFlow).toBe(type);
    // Only the edition screens confirm the type.
    expect(store.currentSubscriptionType).toBeUndefined();
  });

  it('first run: no card is marked and the heading asks the question', async () => {
    renderSelectionScreen(SubscriptionSelectionScreen, undefined, { store: await storeWith('Organizational') });
    expect(screen.getByTestId(ids.headerTitle)).toHaveTextContent('What type of subscription do you have?');
    expect(screen.getByTestId(ids.organizationalSection)).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByTestId(ids.organizationalSection)).toHaveAccessibleName('Organizational Subscription');
  });

  it('change mode: the stored type is selected and read as current; the button waits for the other type', async () => {
    renderSelectionScreen(SubscriptionSelectionScreen, CHANGE, { store: await storeWith('Organizational') });
    const organizational = screen.getByTestId(ids.organizationalSection);
    expect(organizational).toHaveAttribute('aria-checked', 'true');
    expect(organizational).toHaveAccessibleName('Organizational Subscription, Current');
    expect(screen.getByTestId(ids.personalSection)).toHaveAccessibleName('Personal Subscription');
    expect(screen.getByTestId(ids.nextLabel)).toHaveTextContent('Change Subscription');
    expect(isDisabled()).toBe(true);
    expect(buttonOpacity()).toBe('0.5');

    fireEvent.click(screen.getByTestId(ids.personalSection));
    expect(isDisabled()).toBe(false);
    fireEvent.click(organizational);
    expect(isDisabled()).toBe(true);
    fireEvent.click(screen.getByTestId(ids.nextButton));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('change mode without a stored type: nothing is preselected', async () => {
    renderSelectionScreen(SubscriptionSelectionScreen, CHANGE, { store: await storeWith() });
    expect(screen.getByTestId(ids.organizationalSection)).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByTestId(ids.personalSection)).toHaveAttribute('aria-checked', 'false');
    expect(isDisabled()).toBe(true);
  });

  it('announces its title each time it gains focus', async () => {
    const { navigation } = renderSelectionScreen(SubscriptionSelectionScreen, undefined, { store: await storeWith() });
    act(() => navigation.focus());
    expect(getLastAnnouncement()).toBe('Screen: SubscriptionSelection.text.headerTitle');
  });

  it('gives the text column more room on tablets', () => {
    expect(getSectionSpace(false)).toEqual({ checkbox: 1, text: 9 });
    expect(getSectionSpace(true)).toEqual({ checkbox: 0.5, text: 9.5 });
  });
});
