// Whether the app is in the foreground. On the web a hidden page counts as in the background.
import { AppState } from 'react-native';

export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateSubscription {
  remove(): void;
}

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateFacility {
  currentState(): AppStateStatus;
  addChangeListener(listener: AppStateListener): AppStateSubscription;
}

const platformAppState: AppStateFacility = {
  currentState: () => AppState.currentState as AppStateStatus,
  addChangeListener: (listener) => AppState.addEventListener('change', (state) => listener(state as AppStateStatus)),
};

let facility: AppStateFacility = platformAppState;

export function getAppState(): AppStateFacility {
  return facility;
}

/** Tests only: replace the facility (null restores the platform one). */
export function setAppStateForTest(replacement: AppStateFacility | null): void {
  facility = replacement ?? platformAppState;
}

export interface FakeAppState extends AppStateFacility {
  /** Moves to the state and tells every listener. */
  emit(state: AppStateStatus): void;
  readonly listenerCount: number;
}

/** A facility that changes state only when a test says so. */
export function createFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  const listeners = new Set<{ listener: AppStateListener }>();
  let current = initial;
  return {
    currentState: () => current,
    addChangeListener(listener) {
      const entry = { listener };
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    emit(state) {
      current = state;
      for (const entry of [...listeners]) entry.listener(state);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
