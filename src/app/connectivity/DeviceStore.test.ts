/*
 * Drives DeviceStore through a fake network module and replaceable device queries, and checks the
 * flags it exposes. Connection state arrives by push: a test emits a report and reads
 * hasConnection. Free space and low-power mode are pulled: a test sets the device's answer, awaits
 * the check and reads the flag. The last group inspects the reachability probe that creating a
 * store configures, so the fakes, settings and product code must be in place before the first
 * store is made.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetStorage } from '../../../test/storage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setDeviceInfoForTest } from '../../platform/deviceInfo';
import { createFakeNetInfo, setNetInfoForTest, type ConnectionType, type FakeNetInfo } from '../../platform/netInfo';
import { overrideBuildSettings, resetBuildSettings } from '../../platform/buildSettings';
import { setProductCode } from '../storage/storage';
import { DeviceStore } from './DeviceStore';

let netInfo: FakeNetInfo;

beforeEach(async () => {
  await resetStorage();
  overrideBuildSettings({ API_ENV: 'prod', CONTENT_HOST_PROD: 'www', PRODUCT_DOMAIN: 'quexal', LOCAL_CONTENT_ORIGIN: '' });
  // An id without "qxnow" makes the stored product code, not the locale, decide the address
  // suffix, so setProductCode can steer the probe.
  setBuildIdentityForTest({ bundleId: 'com.example.qx' });
  // A new fake for each test starts without a probe or listeners, so the probe is configured
  // afresh every time.
  netInfo = createFakeNetInfo();
  setNetInfoForTest(netInfo);
});

afterEach(() => {
  setNetInfoForTest(null);
  setDeviceInfoForTest(null);
  setBuildIdentityForTest(null);
  resetBuildSettings();
});

describe('DeviceStore connection', () => {
  // Before anything is known the store assumes a connection but not enough space, and leaves the
  // power mode undefined rather than false.
  it('counts as connected until the first network report', () => {
    const store = new DeviceStore();
    expect(store.hasConnection).toBe(true);
    expect(store.hasEnoughSpace).toBe(false);
    expect(store.isLowPowerModeEnabled).toBeUndefined();
  });

  it('follows flight mode in every instance and tells observers', () => {
    const stores = [new DeviceStore(), new DeviceStore(), new DeviceStore()];
    const seen: boolean[] = [];
    // autorun runs once straight away, which records the initial true; the two reports then add
    // false and true.
    autorun(() => seen.push(stores[0]!.hasConnection));

    netInfo.emit('none');
    expect(stores.map((store) => store.hasConnection)).toEqual([false, false, false]);

    netInfo.emit('cellular');
    expect(stores.map((store) => store.hasConnection)).toEqual([true, true, true]);
    expect(seen).toEqual([true, false, true]);
  });

  it.each<[ConnectionType, boolean]>([
    ['none', false],
    ['wifi', true],
    ['cellular', true],
    ['ethernet', true],
    ['unknown', true],
    ['other', true],
  ])('a report of type %s sets hasConnection to %s', (type, expected) => {
    const store = new DeviceStore();
    // Starts from the opposite state so that the report under test has to change the flag.
    // Otherwise the cases expecting true would pass on the initial value alone.
    netInfo.emit(type === 'none' ? 'wifi' : 'none');
    netInfo.emit(type);
    expect(store.hasConnection).toBe(expected);
  });

  it('counts Wi-Fi without internet access as connected', () => {
    const store = new DeviceStore();
    // The connection type decides, so a failed internet check does not turn the flag off.
    netInfo.emit({ type: 'wifi', isConnected: true, isInternetReachable: false });
    expect(store.hasConnection).toBe(true);
  });
});

describe('DeviceStore checks', () => {
  // Free space must exceed the amount asked for: 1000 bytes free is enough for 999 but not for
  // 1000.
  it.each([
    [1000, 999, true],
    [1000, 1000, false],
    [1000, 1001, false],
  ])('with %i bytes free, checkEnoughSpace(%i) sets hasEnoughSpace to %s', async (free, asked, expected) => {
    setDeviceInfoForTest({ getFreeDiskStorage: async () => free });
    const store = new DeviceStore();
    await store.checkEnoughSpace(asked);
    expect(store.hasEnoughSpace).toBe(expected);
  });

  it('passes a failed storage query to the caller and keeps the flag', async () => {
    setDeviceInfoForTest({ getFreeDiskStorage: async () => Promise.reject(new Error('disk unreadable')) });
    const store = new DeviceStore();
    // Set to true first because the flag starts as false; a failure that cleared it would
    // otherwise go unnoticed.
    store.setHasEnoughSpace(true);
    await expect(store.checkEnoughSpace(10)).rejects.toThrow('disk unreadable');
    expect(store.hasEnoughSpace).toBe(true);
  });

  it('takes the answer that arrives last when checks overlap', async () => {
    // Keeps each query's resolver so that the test can answer them in reverse order.
    const answers: ((free: number) => void)[] = [];
    setDeviceInfoForTest({ getFreeDiskStorage: () => new Promise<number>((resolve) => answers.push(resolve)) });
    const store = new DeviceStore();
    const first = store.checkEnoughSpace(100);
    const second = store.checkEnoughSpace(100);
    answers[1]!(500);
    await second;
    // The older query answers last with 50, less than the 100 asked for, so it overwrites the true
    // that the newer answer of 500 had set.
    answers[0]!(50);
    await first;
    expect(store.hasEnoughSpace).toBe(false);
  });

  // The flag starts undefined, so the false case also proves that an answer was stored.
  it.each([true, false])('stores the low-power mode %s', async (enabled) => {
    setDeviceInfoForTest({ isLowPowerMode: async () => enabled });
    const store = new DeviceStore();
    await store.checkIsLowPowerModeEnabled();
    expect(store.isLowPowerModeEnabled).toBe(enabled);
  });

  it('passes a failed power query to the caller', async () => {
    setDeviceInfoForTest({ isLowPowerMode: async () => Promise.reject(new Error('no battery service')) });
    await expect(new DeviceStore().checkIsLowPowerModeEnabled()).rejects.toThrow('no battery service');
  });
});

describe('reachability probe', () => {
  it('probes the content service ping path once, before the first listener, and keeps that address', () => {
    const order: string[] = [];
    // The original functions are kept and called through, so the fake still records the probe and
    // its listeners while the order is logged.
    const configure = netInfo.configureReachability;
    const addListener = netInfo.addListener;
    netInfo.configureReachability = (probe) => {
      order.push('configure');
      configure(probe);
    };
    netInfo.addListener = (listener) => {
      order.push('listen');
      return addListener(listener);
    };

    new DeviceStore();
    // Had the second store configured the probe again, its address would now end in .fr. The
    // expected .com address and the single "configure" entry show that it only adds a listener.
    setProductCode('QX_FR');
    new DeviceStore();

    expect(order).toEqual(['configure', 'listen', 'listen']);
    expect(netInfo.probe?.url).toBe('https://www.quexal.com/ping');
  });

  // Only status 200 counts; even 204, also a success status, is taken as unreachable.
  it.each([
    [200, true],
    [204, false],
    [301, false],
    [500, false],
  ])('counts status %i as reachable: %s', (status, reachable) => {
    new DeviceStore();
    expect(netInfo.probe?.isReachable(status)).toBe(reachable);
  });

  it('uses the edition chosen before first use', () => {
    setProductCode('QX_FR');
    new DeviceStore();
    expect(netInfo.probe?.url).toBe('https://www.quexal.fr/ping');
  });
});
