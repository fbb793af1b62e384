// What the app needs to know about the device it runs on.
import { getBuildIdentity } from './buildIdentity';

export interface DeviceInfoFacility {
  /** Free storage in bytes. */
  getFreeDiskStorage(): Promise<number>;
  /** Whether the device saves power (low-power or battery-saver mode). */
  isLowPowerMode(): Promise<boolean>;
  /** An id of this installation that stays the same across starts. */
  getUniqueId(): Promise<string>;
  getBrand(): string;
  getModel(): string;
  getSystemVersion(): string;
  /** The app's version with its build number, as people read it ("1.2.3.45"). */
  getReadableVersion(): string;
  isTablet(): boolean;
}

const UNKNOWN = 'unknown';
const UNIQUE_ID_KEY = 'device:uniqueId';
// The charge below which phones offer their power-saving mode; the web has no such setting.
const LOW_BATTERY_LEVEL = 0.2;
// The shorter screen side of the smallest tablets, in CSS pixels.
const TABLET_MIN_SIDE = 600;

interface BatteryState {
  charging: boolean;
  level: number;
}

type NavigatorWithBattery = Navigator & { getBattery?: () => Promise<BatteryState> };

function browserNavigator(): NavigatorWithBattery | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as NavigatorWithBattery);
}

async function webFreeDiskStorage(): Promise<number> {
  const estimate = await browserNavigator()?.storage?.estimate?.();
  if (estimate && typeof estimate.quota === 'number') {
    return Math.max(0, estimate.quota - (estimate.usage ?? 0));
  }
  // The browser cannot tell: writes are then limited only by its own quota, so nothing is refused here.
  return Number.POSITIVE_INFINITY;
}

async function webLowPowerMode(): Promise<boolean> {
  const getBattery = browserNavigator()?.getBattery;
  if (!getBattery) return false;
  const battery = await getBattery.call(navigator);
  return !battery.charging && battery.level <= LOW_BATTERY_LEVEL;
}

let memoryUniqueId: string | undefined;

async function webUniqueId(): Promise<string> {
  try {
    const stored = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    const created = crypto.randomUUID();
    window.localStorage.setItem(UNIQUE_ID_KEY, created);
    return created;
  } catch {
    // Storage blocked: the id lasts as long as the page.
    memoryUniqueId ??= crypto.randomUUID();
    return memoryUniqueId;
  }
}

function webIsTablet(): boolean {
  if (typeof window === 'undefined' || !window.screen) return false;
  const touch = (browserNavigator()?.maxTouchPoints ?? 0) > 0;
  return touch && Math.min(window.screen.width, window.screen.height) >= TABLET_MIN_SIDE;
}

function readableVersion(): string {
  const { appVersion, buildNumber } = getBuildIdentity();
  return buildNumber ? `${appVersion}.${buildNumber}` : appVersion;
}

const webDeviceInfo: DeviceInfoFacility = {
  getFreeDiskStorage: webFreeDiskStorage,
  isLowPowerMode: webLowPowerMode,
  getUniqueId: webUniqueId,
  getBrand: () => browserNavigator()?.vendor || UNKNOWN,
  getModel: () => browserNavigator()?.platform || UNKNOWN,
  getSystemVersion: () => getBuildIdentity().systemVersion || UNKNOWN,
  getReadableVersion: readableVersion,
  isTablet: webIsTablet,
};

let override: Partial<DeviceInfoFacility> | null = null;

export function getDeviceInfo(): DeviceInfoFacility {
  return override ? { ...webDeviceInfo, ...override } : webDeviceInfo;
}

/** Tests only: pose as another device; members not given keep the web form (null restores it). */
export function setDeviceInfoForTest(replacement: Partial<DeviceInfoFacility> | null): void {
  override = replacement;
}
