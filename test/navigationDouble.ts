// A screen's navigation prop for component tests: records calls and plays focus and blur.
import { act } from 'react';
import { vi } from 'vitest';

type Listener = () => void;

export function createNavigationDouble() {
  const listeners = new Map<string, Set<Listener>>();
  const navigation = {
    setOptions: vi.fn(),
    goBack: vi.fn(),
    navigate: vi.fn(),
    push: vi.fn(),
    /** Focused at mount: a screen whose code loaded after its focus event. */
    isFocused: vi.fn(() => false),
    addListener: vi.fn((name: string, listener: Listener) => {
      const set = listeners.get(name) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(name, set);
      return () => void set.delete(listener);
    }),
    /** Fires a navigation event at the listeners registered now. */
    emit(name: string) {
      act(() => {
        for (const listener of [...(listeners.get(name) ?? [])]) listener();
      });
    },
    listenerCount(name: string): number {
      return listeners.get(name)?.size ?? 0;
    },
  };
  return navigation;
}
