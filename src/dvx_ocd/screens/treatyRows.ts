// Row values of the treaty list, worked out from the whole list.
import { isDownloadingOtherTreaty } from '../data/popUps/treatyFlows';
import { TreatyStatus, type OfflineTreaty } from '../data/types';

export interface TreatyRowState {
  isOwnDownloading: boolean;
  isOtherDownloading: boolean;
  isDownloadDisabled: boolean;
  isSwipeDisabled: boolean;
}

type Entry = Pick<OfflineTreaty, 'id' | 'status'>;

export function getTreatyRowState(item: Entry, list: readonly Entry[]): TreatyRowState {
  // The list's entry wins over item, whose status may be older; item stands in only when the list
  // lacks its id.
  const own = list.find((entry) => entry.id === item.id) ?? item;
  const isOwnDownloading = own.status === TreatyStatus.IN_PROGRESS;
  const isOtherDownloading = list.some((entry) => isDownloadingOtherTreaty(item, entry));
  // With one treaty IN_PROGRESS, its own row keeps its download press, yet swiping is off for
  // every row, its own included.
  return {
    isOwnDownloading,
    isOtherDownloading,
    isDownloadDisabled: isOtherDownloading && !isOwnDownloading,
    isSwipeDisabled: list.some((entry) => entry.status === TreatyStatus.IN_PROGRESS),
  };
}
