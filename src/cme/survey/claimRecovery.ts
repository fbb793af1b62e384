// A claim whose answer was lost may still have been made. Before a retry is offered, the user's
// newest claims are read back: a retry of a claim the service holds would claim the credits twice,
// and an error shown for a claim that was made loses it for the user.
import { NETWORK_ERROR, ResponseParseError } from '../../session/api/errors';
import { RESULTS_PER_PAGE } from '../../session/services/search';
import type { ClaimedCMECredit, PotentialCMECredit } from '../../session/types/cme';
import type { UserInfo } from '../../session/types/user';
import { claimedCreditsParams } from '../CMECreditsStore';
import { CME_CLAIM_NOT_CREATED } from '../CMEReflectCreditsStore';
import { getClaimedCredits } from '../cmeService';

/** What the service records of a claim, as the app knows it when it sends one. */
export interface SentClaim {
  /** The claimed credits' total, as sent. */
  value: number;
  /** The searches of the claimed credits; the service lists them on the claim. */
  queries: readonly (string | undefined)[];
  /** When the request left, in milliseconds since the epoch. */
  sentAt: number;
}

/**
 * How far the service's clock may lag behind the device's and still date a claim made by this
 * request. Kept short: an earlier claim of the same searches and total within this window would
 * be taken for this one.
 */
export const CLOCK_ALLOWANCE_MS = 60_000;

/**
 * Whether a failed claim request may have been made by the service all the same: the answer was
 * lost (network failure, abort or timeout), was a server failure (5xx), or came with a success
 * status but could not be read or named no claim. A 4xx status is the service's refusal; failures
 * raised before sending, and a session that could not be renewed, never reached it.
 */
export function mayHaveReachedService(error: unknown): boolean {
  if (typeof error === 'number') return error >= 500;
  if (error === NETWORK_ERROR || error instanceof ResponseParseError) return true;
  if (error instanceof Error && error.message === CME_CLAIM_NOT_CREATED) return true;
  // By name, as the HTTP client tells an abort: a DOMException need not be an Error of this realm.
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === 'AbortError' || name === 'TimeoutError';
}

/** A credit total as the service keeps it, to one decimal. */
function tenths(value: number): number {
  return Math.round(value * 10);
}

function claimTime(date: ClaimedCMECredit['date']): number {
  if (typeof date === 'number') return date;
  if (typeof date === 'string' && date !== '') return Date.parse(date);
  return Number.NaN;
}

/** The sent claim's details, from the credits it claims. */
export function sentClaim(items: readonly PotentialCMECredit[], value: number, sentAt: number): SentClaim {
  return { value, queries: items.map((item) => item.query), sentAt };
}

/**
 * Whether a claim record is the one sent: the same total, the same searches (as many of each),
 * dated no earlier than the request less the clock allowance. A record or a sent claim missing any
 * of these never matches.
 */
export function isSentClaim(record: ClaimedCMECredit, sent: SentClaim): boolean {
  if (typeof record.value !== 'number' || tenths(record.value) !== tenths(sent.value)) return false;
  const time = claimTime(record.date);
  if (!Number.isFinite(time) || time < sent.sentAt - CLOCK_ALLOWANCE_MS) return false;
  if (!Array.isArray(record.queries) || record.queries.length !== sent.queries.length) return false;
  if (sent.queries.some((query) => typeof query !== 'string' || query === '')) return false;
  const mine = [...(sent.queries as string[])].sort();
  const theirs = record.queries.map(String).sort();
  return mine.every((query, index) => query === theirs[index]);
}

/**
 * The user's claim that the request made, from the newest page of claims; nothing when no claim
 * matches. A failed read throws: the caller must not take it for "no claim".
 */
export async function findSentClaim(user: UserInfo, sent: SentClaim): Promise<ClaimedCMECredit | undefined> {
  const answer = await getClaimedCredits(claimedCreditsParams(user.user_id, 0, RESULTS_PER_PAGE, false));
  if (!Array.isArray(answer?.claimed_credits)) throw new TypeError('No claimed credits in the answer');
  return answer.claimed_credits.find((record) => isSentClaim(record, sent));
}
