import { getBuildSettings } from './buildSettings';

export type PlatformOS = 'ios' | 'android' | 'web';

export interface BuildIdentity {
  /** Bundle identifier; undefined when it cannot be read. */
  bundleId: string | undefined;
  os: PlatformOS;
  appVersion: string;
  buildNumber: string;
  systemVersion: string;
}

function webIdentity(): BuildIdentity {
  const settings = getBuildSettings();
  return {
    bundleId: settings.BUNDLE_ID || undefined,
    os: 'web',
    appVersion: settings.APP_VERSION,
    buildNumber: settings.BUILD_NUMBER,
    systemVersion: typeof navigator !== 'undefined' ? navigator.userAgent : '',
  };
}

let override: Partial<BuildIdentity> | null = null;

export function getBuildIdentity(): BuildIdentity {
  return override ? { ...webIdentity(), ...override } : webIdentity();
}

export function getBundleId(): string | undefined {
  return getBuildIdentity().bundleId;
}

export function getOS(): PlatformOS {
  return getBuildIdentity().os;
}

/** Tests only: pose as another build (product, mobile platform, version). */
export function setBuildIdentityForTest(identity: Partial<BuildIdentity> | null): void {
  override = identity;
}
