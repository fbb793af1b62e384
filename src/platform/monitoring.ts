// The monitoring agent. No vendor agent runs on the web: the start is recorded and logged
// (the application token never is). Request and response bodies are never captured: the
// setting exists only as `false`.

export interface MonitoringAgentSettings {
  analyticsEvents: boolean;
  crashReporting: boolean;
  interactionTracing: boolean;
  networkRequests: boolean;
  networkErrors: boolean;
  httpBodyCapture: false;
  logging: boolean;
  logLevel: 'ERROR' | 'WARNING' | 'INFO' | 'VERBOSE' | 'DEBUG';
  webViewInstrumentation: boolean;
  offlineStorage: boolean;
}

export interface MonitoringFacility {
  start(applicationToken: string, settings: MonitoringAgentSettings): void;
  /** The app's version, attached to every report. */
  setScriptVersion(version: string): void;
}

export type MonitoringCall =
  { kind: 'start'; applicationToken: string; settings: MonitoringAgentSettings } | { kind: 'setScriptVersion'; version: string };

const MAX_RECORDED = 20;
const recorded: MonitoringCall[] = [];

function record(call: MonitoringCall): void {
  recorded.push(call);
  if (recorded.length > MAX_RECORDED) recorded.splice(0, recorded.length - MAX_RECORDED);
}

const webMonitoring: MonitoringFacility = {
  start(applicationToken, settings) {
    record({ kind: 'start', applicationToken, settings: { ...settings, httpBodyCapture: false } });
    console.log(`Monitoring agent started (${applicationToken ? 'with a token' : 'without a token'}); recorded only on the web`);
  },
  setScriptVersion(version) {
    record({ kind: 'setScriptVersion', version });
    console.log(`Monitoring script version ${version}`);
  },
};

let facility: MonitoringFacility = webMonitoring;

export function getMonitoring(): MonitoringFacility {
  return facility;
}

/** Tests only: the calls the web recorder has seen, oldest first. */
export function getRecordedMonitoringCalls(): readonly MonitoringCall[] {
  return [...recorded];
}

/** Tests only: forget the recorded calls. */
export function clearRecordedMonitoringCalls(): void {
  recorded.length = 0;
}

/** Tests only: replace the facility (null restores the web recorder). */
export function setMonitoringForTest(replacement: MonitoringFacility | null): void {
  facility = replacement ?? webMonitoring;
}
