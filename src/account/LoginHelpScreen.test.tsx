import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../test/render';
import { resetStorage } from '../../test/storage';
import { navigate } from '../app/navigation/navigationHelpers';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { callRegistrationIdFlow } from '../session/accountFlows';
import { LoginHelpScreen, LoginHelpScreenTestIDs as ids } from './LoginHelpScreen';

vi.mock('../app/navigation/navigationHelpers', async (original) => ({
  ...(await original<typeof import('../app/navigation/navigationHelpers')>()),
  navigate: vi.fn(),
}));
vi.mock('../session/accountFlows', async (original) => ({
  ...(await original<typeof import('../session/accountFlows')>()),
  callRegistrationIdFlow: vi.fn(async () => {}),
}));

beforeEach(async () => {
  await resetStorage({ QX_PRODUCT_CODE: 'QX_US', QX_PRODUCT_ROLE: 'QX_PHYSICIAN' });
  setBuildIdentityForTest({ bundleId: 'com.example.qx.beta' });
  vi.mocked(navigate).mockClear();
});

afterEach(() => setBuildIdentityForTest(null));

describe('LoginHelpScreen', () => {
  it('names the stored edition and links to the edition, product and settings choices', () => {
    renderWithIntl(<LoginHelpScreen />);
    expect(screen.getByTestId(ids.editionCheck)).toHaveTextContent('Your current edition is: Quexal - is that correct?');

    fireEvent.click(screen.getByTestId(ids.changeEditionLink));
    expect(navigate).toHaveBeenLastCalledWith('EditionChange', { productRole: 'QX_PHYSICIAN', previousScreen: 'SettingsScreen' });
    fireEvent.click(screen.getByTestId(ids.changeProductLink));
    expect(navigate).toHaveBeenLastCalledWith('ProductSelection');
    fireEvent.click(screen.getByTestId(ids.settingsLink));
    expect(navigate).toHaveBeenLastCalledWith('SETTINGS');
  });

  it('redeems a registration id through the identity service', () => {
    renderWithIntl(<LoginHelpScreen />);
    fireEvent.click(screen.getByTestId(ids.registrationIdLink));
    expect(callRegistrationIdFlow).toHaveBeenCalledOnce();
  });

  it('has no edition check in Quexal Now', () => {
    setBuildIdentityForTest({ bundleId: 'com.example.qxnow.beta' });
    renderWithIntl(<LoginHelpScreen />);
    expect(screen.queryByTestId(ids.editionCheck)).toBeNull();
  });
});
