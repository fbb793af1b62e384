// News of the session for the app's other tabs on the same origin: a broadcast channel, or where
// there is none, a local-storage entry whose change the other tabs see as a storage event. A tab
// never hears its own news. Messages carry no token, id or user data.

export type TabNews = 'signedIn' | 'signedOut';

export interface TabSync {
  announce(news: TabNews): void;
  /** Calls back with each piece of news of another tab; the result stops listening. */
  listen(listener: (news: TabNews) => void): () => void;
}

/** What the module needs of a BroadcastChannel. */
export interface ChannelLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

/** What the fallback needs of local storage and its events. */
export interface StorageLike {
  setItem(key: string, value: string): void;
  addStorageListener(listener: (key: string | null, value: string | null) => void): () => void;
}

const CHANNEL_NAME = 'qx-session';
const STORAGE_KEY = 'platform:tab-news';
const NEWS: readonly TabNews[] = ['signedIn', 'signedOut'];

function newsOf(data: unknown): TabNews | undefined {
  const news = typeof data === 'object' && data !== null ? (data as { news?: unknown }).news : undefined;
  return NEWS.find((known) => known === news);
}

function parsed(text: string | null): unknown {
  try {
    return text === null ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function createTabSync(channel: ChannelLike | undefined, storage: StorageLike | undefined): TabSync {
  if (channel) {
    return {
      announce: (news) => channel.postMessage({ news }),
      listen(listener) {
        const onMessage = (event: { data: unknown }): void => {
          const news = newsOf(event.data);
          if (news) listener(news);
        };
        channel.addEventListener('message', onMessage);
        return () => channel.removeEventListener('message', onMessage);
      },
    };
  }
  return {
    announce(news) {
      try {
        // A fresh value each time: the same news twice must be seen twice.
        storage?.setItem(STORAGE_KEY, JSON.stringify({ news, at: Date.now(), nonce: Math.random() }));
      } catch {
        // Without storage the other tabs learn at their next request.
      }
    },
    listen(listener) {
      if (!storage) return () => {};
      return storage.addStorageListener((key, value) => {
        if (key !== STORAGE_KEY) return;
        const news = newsOf(parsed(value));
        if (news) listener(news);
      });
    },
  };
}

function browserChannel(): ChannelLike | undefined {
  try {
    return typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : undefined;
  } catch {
    return undefined;
  }
}

function browserStorage(): StorageLike | undefined {
  if (typeof window === 'undefined') return undefined;
  return {
    setItem: (key, value) => window.localStorage.setItem(key, value),
    addStorageListener(listener) {
      const onStorage = (event: StorageEvent): void => listener(event.key, event.newValue);
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  };
}

let tabSync: TabSync | undefined;

function current(): TabSync {
  tabSync ??= createTabSync(browserChannel(), browserStorage());
  return tabSync;
}

export function announceToOtherTabs(news: TabNews): void {
  current().announce(news);
}

export function listenToOtherTabs(listener: (news: TabNews) => void): () => void {
  return current().listen(listener);
}

/** Tests only: replace the tab sync (null makes the browser's one again on next use). */
export function setTabSyncForTest(replacement: TabSync | null): void {
  tabSync = replacement ?? undefined;
}
