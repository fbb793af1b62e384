// The device's network state: the kind of connection it has and, through a probe of a chosen
// address, whether the internet can be reached.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type ConnectionType =
  | 'unknown'
  | 'none'
  | 'cellular'
  | 'wifi'
  | 'bluetooth'
  | 'ethernet'
  | 'wimax'
  | 'vpn'
  | 'other';

export interface NetworkReport {
  type: ConnectionType;
  /** Null while the platform cannot tell. */
  isConnected: boolean | null;
  /** Filled from the reachability probe; null until a probe has answered. */
  isInternetReachable: boolean | null;
}

export interface ReachabilityProbe {
  url: string;
  /** Whether an answer with this HTTP status means "reachable"; no answer is always unreachable. */
  isReachable(status: number): boolean;
}

export interface NetworkSubscription {
  remove(): void;
}

export type NetworkListener = (report: NetworkReport) => void;

export interface NetInfoFacility {
  /** Sets the probe that fills `isInternetReachable`; listeners stay subscribed. */
  configureReachability(probe: ReachabilityProbe): void;
  /** The listener hears the current state soon after subscribing, then every change. */
  addListener(listener: NetworkListener): NetworkSubscription;
}

const CONNECTION_TYPES: readonly ConnectionType[] = [
  'unknown',
  'none',
  'cellular',
  'wifi',
  'bluetooth',
  'ethernet',
  'wimax',
  'vpn',
  'other',
];

/** The platform's state in the form the app reads. */
export function toNetworkReport(state: Pick<NetInfoState, 'type' | 'isConnected' | 'isInternetReachable'>): NetworkReport {
  const known = CONNECTION_TYPES.find((type) => type === state.type) ?? 'unknown';
  // Browsers that cannot name the link type say "unknown" even while offline; offline is "none".
  const type = known === 'unknown' && state.isConnected === false ? 'none' : known;
  return {
    type,
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable ?? null,
  };
}

function createLibraryNetInfo(): NetInfoFacility {
  const listeners = new Set<{ listener: NetworkListener }>();
  let unsubscribe: (() => void) | null = null;

  const deliver = (state: NetInfoState): void => {
    const report = toNetworkReport(state);
    for (const entry of [...listeners]) {
      try {
        entry.listener(report);
      } catch (error) {
        console.warn('Network state listener failed', error);
      }
    }
  };

  const subscribe = (): void => {
    unsubscribe = NetInfo.addEventListener(deliver);
  };

  return {
    configureReachability(probe) {
      // Configuring drops the library's own subscribers, so ours is renewed afterwards.
      unsubscribe?.();
      unsubscribe = null;
      NetInfo.configure({
        reachabilityUrl: probe.url,
        reachabilityTest: (response) => Promise.resolve(probe.isReachable(response.status)),
      });
      if (listeners.size > 0) subscribe();
    },

    addListener(listener) {
      const entry = { listener };
      listeners.add(entry);
      if (!unsubscribe) subscribe();
      return {
        remove: () => {
          listeners.delete(entry);
          if (listeners.size === 0 && unsubscribe) {
            unsubscribe();
            unsubscribe = null;
          }
        },
      };
    },
  };
}

let facility: NetInfoFacility | null = null;

export function getNetInfo(): NetInfoFacility {
  facility ??= createLibraryNetInfo();
  return facility;
}

/** Tests only: replace the facility (null goes back to the platform one). */
export function setNetInfoForTest(replacement: NetInfoFacility | null): void {
  facility = replacement;
}

export interface FakeNetInfo extends NetInfoFacility {
  /** Sends a report to every listener; a bare type stands for a report of that kind. */
  emit(report: NetworkReport | ConnectionType): void;
  /** The probe last configured, if any. */
  readonly probe: ReachabilityProbe | undefined;
  readonly listenerCount: number;
}

/** A facility that reports only what a test emits. */
export function createFakeNetInfo(): FakeNetInfo {
  const listeners = new Set<{ listener: NetworkListener }>();
  let probe: ReachabilityProbe | undefined;
  return {
    configureReachability(next) {
      probe = next;
    },
    addListener(listener) {
      const entry = { listener };
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    emit(report) {
      const full: NetworkReport =
        typeof report === 'string'
          ? { type: report, isConnected: report !== 'none', isInternetReachable: report === 'none' ? false : null }
          : report;
      for (const entry of [...listeners]) entry.listener(full);
    },
    get probe() {
      return probe;
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
