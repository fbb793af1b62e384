import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStorage } from '../../../test/storage';
import {
  clearRecordedAnalyticsCalls,
  getRecordedAnalyticsCalls,
  setAnalyticsSdkForTest,
  type AnalyticsSdkFacility,
} from '../../platform/analyticsSdk';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import type { UserInfo } from '../types/user';
import { overrideBuildSettings, resetBuildSettings } from '../../platform/buildSettings';
import { getLanguageLocalePair, resetLocaleForTest, setActiveLocale } from '../../app/locale/locale';
import { setCodeVerifier } from '../../app/storage/storage';
import { clearPendoVisitor, initPendo, switchPendoVisitor } from './pendo';

const SECRETS = {
  session: 'SESSION-ID-0001',
  access: 'ACCESS-TOKEN-0002',
  refresh: 'REFRESH-TOKEN-0003',
  id: 'ID-TOKEN-0004',
  code: 'AUTH-CODE-0005',
  verifier: 'VERIFIER-0006',
  rememberMe: 'REMEMBER-ME-0007',
};

const USER: UserInfo = {
  user_id: 1234,
  account_id: 'A-9',
  account_name: 'General Hospital',
  account_number: 77,
  product: 'QX_NOW_FR',
  usage_path_info: '(ANON_IP,ACCESS_TYPE)',
  session_id: SECRETS.session,
  access_token: SECRETS.access,
  refresh_token: SECRETS.refresh,
  id_token: SECRETS.id,
  code: SECRETS.code,
  remember_me_token: SECRETS.rememberMe,
  first_name: 'Ada',
};

let consoleLines: unknown[][];

beforeEach(async () => {
  await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qxnow', os: 'android', appVersion: '2.13.2' });
  setActiveLocale('fr');
  clearRecordedAnalyticsCalls();
  consoleLines = [];
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...values: unknown[]) => void consoleLines.push(values));
  }
});
afterEach(() => {
  setAnalyticsSdkForTest(null);
  setBuildIdentityForTest(null);
  resetBuildSettings();
  resetLocaleForTest();
  vi.restoreAllMocks();
});

describe('analytics visitor', () => {
  it.each([
    ['', ''],
    ['key-123', 'key-123'],
  ])('sets the SDK up with the build key %j and screen tracking by the navigation container', (key, expected) => {
    overrideBuildSettings({ PENDO_KEY: key });
    initPendo();
    expect(getRecordedAnalyticsCalls()).toEqual([{ kind: 'setup', key: expected, options: { screenTracking: 'navigationContainer' } }]);
  });

  it('starts a visitor session on sign-in and an anonymous one on sign-out', () => {
    switchPendoVisitor(USER);
    clearPendoVisitor();
    expect(getRecordedAnalyticsCalls()).toEqual([
      {
        kind: 'startSession',
        session: {
          visitorId: '1234',
          accountId: 'A-9',
          visitorData: {
            ae_user_id: 1234,
            locale: getLanguageLocalePair(),
            product: 'QX_NOW_FR',
            app: 'QX_NOW',
            appVersion: '2.13.2',
            platform: 'android',
            environment: 'staging',
            accessType: 'ANON_IP',
          },
          accountData: { id: 'A-9', name: 'General Hospital', account_number: 77 },
        },
      },
      { kind: 'startSession', session: { visitorId: null, accountId: null, visitorData: {}, accountData: {} } },
    ]);
  });

  it('leaves accessType out for a record without a usage path, and names the Quexal app', () => {
    setBuildIdentityForTest({ bundleId: 'com.example.qx', os: 'ios', appVersion: '2.13.2' });
    const { usage_path_info: _path, ...withoutPath } = USER;
    switchPendoVisitor(withoutPath);
    const [call] = getRecordedAnalyticsCalls();
    expect(call?.kind === 'startSession' && call.session.visitorData).toMatchObject({ app: 'QX', platform: 'ios' });
    expect(call?.kind === 'startSession' && call.session.visitorData).not.toHaveProperty('accessType');
  });

  it('sends no session id, token, code or verifier to the SDK or the log', () => {
    setCodeVerifier(SECRETS.verifier);
    overrideBuildSettings({ PENDO_KEY: 'key-123' });
    initPendo();
    switchPendoVisitor(USER);
    clearPendoVisitor();
    const seen = JSON.stringify([getRecordedAnalyticsCalls(), consoleLines.map((line) => line.map(String))]);
    for (const secret of Object.values(SECRETS)) expect(seen).not.toContain(secret);
    // The key is a build secret too: recorded for the SDK, never logged.
    expect(JSON.stringify(consoleLines)).not.toContain('key-123');
  });

  it('never throws when the SDK fails, and logs no user value', () => {
    const failing: AnalyticsSdkFacility = {
      setup: () => {
        throw new Error('sdk down');
      },
      startSession: () => {
        throw new Error('sdk down');
      },
      trackScreen: () => {},
      trackModal: () => {},
    };
    setAnalyticsSdkForTest(failing);
    expect(() => {
      initPendo();
      switchPendoVisitor(USER);
      clearPendoVisitor();
    }).not.toThrow();
    expect(consoleLines).toHaveLength(3);
    expect(JSON.stringify(consoleLines)).not.toContain(SECRETS.session);
  });
});
