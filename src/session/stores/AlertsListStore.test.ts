/*
 * Runs a real AlertsListStore against a fake fetch and freshly reset storage, checking rows,
 * filter, switch and requests together. Storage, product code, build identity, locale and fetch
 * are module-wide, so they are set before each test; fetch, identity and locale are put back after
 * it. Most tests start from `loadedStore`, which leaves alerts off and specialty 4 as the one
 * selected row. A test that needs other answers reassigns `route` or installs another fetch, and
 * tests comparing requests first empty the record that loading filled.
 */
import { createIntl, ReactIntlErrorCode, type IntlConfig } from 'react-intl';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFetch, fakeAnswer, type FakeAnswerInit, type RecordedRequest } from '../../../test/fakes/fetch';
import { resetStorage } from '../../../test/storage';
import { resetLocaleForTest, setActiveLocale } from '../../app/locale/locale';
import { setProductCode } from '../../app/storage/storage';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { setFetchForTest } from '../../platform/http';
import type { AsyncKeyValueStore } from '../../platform/keyValueStore';
import { NETWORK_ERROR } from '../api/errors';
import { AlertsListStore, type AlertPreference, type AlertSpecialty } from './AlertsListStore';

/**
 * Zoology has no French message, so formatting its label reports MISSING_TRANSLATION; that one
 * code is let through and the name is shown instead. Another formatting error is thrown and fails
 * the test.
 */
const onError: IntlConfig['onError'] = (error) => {
  if (error.code !== ReactIntlErrorCode.MISSING_TRANSLATION) throw error;
};
/**
 * The labels mix a lowercase and an accented initial, so comparing plain code units would give
 * Urgences, Zoology, anesthésie, Éthique. A French collator gives anesthésie, Éthique, Urgences,
 * Zoology.
 */
const intl = createIntl({
  locale: 'fr',
  onError,
  messages: {
    '_QXSearch.subjmain.Emergency': 'Urgences',
    '_QXSearch.subjmain.Anesthesia': 'anesthésie',
    '_QXSearch.subjmain.Ethics': 'Éthique',
  },
});

/**
 * The ids do not follow the label order, which makes sorting visible, and `extra` on id 3 shows
 * whether fields beyond id and name survive into the row.
 */
const FULL_LIST = [
  { id: 1, name: 'Emergency' },
  { id: 2, name: 'Zoology' },
  { id: 3, name: 'Anesthesia', extra: 'kept' },
  { id: 4, name: 'Ethics' },
];
/**
 * `preference(false, 4)` gives `{ receive: false, specialty: [{ specialtyId: 4 }] }`, the shape of
 * a preference answer.
 */
const preference = (receive: boolean, ...ids: number[]): AlertPreference => ({
  receive,
  specialty: ids.map((specialtyId) => ({ specialtyId })),
});

type Route = (request: RecordedRequest) => FakeAnswerInit | undefined | Promise<FakeAnswerInit | undefined>;
let route: Route;
/**
 * `route` is looked up at request time, so a test may reassign it after this fetch was made. A
 * route that returns undefined stands for an empty 204 answer.
 */
const fetch = createFakeFetch(async (request) => fakeAnswer((await route(request)) ?? { status: 204 }));
/**
 * Method and path of the recorded requests in sending order, without host or query, for example
 * `DELETE /service/alert_preferences/4`.
 */
const sent = () => fetch.requests.map(({ url, init }) => `${init.method} ${new URL(url).pathname}`);

let storage: AsyncKeyValueStore;
beforeEach(async () => {
  storage = await resetStorage();
  setBuildIdentityForTest({ bundleId: 'com.example.qx' });
  setProductCode('QX_FR');
  resetLocaleForTest();
  setActiveLocale('fr');
  // The fake fetch is shared by the whole file, so requests of the previous test would otherwise
  // still be counted.
  fetch.requests.length = 0;
  // Answers by path and ignores the method: a PATCH to the preference path gets the preference
  // body too, while a DELETE with an id at the end falls through to 204.
  route = ({ url }) => {
    const path = new URL(url).pathname;
    if (path === '/service/user_specialty/full_list') return { body: FULL_LIST };
    if (path === '/service/alert_preferences') return { body: preference(false, 4) };
    return undefined;
  };
  setFetchForTest(fetch);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setFetchForTest(null);
  setBuildIdentityForTest(null);
  resetLocaleForTest();
  vi.restoreAllMocks();
});

