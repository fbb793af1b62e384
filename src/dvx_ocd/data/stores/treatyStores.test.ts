/*
 * Covers the treaty list, search word, update step and download progress code. The plain functions
 * are tested with small literals, while the TreatiesStore tests read a real treaty database,
 * unpacked from a fixture archive onto a fresh test device before each test. The entitlement
 * service is mocked for the whole file, and `BDMInstance.isDownloading` is shared state, so both
 * are put back after each of those tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSetupArchive } from '../../../../dev/sandbox/lib/treatyFixtures';
import { resetStorage } from '../../../../test/storage';
import { freshTreatyDevice, leaveTreatyDevice } from '../../../../test/treatyData';
import { browseAllDvxTreaties } from '../../../session/services/treaties';
import type { TreatyListEntry } from '../../../session/types/treaties';
import { DATABASE_DIRECTORY_PATH, DESTINATION_DB_PATH } from '../constants';
import type { TreatyRow } from '../database/LocalDatabase';
import { LocalDatabase } from '../database/LocalDatabase';
import { BDMInstance } from '../downloads/BDMInstance';
import { unzipFolder } from '../files/deviceFiles';
import { TreatyStatus, UpdateSteps, type OfflineTreaty } from '../types';
import { mergeWordResults, splitSearchWords } from './ArticleSearchStore';
import { filterMyTreaties, mergeTreatyStatuses, TreatiesStore } from './TreatiesStore';
import { TreatyDownloadProgressStore } from './TreatyDownloadProgressStore';
import { getUpdateStepsState, UpdateStore } from './UpdateStore';

// Vitest hoists this call above the imports, so the stores load the fake service. Without an
// answer set by a test, the fake returns undefined.
vi.mock('../../../session/services/treaties', () => ({ browseAllDvxTreaties: vi.fn() }));

/**
 * The id doubles as label and source title, which keeps expected values short.
 */
const row = (id: string, issn = '0000-0000'): TreatyRow => ({ id, label: id, issn, descriptionText: '', marketingText: '', sourceTitle: id });
const entry = (id: string, status: TreatyStatus, issn = '0000-0000'): OfflineTreaty => ({ ...row(id, issn), status });
/**
 * Merged entries carry no `sourceTitle`, and `toEqual` would fail on the extra key, so it is
 * removed from the expected row.
 */
const strip = ({ sourceTitle: _sourceTitle, ...rest }: TreatyRow) => rest;

describe('treaty statuses and entitlement', () => {
  // Columns are the previous list, whether a download is running, and the expected status. The two
  // IN_PROGRESS rows differ only in the flag: false turns the status into PAUSED, true keeps it.
  it.each([
    ['new treaty', [], false, TreatyStatus.INIT],
    ['kept status', [entry('T', TreatyStatus.DOWNLOADED)], false, TreatyStatus.DOWNLOADED],
    ['interrupted download', [entry('T', TreatyStatus.IN_PROGRESS)], false, TreatyStatus.PAUSED],
    ['running download', [entry('T', TreatyStatus.IN_PROGRESS)], true, TreatyStatus.IN_PROGRESS],
  ])('%s', (_case, previous, isDownloading, status) => {
    expect(mergeTreatyStatuses(previous, [row('T')], isDownloading)).toEqual([{ ...strip(row('T')), status }]);
  });

  it('keeps the entitled treaties by ISSN without hyphen, in list order', () => {
    const list = [entry('A', TreatyStatus.INIT, '0000-0035'), entry('B', TreatyStatus.INIT, '0000-0043'), entry('C', TreatyStatus.INIT, '0000-0051')];
    // Given in reverse order and without hyphens, so the result A, C shows that the order comes
    // from the list and that both sides are normalised.
    const entitled = [{ issn: '00000051' }, { issn: '00000035' }] as TreatyListEntry[];
    expect(filterMyTreaties(list, entitled).map((treaty) => treaty.id)).toEqual(['A', 'C']);
    // A missing ISSN becomes an empty string and is dropped from the set, so it can match no
    // entry, not even one that lacks an ISSN too.
    expect(filterMyTreaties(list, [{} as TreatyListEntry])).toEqual([]);
  });
});

