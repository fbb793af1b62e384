// Row values of the treaty list, worked out from the whole list.
import { TreatyStatus, type OfflineTreaty } from '../data/types';

/** True when the entry downloads and is not the treaty. */
export function isDownloadingOther(treaty: Pick<OfflineTreaty, 'id'>, entry: Pick<OfflineTreaty, 'id' | 'status'>): boolean {
  return entry.status === TreatyStatus.IN_PROGRESS && entry.id !== treaty.id;
}

export interface TreatyRowState {
  isOwnDownloading: boolean;
  isOtherDownloading: boolean;
  isDownloadDisabled: boolean;
  isSwipeDisabled: boolean;
}

export function getTreatyRowState(item: Pick<OfflineTreaty, 'id' | 'status'>, list: readonly Pick<OfflineTreaty, 'id' | 'status'>[]): TreatyRowState {
  const own = list.find((entry) => entry.id === item.id) ?? item;
  const isOwnDownloading = own.status === TreatyStatus.IN_PROGRESS;
  const isOtherDownloading = list.some((entry) => isDownloadingOther(item, entry));
  return {
    isOwnDownloading,
    isOtherDownloading,
    isDownloadDisabled: isOtherDownloading && !isOwnDownloading,
    isSwipeDisabled: list.some((entry) => entry.status === TreatyStatus.IN_PROGRESS),
  };
}
