// What the status buttons show for a treaty's status; pure, so screens and tests share it.
import { isDownloadingOtherTreaty } from '../../data/popUps/treatyFlows';
import { DeleteStatus, TreatyStatus, type OfflineTreaty } from '../../data/types';

export interface MessageDescriptor {
  id: string;
  defaultMessage: string;
}

const DOWNLOAD: MessageDescriptor = { id: 'OCD.PopUp.button.download', defaultMessage: 'Download' };

/** The download button's state text. */
export function getTextByState(status: string | undefined): MessageDescriptor {
  switch (status) {
    case TreatyStatus.IN_PROGRESS:
      return { id: 'OCD.Button.title.downloading', defaultMessage: 'Downloading' };
    case TreatyStatus.PAUSED:
      return { id: 'OCD.Button.title.pause', defaultMessage: 'Pause' };
    case TreatyStatus.DOWNLOADED:
      return { id: 'OCD.TreatiesDownload.Done', defaultMessage: 'Done' };
    case TreatyStatus.NEW_CONTENT:
      return { id: 'OCD.TreatiesDownload.NewContent', defaultMessage: 'New Content' };
    default:
      return DOWNLOAD;
  }
}

/** Deleting is possible only for a paused or downloaded treaty, and never while a download runs. */
export function getDeleteStatus(status: string | undefined, isDownloading: boolean | undefined): DeleteStatus {
  if (isDownloading) return DeleteStatus.DISABLED;
  return status === TreatyStatus.PAUSED || status === TreatyStatus.DOWNLOADED ? DeleteStatus.ENABLED : DeleteStatus.DISABLED;
}

export function getDeleteTextByState(deleteStatus: string | undefined): MessageDescriptor {
  return deleteStatus === DeleteStatus.ENABLED
    ? { id: 'OCD.Button.DeleteArticles', defaultMessage: 'Delete Articles' }
    : { id: 'OCD.Button.DeleteNotAvailable', defaultMessage: 'Not Available' };
}

export interface HeaderDownloadInput {
  showDownloadPress?: boolean;
  treatyId: string | undefined;
  list: readonly OfflineTreaty[];
}

/** The header's download button: disabled for a downloaded treaty, or while another one downloads. */
export function getHeaderDownloadDisabled({ showDownloadPress, treatyId, list }: HeaderDownloadInput): boolean {
  if (!showDownloadPress) return false;
  const entry = treatyId ? list.find((item) => item.id === treatyId) : undefined;
  if (entry?.status === TreatyStatus.DOWNLOADED) return true;
  return list.some((item) => isDownloadingOtherTreaty({ id: treatyId ?? '' }, item));
}
