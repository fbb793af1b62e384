// Screen orientation lock. Browsers allow a lock only in full screen, so the web records the
// wish and the page's own layout stays portrait-first.
export type Orientation = 'portrait' | 'landscape';

export interface OrientationFacility {
  lock(orientation: Orientation): void;
  unlockAll(): void;
}

let locked: Orientation | null = null;
const webOrientation: OrientationFacility = {
  lock: (orientation) => {
    locked = orientation;
  },
  unlockAll: () => {
    locked = null;
  },
};

let facility: OrientationFacility = webOrientation;

export function lockOrientation(orientation: Orientation): void {
  facility.lock(orientation);
}

/** Lets the screen turn freely (a wide decision tree, for one). */
export function unlockAllOrientations(): void {
  facility.unlockAll();
}

/** The orientation the screen is locked to; null while all are allowed. */
export function getLockedOrientation(): Orientation | null {
  return locked;
}

/** Tests only. */
export function setOrientationForTest(replacement: OrientationFacility | null): void {
  facility = replacement ?? webOrientation;
}
