// What the treaty list does when the user presses a treaty's download or delete button.
import { getLogService } from '../../../app/utils/log';
import { getFiles } from '../../../platform/files';
import { DVX_ARTICLES_DIRECTORY, DVX_UNZIPPED_ARTICLES_DIRECTORY, gigabytesToBytes, REQUIRED_FREE_SPACE_DOWNLOAD_TREATY } from '../constants';
import { BDMInstance, type TreatyDownloadOptions } from '../downloads/BDMInstance';
import { joinSafePath } from '../files/deviceFiles';
import type { PopUpStore } from '../stores/PopUpStore';
import type { TreatiesStore } from '../stores/TreatiesStore';
import { TreatyStatus, type OfflineTreaty } from '../types';
import { showErrorHasOccurredPopUp, showNoEnoughSpacePopUp, showNoInternetConnectionPopUp } from './errorPopUps';
import { OCDPopUpTexts as T } from './texts';

/**
 * The three fields these flows need, so a caller can pass a list row without loading the whole
 * offline treaty.
 */
type TreatyRef = Pick<OfflineTreaty, 'id' | 'label' | 'status'>;

/** Whether another treaty than this one is downloading. */
export function isDownloadingOtherTreaty(treaty: Pick<OfflineTreaty, 'id'>, entry: Pick<OfflineTreaty, 'id' | 'status'>): boolean {
  // The treaty itself does not count: if A is in progress, the test is false for A and true when
  // asked on behalf of B.
  return entry.status === TreatyStatus.IN_PROGRESS && entry.id !== treaty.id;
}

/**
 * Takes the download options as they are but accepts the smaller treaty reference.
 */
export interface DownloadPressOptions extends Omit<TreatyDownloadOptions, 'treaty'> {
  treaty: TreatyRef;
}

export async function handleDownloadPressAction(selectionAction: () => void, options: DownloadPressOptions): Promise<void> {
  const { treaty, treatiesStore, treatyDownloadStore } = options;
  // Runs before the status is looked at, so the download pop-up is closed whichever case follows.
  treatyDownloadStore.hideTreatyDownloadPopUp();
  switch (treaty.status) {
    case TreatyStatus.INIT:
      // The status is set before the callback runs, so the callback already finds the treaty
      // selected. Nothing is downloaded yet in this case.
      treatiesStore.setTreatyStatus(treaty.id, TreatyStatus.SELECTED);
      selectionAction();
      return;
    case TreatyStatus.IN_PROGRESS:
      await treatiesStore.pauseTreatyDownload(treaty);
      return;
    case TreatyStatus.PAUSED:
      // A download already running is stopped, and the stop awaited, before this treaty resumes,
      // so that the two do not overlap on the shared BDMInstance.
      if (BDMInstance.isDownloading) await BDMInstance.stopDownload();
      await BDMInstance.handleDownloadTreaty({ ...options, treaty });
      return;
    // Any other status leaves the treaty as it is and only runs the selection callback.
    default:
      selectionAction();
  }
}

/**
 * The pop-up store is left out because showFullTreatyDownloadPopUp takes it as its own parameter
 * and puts it back when the download starts.
 */
export interface FullTreatyDownloadOptions extends Omit<TreatyDownloadOptions, 'popupStore' | 'treaty'> {
  treaty: TreatyRef;
}

export async function showFullTreatyDownloadPopUp(popupStore: PopUpStore, options: FullTreatyDownloadOptions): Promise<void> {
  const { deviceStore, treatiesStore } = options;
  try {
    // Awaited first, because the hasEnoughSpace flag read further down has to reflect this check.
    await deviceStore.checkEnoughSpace(gigabytesToBytes(REQUIRED_FREE_SPACE_DOWNLOAD_TREATY));
  } catch (error) {
    getLogService().warn('Free space unknown', error);
    // When free space cannot be determined the device is treated as full, so the user gets the
    // space message and no download is offered.
    deviceStore.setHasEnoughSpace(false);
  }
  // Connection is tested before space, so a device lacking both shows only the connection message.
  if (!deviceStore.hasConnection) {
    showNoInternetConnectionPopUp(popupStore);
    return;
  }
  if (!deviceStore.hasEnoughSpace) {
    showNoEnoughSpacePopUp(popupStore);
    return;
  }
  popupStore.showPopUp({
    title: T.treatyDownloadAvailableTitle,
    messages: [T.treatyDownloadAvailablePart1, T.treatyDownloadAvailablePart2],
    buttons: [
      {
        title: T.cancel,
        onPress: () => {
          // Cancelling undoes the earlier selection, so the treaty does not stay marked as
          // selected with no download behind it.
          treatiesStore.removeSelectedTreaty();
          popupStore.hidePopUp();
        },
      },
      {
        title: T.download,
        onPress: () => {
          // The question is closed before the download starts, so it cannot hide a pop-up that the
          // download itself opens. The press handler does not wait for the download to end.
          popupStore.hidePopUp();
          void BDMInstance.handleDownloadTreaty({ ...options, popupStore });
        },
      },
    ],
  });
}

/** Removes a folder; true when it is gone afterwards. */
async function removeFolder(path: string): Promise<boolean> {
  try {
    await getFiles().remove(path);
    // Looks again after removing, so success means that the folder is really gone and not merely
    // that the call returned. Errors become false, which leaves the decision to the caller.
    return !(await getFiles().exists(path));
  } catch (error) {
    getLogService().warn('Could not delete the treaty folder', error);
    return false;
  }
}

export function showDeleteTreatyArticlesPopUp(
  popUpStore: PopUpStore,
  treatiesStore: TreatiesStore,
  treatyId: string,
  onCompletion: () => void,
): void {
  const remove = async () => {
    // Closed before the deletion begins, so the buttons cannot be pressed again while it runs.
    popUpStore.hidePopUp();
    let packages: string;
    let unzipped: string;
    try {
      // Both paths are built before anything is removed, so an id that is refused leaves both
      // folders untouched.
      packages = joinSafePath(DVX_ARTICLES_DIRECTORY, treatyId);
      unzipped = joinSafePath(DVX_UNZIPPED_ARTICLES_DIRECTORY, treatyId);
    } catch {
      showErrorHasOccurredPopUp(popUpStore);
      return;
    }
    // If the packages remain, the flow stops here: the treaty keeps its status, the unzipped
    // copies stay and onCompletion is not called.
    if (!(await removeFolder(packages))) {
      showErrorHasOccurredPopUp(popUpStore);
      return;
    }
    // The unzipped copies are only a cache of the packages: the treaty is no longer downloaded either way.
    await removeFolder(unzipped);
    // Set only once the packages are gone. With INIT, the next press on the download button
    // selects the treaty afresh in handleDownloadPressAction.
    treatiesStore.setTreatyStatus(treatyId, TreatyStatus.INIT);
    popUpStore.hidePopUp();
    onCompletion();
  };
  popUpStore.showPopUp({
    title: T.deleteTreatyTitle,
    messages: [T.deleteTreatyPart1, T.deleteTreatyPart2],
    buttons: [
      { title: T.cancel, onPress: () => popUpStore.hidePopUp() },
      { title: T.delete, onPress: () => void remove() },
    ],
  });
}
