/*
 * Exercises `persistFields` with a small MobX store over a freshly reset key-value store. The
 * cases follow a value from a change to the stored JSON and back into a second instance, then
 * cover unreadable text and a change that races with the first read.
 */
import { makeAutoObservable } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStorage } from '../../../test/storage';
import type { AsyncKeyValueStore } from '../../platform/keyValueStore';
import { persistFields } from './persist';

class Sample {
  kept: string | null = null;
  list: number[] = [];
  transient = 0;
  constructor() {
    // `persistFields` writes from a MobX reaction, so the fields must be observable for a change
    // to be noticed.
    makeAutoObservable(this);
  }
  setKept(value: string | null) {
    this.kept = value;
  }
  setTransient(value: number) {
    this.transient = value;
  }
}

let store: AsyncKeyValueStore;
beforeEach(async () => {
  store = await resetStorage();
});

describe('persistFields', () => {
  it('writes exactly the named fields on every change and reads them back', async () => {
    const first = new Sample();
    const handle = persistFields(first, 'Sample', ['kept', 'list']);
    await handle.hydrated;
    first.setKept('Personal');
    await vi.waitFor(async () => expect(await store.getItem('Sample')).toBe('{"kept":"Personal","list":[]}'));
    // `transient` is not among the named fields, so the JSON text that the reaction compares stays
    // the same and no write starts.
    first.setTransient(5);
    expect(await store.getItem('Sample')).toBe('{"kept":"Personal","list":[]}');
    // Stops the first instance's writes before a second one uses the same key.
    handle.dispose();

    const second = new Sample();
    await persistFields(second, 'Sample', ['kept', 'list']).hydrated;
    expect(second.kept).toBe('Personal');
  });

  it('ignores a stored text that is not JSON', async () => {
    await store.setItem('Sample', '{oops');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const sample = new Sample();
    await persistFields(sample, 'Sample', ['kept']).hydrated;
    expect(sample.kept).toBeNull();
  });

  it('keeps a change made before the stored copy arrives', async () => {
    await store.setItem('Sample', '{"kept":"Organizational"}');
    const sample = new Sample();
    const handle = persistFields(sample, 'Sample', ['kept']);
    // Runs before the awaited read can continue, so `changed` is already true when the stored text
    // arrives and 'Organizational' is not applied.
    sample.setKept('Personal');
    await handle.hydrated;
    expect(sample.kept).toBe('Personal');
    await vi.waitFor(async () => expect(await store.getItem('Sample')).toBe('{"kept":"Personal"}'));
  });
});
