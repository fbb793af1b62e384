/*
 * Checks that constructing an OCDStore builds its own child stores, so two instances share no
 * device store, and that its enumerable fields are exactly the listed ones, in declaration order.
 */
import { describe, expect, it } from 'vitest';
import { DeviceStore } from '../../../app/connectivity/DeviceStore';
import { OCDStore } from './OCDStore';
import { PopUpStore } from './PopUpStore';

describe('OCDStore', () => {
  it('holds its own pop-up slot and device store', () => {
    const first = new OCDStore();
    const second = new OCDStore();
    expect(first.popUpStore).toBeInstanceOf(PopUpStore);
    expect(first.deviceStore).toBeInstanceOf(DeviceStore);
    expect(first.deviceStore).not.toBe(second.deviceStore);
    expect(Object.keys(first)).toEqual(['popUpStore', 'treatiesStore', 'articleSearchStore', 'deviceStore', 'updateStore', 'treatyDownloadStore']);
  });
});
