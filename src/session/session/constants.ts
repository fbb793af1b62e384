// Values that the session layer shares with screens, the request wrapper and the app root.

/** The `status` of a user record. */
export const USER_STATUSES = {
  /** A person signed in with an identity-service account. */
  LOGGED_IN: 'LOGGED_IN',
  /** A session that counts as signed in but belongs to no person (network or guest access). */
  INITIALIZED: 'INITIALIZED',
} as const;

export type UserStatus = (typeof USER_STATUSES)[keyof typeof USER_STATUSES];

export const UserSubscriptionType = {
  B2C: 'B2C',
  B2B: 'B2B',
  GUEST: 'GUEST',
} as const;

export type UserSubscriptionType = (typeof UserSubscriptionType)[keyof typeof UserSubscriptionType];

/** Message of the error a sign-out ends with when the user closes the identity sign-out page (iOS). */
export const USER_CLOSED_AUTHORIZATION_MODAL = 'USER_CLOSED_AUTHORIZATION_MODAL';

// Application events, emitted without payload on `appEvents`.
/** Emitted at the start of every sign-in attempt. */
export const WARDGATE_AUTHORIZATION_IN_PROGRESS = 'WARDGATE_AUTHORIZATION_IN_PROGRESS';
/** Emitted when a sign-in attempt has ended (accepted, refused or failed). */
export const SESSION_REFRESH_COMPLETE = 'SESSION_REFRESH_COMPLETE';
