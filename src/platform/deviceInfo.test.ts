import { afterEach, describe, expect, it } from 'vitest';
import { setBuildIdentityForTest } from './buildIdentity';
import { getDeviceInfo, setDeviceInfoForTest } from './deviceInfo';

function defineNavigator(name: string, value: unknown): void {
  Object.defineProperty(navigator, name, { value, configurable: true });
}

afterEach(() => {
  for (const name of ['storage', 'getBattery']) Reflect.deleteProperty(navigator, name);
  setDeviceInfoForTest(null);
  setBuildIdentityForTest(null);
  window.localStorage.clear();
});

describe('web device information', () => {
  it('gives the free storage as the quota left over', async () => {
    defineNavigator('storage', { estimate: async () => ({ quota: 5000, usage: 1200 }) });
    expect(await getDeviceInfo().getFreeDiskStorage()).toBe(3800);
  });

  it('refuses nothing when the browser cannot estimate its storage', async () => {
    expect(await getDeviceInfo().getFreeDiskStorage()).toBeGreaterThan(Number.MAX_SAFE_INTEGER);
  });

  it.each([
    [{ charging: false, level: 0.15 }, true],
    [{ charging: true, level: 0.15 }, false],
    [{ charging: false, level: 0.8 }, false],
  ])('reads battery %o as low-power %s', async (battery, expected) => {
    defineNavigator('getBattery', async () => battery);
    expect(await getDeviceInfo().isLowPowerMode()).toBe(expected);
  });

  it('is not in low-power mode where the battery cannot be read', async () => {
    expect(await getDeviceInfo().isLowPowerMode()).toBe(false);
  });

  it('keeps one unique id across reads', async () => {
    const first = await getDeviceInfo().getUniqueId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await getDeviceInfo().getUniqueId()).toBe(first);
  });

  it('gives the readable version from the build identity', () => {
    setBuildIdentityForTest({ appVersion: '3.1.0', buildNumber: '77' });
    expect(getDeviceInfo().getReadableVersion()).toBe('3.1.0.77');
    setBuildIdentityForTest({ appVersion: '3.1.0', buildNumber: '' });
    expect(getDeviceInfo().getReadableVersion()).toBe('3.1.0');
  });
});
