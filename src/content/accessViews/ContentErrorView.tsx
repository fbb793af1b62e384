// Turns the player's content error into what the user sees, or into the screen the app goes to.
import { useEffect } from 'react';
import { noConnectionHandler } from '../../app/connectivity/noConnectionHandler';
import { FailedRequestView } from '../../app/errors/FailedRequestView';
import { pop } from '../../app/navigation/navigationHelpers';
import { BLOCKED } from '../../session/api/errors';
import { useUserContext } from '../../session/UserContext';
import { chooseContentErrorView } from './chooseContentErrorView';
import PaywallNavigator, { PAYWALL_OPTIONS } from './PaywallNavigator';
import UnsupportedLicenseView from './UnsupportedLicenseView';

export interface ContentErrorViewProps {
  error: unknown;
  /** Reloads the host screen after a successful sign-in. */
  refreshPlayer?: () => void;
  contentType?: string;
  /** Handed to the limited-view panel and the blocked notice. */
  testID?: string;
}

const PANEL_OPTIONS = [PAYWALL_OPTIONS.SIGNIN, PAYWALL_OPTIONS.INSTITUTION];

export default function ContentErrorView({ error, refreshPlayer, contentType, testID }: ContentErrorViewProps) {
  const { user } = useUserContext();
  const kind = chooseContentErrorView(error, user?.access);

  // Leaving for another screen is a side effect: once per error and user, not on every redraw.
  useEffect(() => {
    if (kind === 'noConnection') noConnectionHandler(false);
  }, [kind, error, user]);

  switch (kind) {
    case 'unsupportedLicense':
      return <UnsupportedLicenseView />;
    case 'paywall':
      return (
        <PaywallNavigator
          paywallOptions={PANEL_OPTIONS}
          contentError={error}
          contentType={contentType}
          refreshContent={refreshPlayer}
          testID={testID}
        />
      );
    case 'blocked':
      return <PaywallNavigator mode={BLOCKED} testID={testID} />;
    case 'systemError':
      // Shown in the player rather than replacing it, so that the item can be asked for again.
      return <FailedRequestView failure={error} onRetry={refreshPlayer} onGoBack={() => pop()} />;
    default:
      return null;
  }
}
