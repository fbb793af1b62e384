// The request wrapper renews the session through the session layer's authenticate; the
// session layer registers it here, which keeps the wrapper free of an import cycle.
import type { UserInfo } from './types/user';

export interface AuthenticateOptions {
  tokenRefresh?: boolean;
  silent?: boolean;
  [option: string]: unknown;
}

export type Authenticate = (options: AuthenticateOptions) => Promise<UserInfo | null | undefined>;

let registered: Authenticate | null = null;

export function setAuthenticate(authenticate: Authenticate | null): void {
  registered = authenticate;
}

/** Never fails towards its callers: without a session layer there is no user. */
export async function authenticate(options: AuthenticateOptions): Promise<UserInfo | null | undefined> {
  return registered ? registered(options) : undefined;
}
