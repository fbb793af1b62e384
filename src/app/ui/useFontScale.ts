import { useSyncExternalStore } from 'react';
import { addFontScaleListener, getFontScale } from '../../platform/fontScale';

function subscribe(onChange: () => void): () => void {
  const subscription = addFontScaleListener(() => onChange());
  return () => subscription.remove();
}

/** The current system font scale; the component renders again when it changes. */
export function useFontScale(): number {
  return useSyncExternalStore(subscribe, getFontScale, getFontScale);
}
