import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderSelectionScreen } from '../../test/selectionScreens';
import { resetStorage } from '../../test/storage';
import { navigate } from '../app/navigation/navigationHelpers';
import { getProductRole } from '../app/storage/storage';
import { SubscriptionTypesStore } from '../session/stores/SubscriptionTypesStore';
import { getProductSelectionButtonState, ProductSelectionScreen, ProductSelectionTestIDs as ids } from './ProductSelectionScreen';

vi.mock('../app/navigation/navigationHelpers', async (original) => ({
  ...(await original<typeof import('../app/navigation/navigationHelpers')>()),
  navigate: vi.fn(),
}));

const PHYSICIAN = `${ids.productSectionContainer}.QX_PHYSICIAN`;
const NURSING = `${ids.productSectionContainer}.QX_NURSING`;
const SIGNED_IN = JSON.stringify({ status: 'LOGGED_IN', user_id: 'u1' });

const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
const opacity = (id: string) => getComputedStyle(screen.getByTestId(id).parentElement as HTMLElement).opacity;

async function storeWith(type?: string): Promise<SubscriptionTypesStore> {
  const store = new SubscriptionTypesStore();
  await store.hydrated;
  if (type === 'Personal' || type === 'Organizational') store.setCurrentSubscriptionType(type);
  return store;
}

beforeEach(() => vi.mocked(navigate).mockClear());

describe('getProductSelectionButtonState', () => {
  it.each([
    // signed in, change mode, highlighted, role in force → disabled
    [false, false, undefined, undefined, true],
    [false, false, 'QX_NURSING', 'QX_NURSING', false],
    [false, true, 'QX_PHYSICIAN', 'QX_PHYSICIAN', false],
    [true, true, 'QX_PHYSICIAN', 'QX_PHYSICIAN', false],
    [true, true, undefined, undefined, true],
    [true, true, undefined, 'QX_PHYSICIAN', true],
    [true, false, 'QX_NURSING', undefined, false],
    [true, false, 'QX_NURSING', 'QX_NURSING', true],
    [true, false, 'QX_NURSING', 'QX_PHYSICIAN', false],
    [true, false, undefined, undefined, true],
    [true, false, undefined, 'QX_PHYSICIAN', true],
  ] as const)('signed in %s, change mode %s, highlighted %s, role %s: disabled %s', (isAccessGranted, change, selection, role, off) => {
    expect(
      getProductSelectionButtonState({
        isAccessGranted,
        isSettingScreenChangeSubscription: change,
        currentSelection: selection,
        productRole: role,
      }),
    ).toEqual({ disabled: off, opacity: off ? 0.5 : 1 });
  });
});

describe('ProductSelectionScreen', () => {
  it('first run: starts blank without touching the stored role, and Next stores nothing', async () => {
    await resetStorage({ QX_PRODUCT_ROLE: 'QX_PHYSICIAN' });
    renderSelectionScreen(ProductSelectionScreen, { previousScreen: '' }, { store: await storeWith(), below: ['SubscriptionSelection'] });
    expect(screen.getByTestId(PHYSICIAN)).toHaveAttribute('aria-checked', 'false');
    expect(disabled(ids.nextButton)).toBe(true);
    expect(opacity(ids.nextButton)).toBe('0.5');

    fireEvent.click(screen.getByTestId(NURSING));
    expect(opacity(ids.nextButton)).toBe('1');
    fireEvent.click(screen.getByTestId(ids.nextButton));

    expect(navigate).toHaveBeenCalledWith('EditionSelection', { productRole: 'QX_NURSING', previousScreen: 'ProductSelection' });
    expect(getProductRole()).toBe('QX_PHYSICIAN');
  });

  it('a persisted personal subscription also starts blank and keeps the stored role', async () => {
    await resetStorage({ QX_PRODUCT_ROLE: 'QX_NURSING' });
    renderSelectionScreen(ProductSelectionScreen, { productRole: 'QX_NURSING' }, { store: await storeWith('Personal') });
    expect(screen.getByTestId(NURSING)).toHaveAttribute('aria-checked', 'false');
    expect(disabled(ids.nextButton)).toBe(true);
    expect(getProductRole()).toBe('QX_NURSING');
  });

  it('signed in from the settings: the role in force is highlighted; only the other role enables "Change product"', async () => {
    await resetStorage({ QX_PRODUCT_ROLE: 'QX_PHYSICIAN', SAVED_USER_INFO: SIGNED_IN });
    renderSelectionScreen(ProductSelectionScreen, { productRole: 'QX_PHYSICIAN' }, { store: await storeWith('Organizational') });
    const button = await screen.findByTestId(ids.changeProductButton);
    // The signed-in state arrives after the first drawing; under load that can take a while.
    await waitFor(() => expect(screen.getByTestId(ids.changeProductLabel)).toHaveTextContent('Change product'));
    await waitFor(() => expect(screen.getByTestId(PHYSICIAN)).toHaveAttribute('aria-checked', 'true'));
    expect(disabled(ids.changeProductButton)).toBe(true);
    expect(opacity(ids.changeProductButton)).toBe('0.5');

    fireEvent.click(screen.getByTestId(NURSING));
    expect(opacity(ids.changeProductButton)).toBe('1');
    fireEvent.click(screen.getByTestId(PHYSICIAN));
    expect(disabled(ids.changeProductButton)).toBe(true);
    fireEvent.click(screen.getByTestId(NURSING));
    fireEvent.click(button);

    expect(navigate).toHaveBeenCalledWith('EditionChange', { productRole: 'QX_NURSING', previousScreen: 'ProductSelection' });
    expect(getProductRole()).toBe('QX_PHYSICIAN');
  });

  it('change mode: Next leads to the edition change with the marker, Cancel back to the settings', async () => {
    await resetStorage({ SAVED_USER_INFO: SIGNED_IN });
    renderSelectionScreen(ProductSelectionScreen, { previousScreen: 'SettingScreenChangeSubscription' }, { store: await storeWith('Personal') });
    await waitFor(() => expect(screen.getByTestId(ids.changeProductLabel)).toHaveTextContent('Next'));
    expect(screen.getByTestId(ids.descriptionForChangingProduct)).toBeInTheDocument();
    expect(disabled(ids.changeProductButton)).toBe(true);

    fireEvent.click(screen.getByTestId(PHYSICIAN));
    fireEvent.click(screen.getByTestId(ids.changeProductButton));
    expect(navigate).toHaveBeenCalledWith('EditionChange', {
      productRole: 'QX_PHYSICIAN',
      previousScreen: 'SettingScreenChangeSubscription',
    });

    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigate).toHaveBeenLastCalledWith('Settings');
  });

  it('reads each card as the product with its description', async () => {
    await resetStorage();
    renderSelectionScreen(ProductSelectionScreen, undefined, { store: await storeWith() });
    expect(screen.getByTestId(PHYSICIAN)).toHaveAccessibleName('Quexal');
    expect(screen.getByTestId(NURSING)).toHaveAccessibleName('Quexal for Nursing');
    expect(screen.getByTestId(NURSING)).toHaveAccessibleDescription('Nursing');
  });
});