/**
 * Waits for the stored switch before fetching, so that its reading back is over when the
 * preference answer sets `alertsAllowed`. The two requests then run side by side, since either may
 * finish first.
 */
async function loadedStore(): Promise<AlertsListStore> {
  const store = new AlertsListStore();
  await store.hydrated;
  await Promise.all([store.getUserAlertPreference(), store.getAlertSpecilitiesFullList(intl)]);
  return store;
}

describe('AlertsListStore rows', () => {
  it('sorts rows by their translated labels in the active language; a missing message shows the name', async () => {
    const store = await loadedStore();
    expect(store.updatedSpecialtyList.map((row) => row.label)).toEqual(['anesthésie', 'Éthique', 'Urgences', 'Zoology']);
    expect(store.updatedSpecialtyList[0]).toEqual({ id: 3, name: 'Anesthesia', extra: 'kept', isSelected: false, label: 'anesthésie' });
    expect(store.updatedSpecialtyList.filter((row) => row.isSelected).map((row) => row.id)).toEqual([4]);
    expect(store.selectedItemCount).toBe(1);
    expect(store.isLoading).toBe(false);
  });

  // Holds the preference answer back until the rows exist. They are first built from the initial
  // empty preference, so none is selected; when the answer comes, `applyPreference` marks the
  // existing rows again and the count goes from 0 to 1.
  it('marks rows from the fetched preference whichever answer comes first', async () => {
    let releasePreference: () => void = () => {};
    const preferenceHeld = new Promise<void>((resolve) => (releasePreference = resolve));
    // Keeps the default route, so that the delaying one can hand over to it after the wait.
    const base = route;
    route = async (request) => {
      if (new URL(request.url).pathname === '/service/alert_preferences') await preferenceHeld;
      return base(request);
    };
    const store = new AlertsListStore();
    const both = Promise.all([store.getUserAlertPreference(), store.getAlertSpecilitiesFullList(intl)]);
    await vi.waitFor(() => expect(store.updatedSpecialtyList).toHaveLength(4));
    expect(store.selectedItemCount).toBe(0);
    releasePreference();
    await both;
    expect(store.updatedSpecialtyList.find((row) => row.id === 4)?.isSelected).toBe(true);
    expect(store.selectedItemCount).toBe(1);
  });

  // Both query and label are trimmed, lowercased and have runs of blanks cut to one. An empty
  // query keeps all 4 rows; `e` is found in anesthésie, Éthique and Urgences but not in Zoology;
  // `zoo   logy` becomes `zoo logy`, which `zoology` does not contain.
  it.each([
    ['', 4],
    ['  ÉTHIQUE ', 1],
    ['urg', 1],
    ['zoo   logy', 0],
    ['e', 3],
    ['nothing like it', 0],
  ])('filters by %j ignoring case and surplus blanks', async (query, count) => {
    const store = await loadedStore();
    store.setFilterQuery(query);
    expect(store.filteredSpecialtyList).toHaveLength(count);
  });

  it('keeps the filter in row order', async () => {
    const store = await loadedStore();
    store.setFilterQuery('e');
    expect(store.filteredSpecialtyList.map((row) => row.label)).toEqual(['anesthésie', 'Éthique', 'Urgences']);
  });

  // Row 4 is the one selected row, so flipping it brings the count to 0. With alerts not allowed
  // that closes the list, and closing empties the filter; with alerts allowed both stay as they
  // were.
  it.each([
    [false, false],
    [true, true],
  ])('with alerts allowed %s, unselecting the last row leaves the list open: %s', async (allowed, open) => {
    const store = await loadedStore();
    store.setAlertsAllowedStatus(allowed);
    store.setListExpanded(true);
    store.setFilterQuery('éth');
    const selected = store.updatedSpecialtyList.find((row) => row.isSelected) as AlertSpecialty;
    store.processUpdatedUserSpecialtyList(selected);
    expect(store.selectedItemCount).toBe(0);
    expect(store.listExpanded).toBe(open);
    expect(store.filterQuery).toBe(open ? 'éth' : '');
  });

  it('closing the list empties the filter; a reset leaves the list as it is', async () => {
    const store = await loadedStore();
    store.setAlertsAllowedStatus(true);
    store.setListExpanded(true);
    store.setFilterQuery('x');
    // The reset empties the filter itself instead of closing the list, which is why `listExpanded`
    // stays true here.
    store.resetStore();
    expect(store.listExpanded).toBe(true);
    expect(store.filterQuery).toBe('');
    expect(store.alertsAllowed).toBeUndefined();
    expect(store.updatedSpecialtyList).toEqual([]);
    expect(store.userSpecialtyList).toEqual({ receive: false, specialty: [] });
    store.setListExpanded(true);
    store.setFilterQuery('y');
    store.setListExpanded(false);
    expect(store.filterQuery).toBe('');
  });
});

