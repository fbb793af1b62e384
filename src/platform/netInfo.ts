// The device's network state: the kind of connection it has and, through a probe of a chosen
// address, whether the internet can be reached.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type ConnectionType = 'unknown' | 'none' | 'cellular' | 'wifi' | 'bluetooth' | 'ethernet' | 'wimax' | 'vpn' | 'other';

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

const CONNECTION_TYPES: readonly ConnectionType[] = ['unknown', 'none', 'cellular', 'wifi', 'bluetooth', 'ethernet', 'wimax', 'vpn', 'other'];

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

/** How long a probe may take before it counts as unreachable; its answer, if one comes, is then ignored. */
export const PROBE_TIME_LIMIT_MS = 15_000;
/** The next probe after a reachable answer, and after an unreachable one. */
export const PROBE_AGAIN_REACHABLE_MS = 60_000;
export const PROBE_AGAIN_UNREACHABLE_MS = 5_000;

function createLibraryNetInfo(): NetInfoFacility {
  const listeners = new Set<{ listener: NetworkListener }>();
  let unsubscribe: (() => void) | null = null;
  let probe: ReachabilityProbe | undefined;
  let latest: NetInfoState | null = null;
  let reachable: boolean | null = null;
  // Each start of probing supersedes the earlier rounds: their answers are dropped, never aborted,
  // because the browser reports every aborted request as a failure in the console.
  let round = 0;
  let nextProbe: ReturnType<typeof setTimeout> | undefined;

  // The library's own probe aborts its request on every time-out and state change; ours runs instead.
  NetInfo.configure({ reachabilityShouldRun: () => false });

  const report = (state: NetInfoState): NetworkReport =>
    toNetworkReport({ ...state, isInternetReachable: state.isConnected === false ? false : reachable });

  const deliver = (): void => {
    if (!latest) return;
    const current = report(latest);
    for (const entry of [...listeners]) {
      try {
        entry.listener(current);
      } catch (error) {
        console.warn('Network state listener failed', error);
      }
    }
  };

  const setReachable = (value: boolean | null): void => {
    if (reachable === value) return;
    reachable = value;
    deliver();
  };

  const stopProbing = (): void => {
    round += 1;
    clearTimeout(nextProbe);
  };

  const check = (mine: number): void => {
    const target = probe;
    if (!target || mine !== round) return;
    let settled = false;
    const finish = (value: boolean): void => {
      if (settled || mine !== round) return;
      settled = true;
      clearTimeout(limit);
      setReachable(value);
      nextProbe = setTimeout(() => check(mine), value ? PROBE_AGAIN_REACHABLE_MS : PROBE_AGAIN_UNREACHABLE_MS);
    };
    const limit = setTimeout(() => finish(false), PROBE_TIME_LIMIT_MS);
    globalThis.fetch(target.url, { method: 'HEAD', cache: 'no-cache' }).then(
      (answer) => finish(target.isReachable(answer.status)),
      () => finish(false),
    );
  };

  const startProbing = (): void => {
    stopProbing();
    if (probe && latest?.isConnected === true && listeners.size > 0) check(round);
  };

  const onState = (state: NetInfoState): void => {
    const connectionChanged = latest?.isConnected !== state.isConnected;
    latest = state;
    if (connectionChanged) {
      if (state.isConnected === true) {
        reachable = null;
        startProbing();
      } else {
        stopProbing();
        reachable = state.isConnected === false ? false : null;
      }
    }
    deliver();
  };

  const subscribe = (): void => {
    unsubscribe = NetInfo.addEventListener(onState);
  };

  return {
    configureReachability(next) {
      probe = next;
      reachable = latest?.isConnected === false ? false : null;
      startProbing();
    },

    addListener(listener) {
      const entry = { listener };
      listeners.add(entry);
      if (!unsubscribe) subscribe();
      else if (latest) listener(report(latest));
      return {
        remove: () => {
          listeners.delete(entry);
          if (listeners.size === 0 && unsubscribe) {
            unsubscribe();
            unsubscribe = null;
            latest = null;
            stopProbing();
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
        typeof report === 'string' ? { type: report, isConnected: report !== 'none', isInternetReachable: report === 'none' ? false : null } : report;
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
