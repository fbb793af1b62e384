/*
 * Reads the build settings and identity, picks the platform's token, starts the monitoring agent
 * with fixed settings and then gives it the app version. One try covers all these steps, so a
 * failure in any of them ends as a warning.
 */
import { getBuildIdentity } from '../../platform/buildIdentity';
import { getMonitoring, type MonitoringAgentSettings } from '../../platform/monitoring';
import { getBuildSettings } from '../../platform/buildSettings';
import { getLogService } from '../utils/log';

export const MONITORING_AGENT_SETTINGS: Readonly<MonitoringAgentSettings> = Object.freeze({
  analyticsEvents: true,
  crashReporting: true,
  interactionTracing: true,
  networkRequests: true,
  networkErrors: true,
  // Bodies can hold tokens and patient context.
  httpBodyCapture: false,
  logging: true,
  logLevel: 'INFO',
  webViewInstrumentation: true,
  offlineStorage: true,
});

/** Starts the monitoring agent once per process; a failing agent never stops the app. */
export function setupNewRelic(): void {
  try {
    const settings = getBuildSettings();
    const { os, appVersion } = getBuildIdentity();
    // Every platform other than iOS takes the Android token, web included.
    const token = os === 'ios' ? settings.NEW_RELIC_TOKEN_IOS : settings.NEW_RELIC_TOKEN_ANDROID;
    const monitoring = getMonitoring();
    // The agent gets a fresh copy, since the shared settings object is frozen and cannot be
    // written to.
    monitoring.start(token, { ...MONITORING_AGENT_SETTINGS });
    monitoring.setScriptVersion(appVersion);
  } catch (error) {
    getLogService().warn('Monitoring agent could not start', error instanceof Error ? error.message : String(error));
  }
}
