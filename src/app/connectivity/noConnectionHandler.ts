import { navigate, replace } from '../navigation/navigationHelpers';
import { SHARED_ROUTES } from '../navigation/routes';

/**
 * Opens the no-connection screen: in place of the current screen when `replaceCurrent` is true
 * (nothing to go back to), else on top of it, so that retrying returns there.
 */
export function noConnectionHandler(replaceCurrent = false): void {
  if (replaceCurrent) replace(SHARED_ROUTES.NO_CONNECTION, {});
  else navigate(SHARED_ROUTES.NO_CONNECTION, {});
}
