import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setProductForTest } from '../../test/product';
import { contentRecord, signInAs, useFreshObjectDatabase } from '../../test/savedContent';
import { mountScreen } from '../../test/screenHarness';
import { resetStorage } from '../../test/storage';
import { navigateToContent } from '../app/navigation/navigationHelpers';
import { setFetchForTest } from '../platform/http';
import { setObjectDatabaseEnvironment } from '../platform/objectDatabase';
import { USER_STATUSES } from '../session/session/constants';
import { resetSessionStateForTest } from '../session/session/state';
import { SignInScreenTestIDs } from '../session/signInPrompt/SignInContent';
import { listSavedContentItems, saveContentItem } from '../session/savedContent/offlineItems';
import { OfflineContentScreen, OfflineContentScreenTestIDs as ids } from './OfflineContentScreen';
import { withSavedContentDb } from '../session/savedContent/database';

vi.mock('../app/navigation/navigationHelpers', async (original) => ({
  ...(await original<typeof import('../app/navigation/navigationHelpers')>()),
  navigateToContent: vi.fn(),
}));

const mount = (signedIn = true) =>
  mountScreen('Offline Content', OfflineContentScreen, {
    user: signedIn ? { user_id: 42, status: USER_STATUSES.LOGGED_IN } : undefined,
  });

beforeEach(async () => {
  await resetStorage();
  resetSessionStateForTest();
  setProductForTest('QX_NOW');
  useFreshObjectDatabase();
  setFetchForTest(async () => Promise.reject(new Error('Network request failed')));
  vi.mocked(navigateToContent).mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setProductForTest(null);
  setFetchForTest(null);
  setObjectDatabaseEnvironment(undefined);
  vi.restoreAllMocks();
});

async function saveRows() {
  await signInAs(42);
  for (const eid of ['removed', 'unentitled', 'expired', 'ready']) await saveContentItem(contentRecord(eid, { images: [] }));
  await withSavedContentDb(async (db) => {
    await db.savedContentItems.where('eid').equals('removed').modify({ errorType: 'DELETED' });
    await db.savedContentItems.where('eid').equals('unentitled').modify({ errorType: 'UNENTITLED' });
    await db.savedContentItems.where('eid').equals('expired').modify({ expiryDate: '2020-01-01T00:00:00.000Z' });
    await db.savedContentItems.where('eid').equals('ready').modify({ expiryDate: '2099-05-06T00:00:00.000Z' });
  });
}

describe('OfflineContentScreen', () => {
  it('lists the copies newest first with their state; only a readable one opens', async () => {
    await saveRows();
    mount();
    await waitFor(() => expect(screen.getAllByTestId(ids.status)).toHaveLength(4));
    expect(screen.getAllByTestId(ids.itemTitle).map((node) => node.textContent)).toEqual([
      'Title ready',
      'Title expired',
      'Title unentitled',
      'Title removed',
    ]);
    expect(screen.getAllByTestId(ids.status).map((node) => node.textContent)).toEqual([
      'Available offline until May 6, 2099',
      'Offline access expired',
      'Subscription required',
      'This item has been removed',
    ]);
    expect(screen.getAllByTestId(ids.date)[0]?.textContent).toMatch(/^Added on /);
    fireEvent.click(screen.getByTestId(`${ids.open}.1`));
    expect(navigateToContent).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId(`${ids.open}.0`));
    expect(navigateToContent).toHaveBeenCalledWith(expect.objectContaining({ eid: 'ready', itemtitle: 'Title ready' }));
  });

  it('deletes a copy from its row action', async () => {
    await saveRows();
    mount();
    fireEvent.click(await screen.findByTestId(`${ids.delete}.0`));
    await waitFor(() => expect(screen.getAllByTestId(ids.status)).toHaveLength(3));
    expect((await listSavedContentItems()).map((item) => item.eid)).not.toContain('ready');
  });

  it('invites a user without a personal account to sign in', async () => {
    mount(false);
    expect(await screen.findByTestId(SignInScreenTestIDs.mainContainer)).toBeInTheDocument();
    expect(screen.queryByTestId(ids.list)).toBeNull();
  });
});
