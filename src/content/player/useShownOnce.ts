import { useState } from 'react';

/** True from the first render with `shown` on: a dialog is drawn once asked for, and then kept for its closing. */
export function useShownOnce(shown: boolean): boolean {
  const [once, setOnce] = useState(shown);
  // Set while drawing, so the dialog is in the same draw that shows it.
  if (shown && !once) setOnce(true);
  return once || shown;
}
