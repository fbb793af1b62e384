import { useEffect, useState } from 'react';
import { lockOrientation } from '../platform/orientation';

/** The screen turns before its page is built, so the page lays out once at the landscape width. */
export const ROTATION_DELAY_MS = 500;

/** What the hook uses of a screen's navigation, whichever stack the screen is in. */
export interface FocusNavigation {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
  isFocused(): boolean;
}

/**
 * Locks landscape while the screen has the focus and portrait when it loses it; answers whether
 * the rotation is done (half a second after each focus) and the page may show. `key` renews the
 * listeners.
 */
export function useLandscapeWhileFocused(navigation: FocusNavigation, key?: unknown): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const onFocus = () => {
      lockOrientation('landscape');
      stop();
      timer = setTimeout(() => setReady(true), ROTATION_DELAY_MS);
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      stop();
      lockOrientation('portrait');
      setReady(false);
    });
    // A screen whose code loaded on first use mounts after its focus event.
    if (navigation.isFocused()) onFocus();
    return () => {
      stop();
      offFocus();
      offBlur();
    };
  }, [navigation, key]);
  return ready;
}
