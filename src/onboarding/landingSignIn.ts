// What the landing screens do once a sign-in attempt has given a user record.
import { getLinkAddress, QX_CUSTOMER_SUPPORT, STATIC_HTML_LINKS } from '../app/config/links';
import { InAppBrowser } from '../app/inAppBrowser';
import { clearAndNavigate, replace } from '../app/navigation/navigationHelpers';
import { ROOT_ROUTES } from '../app/navigation/routes';
import { setIsFreshInstall } from '../app/storage/storage';
import { getLogService } from '../app/utils/log';
import { forLog } from '../session/logSafe';
import { parseUsagePathInfo, PATH_INFO_ACCESS_TYPE } from '../session/session';
import type { UserInfo } from '../session/types/user';

/** A session that the identity service granted from a registered institutional network. */
export function isRegisteredNetworkSession(user: UserInfo | null | undefined): boolean {
  if (!user || user.allowed_registration_type !== 'IP') return false;
  const accessType = parseUsagePathInfo(user.usage_path_info)?.[PATH_INFO_ACCESS_TYPE];
  return accessType?.includes('IP') ?? false;
}

/**
 * Leaves the landing for "Home" once the installation is marked as used: `reset` leaves "Home"
 * as the only route, `replace` puts it in place of "Landing" on the root stack. The landing's
 * own navigator has no "Home", so the root stack carries either out.
 */
export async function goHomeAfterSignIn(how: 'reset' | 'replace'): Promise<void> {
  await setIsFreshInstall('false');
  if (how === 'reset') clearAndNavigate(ROOT_ROUTES.HOME);
  else replace(ROOT_ROUTES.HOME);
}

/** `goHomeAfterSignIn` for a button: when the installation cannot be marked, the landing stays and says why in the log. */
export async function goHomeOrStay(how: 'reset' | 'replace'): Promise<void> {
  try {
    await goHomeAfterSignIn(how);
  } catch (error) {
    getLogService().warn('Landing sign-in could not be completed', forLog(error));
  }
}

/** The customer-support page of the locale, else the English one. */
export function customerSupportAddress(locale: string): string | undefined {
  return getLinkAddress(STATIC_HTML_LINKS, QX_CUSTOMER_SUPPORT, locale) ?? getLinkAddress(STATIC_HTML_LINKS, QX_CUSTOMER_SUPPORT, 'en');
}

export function openCustomerSupport(locale: string): void {
  InAppBrowser.open(customerSupportAddress(locale)).catch((error: unknown) => {
    getLogService().warn('Customer support page could not be opened', error);
  });
}
