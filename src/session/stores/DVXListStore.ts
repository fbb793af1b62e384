import { makeAutoObservable, runInAction } from 'mobx';
import { browseAllDvxTreaties } from '../services/treaties';
import type { TreatyListEntry, TreatyListResult } from '../types/treaties';
import { persistFields, type PersistHandle } from '../../app/storage/persist';
import { readListOf, readNullable, readNumber, readRecord, type FieldReader } from '../../app/storage/fieldReaders';

// Entries are the service's treaty records, kept whole; what is not a record is no treaty.
const readTreatyList = readListOf(readRecord) as FieldReader<TreatyListEntry[]>;

/** Storage key of the persisted list; explicit, since minified builds lose class names. */
export const DVX_LIST_STORE_KEY = 'DVXListStore';

/** The treaty list of the DVX line and the time it was last fetched online; both survive restarts. */
export class DVXListStore {
  /** A fetch of the list runs. */
  isLoading = false;
  dvxList: TreatyListEntry[] = [];
  /** Time of the last successful fetch, in milliseconds since 1970. */
  dvxListUpdatedDate: number | null = null;

  readonly persistence: PersistHandle;

  constructor() {
    makeAutoObservable(this, { persistence: false }, { autoBind: true });
    this.persistence = persistFields(this, DVX_LIST_STORE_KEY, ['dvxList', 'dvxListUpdatedDate'], {
      dvxList: readTreatyList,
      dvxListUpdatedDate: readNullable(readNumber),
    });
  }

  get entitledDVXTreaties(): TreatyListEntry[] {
    return this.dvxList.filter((treaty) => treaty.entitled === true);
  }

  setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }

  setDvxList(dvxList: TreatyListEntry[]): void {
    this.dvxList = dvxList;
  }

  setDvxListUpdatedDate(date: number | null): void {
    this.dvxListUpdatedDate = date;
  }

  /** Fetches and keeps the list; a failure leaves the kept list and date as they were. */
  async fetchAllDVXTreaties(): Promise<TreatyListResult> {
    this.setLoading(true);
    let result: TreatyListResult;
    try {
      result = await browseAllDvxTreaties();
    } finally {
      this.setLoading(false);
    }
    // One change, so the stored record is written once with both fields.
    runInAction(() => {
      this.setDvxList(result.items);
      this.setDvxListUpdatedDate(Date.now());
    });
    return result;
  }
}