describe('TreatiesStore', () => {
  beforeEach(async () => {
    // The order matters: the device must exist before the archive is written to it, and the
    // archive must be unpacked before `getList` opens the database.
    const files = await freshTreatyDevice();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await files.writeBytes(DESTINATION_DB_PATH, buildSetupArchive());
    await unzipFolder(DESTINATION_DB_PATH, DATABASE_DIRECTORY_PATH);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    // The mocked function outlives a single test, so its answer and recorded calls are cleared
    // here; the offline test relies on finding no earlier call.
    vi.mocked(browseAllDvxTreaties).mockReset();
    // A flag left true would make the next merge keep IN_PROGRESS where PAUSED is due.
    BDMInstance.isDownloading = false;
    await leaveTreatyDevice();
  });

  it('lists the database treaties by source title, counts them, and finds one by id', async () => {
    vi.mocked(browseAllDvxTreaties).mockResolvedValue({ items: [{ issn: '00000043', entitled: true }] as TreatyListEntry[], totalPageCount: 1 });
    const store = new TreatiesStore();
    // Set beforehand to show that reloading the list clears the selection.
    store.setSelectedTreaty(entry('x', TreatyStatus.SELECTED));
    await store.getList();
    // The order follows the source titles, which is why 0051 comes before 0043.
    expect(store.list.map((treaty) => treaty.issn)).toEqual(['0000-0035', '0000-0051', '0000-0043']);
    expect([store.total, store.selectedTreaty]).toEqual([3, undefined]);
    // Reading the user's treaties also writes `total`: it drops from 3, the whole list, to 1, the
    // single entitled treaty.
    expect(store.getMyTreaties().map((treaty) => treaty.id)).toEqual(['demo-dv-pneumologie']);
    expect(store.total).toBe(1);
    expect(store.filterStatusByTreatyId('demo-dv-pneumologie')?.label).toBe('Traité de pneumologie (démo)');
    expect(store.filterStatusByTreatyId(undefined)).toBeUndefined();
  });

  it('keeps the treaty list when the entitled list cannot be fetched', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This rejection is caught inside `getList`, around the fetch alone, so the rows already read
    // still become the list and only the error text records the failure.
    vi.mocked(browseAllDvxTreaties).mockRejectedValue(new Error('NETWORK_ERROR'));
    const store = new TreatiesStore();
    await store.getList();
    expect(store.list).toHaveLength(3);
    expect(store.total).toBe(3);
    expect(store.errorText).toBe('NETWORK_ERROR');
  });

  it('does not fetch the entitled list offline', async () => {
    const store = new TreatiesStore();
    // The connection is read from the store's own device store; the rows come from the local
    // database and need no network.
    store.deviceStore.setHasConnection(false);
    await store.getList();
    expect(browseAllDvxTreaties).not.toHaveBeenCalled();
    expect(store.list).toHaveLength(3);
  });

  it('empties the list and keeps the message on a database error', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The failure comes before any row is read, so the outer catch runs and replaces even the
    // entry set below with an empty list.
    vi.spyOn(LocalDatabase, 'getInstance').mockRejectedValueOnce(new Error('database closed'));
    const store = new TreatiesStore();
    store.setList([entry('T', TreatyStatus.DOWNLOADED)]);
    await store.getList();
    expect([store.list, store.total, store.errorText]).toEqual([[], 0, 'database closed']);
  });

  it('keeps its list under its own key across restarts', async () => {
    const storage = await resetStorage();
    const store = new TreatiesStore();
    // Waits for the stored state to be read before changing the list, so the two do not overlap.
    await store.persistence.hydrated;
    store.setList([entry('T', TreatyStatus.DOWNLOADED)]);
    // `setList` returns without waiting for the write, so storage is polled until the status
    // appears; a second store created earlier could read an empty state. The key is written out
    // literally, so changing the constant fails this test.
    await vi.waitFor(async () => expect(await storage.getItem('TreatiesStore')).toContain('DOWNLOADED'));
    const next = new TreatiesStore();
    await next.persistence.hydrated;
    expect(next.list).toEqual(store.list);
  });

  it('moves statuses: downloading ones, selected ones, and a paused download', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new TreatiesStore();
    store.setList([entry('A', TreatyStatus.IN_PROGRESS), entry('B', TreatyStatus.SELECTED), entry('C', TreatyStatus.IN_PROGRESS)]);
    store.setSelectedTreaty(store.list[1]);
    // Only the SELECTED entry goes back to INIT; both downloads keep their status.
    store.removeSelectedTreaty();
    expect(store.list.map((treaty) => treaty.status)).toEqual(['IN_PROGRESS', 'INIT', 'IN_PROGRESS']);
    expect(store.selectedTreaty).toBeUndefined();
    BDMInstance.isDownloading = true;
    await store.pauseTreatyDownload({ id: 'A' });
    expect(BDMInstance.isDownloading).toBe(false);
    // Pausing stops the running download but changes the status of the given id alone, so C still
    // reads IN_PROGRESS.
    expect(store.list.map((treaty) => treaty.status)).toEqual(['PAUSED', 'INIT', 'IN_PROGRESS']);
    // Now only C matches, since A is already PAUSED.
    store.changeDownloadingTreatyStatus(TreatyStatus.DOWNLOADED);
    expect(store.list.map((treaty) => treaty.status)).toEqual(['PAUSED', 'INIT', 'DOWNLOADED']);
  });
});

