import { useCallback, useEffect, useState } from 'react';
import { appEvents } from '../platform/events';
import { SESSION_REFRESH_COMPLETE, WARDGATE_AUTHORIZATION_IN_PROGRESS } from '../session/session';

export interface SignInOverlay {
  /** An attempt of any part of the app is running: the landing is covered. */
  loading: boolean;
  /**
   * Waits for the screen's own attempt and lifts the overlay when it ends: an attempt can end
   * without the completion event (no token answer, another attempt running).
   */
  whileSigningIn<T>(attempt: Promise<T>): Promise<T>;
}

/** The loading overlay of the landing screens, from the start of any sign-in to its end. */
export function useSignInOverlay(): SignInOverlay {
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    const started = appEvents.addListener(WARDGATE_AUTHORIZATION_IN_PROGRESS, () => setLoading(true));
    const ended = appEvents.addListener(SESSION_REFRESH_COMPLETE, () => setLoading(false));
    return () => {
      started.remove();
      ended.remove();
    };
  }, []);

  const whileSigningIn = useCallback(async <T>(attempt: Promise<T>): Promise<T> => {
    try {
      return await attempt;
    } finally {
      setLoading(false);
    }
  }, []);

  return { loading, whileSigningIn };
}
