// Error values shared by every subsystem; callers compare thrown values with them.
export const UNENTITLED = 'unentitled';
export const BLOCKED = 'blocked';
export const NETWORK_ERROR = 'network failure';
export const UNABLE_TO_AUTHENTICATE = 'Unable to authenticate';
export const RESOURCE_NOT_FOUND = 'RESOURCE_NOT_FOUND';
export const REFRESH_TOKEN_EXPIRED = 'REFRESH_TOKEN_EXPIRED';

/** Content errors under which the player neither offers nor uses offline copies. */
export const CONTENT_ERROR_MODES: readonly string[] = [UNENTITLED, BLOCKED, NETWORK_ERROR];

// Codes of the platform's authorisation client, defined with it.
export { AUTHENTICATION_ERROR, AUTHENTICATION_FAILED_CODE, USER_CANCELED_FLOW_MESSAGE } from '../../platform/oauth';

/** An answer whose body should be JSON and is not; still a SyntaxError, but one a caller can tell apart. */
export class ResponseParseError extends SyntaxError {
  override readonly name = 'ResponseParseError';
  constructor(
    readonly status: number,
    cause: unknown,
  ) {
    super(`Answer with status ${status} is not JSON`, { cause });
  }
}