describe('search words', () => {
  it('splits at runs of white space, without empty words', () => {
    expect(splitSearchWords('  cœur \t  valves\n')).toEqual(['cœur', 'valves']);
    // Trimming leaves an empty string, which splits into one empty word; the filter removes it,
    // giving no words at all.
    expect(splitSearchWords('   ')).toEqual([]);
  });

  it('unites per-word lists in word order, each article once at its first place', () => {
    const a = { id: 'a' };
    const b = { id: 'b' };
    const c = { id: 'c' };
    // The first list gives b and a, the empty one adds nothing, and the last adds c but skips b,
    // whose id was already seen.
    expect(mergeWordResults([[b, a], [], [c, b]])).toEqual([b, a, c]);
  });
});

describe('update steps', () => {
  // Each row pairs a step with the icons one to three; undefined takes the default branch, the
  // same state a new UpdateStore starts with.
  it.each([
    [UpdateSteps.STEP_ONE, ['IN_PROGRESS', 'INIT', 'INIT']],
    [UpdateSteps.STEP_TWO, ['DONE', 'IN_PROGRESS', 'INIT']],
    [UpdateSteps.STEP_THREE, ['DONE', 'DONE', 'IN_PROGRESS']],
    [UpdateSteps.STEP_END, ['DONE', 'DONE', 'DONE']],
    [undefined, ['INIT', 'INIT', 'INIT']],
  ])('at step %s', (step, statuses) => {
    const state = getUpdateStepsState(step);
    expect([state.stepOne.status, state.stepTwo.status, state.stepThree.status]).toEqual(statuses);
  });

  it('starts with no update and every step waiting', () => {
    const store = new UpdateStore();
    expect(store.hasUpdate).toBe(false);
    store.setUpdateStep(UpdateSteps.STEP_TWO);
    expect(store.steps.stepTwo.status).toBe('IN_PROGRESS');
  });
});

describe('TreatyDownloadProgressStore', () => {
  it('takes the given fields, keeps the others, and hides back to rest', () => {
    const store = new TreatyDownloadProgressStore();
    const onPress = () => {};
    store.updateTreatyDownloadPopUpContent({ title: { textTranslation: 'T', defaultTextTranslation: 'T' }, progress: { total_articles: 4 } });
    // Neither title nor progress is given this time, so both must survive from the first update.
    store.updateTreatyDownloadPopUpContent({ type: 'EXPANDED', actionButton: { type: 'EXPAND', onPress } });
    expect(store).toMatchObject({ isVisible: true, type: 'EXPANDED', progress: { total_articles: 4 }, title: { textTranslation: 'T' } });
    // The argument becomes the whole progress and is not merged with the earlier one; hiding
    // without an argument leaves an empty record.
    store.hideTreatyDownloadPopUp({ progress: 0.5 });
    expect(store).toMatchObject({ isVisible: undefined, type: 'MINIMIZED', progress: { progress: 0.5 }, title: {}, messages: [], buttons: [] });
    expect(store.actionButton).toBeUndefined();
    store.hideTreatyDownloadPopUp();
    expect(store.progress).toEqual({});
  });
});
