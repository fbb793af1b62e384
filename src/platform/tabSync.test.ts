/*
 * Puts the tab sync through in-memory doubles of its two transports, a broadcast channel and local
 * storage with its events. The first suite links two tabs and runs one shared scenario over either
 * transport. The second captures the listener the sync registers, hands it foreign input directly
 * and expects silence. The doubles deliver synchronously, so nothing has to be awaited, and their
 * listener sets are built anew for a test, so no state passes between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTabSync, type ChannelLike, type StorageLike, type TabNews } from './tabSync';

/** Channels of one name: a message reaches every other channel, never its sender. */
function channelPair(): [ChannelLike, ChannelLike] {
  type Listener = (event: { data: unknown }) => void;
  const listeners = new Map<ChannelLike, Set<Listener>>();
  const make = (): ChannelLike => {
    const channel: ChannelLike = {
      postMessage: (message) => {
        // The sender is skipped, as a real BroadcastChannel does; without that check the first tab
        // would hear its own news.
        for (const [other, set] of listeners) if (other !== channel) for (const listener of set) listener({ data: message });
      },
      addEventListener: (_, listener) => listeners.get(channel)?.add(listener),
      removeEventListener: (_, listener) => listeners.get(channel)?.delete(listener),
    };
    // The set must exist before anyone listens: addEventListener looks it up with `?.` and would
    // silently drop the listener.
    listeners.set(channel, new Set());
    return channel;
  };
  return [make(), make()];
}

/** One origin's local storage: a write fires the storage event in the other tabs only. */
function storagePair(): [StorageLike, StorageLike] {
  type Listener = (key: string | null, value: string | null) => void;
  const tabs: Set<Listener>[] = [new Set(), new Set()];
  const make = (index: number): StorageLike => ({
    // A write by tab 0 reaches only the listeners of tab 1, and the other way round.
    setItem: (key, value) => tabs.forEach((set, other) => other !== index && set.forEach((listener) => listener(key, value))),
    addStorageListener: (listener) => {
      tabs[index]?.add(listener);
      return () => tabs[index]?.delete(listener);
    },
  });
  return [make(0), make(1)];
}

// Each row leaves the other transport undefined, because createTabSync turns to storage only when
// it gets no channel.
describe.each([
  ['a broadcast channel', () => channelPair().map((channel) => createTabSync(channel, undefined))],
  ['the storage event', () => storagePair().map((storage) => createTabSync(undefined, storage))],
])('tab news through %s', (_, pair) => {
  it('reaches the other tab every time, not the sender, and stops when the listener is removed', () => {
    const [first, second] = pair();
    const heardByFirst = vi.fn<(news: TabNews) => void>();
    const heardBySecond = vi.fn<(news: TabNews) => void>();
    first?.listen(heardByFirst);
    const stop = second?.listen(heardBySecond);
    first?.announce('signedOut');
    // The repeat is deliberate: equal news must arrive as two calls, not be merged into one.
    first?.announce('signedOut');
    first?.announce('signedIn');
    expect(heardBySecond.mock.calls).toEqual([['signedOut'], ['signedOut'], ['signedIn']]);
    expect(heardByFirst).not.toHaveBeenCalled();
    stop?.();
    first?.announce('signedOut');
    expect(heardBySecond).toHaveBeenCalledTimes(3);
  });
});

describe('tab news that is not the app’s', () => {
  // In order: an unknown name, a known name that is not wrapped in an object, null, and an object
  // without `news`.
  it.each([[{ news: 'deleteEverything' }], ['signedOut'], [null], [{}]])('ignores the channel message %j', (data) => {
    let deliver: (event: { data: unknown }) => void = () => {};
    const channel: ChannelLike = { postMessage: () => {}, addEventListener: (_, listener) => (deliver = listener), removeEventListener: () => {} };
    const heard = vi.fn();
    createTabSync(channel, undefined).listen(heard);
    deliver({ data });
    expect(heard).not.toHaveBeenCalled();
  });

  // Text that does not parse, the null a removed entry gives, and valid news under a key that is
  // not the module's.
  it.each([
    ['platform:tab-news', 'not json'],
    ['platform:tab-news', null],
    ['another-key', JSON.stringify({ news: 'signedOut' })],
  ])('ignores the storage change of %s to %s', (key, value) => {
    let deliver: (key: string | null, value: string | null) => void = () => {};
    // The listener is caught when `listen` subscribes, so `listen` has to run before `deliver`.
    const storage: StorageLike = { setItem: () => {}, addStorageListener: (listener) => ((deliver = listener), () => {}) };
    const heard = vi.fn();
    createTabSync(undefined, storage).listen(heard);
    deliver(key, value);
    expect(heard).not.toHaveBeenCalled();
  });
});
