// Session look-ups at the content service: a session from a remember-me token, and whether
// the open session is still valid.
import { endpoints } from '../../app/config/endpoints';
import { getActiveEnvironment, getAPIProductCode, getDomains } from '../../app/config/environments';
import { getLogService } from '../../app/utils/log';
import { generateHeaders, type SessionIdSource } from '../api/serviceHeaders';
import { httpRequest } from '../../platform/http';
import { qxApiFetch } from '../api/qxApiFetch';
import type { UserInfo } from '../types/user';
import { forLog } from '../logSafe';
import { updateAuthState } from './state';

/** The session that a remember-me token opens, pushed to the user context; nothing on failure. */
export async function getSessionInfo(rememberMeToken: string, productCode: string): Promise<UserInfo | undefined> {
  try {
    const user = await qxApiFetch<UserInfo>({
      path: endpoints.getSessionInfo,
      options: {
        method: 'POST',
        headers: { Accept: '*/*', 'Content-Type': 'application/json' },
        body: JSON.stringify({ remember_me_token: rememberMeToken, product: productCode }),
      },
    });
    await updateAuthState(user, undefined);
    return user;
  } catch (error) {
    await updateAuthState(undefined, error);
    getLogService().warn('GET SESSION ERROR', forLog(error));
    return undefined;
  }
}

/** The content service's validity answer for the context's session; nothing unless it answers 200. */
export async function checkIfSessionIsValid(userContext: SessionIdSource | null | undefined): Promise<unknown> {
  try {
    const path = endpoints.isSessionValid.replace(':PRODUCT_CODE', getAPIProductCode() ?? '');
    const response = await httpRequest(`${getDomains(getActiveEnvironment()) ?? ''}${path}`, {
      method: 'GET',
      headers: await generateHeaders(false, userContext),
    });
    if (response.status !== 200) return undefined;
    return await response.json();
  } catch (error) {
    getLogService().warn('Error checking session validity:', forLog(error));
    return undefined;
  }
}
