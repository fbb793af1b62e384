// An orientation facility that records every lock and reports the readings a test sends.
import { act } from 'react';
import {
  setOrientationForTest,
  type DeviceOrientation,
  type DeviceOrientationListener,
  type Orientation,
  type OrientationFacility,
} from '../../src/platform/orientation';

export interface FakeOrientation extends OrientationFacility {
  /** Every lock asked for, in order; "all" for an unlock. */
  locks: (Orientation | 'all')[];
  readonly listenerCount: number;
  /** The device is now held this way: the current reading changes and every listener hears it. */
  emit(reading: DeviceOrientation): void;
  /** Changes the current reading without telling the listeners. */
  setCurrent(reading: DeviceOrientation): void;
  install(): void;
  uninstall(): void;
}

export function createFakeOrientation(initial: DeviceOrientation = 'PORTRAIT'): FakeOrientation {
  let reading = initial;
  const listeners = new Set<DeviceOrientationListener>();
  const fake: FakeOrientation = {
    locks: [],
    get listenerCount() {
      return listeners.size;
    },
    lock: (orientation) => void fake.locks.push(orientation),
    unlockAll: () => void fake.locks.push('all'),
    current: () => reading,
    addDeviceOrientationListener(listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    emit(next) {
      reading = next;
      act(() => {
        for (const listener of [...listeners]) listener(next);
      });
    },
    setCurrent(next) {
      reading = next;
    },
    install: () => setOrientationForTest(fake),
    uninstall: () => setOrientationForTest(null),
  };
  return fake;
}
