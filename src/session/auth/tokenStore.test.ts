/*
 * Runs the refresh-token functions against substituted credential stores: an in-memory one that
 * works, then one that answers false and one that rejects. Console output is gathered per test
 * into one string, and the teardown searches it for the token, so each case also tests what is
 * logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemorySecureStore, setSecureStoreForTest, type SecureCredentialStore } from '../../platform/secureStore';
import { clearRefreshToken, getRefreshToken, hasRefreshToken, setRefreshToken } from './tokenStore';

const TOKEN = 'secret-refresh-2';

let logged: string;

beforeEach(() => {
  logged = '';
  for (const method of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...values: unknown[]) => {
      logged += values.map((value) => JSON.stringify(value)).join(' ');
    });
  }
});
afterEach(() => {
  expect(logged).not.toContain(TOKEN);
  vi.restoreAllMocks();
  setSecureStoreForTest(null);
});

describe('refresh-token keeping', () => {
  it('stores the token as the "refresh" credential, replaces it and removes it', async () => {
    const store = createMemorySecureStore();
    setSecureStoreForTest(store);
    await expect(hasRefreshToken()).resolves.toBe(false);
    await expect(setRefreshToken('old')).resolves.toBe(true);
    await expect(setRefreshToken(TOKEN)).resolves.toBe(true);
    // Read from the store itself, not through getRefreshToken, to pin the user name "refresh" and
    // to show that the second call replaced "old" instead of adding an entry.
    await expect(store.getGenericPassword()).resolves.toEqual({ username: 'refresh', password: TOKEN });
    await expect(getRefreshToken()).resolves.toBe(TOKEN);
    await expect(hasRefreshToken()).resolves.toBe(true);
    await clearRefreshToken();
    await expect(getRefreshToken()).resolves.toBeUndefined();
    await expect(hasRefreshToken()).resolves.toBe(false);
  });

  it.each<[string, SecureCredentialStore]>([
    [
      'reports failure',
      {
        setGenericPassword: async () => false,
        getGenericPassword: async () => false,
        resetGenericPassword: async () => false,
      },
    ],
    [
      'throws',
      {
        // The rejection's message carries the token, so writing that message to the console would
        // make the teardown fail; loggableFailure passes on the error's name without its text.
        setGenericPassword: () => Promise.reject(new Error(`boom ${TOKEN}`)),
        getGenericPassword: () => Promise.reject(new Error(`boom ${TOKEN}`)),
        resetGenericPassword: () => Promise.reject(new Error(`boom ${TOKEN}`)),
      },
    ],
  ])('a store that %s: false, nothing, and no failure', async (_case, store) => {
    setSecureStoreForTest(store);
    await expect(setRefreshToken(TOKEN)).resolves.toBe(false);
    await expect(getRefreshToken()).resolves.toBeUndefined();
    await expect(hasRefreshToken()).resolves.toBe(false);
    await expect(clearRefreshToken()).resolves.toBeUndefined();
    // A false answer and a rejection end in the same log sentence, so one expectation serves both
    // stores.
    expect(logged).toContain('The refresh token could not be stored');
  });
});