describe('AlertsListStore requests', () => {
  it('turns alerts on at once, sends the switch and keeps it across restarts', async () => {
    const store = await loadedStore();
    fetch.requests.length = 0;
    // Not awaited yet: the switch and the loading flag change before the method's first await, so
    // both can be read while the request is still open.
    const pending = store.setUserAlertPreference(true);
    expect(store.alertsAllowed).toBe(true);
    expect(store.isLoading).toBe(true);
    await pending;
    expect(store.isLoading).toBe(false);
    const [request] = fetch.requests;
    expect(sent()).toEqual(['PATCH /service/alert_preferences']);
    expect(request?.init.body).toBe('{"receive":true}');
    expect(request?.init.headers).toEqual({ accept: 'application/json', 'Content-Type': 'application/json' });
    // The store hands out no promise for this write, so storage is polled until the value is
    // there. `alertsAllowed` is the one persisted field, hence the single key.
    await vi.waitFor(async () => expect(await storage.getItem('AlertsListStore')).toBe('{"alertsAllowed":true}'));

    // A second store reading the same storage plays the restart.
    const next = new AlertsListStore();
    await next.hydrated;
    expect(next.alertsAllowed).toBe(true);
  });

  it('adds, removes and clears specialties with the row changed first', async () => {
    const store = await loadedStore();
    fetch.requests.length = 0;
    // Looks the row up anew at each use, because a change replaces the row object. The new
    // selection is the opposite of the row passed in, so an old copy would set the wrong state.
    const rowOf = (id: number) => store.updatedSpecialtyList.find((row) => row.id === id) as AlertSpecialty;

    await store.updateUserSpecialtyList(rowOf(1));
    expect(rowOf(1).isSelected).toBe(true);
    expect(fetch.requests[0]?.init.body).toBe('{"specialtyId":1,"specialtyName":"Emergency"}');

    await store.removeUserSpecialtyList(rowOf(4));
    expect(rowOf(4).isSelected).toBe(false);

    // Row 1 is still selected at this point, since row 4 was removed just before, so clearing has
    // something to unselect.
    await store.clearAllSpecialtyList();
    expect(store.updatedSpecialtyList.some((row) => row.isSelected)).toBe(false);
    expect(store.selectedItemCount).toBe(0);

    expect(sent()).toEqual(['POST /service/alert_preferences', 'DELETE /service/alert_preferences/4', 'DELETE /service/alert_preferences']);
  });

  it('keeps a changed row when its request fails and passes the failure on', async () => {
    const store = await loadedStore();
    // Replaces the fake after loading, so the rows are in place and just the later changes fail.
    // The thrown TypeError reaches the caller as the NETWORK_ERROR constant itself, which `toBe`
    // checks by identity.
    setFetchForTest(async () => {
      throw new TypeError('offline');
    });
    const row = store.updatedSpecialtyList.find((entry) => entry.id === 2) as AlertSpecialty;
    await expect(store.updateUserSpecialtyList(row)).rejects.toBe(NETWORK_ERROR);
    // The row is flipped before the request is sent and is not flipped back on failure.
    expect(store.updatedSpecialtyList.find((entry) => entry.id === 2)?.isSelected).toBe(true);
    await expect(store.setUserAlertPreference(false)).rejects.toBe(NETWORK_ERROR);
    expect(store.alertsAllowed).toBe(false);
    expect(store.isLoading).toBe(false);
  });

  it('clears the loading flag when a list request fails', async () => {
    route = () => ({ status: 500, body: { message: 'down' } });
    const store = new AlertsListStore();
    // For an error status the promise rejects with the answer's body. A new store starts with
    // `isLoading` true, so the false below comes from the `finally` block.
    await expect(store.getAlertSpecilitiesFullList(intl)).rejects.toEqual({ message: 'down' });
    expect(store.isLoading).toBe(false);
    store.setIsLoading(true);
    await expect(store.getUserAlertPreference()).rejects.toEqual({ message: 'down' });
    expect(store.isLoading).toBe(false);
  });
});
