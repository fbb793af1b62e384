// The request of an item about to open in the player, sent with what the player's first load
// will decide, so that the answer is on its way while the player is drawn.
import type { MessageFormatter } from '../../app/ui/accessibility';
import type { UserContextValue } from '../../session/UserContext';
import { canAccessOfflineContent } from './contentAccess';
import { requestItemAhead, type LoadRouteParams } from './loadContentItem';

export type OpeningUser = Pick<UserContextValue, 'user' | 'isAnonymousUser' | 'entitlementFeatures'>;

export function requestOpeningItem(
  params: LoadRouteParams,
  { user, isAnonymousUser, entitlementFeatures }: OpeningUser,
  formatter: MessageFormatter,
): void {
  // As the player's first load: no error and no record yet.
  const allowOffline = canAccessOfflineContent({ contentError: null, contentJson: undefined, params, user, isAnonymousUser, entitlementFeatures });
  requestItemAhead({ params, formatter, allowOffline, user });
}
