/*
 * Chooses the root stack's first route from the product, the fresh-install flag, the stored
 * product code and the presence of a refresh token.
 */
import { hasRefreshToken } from '../../session/auth/tokenStore';
import { getAPIProductCode } from '../../app/config/environments';
import { isQXNowProduct } from '../../app/config/products';
import { ROOT_ROUTES } from '../../app/navigation/routes';
import type { RootStackParamList } from '../../app/navigation/paramLists';

/** The first route of the root stack. */
export async function determineInitialScreen(isFreshInstall: boolean): Promise<keyof RootStackParamList> {
  if (isFreshInstall) return isQXNowProduct() ? ROOT_ROUTES.LANDING : ROOT_ROUTES.SUBSCRIPTION_SELECTION;
  const signedIn = await hasRefreshToken();
  if (isQXNowProduct()) return signedIn ? ROOT_ROUTES.HOME : ROOT_ROUTES.LANDING;
  // The missing edition outranks the token: a signed-in user without a product code still gets the
  // subscription selection.
  if (!getAPIProductCode()) return ROOT_ROUTES.SUBSCRIPTION_SELECTION;
  return signedIn ? ROOT_ROUTES.HOME : ROOT_ROUTES.LANDING;
}
