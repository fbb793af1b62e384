import { isQXProduct } from '../../app/config/products';
import { BLOCKED, NETWORK_ERROR, UNENTITLED } from '../../session/api/errors';

export type ContentErrorViewKind = 'unsupportedLicense' | 'paywall' | 'blocked' | 'noConnection' | 'systemError';

const GUEST_ACCESS = 'GUEST';

/** What a content error shows, or where it leaves for; the first rule that matches wins. */
export function chooseContentErrorView(error: unknown, access: string | null | undefined): ContentErrorViewKind {
  if (isQXProduct() && (access === GUEST_ACCESS || error === UNENTITLED)) return 'unsupportedLicense';
  if (error === UNENTITLED) return 'paywall';
  if (error === BLOCKED) return 'blocked';
  if (error === NETWORK_ERROR) return 'noConnection';
  return 'systemError';
}
