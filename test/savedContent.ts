// Shared set-up of the saved-content tests: a fresh database per test, a signed-in owner and a
// content record with one embedded image.
import { IDBFactory, IDBKeyRange as FakeKeyRange } from 'fake-indexeddb';
import type { ContentJson } from '../src/content/contentTypes';
import { setObjectDatabaseEnvironment } from '../src/platform/objectDatabase';
import { USER_STATUSES } from '../src/session/session/constants';
import { updateAuthState } from '../src/session/session/state';

export const PNG_DATA_URL = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Call this before the code under test opens its database: a new factory holds no databases, so
 * records written through an earlier one cannot be found through it.
 */
export function useFreshObjectDatabase(): void {
  setObjectDatabaseEnvironment({ indexedDB: new IDBFactory(), IDBKeyRange: FakeKeyRange as typeof IDBKeyRange });
}

export function signInAs(user_id: string | number): Promise<void> {
  return updateAuthState({ user_id, status: USER_STATUSES.LOGGED_IN });
}

/**
 * The overrides are spread last and replace whole top-level fields: passing metadata drops the
 * default unentitled flag instead of merging with it. The image's id equals the src inside
 * content, so a test that overrides one of the two must keep the other in step if it relies on the
 * image being matched.
 */
export function contentRecord(eid: string, overrides: Partial<ContentJson> = {}): ContentJson {
  return {
    eid,
    contentType: 'CLINICAL_OVERVIEW',
    title: `Title ${eid}`,
    copyright: '© 2026',
    content: '<p>Asthme — 喘息</p><img src="https://cdn.test/a.png">',
    dates: [
      { type: 'PUBLISHED', date: '2024-01-01' },
      { type: 'LAST_UPDATED', date: '2025-02-02' },
    ],
    metadata: { unentitled: false },
    outline: [{ id: 's1', label: 'One' }],
    citations: [{ pubdate: '2020' }],
    citationData: { a: 'b' },
    images: [{ id: 'https://cdn.test/a.png', url: PNG_DATA_URL }],
    ...overrides,
  };
}
