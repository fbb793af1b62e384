// The system font scale (the user's text-size setting). Browsers expose no such setting, so
// on the web it is 1 unless set, e.g. by tests or to emulate a larger system text size.

export interface FontScaleSubscription {
  remove(): void;
}

type FontScaleListener = (scale: number) => void;

const DEFAULT_SCALE = 1;

let currentScale = DEFAULT_SCALE;
const listeners = new Set<FontScaleListener>();

export function getFontScale(): number {
  return currentScale;
}

/** Sets the scale and tells every listener; a scale that is not a positive number is refused. */
export function setFontScale(scale: number): void {
  if (!Number.isFinite(scale) || scale <= 0) {
    throw new RangeError(`Font scale must be a positive number, got ${scale}`);
  }
  if (scale === currentScale) return;
  currentScale = scale;
  for (const listener of [...listeners]) {
    try {
      listener(scale);
    } catch (error) {
      console.warn('Font scale listener failed', error);
    }
  }
}

export function addFontScaleListener(listener: FontScaleListener): FontScaleSubscription {
  // A wrapper per call, so adding the same function twice gives two independent subscriptions.
  const entry: FontScaleListener = (scale) => listener(scale);
  listeners.add(entry);
  return { remove: () => void listeners.delete(entry) };
}

/** Tests only: back to the default scale, without listeners. */
export function resetFontScaleForTest(): void {
  currentScale = DEFAULT_SCALE;
  listeners.clear();
}
