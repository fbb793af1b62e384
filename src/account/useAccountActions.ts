// The sign-in, sign-out and organisation actions that the settings and profile screens share.
import { useCallback, useState } from 'react';
import { getLogService } from '../app/utils/log';
import { getCMECreditsStore } from '../cme';
import { callChangeOrganizationIdFlow, callRegistrationIdFlow } from '../session/accountFlows';
import { forLog } from '../session/logSafe';
import { useUserContext } from '../session/UserContext';
import { checkClinicianConfirmation } from './clinicianCheck';

export interface AccountActions {
  /** True while an identity-service page or sign-in runs; the screen shows its overlay. */
  busy: boolean;
  registerOrSignIn(): Promise<void>;
  signOut(): Promise<void>;
  changeOrganization(): Promise<void>;
  redeemRegistrationId(): Promise<void>;
}

export function useAccountActions(): AccountActions {
  const { authenticateDependsOnAccessType, signOut: contextSignOut } = useUserContext();
  const [busy, setBusy] = useState(false);

  // The overlay goes off however the flow ends.
  const withOverlay = useCallback(async (what: string, action: () => Promise<void>) => {
    setBusy(true);
    try {
      await action();
    } catch (error) {
      getLogService().warn(`${what} did not complete`, forLog(error));
    } finally {
      setBusy(false);
    }
  }, []);

  const registerOrSignIn = useCallback(
    () =>
      withOverlay('Sign-in', async () => {
        const user = await authenticateDependsOnAccessType();
        await checkClinicianConfirmation(user);
      }),
    [withOverlay, authenticateDependsOnAccessType],
  );

  const signOut = useCallback(async () => {
    try {
      await contextSignOut();
    } catch (error) {
      // A sign-out the user cancelled leaves everything as it was.
      getLogService().warn('Sign-out did not complete', forLog(error));
      return;
    }
    getCMECreditsStore().resetStore();
  }, [contextSignOut]);

  const changeOrganization = useCallback(() => withOverlay('Organisation change', callChangeOrganizationIdFlow), [withOverlay]);
  const redeemRegistrationId = useCallback(() => withOverlay('Registration id', callRegistrationIdFlow), [withOverlay]);

  return { busy, registerOrSignIn, signOut, changeOrganization, redeemRegistrationId };
}
