import { makeAutoObservable, runInAction } from 'mobx';
import { DeviceStore } from '../../../app/connectivity/DeviceStore';
import { persistFields, type PersistHandle } from '../../../app/storage/persist';
import { getLogService } from '../../../app/utils/log';
import { DVXListStore } from '../../../session/stores/DVXListStore';
import type { TreatyListEntry } from '../../../session/types/treaties';
import type { TreatyRow } from '../database/LocalDatabase';
import { BDMInstance } from '../downloads/BDMInstance';
import { TreatyStatus, type OfflineTreaty } from '../types';

/** Storage key of the persisted list; explicit, since minified builds lose class names. */
export const TREATIES_STORE_KEY = 'TreatiesStore';

/**
 * The entries of the database's treaties, each with its status from the previous list: "INIT"
 * when new, and a download left "IN_PROGRESS" is "PAUSED" unless one is running.
 */
export function mergeTreatyStatuses(previous: readonly OfflineTreaty[], treaties: readonly TreatyRow[], isDownloading: boolean): OfflineTreaty[] {
  const statuses = new Map(previous.map((entry) => [entry.id, entry.status]));
  return treaties.map((row) => {
    let status = statuses.get(row.id) ?? TreatyStatus.INIT;
    if (status === TreatyStatus.IN_PROGRESS && !isDownloading) status = TreatyStatus.PAUSED;
    return {
      id: row.id,
      label: row.label,
      issn: row.issn,
      descriptionText: row.descriptionText,
      marketingText: row.marketingText,
      status,
    };
  });
}

const plainIssn = (issn: unknown): string => (typeof issn === 'string' ? issn.replace(/-/g, '') : '');

/** The entries the user is entitled to, in list order: matched by ISSN without its hyphen. */
export function filterMyTreaties(list: readonly OfflineTreaty[], entitled: readonly TreatyListEntry[]): OfflineTreaty[] {
  const issns = new Set(entitled.map((treaty) => plainIssn(treaty.issn)).filter(Boolean));
  return list.filter((entry) => issns.has(plainIssn(entry.issn)));
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The treaty entries of the offline treaty space. */
export class TreatiesStore {
  /** Every treaty of the treaty database, in the order of their source titles. */
  list: OfflineTreaty[] = [];
  selectedTreaty: OfflineTreaty | undefined = undefined;
  total = 0;
  errorText: string | undefined = undefined;

  readonly dvxListStore = new DVXListStore();
  readonly deviceStore = new DeviceStore();
  readonly persistence: PersistHandle;

  constructor() {
    makeAutoObservable(this, { dvxListStore: false, deviceStore: false, persistence: false }, { autoBind: true });
    this.persistence = persistFields(this, TREATIES_STORE_KEY, ['list']);
  }

  setList(list: OfflineTreaty[]): void {
    this.list = list;
  }

  setSelectedTreaty(treaty: OfflineTreaty | undefined): void {
    this.selectedTreaty = treaty;
  }

  setTotal(total: number): void {
    this.total = total;
  }

  setErrorText(errorText: string | undefined): void {
    this.errorText = errorText;
  }

  /** The user's treaties; also counts them into `total`. */
  getMyTreaties(): OfflineTreaty[] {
    const mine = filterMyTreaties(this.list, this.dvxListStore.entitledDVXTreaties);
    this.setTotal(mine.length);
    return mine;
  }

  /** Rebuilds the list from the treaty database; never fails. */
  async getList(): Promise<void> {
    this.setErrorText(undefined);
    try {
      // The database and its engine load with the treaty space, not with the app's first screen.
      const { LocalDatabase } = await import('../database/LocalDatabase');
      const db = await LocalDatabase.getInstance();
      const rows = await db.Treaty.orderBy('sourceTitle').toArray();
      this.setSelectedTreaty(undefined);
      const list = mergeTreatyStatuses(this.list, rows, BDMInstance.isDownloading);
      if (this.deviceStore.hasConnection) {
        try {
          await this.dvxListStore.fetchAllDVXTreaties();
        } catch (error) {
          // The entitled list stays as last fetched; the treaties themselves are still known.
          getLogService().warn('Could not refresh the entitled treaties', error);
          this.setErrorText(messageOf(error));
        }
      }
      runInAction(() => {
        this.list = list;
        this.total = list.length;
      });
    } catch (error) {
      getLogService().error('Error reading the treaties', error);
      runInAction(() => {
        this.list = [];
        this.total = 0;
        this.errorText = messageOf(error);
      });
    }
  }

  filterStatusByTreatyId(treatyId: string | undefined): OfflineTreaty | undefined {
    if (!treatyId) return undefined;
    return this.list.find((entry) => entry.id === treatyId);
  }

  setTreatyStatus(treatyId: string, status: TreatyStatus): void {
    this.list = this.list.map((entry) => (entry.id === treatyId ? { ...entry, status } : entry));
  }

  /** Gives every downloading entry the status. */
  changeDownloadingTreatyStatus(status: TreatyStatus): void {
    this.list = this.list.map((entry) => (entry.status === TreatyStatus.IN_PROGRESS ? { ...entry, status } : entry));
  }

  removeSelectedTreaty(): void {
    this.list = this.list.map((entry) => (entry.status === TreatyStatus.SELECTED ? { ...entry, status: TreatyStatus.INIT } : entry));
    this.selectedTreaty = undefined;
  }

  async pauseTreatyDownload(treaty: Pick<OfflineTreaty, 'id'>): Promise<void> {
    await BDMInstance.stopDownload();
    this.setTreatyStatus(treaty.id, TreatyStatus.PAUSED);
  }
}
