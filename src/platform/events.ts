// The app-wide event emitter: named events without payload.

export interface EventSubscription {
  remove(): void;
}

export type EventListener = () => void;

export interface EventEmitter {
  emit(name: string): void;
  addListener(name: string, listener: EventListener): EventSubscription;
  /** Removes the listeners of one event, or of every event when no name is given. */
  removeAllListeners(name?: string): void;
  listenerCount(name: string): number;
}

export function createEventEmitter(): EventEmitter {
  // Each subscription is its own entry, so one function added twice is two listeners.
  const listeners = new Map<string, Set<{ listener: EventListener }>>();

  return {
    emit(name) {
      const entries = listeners.get(name);
      if (!entries) return;
      // A snapshot: listeners added while emitting wait for the next emit. Removed ones are
      // checked for, so a listener removed by an earlier one in this emit does not run.
      for (const entry of [...entries]) {
        if (!entries.has(entry)) continue;
        try {
          entry.listener();
        } catch (error) {
          console.warn(`Listener of event "${name}" failed`, error);
        }
      }
    },

    addListener(name, listener) {
      const entry = { listener };
      let entries = listeners.get(name);
      if (!entries) {
        entries = new Set();
        listeners.set(name, entries);
      }
      entries.add(entry);
      return {
        remove: () => {
          const current = listeners.get(name);
          if (!current) return;
          current.delete(entry);
          if (current.size === 0) listeners.delete(name);
        },
      };
    },

    removeAllListeners(name) {
      // Sets are emptied, not just dropped, so an emit under way stops calling them too.
      const names = name === undefined ? [...listeners.keys()] : [name];
      for (const key of names) {
        listeners.get(key)?.clear();
        listeners.delete(key);
      }
    },

    listenerCount(name) {
      return listeners.get(name)?.size ?? 0;
    },
  };
}

export const appEvents: EventEmitter = createEventEmitter();
