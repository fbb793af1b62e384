/*
 * Checks the two decisions behind recovering a claim whose answer was lost: which failures are
 * worth a look at the service's records, and which record counts as the claim that was sent. The
 * record table changes one field at a time on a record that matches, so a failing row points to
 * the rule that broke.
 */
import { describe, expect, it } from 'vitest';
import { NETWORK_ERROR, ResponseParseError, UNABLE_TO_AUTHENTICATE } from '../../session/api/errors';
import { USER_CONTENT_VALUE_UNDEFINED } from '../CMECreditsStore';
import { CME_CLAIM_EMPTY, CME_CLAIM_NOT_CREATED } from '../CMEReflectCreditsStore';
import { CLOCK_ALLOWANCE_MS, isSentClaim, mayHaveReachedService, sentClaim } from './claimRecovery';

describe('which failed claims are looked for', () => {
  // Failures come in several shapes: a bare number is an HTTP status, split at 500, so 499 is the
  // last refusal; the others are told apart by constant, class, message or name.
  it.each<[string, unknown, boolean]>([
    ['a 500', 500, true],
    ['a 504 timeout of a gateway', 504, true],
    ['a connection lost', NETWORK_ERROR, true],
    ['an aborted request', new DOMException('The operation was aborted.', 'AbortError'), true],
    ['a success answer that is not JSON', new ResponseParseError(200, new SyntaxError('x')), true],
    ['a success answer naming no claim', new Error(CME_CLAIM_NOT_CREATED), true],
    ['a 400', 400, false],
    ['a 409', 409, false],
    ['a 499', 499, false],
    ['a session that could not be renewed', new Error(UNABLE_TO_AUTHENTICATE), false],
    ['no completed reflection (nothing sent)', new Error(CME_CLAIM_EMPTY), false],
    ['no user (nothing sent)', new Error(USER_CONTENT_VALUE_UNDEFINED), false],
    ['an error body', { error: 'Forbidden' }, false],
  ])('%s: %s', (_name, error, looked) => {
    expect(mayHaveReachedService(error)).toBe(looked);
  });
});

describe('the claim record of a sent claim', () => {
  const sentAt = Date.parse('2025-03-04T10:00:00Z');
  const items = [
    { id: 1, query: 'asthma' },
    { id: 2, query: 'gout' },
    { id: 3, query: 'asthma' },
  ];
  // 0.1 + 0.2 as the app adds it; the service keeps tenths.
  const sent = sentClaim(items, 0.1 + 0.2, sentAt);
  // Its searches stand in another order than the sent ones, which must not matter, as both sides
  // are sorted before they are compared.
  const record = { id: 9, date: sentAt + 1000, value: 0.3, queries: ['gout', 'asthma', 'asthma'] };

  // With gout, gout, asthma the number of searches is right, but sorted it gives asthma, gout,
  // gout against asthma, asthma, gout and fails at the second.
  it.each<[string, object, boolean]>([
    ['the same total, searches and a later date', {}, true],
    ['dated as an ISO text', { date: '2025-03-04T10:00:01Z' }, true],
    ['dated by a clock a little behind', { date: sentAt - CLOCK_ALLOWANCE_MS }, true],
    ['dated before the request less the allowance', { date: sentAt - CLOCK_ALLOWANCE_MS - 1 }, false],
    ['with no date', { date: undefined }, false],
    ['with a date that is no date', { date: 'soon' }, false],
    ['another total', { value: 0.4 }, false],
    ['one search fewer', { queries: ['gout', 'asthma'] }, false],
    ['the same searches in other numbers', { queries: ['gout', 'gout', 'asthma'] }, false],
    ['no searches listed', { queries: undefined }, false],
  ])('%s: %s', (_name, change, same) => {
    expect(isSentClaim({ ...record, ...change }, sent)).toBe(same);
  });

  it('never matches for credits whose search is unknown', () => {
    // Total, date and number of searches all agree, so only the missing query can cause the
    // refusal.
    const unnamed = sentClaim([{ id: 1 }, { id: 2, query: 'gout' }], 2, sentAt);
    expect(isSentClaim({ id: 9, date: sentAt, value: 2, queries: ['undefined', 'gout'] }, unnamed)).toBe(false);
  });
});
