// Screen orientation: the lock the app asks for, the current reading and the device's physical
// orientation. Browsers grant a lock only in full screen, so the web records the wish, tries the
// Screen Orientation API and ignores a refusal; its readings follow the window's aspect.

/** The orientations the screen can be locked to. */
export type Orientation = 'portrait' | 'landscape' | 'landscape-left' | 'landscape-right';

/** A reading of the device's orientation. */
export type DeviceOrientation = 'PORTRAIT' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'PORTRAIT-UPSIDEDOWN' | 'FACE-UP' | 'FACE-DOWN' | 'UNKNOWN';

export type DeviceOrientationListener = (orientation: DeviceOrientation) => void;

export interface OrientationSubscription {
  remove(): void;
}

export interface OrientationFacility {
  lock(orientation: Orientation): void;
  unlockAll(): void;
  /** The orientation the device is held in now. */
  current(): DeviceOrientation;
  /** Readings of the device's orientation; they come also while the screen is locked. */
  addDeviceOrientationListener(listener: DeviceOrientationListener): OrientationSubscription;
}

/** What the Screen Orientation API takes for each lock. */
const WEB_LOCK_TYPES: Readonly<Record<Orientation, string>> = {
  portrait: 'portrait',
  landscape: 'landscape',
  'landscape-left': 'landscape-primary',
  'landscape-right': 'landscape-secondary',
};

interface ScreenOrientationLike {
  type?: string;
  lock?: (type: string) => Promise<void>;
  unlock?: () => void;
}

function screenOrientation(): ScreenOrientationLike | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as ScreenOrientationLike | undefined);
}

/** The web's reading: the window's aspect, and the screen's landscape side when it tells one. */
export function readWindowOrientation(width: number, height: number, screenType: string | undefined): DeviceOrientation {
  if (width > height) return screenType === 'landscape-secondary' ? 'LANDSCAPE-RIGHT' : 'LANDSCAPE-LEFT';
  return 'PORTRAIT';
}

function currentWebReading(): DeviceOrientation {
  if (typeof window === 'undefined') return 'PORTRAIT';
  return readWindowOrientation(window.innerWidth, window.innerHeight, screenOrientation()?.type);
}

const webOrientation: OrientationFacility = {
  lock(orientation) {
    try {
      // Refused outside full screen and unknown to some browsers: the recorded wish stands.
      screenOrientation()
        ?.lock?.(WEB_LOCK_TYPES[orientation])
        ?.catch(() => undefined);
    } catch {
      // As above.
    }
  },
  unlockAll() {
    try {
      screenOrientation()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  },
  current: currentWebReading,
  addDeviceOrientationListener(listener) {
    if (typeof window === 'undefined') return { remove: () => {} };
    let last = currentWebReading();
    const onChange = () => {
      const reading = currentWebReading();
      if (reading === last) return;
      last = reading;
      listener(reading);
    };
    window.addEventListener('resize', onChange);
    window.addEventListener('orientationchange', onChange);
    return {
      remove() {
        window.removeEventListener('resize', onChange);
        window.removeEventListener('orientationchange', onChange);
      },
    };
  },
};

let facility: OrientationFacility = webOrientation;
let locked: Orientation | null = null;

export function lockOrientation(orientation: Orientation): void {
  locked = orientation;
  facility.lock(orientation);
}

/** Lets the screen turn freely (a wide decision tree, or a video in full screen). */
export function unlockAllOrientations(): void {
  locked = null;
  facility.unlockAll();
}

/** The orientation the screen is locked to; null while all are allowed. */
export function getLockedOrientation(): Orientation | null {
  return locked;
}

/** How the device is held now. */
export function getCurrentOrientation(): DeviceOrientation {
  return facility.current();
}

/** Follows the device's orientation until the subscription is removed. */
export function addDeviceOrientationListener(listener: DeviceOrientationListener): OrientationSubscription {
  return facility.addDeviceOrientationListener(listener);
}

/** Tests only: replace the facility (null restores the web one). */
export function setOrientationForTest(replacement: OrientationFacility | null): void {
  facility = replacement ?? webOrientation;
  locked = null;
}
