// The product-analytics SDK. No vendor SDK runs on the web: calls are recorded (the latest
// ones, for tests and diagnostics) and logged without their values.

export type AnalyticsValue = string | number | boolean;
export type AnalyticsData = Readonly<Record<string, AnalyticsValue>>;

export interface AnalyticsSetupOptions {
  /** Screens are reported by the wrapped navigation container, not discovered by the SDK. */
  screenTracking: 'navigationContainer';
}

/** A visitor session; `visitorId` and `accountId` null with empty data is anonymous use. */
export interface AnalyticsSession {
  visitorId: string | null;
  accountId: string | null;
  visitorData: AnalyticsData;
  accountData: AnalyticsData;
}

export interface AnalyticsSdkFacility {
  setup(key: string, options: AnalyticsSetupOptions): void;
  startSession(session: AnalyticsSession): void;
  /** The navigation container reports every screen change. */
  trackScreen(screenName: string): void;
  /** Tracked modals report when they show and hide. */
  trackModal(visible: boolean): void;
}

export type AnalyticsSdkCall =
  | { kind: 'setup'; key: string; options: AnalyticsSetupOptions }
  | { kind: 'startSession'; session: AnalyticsSession }
  | { kind: 'trackScreen'; screenName: string }
  | { kind: 'trackModal'; visible: boolean };

// Screens are reported for the life of the process; only the latest calls are kept.
const MAX_RECORDED = 200;
const recorded: AnalyticsSdkCall[] = [];

function record(call: AnalyticsSdkCall): void {
  recorded.push(call);
  if (recorded.length > MAX_RECORDED) recorded.splice(0, recorded.length - MAX_RECORDED);
}

const webAnalyticsSdk: AnalyticsSdkFacility = {
  setup(key, options) {
    record({ kind: 'setup', key, options: { ...options } });
    console.log(`Analytics SDK set up (${key ? 'with a key' : 'without a key'}); recorded only on the web`);
  },
  startSession(session) {
    record({
      kind: 'startSession',
      session: { ...session, visitorData: { ...session.visitorData }, accountData: { ...session.accountData } },
    });
    console.log(`Analytics ${session.visitorId === null ? 'anonymous' : 'visitor'} session started`);
  },
  trackScreen(screenName) {
    record({ kind: 'trackScreen', screenName });
  },
  trackModal(visible) {
    record({ kind: 'trackModal', visible });
  },
};

let facility: AnalyticsSdkFacility = webAnalyticsSdk;

export function getAnalyticsSdk(): AnalyticsSdkFacility {
  return facility;
}

/** Tests only: the calls the web recorder has seen, oldest first. */
export function getRecordedAnalyticsCalls(): readonly AnalyticsSdkCall[] {
  return [...recorded];
}

/** Tests only: forget the recorded calls. */
export function clearRecordedAnalyticsCalls(): void {
  recorded.length = 0;
}

/** Tests only: replace the facility (null restores the web recorder). */
export function setAnalyticsSdkForTest(replacement: AnalyticsSdkFacility | null): void {
  facility = replacement ?? webAnalyticsSdk;
}
