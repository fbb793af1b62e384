import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../test/selectionScreens';
import { renderWithIntl } from '../../test/render';
import { resetStorage } from '../../test/storage';
import { navigate } from '../app/navigation/navigationHelpers';
import { setProductRole } from '../app/storage/storage';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { restoreSavedUserInfo } from '../session/session';
import type { UserInfo } from '../session/types/user';
import { EMPTY_USER_CONTEXT, UserContext } from '../session/UserContext';
import { SettingsScreen, SettingsScreenTestIDs as ids } from './SettingsScreen';

vi.mock('../app/navigation/navigationHelpers', async (original) => ({
  ...(await original<typeof import('../app/navigation/navigationHelpers')>()),
  navigate: vi.fn(),
}));
vi.mock('../session/session', async (original) => ({
  ...(await original<typeof import('../session/session')>()),
  restoreSavedUserInfo: vi.fn(async () => {}),
}));

const PERSONAL_USER = { status: 'LOGGED_IN', access: 'NORMAL', entitlementFeatures: { b2cPackage: true } } as unknown as UserInfo;
const INSTITUTION_USER = { status: 'LOGGED_IN', access: 'NORMAL' } as unknown as UserInfo;

function open(user?: UserInfo) {
  const navigation = fakeNavigation();
  renderWithIntl(
    <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, user }}>
      <SettingsScreen navigation={navigation} />
    </UserContext.Provider>,
  );
  return navigation;
}

beforeEach(async () => {
  await resetStorage({ QX_PRODUCT_ROLE: 'QX_PHYSICIAN' });
  setBuildIdentityForTest({ bundleId: 'com.example.qx.beta' });
  vi.mocked(navigate).mockClear();
  vi.mocked(restoreSavedUserInfo).mockClear();
});

afterEach(() => setBuildIdentityForTest(null));

describe('SettingsScreen (Quexal)', () => {
  it('its rows open the subscription, product and edition choices with the role read again on focus', () => {
    const navigation = open(INSTITUTION_USER);
    fireEvent.click(screen.getByTestId(ids.changeSubscription));
    expect(navigate).toHaveBeenLastCalledWith('SubscriptionSelectionScreen', { previousScreen: 'SettingScreenChangeSubscription' });

    setProductRole('QX_NURSING');
    act(() => navigation.focus());
    fireEvent.click(screen.getByTestId(ids.changeProduct));
    expect(navigate).toHaveBeenLastCalledWith('ProductSelection', { productRole: 'QX_NURSING' });
    fireEvent.click(screen.getByTestId(ids.changeEdition));
    expect(navigate).toHaveBeenLastCalledWith('EditionChange', { productRole: 'QX_NURSING', previousScreen: 'SettingsScreen' });
    expect(restoreSavedUserInfo).not.toHaveBeenCalled();
  });

  it('lists no product change for a personal subscriber', () => {
    open(PERSONAL_USER);
    expect(screen.queryByTestId(ids.changeProduct)).toBeNull();
    expect(screen.getByTestId(ids.changeEdition)).toHaveAccessibleName('Change Edition');
  });

  it('restores the saved user when it gains focus without one', async () => {
    const navigation = open(undefined);
    act(() => navigation.focus());
    await waitFor(() => expect(restoreSavedUserInfo).toHaveBeenCalledOnce());
  });
});
