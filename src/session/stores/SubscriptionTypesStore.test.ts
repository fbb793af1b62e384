/*
 * Checks which subscription fields reach storage and come back in a new store. Each case awaits
 * hydrated before setting values, so the initial read is over before the changes begin.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStorage } from '../../../test/storage';
import { getSubscriptionType } from '../../app/storage/storage';
import type { AsyncKeyValueStore } from '../../platform/keyValueStore';
import { SubscriptionTypesStore } from './SubscriptionTypesStore';

let storage: AsyncKeyValueStore;
beforeEach(async () => {
  storage = await resetStorage();
});

const stored = () => storage.getItem('SubscriptionTypesStore');

describe('SubscriptionTypesStore', () => {
  it('keeps only the confirmed type, and a new store reads it back', async () => {
    const store = new SubscriptionTypesStore();
    await store.hydrated;
    store.setCurrentSubscriptionFlow('Organizational');
    store.setCurrentSubscriptionType('Personal');
    // The write finishes some time after the setter returns, so the check is retried. The flow
    // value is missing from the JSON because only currentSubscriptionType is persisted.
    await vi.waitFor(async () => expect(await stored()).toBe('{"currentSubscriptionType":"Personal"}'));
    await expect(getSubscriptionType()).resolves.toBe('Personal');

    const next = new SubscriptionTypesStore();
    // Reading storage is asynchronous, so right after construction the field still has its initial
    // undefined.
    expect(next.currentSubscriptionType).toBeUndefined();
    await next.hydrated;
    expect(next.currentSubscriptionType).toBe('Personal');
    expect(next.currentSubscriptionFlow).toBeUndefined();
  });

  it('clears each field on its own; a cleared type is stored as no type', async () => {
    const store = new SubscriptionTypesStore();
    await store.hydrated;
    store.setCurrentSubscriptionType('Organizational');
    store.setCurrentSubscriptionFlow('Personal');
    store.resetCurrentSubscriptionFlow();
    expect(store.currentSubscriptionType).toBe('Organizational');
    store.resetCurrentSubscriptionType();
    // JSON has no undefined, so the cleared member disappears and the record becomes {} instead of
    // being removed.
    await vi.waitFor(async () => expect(await stored()).toBe('{}'));
    await expect(getSubscriptionType()).resolves.toBeUndefined();
  });
});
