/*
 * Tests a set of tables that load one at a time and are read through one shared object. Each test
 * opens and closes the loads by hand, so it can look at the set before, between and after
 * arrivals. Every gatedSet call gives new gates, counting loaders and a new set, so no load
 * carries over to another test.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTableSet } from './tableSet';

type Table = Readonly<Record<string, string>>;
/**
 * Compared by identity, so a key that is not yet in must read this very object and not just any
 * empty one.
 */
const EMPTY: Table = Object.freeze({});

/**
 * A Promise runs its executor at once, so both functions are assigned before the return; the
 * exclamation marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Three tables whose loads the test settles by hand, counting the loads started. */
function gatedSet() {
  // The loaders look up their gate when called, not when created. A test can therefore replace
  // gates.a and have the next load wait on the new promise.
  const gates = { a: deferred<Table>(), b: deferred<Table>(), c: deferred<Table>() };
  const loaders = {
    a: vi.fn(() => gates.a.promise),
    b: vi.fn(() => gates.b.promise),
    c: vi.fn(() => gates.c.promise),
  };
  return { gates, loaders, set: createTableSet(loaders, EMPTY) };
}

describe('createTableSet', () => {
  it('has every key in the loaders’ order from the start, each reading the empty table until it is in', async () => {
    const { gates, set } = gatedSet();
    expect(Object.keys(set.tables)).toEqual(['a', 'b', 'c']);
    expect(Object.isFrozen(set.tables)).toBe(true);
    expect(set.tables.b).toBe(EMPTY);

    const loading = set.load('b');
    expect(set.tables.b).toBe(EMPTY);
    gates.b.resolve({ x: 'X' });
    const table = await loading;
    expect(set.tables.b).toBe(table);
    expect(table).toEqual({ x: 'X' });
    expect(Object.isFrozen(table)).toBe(true);
    expect([set.isLoaded('a'), set.isLoaded('b')]).toEqual([false, true]);
    // Only the shared object's getters: nothing can be written through it.
    expect(() => Object.assign(set.tables, { b: {} })).toThrow(TypeError);
    expect(set.tables.b).toBe(table);
  });

  it('starts one load per key, shared by calls made while it runs and by every later one', async () => {
    const { gates, loaders, set } = gatedSet();
    const first = set.load('a');
    // Called while the first load is still open, so it has to join that load; the later call below
    // covers a table already in.
    const second = set.load('a');
    gates.a.resolve({ x: '1' });
    const [one, two] = await Promise.all([first, second]);
    const later = await set.load('a');
    expect(loaders.a).toHaveBeenCalledTimes(1);
    expect(one).toBe(two);
    expect(later).toBe(one);
  });

  it('lets a failed load be tried again, leaving the key empty meanwhile and the other keys untouched', async () => {
    const { gates, loaders, set } = gatedSet();
    const failing = set.load('a');
    const other = set.load('b');
    gates.a.reject(new Error('chunk unavailable'));
    gates.b.resolve({ y: 'Y' });
    // The expectation takes hold of the failing promise in the same synchronous run as the reject,
    // so no unhandled rejection is reported.
    await expect(failing).rejects.toThrow('chunk unavailable');
    await other;
    expect(set.tables.a).toBe(EMPTY);
    expect(set.tables.b).toEqual({ y: 'Y' });

    // A rejected promise stays rejected, so the retry needs a new gate. The loader count of two
    // below shows that the failed load was not reused.
    gates.a = deferred<Table>();
    const retried = set.load('a');
    gates.a.resolve({ x: 'again' });
    expect(await retried).toEqual({ x: 'again' });
    expect(loaders.a).toHaveBeenCalledTimes(2);
  });

  it('loads the whole set once every table is in, and fails when one cannot be loaded', async () => {
    const { gates, set } = gatedSet();
    const all = set.loadAll();
    let settled = false;
    void all.then(() => (settled = true));
    gates.a.resolve({ x: 'a' });
    gates.c.resolve({ x: 'c' });
    await Promise.resolve();
    expect(settled).toBe(false);
    gates.b.resolve({ x: 'b' });
    // The promise gives the shared object itself, not a copy of it.
    expect(await all).toBe(set.tables);
    // c arrived before b, yet the values follow the order of the loaders.
    expect(Object.values(set.tables)).toEqual([{ x: 'a' }, { x: 'b' }, { x: 'c' }]);

    const failing = gatedSet();
    const whole = failing.set.loadAll();
    failing.gates.a.resolve({ x: 'a' });
    failing.gates.b.reject(new Error('offline'));
    failing.gates.c.resolve({ x: 'c' });
    await expect(whole).rejects.toThrow('offline');
    // A failure does not undo the others: a and c stay loaded although loadAll rejected.
    expect([failing.set.isLoaded('a'), failing.set.isLoaded('b'), failing.set.isLoaded('c')]).toEqual([true, false, true]);
  });
});
