// Screen orientation lock. Browsers allow a lock only in full screen, so the web records the
// wish and the page's own layout stays portrait-first.
export type Orientation = 'portrait' | 'landscape';

export interface OrientationFacility {
  lock(orientation: Orientation): void;
}

let locked: Orientation | null = null;
const webOrientation: OrientationFacility = {
  lock: (orientation) => {
    locked = orientation;
  },
};

let facility: OrientationFacility = webOrientation;

export function lockOrientation(orientation: Orientation): void {
  facility.lock(orientation);
}

export function getLockedOrientation(): Orientation | null {
  return locked;
}

/** Tests only. */
export function setOrientationForTest(replacement: OrientationFacility | null): void {
  facility = replacement ?? webOrientation;
}
