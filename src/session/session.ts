// The session layer: sign-in, the session with the content service, and its endings.
// Loading this module registers `authenticate` with the request wrapper.
export {
  SESSION_REFRESH_COMPLETE,
  USER_CLOSED_AUTHORIZATION_MODAL,
  USER_STATUSES,
  UserSubscriptionType,
  WARDGATE_AUTHORIZATION_IN_PROGRESS,
  type UserStatus,
} from './session/constants';
export { parseUsagePathInfo, PATH_INFO_ACCESS_TYPE } from '../app/utils/usagePath';
export { getAccessType, getUserSubscriptionType } from './session/userRecord';
export {
  clearUpdateFn,
  getSignedInUserId,
  getWebUserId,
  restoreSavedUserInfo,
  setUpdateFn,
  signedOutRoute,
  updateAuthState,
  type RestoreOutcome,
  type UpdateFn,
} from './session/state';
export { restoreOrReadUserAgain } from './session/savedUserRecovery';
export { initiateQxSession, NO_ACCESS_TOKEN } from './session/sessionStart';
export {
  clearPreviousUserData,
  handleFreshInstall,
  signOut,
  signOutForAnonGuest,
  signOutForExpiredSession,
  wardgateSignout,
  wardgateSignoutUrl,
  type SignOutOptions,
} from './session/signOut';
export { authenticate, type AuthenticateOptions } from './session/authenticate';
export { completeReturnedSignIn } from './session/returnedSignIn';
export { followOtherTabs } from './session/otherTabs';
export { checkIfSessionIsValid, getSessionInfo } from './session/sessionInfo';
