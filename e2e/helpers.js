// Shared steps of the browser tests.
import assert from 'node:assert/strict';

export const ROUTE_NAME = '[data-testid="PlaceholderScreen.Text.RouteName"]';
export const TAB_BUTTONS = Object.freeze({
  home: '[data-testid="TabBar.Button.HomeTabBarButton"]',
  search: '[data-testid="TabBar.Button.SearchTabBarButton"]',
  settings: '[data-testid="TabBar.Button.SettingsTabBarButton"]',
});

/**
 * The visible placeholder of the route `name` (screens of other tabs stay mounted, hidden).
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
export function routeShown(page, name) {
  return page
    .locator(ROUTE_NAME)
    .filter({ hasText: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
    .filter({ visible: true });
}

/** @param {string[]} errors */
export function assertNoErrors(errors) {
  assert.deepEqual(errors, [], 'the page reported errors');
}

/**
 * Starts a sign-in as the landing screen's "Register or sign in" does: the user context's
 * `authenticate` with `anonymousAccess` false. No screen offers the button yet, so the action is
 * taken from the rendered tree's user context; its outcome (the user's status only) is kept in
 * the page for `signInOutcome`.
 * @param {import('playwright-core').Page} page
 */
export async function startSignIn(page) {
  await page.evaluate((screenSelector) => {
    /** @typedef {{ authenticate: (options: object) => Promise<{ status?: string } | undefined>, signOut: unknown }} Actions */
    const w = /** @type {Window & { __e2eSignIn?: { done: boolean, status?: string, error?: string } }} */ (window);
    // A screen's element: it lies inside every provider of the app.
    const start = document.querySelector(screenSelector);
    const fiberKey = start && Object.keys(start).find((key) => key.startsWith('__reactFiber$'));
    if (!start || !fiberKey) throw new Error('no rendered React tree');
    // React keeps each element's fiber under this key; the walk goes up to the providers.
    /** @type {{ memoizedProps?: { value?: Partial<Actions> }, return: unknown } | null} */
    let fiber = Reflect.get(start, fiberKey);
    /** @type {Actions | undefined} */
    let actions;
    while (fiber && !actions) {
      const value = fiber.memoizedProps?.value;
      if (value && typeof value.authenticate === 'function' && typeof value.signOut === 'function') actions = /** @type {Actions} */ (value);
      fiber = /** @type {typeof fiber} */ (fiber.return);
    }
    if (!actions) throw new Error('no user context above the rendered screen');
    w.__e2eSignIn = { done: false };
    actions.authenticate({ anonymousAccess: false }).then(
      (user) => {
        w.__e2eSignIn = { done: true, status: user?.status };
      },
      (error) => {
        w.__e2eSignIn = { done: true, error: String(error) };
      },
    );
  }, ROUTE_NAME);
}

/**
 * Waits for the sign-in started by `startSignIn` to end and gives the user's status, or the error.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<{ done: true, status?: string, error?: string }>}
 */
export async function signInOutcome(page) {
  const handle = await page.waitForFunction(() => {
    const outcome = /** @type {Window & { __e2eSignIn?: { done: boolean } }} */ (window).__e2eSignIn;
    return outcome?.done ? outcome : null;
  });
  return /** @type {{ done: true, status?: string, error?: string }} */ (await handle.jsonValue());
}

/**
 * What the secure store's database holds, described without any stored value: the entry names
 * and whether the credential entry is sealed (an IV and cipher bytes, not text).
 * @param {import('playwright-core').Page} page
 */
export function secureStoreEntries(page) {
  return page.evaluate(
    async () => {
      // Opening a database that does not exist would create it, empty, under the app's feet.
      const exists = (await indexedDB.databases()).some((db) => db.name === 'platform-secure-store');
      if (!exists) return { keys: [], credentialSealed: false };
      return new Promise((resolve, reject) => {
        const request = indexedDB.open('platform-secure-store');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('entries')) {
            db.close();
            resolve({ keys: [], credentialSealed: false });
            return;
          }
          const store = db.transaction('entries', 'readonly').objectStore('entries');
          const keysRequest = store.getAllKeys();
          const credentialRequest = store.get('generic-password');
          credentialRequest.onsuccess = () => {
            const value = credentialRequest.result;
            db.close();
            resolve({
              keys: keysRequest.result.map(String).sort(),
              credentialSealed: Boolean(value && value.iv instanceof Uint8Array && value.data instanceof ArrayBuffer),
            });
          };
          credentialRequest.onerror = () => reject(credentialRequest.error);
        };
      });
    },
  );
}

/**
 * Whether `secret` shows up anywhere a script can read as text: local storage, session storage
 * or the text form of the secure store's entries. Gives only the verdict.
 * @param {import('playwright-core').Page} page
 * @param {string} secret
 */
export function secretReadableInPage(page, secret) {
  return page.evaluate(
    (needle) =>
      new Promise((resolve, reject) => {
        const inStorage = [localStorage, sessionStorage].some((storage) =>
          Object.keys(storage).some((key) => key.includes(needle) || (storage.getItem(key) ?? '').includes(needle)),
        );
        if (inStorage) {
          resolve(true);
          return;
        }
        const request = indexedDB.open('platform-secure-store');
        // Never creates the database: the caller has seen it exist.
        request.onupgradeneeded = () => request.transaction?.abort();
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const all = db.transaction('entries', 'readonly').objectStore('entries').getAll();
          all.onsuccess = () => {
            db.close();
            const decoder = new TextDecoder();
            const text = all.result
              .map((value) => {
                if (value && value.data instanceof ArrayBuffer) return decoder.decode(value.data);
                try {
                  return JSON.stringify(value);
                } catch {
                  return '';
                }
              })
              .join('\n');
            resolve(text.includes(needle));
          };
          all.onerror = () => reject(all.error);
        };
      }),
    secret,
  );
}
