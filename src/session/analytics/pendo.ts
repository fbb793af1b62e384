// The product-analytics visitor: who uses the app, as the SDK is told it. Only the members
// named here leave the user record; never its session id or any token.
import { getAnalyticsSdk, type AnalyticsData, type AnalyticsSession, type AnalyticsValue } from '../../platform/analyticsSdk';
import { getBuildIdentity } from '../../platform/buildIdentity';
import { parseUsagePathInfo, PATH_INFO_ACCESS_TYPE } from '../../app/utils/usagePath';
import type { UserInfo } from '../types/user';
import { getBuildSettings } from '../../platform/buildSettings';
import { getActiveEnvironment } from '../../app/config/environments';
import { getProduct } from '../../app/config/products';
import { getLanguageLocalePair } from '../../app/locale/locale';
import { getLogService } from '../../app/utils/log';

function isValue(value: unknown): value is AnalyticsValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** The entries whose value the SDK can take; absent members are left out. */
function data(entries: Record<string, unknown>): AnalyticsData {
  const kept: Record<string, AnalyticsValue> = {};
  for (const [name, value] of Object.entries(entries)) if (isValue(value)) kept[name] = value;
  return kept;
}

function idText(value: unknown): string | null {
  return isValue(value) ? String(value) : null;
}

// Telemetry never stops the app: a failing SDK is noted without any user value.
function guarded(action: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    getLogService().warn(`Analytics: ${action} failed`, error instanceof Error ? error.message : String(error));
  }
}

/** Sets the SDK up once, at start; screens come from the wrapped navigation container. */
export function initPendo(): void {
  guarded('set-up', () => {
    getAnalyticsSdk().setup(getBuildSettings().PENDO_KEY, { screenTracking: 'navigationContainer' });
  });
}

function visitorSessionOf(user: UserInfo): AnalyticsSession {
  const { os, appVersion } = getBuildIdentity();
  return {
    visitorId: idText(user.user_id),
    accountId: idText(user.account_id),
    visitorData: data({
      ae_user_id: user.user_id,
      locale: getLanguageLocalePair(),
      product: user.product,
      app: getProduct(),
      appVersion,
      platform: os,
      environment: getActiveEnvironment(),
      accessType: parseUsagePathInfo(user.usage_path_info)?.[PATH_INFO_ACCESS_TYPE],
    }),
    accountData: data({ id: user.account_id, name: user.account_name, account_number: user.account_number }),
  };
}

/** Starts the visitor session of a user record, replacing any earlier one. */
export function switchPendoVisitor(user: UserInfo): void {
  guarded('visitor session', () => getAnalyticsSdk().startSession(visitorSessionOf(user)));
}

/** What follows is recorded as anonymous use. */
export function clearPendoVisitor(): void {
  guarded('anonymous session', () => getAnalyticsSdk().startSession({ visitorId: null, accountId: null, visitorData: {}, accountData: {} }));
}
