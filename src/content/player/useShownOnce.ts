import { useRef } from 'react';

/** True from the first render with `shown` on: a dialog is drawn once asked for, and then kept for its closing. */
export function useShownOnce(shown: boolean): boolean {
  const once = useRef(false);
  if (shown) once.current = true;
  return once.current;
}
