import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit, type FakeFetch } from '../../test/fakes/fetch';
import { setFetchForTest } from '../platform/http';
import { CMECreditsStore, type CMEUserContext } from './CMECreditsStore';

let answer: FakeAnswerInit;
let fetch: FakeFetch;

const signedIn: CMEUserContext = { user: { user_id: 'u 7', status: 'LOGGED_IN' }, isLoggedIn: true, isAnonymousUser: false };

beforeEach(() => {
  answer = { body: { potential_credits_count: 2 } };
  fetch = createFakeFetch(() => fakeAnswer(answer));
  setFetchForTest(fetch);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setFetchForTest(null);
  vi.restoreAllMocks();
});

describe('getPotentialCMECreditsCount', () => {
  it('asks for the count of the user with the fixed organisation id and stores it', async () => {
    const store = new CMECreditsStore();
    const pending = store.getPotentialCMECreditsCount(signedIn);
    expect(store.isLoading).toBe(true);
    await pending;
    expect(store.potentialCMECreditsCount).toBe(2);
    expect(store.isLoading).toBe(false);
    expect(fetch.requests[0]?.url).toMatch(/\/service\/cme\/potential_credits_count\?org_id=QX_V2&user_id=u%207$/);
  });

  it.each<[string, CMEUserContext]>([
    ['no user', { isLoggedIn: false, isAnonymousUser: false }],
    ['a signed-out user', { user: { user_id: 'u1' }, isLoggedIn: false, isAnonymousUser: true }],
    ['an anonymous user', { user: { user_id: 'u1', status: 'INITIALIZED' }, isLoggedIn: true, isAnonymousUser: true }],
  ])('refuses %s without a request and keeps the count', async (_name, context) => {
    const store = new CMECreditsStore();
    store.setPotentialCMECreditsCount(5);
    await expect(store.getPotentialCMECreditsCount(context)).rejects.toThrow('USER_CONTENT_VALUE_UNDEFINED');
    expect(fetch.requests).toHaveLength(0);
    expect(store.potentialCMECreditsCount).toBe(5);
    expect(store.isLoading).toBe(false);
  });

  it('passes a failed request on, keeps the earlier count and ends not loading', async () => {
    const store = new CMECreditsStore();
    store.setPotentialCMECreditsCount(5);
    answer = { status: 500, body: { message: 'down' } };
    await expect(store.getPotentialCMECreditsCount(signedIn)).rejects.toEqual({ message: 'down' });
    expect(store.potentialCMECreditsCount).toBe(5);
    expect(store.isLoading).toBe(false);
  });
});
