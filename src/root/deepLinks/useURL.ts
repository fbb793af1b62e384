// Listens for the addresses the platform hands to the app: the one that launched the process and
// the ones that arrive while it runs.
import { useEffect } from 'react';
import { addURLListener, getInitialURL } from '../../platform/linking';
import { appEvents } from '../../platform/events';
import { SESSION_REFRESH_COMPLETE } from '../../session/session';
import type { UserInfo } from '../../session/types/user';
import { useUserContext } from '../../session/UserContext';
import { isQXNowProduct } from '../../app/config/products';
import { getLogService } from '../../app/utils/log';
import { isLinkForm } from '../../app/deepLinks/linkPatterns';
import { matchURl } from './matchURl';

// The launch address opens at most once per process, whatever came of it.
let initialUrlHandled = false;

export function isInitialUrlHandled(): boolean {
  return initialUrlHandled;
}

/** Tests only: behave as a fresh process. */
export function resetInitialUrlHandledForTest(): void {
  initialUrlHandled = false;
}

function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A web page opened at a product link's address follows it; its other addresses are screens.
const isLaunchLink = (url: string) => isLinkForm(url, isQXNowProduct());

function handleUrl(url: string, isAnonymousUser: boolean, user: UserInfo | undefined): void {
  matchURl(url, isAnonymousUser, user).catch((error: unknown) => {
    getLogService().error('Deep link not handled:', describeFailure(error));
  });
}

/**
 * Runs in the root navigator. Registers anew whenever the user record or the anonymous flag
 * changes, so every link is handled with the user current at that time.
 */
export function useURL(): void {
  const { user, isAnonymousUser } = useUserContext();

  useEffect(() => {
    let registered = true;
    let sessionSubscription: { remove(): void } | undefined;
    const urlSubscription = addURLListener((url) => {
      if (url) handleUrl(url, isAnonymousUser, user);
    });

    getInitialURL(isLaunchLink).then(
      (initialUrl) => {
        // A registration replaced before the answer leaves the launch address to its successor.
        if (!registered || !initialUrl) return;
        sessionSubscription = appEvents.addListener(SESSION_REFRESH_COMPLETE, () => {
          if (initialUrlHandled) return;
          initialUrlHandled = true;
          handleUrl(initialUrl, isAnonymousUser, user);
        });
        // Lets everything that waits for a session go on in a process started from a link.
        appEvents.emit(SESSION_REFRESH_COMPLETE);
      },
      (error: unknown) => getLogService().error('Error fetching initial URL:', describeFailure(error)),
    );

    return () => {
      registered = false;
      urlSubscription.remove();
      sessionSubscription?.remove();
    };
  }, [user, isAnonymousUser]);
}
