import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../test/selectionScreens';
import { renderWithIntl } from '../../test/render';
import { resetStorage } from '../../test/storage';
import { navigate } from '../app/navigation/navigationHelpers';
import { setProductRole } from '../app/storage/storage';
import { resetLocaleForTest, setActiveLocale } from '../app/locale/locale';
import { getCMECreditsStore } from '../cme/CMECreditsStore';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { callChangeOrganizationIdFlow } from '../session/accountFlows';
import { fetchSettings } from '../session/services/userSettings';
import { LoadingContainerTestIDs } from '../app/ui/LoadingContainer';
import { restoreOrReadUserAgain } from '../session/session';
import type { UserInfo } from '../session/types/user';
import { EMPTY_USER_CONTEXT, UserContext, type UserContextValue } from '../session/UserContext';
import { getSettingsConfigStore } from '../app/remoteSettings/SettingsConfigStore';
import { SettingsScreen, SettingsScreenTestIDs as ids } from './SettingsScreen';

vi.mock('../app/navigation/navigationHelpers', async (original) => ({
  ...(await original<typeof import('../app/navigation/navigationHelpers')>()),
  navigate: vi.fn(),
}));
vi.mock('../session/services/userSettings', async (original) => ({
  ...(await original<typeof import('../session/services/userSettings')>()),
  fetchSettings: vi.fn(),
}));
vi.mock('../session/accountFlows', async (original) => ({
  ...(await original<typeof import('../session/accountFlows')>()),
  callChangeOrganizationIdFlow: vi.fn(),
}));
vi.mock('../session/session', async (original) => ({
  ...(await original<typeof import('../session/session')>()),
  restoreOrReadUserAgain: vi.fn(async () => {}),
}));

const PERSONAL_USER = { status: 'LOGGED_IN', access: 'NORMAL', entitlementFeatures: { b2cPackage: true } } as unknown as UserInfo;
const INSTITUTION_USER = { status: 'LOGGED_IN', access: 'NORMAL' } as unknown as UserInfo;

function open(user?: UserInfo, actions: Partial<UserContextValue> = {}) {
  const navigation = fakeNavigation();
  renderWithIntl(
    <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, user, ...actions }}>
      <SettingsScreen navigation={navigation} />
    </UserContext.Provider>,
  );
  return navigation;
}

beforeEach(async () => {
  await resetStorage({ QX_PRODUCT_ROLE: 'QX_PHYSICIAN' });
  setBuildIdentityForTest({ bundleId: 'com.example.qx.beta' });
  vi.mocked(navigate).mockClear();
  vi.mocked(restoreOrReadUserAgain).mockClear();
});

afterEach(() => {
  setBuildIdentityForTest(null);
  resetLocaleForTest();
  vi.restoreAllMocks();
});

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
    expect(restoreOrReadUserAgain).not.toHaveBeenCalled();
  });

  it('lists no product change for a personal subscriber', () => {
    open(PERSONAL_USER);
    expect(screen.queryByTestId(ids.changeProduct)).toBeNull();
    expect(screen.getByTestId(ids.changeEdition)).toHaveAccessibleName('Change Edition');
  });

  it('restores the saved user when it gains focus without one', async () => {
    const navigation = open(undefined);
    act(() => navigation.focus());
    await waitFor(() => expect(restoreOrReadUserAgain).toHaveBeenCalledOnce());
  });
});

describe('SettingsScreen rows', () => {
  it('opens the screens and the CME tab of their rows', () => {
    vi.spyOn(getSettingsConfigStore(), 'isCMEEnabled', 'get').mockReturnValue(true);
    open(INSTITUTION_USER);
    for (const [row, route] of [
      [ids.AppInformation, 'AppInformationScreen'],
      [ids.Favorites, 'Favorite'],
      [ids.CMECredits, 'CME'],
      [ids.Profile, 'Profile'],
      [ids.CopyrightNotice, 'CopyrightNotice'],
    ] as const) {
      fireEvent.click(screen.getByTestId(row));
      expect(navigate).toHaveBeenLastCalledWith(route);
    }
  });

  it('signs out once, then empties the CME store once', async () => {
    // The store's methods are bound and cannot be spied on: its count tells when it was reset.
    const store = getCMECreditsStore();
    store.setPotentialCMECreditsCount(5);
    const countsDuringSignOut: number[] = [];
    const signOut = vi.fn(async () => {
      countsDuringSignOut.push(store.potentialCMECreditsCount);
    });
    open(INSTITUTION_USER, { signOut });
    fireEvent.click(screen.getByTestId(ids.SignOut));
    await waitFor(() => expect(store.potentialCMECreditsCount).toBe(0));
    expect(signOut).toHaveBeenCalledOnce();
    expect(countsDuringSignOut).toEqual([5]);
  });

  it('keeps the CME store when the sign-out is cancelled', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const signOut = vi.fn(async () => {
      throw new Error('USER_CLOSED_AUTHORIZATION_MODAL');
    });
    getCMECreditsStore().setPotentialCMECreditsCount(5);
    open(INSTITUTION_USER, { signOut });
    fireEvent.click(screen.getByTestId(ids.SignOut));
    await waitFor(() => expect(signOut).toHaveBeenCalledOnce());
    await act(async () => {});
    expect(getCMECreditsStore().potentialCMECreditsCount).toBe(5);
  });

  it('takes the overlay away when the organisation change fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let fail: (error: Error) => void = () => {};
    vi.mocked(callChangeOrganizationIdFlow).mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    open({ ...INSTITUTION_USER, paths: true });
    fireEvent.click(screen.getByTestId(ids.ChangeOrganization));
    await waitFor(() => expect(screen.getByTestId(LoadingContainerTestIDs.animatedLoadingContainer)).toBeInTheDocument());
    await act(async () => fail(new Error('page failed')));
    expect(screen.queryByTestId(LoadingContainerTestIDs.animatedLoadingContainer)).toBeNull();
  });
});

describe('SettingsScreen (Quexal Now) clinician check', () => {
  const PERSON = { status: 'LOGGED_IN', access: 'NORMAL' } as unknown as UserInfo;
  const RECORD = { userId: 7, isClinician: false, waivedLiability: false };

  beforeEach(() => {
    setBuildIdentityForTest({ bundleId: 'com.example.qxnow.beta' });
    vi.mocked(fetchSettings).mockReset().mockResolvedValue(RECORD);
  });

  it('sends a German user without confirmation to the confirmation screen on focus', async () => {
    setActiveLocale('de');
    const navigation = open(PERSON);
    act(() => navigation.focus());
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('ClinicianConfirmation', RECORD));
  });

  it.each([
    ['a French user', 'fr', PERSON],
    ['a German guest', 'de', { status: 'INITIALIZED' } as unknown as UserInfo],
  ])('asks nothing for %s', async (_name, locale, user) => {
    setActiveLocale(locale);
    const navigation = open(user);
    act(() => navigation.focus());
    await act(async () => {});
    expect(fetchSettings).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('checks again after its own sign-in', async () => {
    setActiveLocale('de');
    const authenticateDependsOnAccessType = vi.fn(async () => PERSON);
    open(undefined, { authenticateDependsOnAccessType });
    fireEvent.click(screen.getByTestId(ids.RegisterOrSignIn));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('ClinicianConfirmation', RECORD));
    expect(authenticateDependsOnAccessType).toHaveBeenCalledOnce();
  });
});
