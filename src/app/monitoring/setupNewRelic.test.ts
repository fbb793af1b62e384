/*
 * Checks the start of the monitoring agent through the calls that the platform layer records and
 * through a captured console. Each test begins with two known tokens, an empty call record and an
 * empty list of console lines. A test then sets the operating system or swaps the agent, and
 * afterEach undoes these overrides so that none reaches the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildIdentityForTest, type PlatformOS } from '../../platform/buildIdentity';
import { clearRecordedMonitoringCalls, getRecordedMonitoringCalls, setMonitoringForTest } from '../../platform/monitoring';
import { overrideBuildSettings, resetBuildSettings } from '../../platform/buildSettings';
import { setupNewRelic } from './setupNewRelic';

const IOS_TOKEN = 'AA0123456789abcdef0123456789abcdef01234567-NRMA';
const ANDROID_TOKEN = 'AAfedcba9876543210fedcba9876543210fedcba98-NRMA';

let consoleLines: unknown[][];

beforeEach(() => {
  overrideBuildSettings({ NEW_RELIC_TOKEN_IOS: IOS_TOKEN, NEW_RELIC_TOKEN_ANDROID: ANDROID_TOKEN });
  clearRecordedMonitoringCalls();
  consoleLines = [];
  // Silences the console and keeps the arguments of each call as one array, so a test can compare
  // whole lines or search them all for a token.
  for (const method of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...values: unknown[]) => void consoleLines.push(values));
  }
});
afterEach(() => {
  setMonitoringForTest(null);
  setBuildIdentityForTest(null);
  resetBuildSettings();
  vi.restoreAllMocks();
});

describe('setupNewRelic', () => {
  it.each<[PlatformOS, string]>([
    ['ios', IOS_TOKEN],
    ['android', ANDROID_TOKEN],
    ['web', ANDROID_TOKEN],
  ])('on %s starts the agent with its token, the settings and the script version', (os, token) => {
    setBuildIdentityForTest({ os, appVersion: '2.13.2' });
    setupNewRelic();
    expect(getRecordedMonitoringCalls()).toEqual([
      {
        kind: 'start',
        applicationToken: token,
        settings: {
          analyticsEvents: true,
          crashReporting: true,
          interactionTracing: true,
          networkRequests: true,
          networkErrors: true,
          httpBodyCapture: false,
          logging: true,
          logLevel: 'INFO',
          webViewInstrumentation: true,
          offlineStorage: true,
        },
      },
      { kind: 'setScriptVersion', version: '2.13.2' },
    ]);
    // A normal start must not write the token to the console, in whatever argument it might sit.
    expect(JSON.stringify(consoleLines)).not.toContain(token);
  });

  it('never throws when the agent fails to start', () => {
    setMonitoringForTest({
      start: () => {
        throw new Error('agent down');
      },
      setScriptVersion: () => {},
    });
    expect(() => setupNewRelic()).not.toThrow();
    // The second value is the bare message, not the Error, because setupNewRelic unwraps it before
    // logging.
    expect(consoleLines).toEqual([['Monitoring agent could not start', 'agent down']]);
  });
});
