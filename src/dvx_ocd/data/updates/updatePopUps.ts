// The pop-ups that offer or require the treaty update.
import type { DeviceStore } from '../../../app/connectivity/DeviceStore';
import { getLogService } from '../../../app/utils/log';
import { gigabytesToBytes, REQUIRED_FREE_SPACE_UPDATE } from '../constants';
import type { SessionIdSource } from '../../../session/api/serviceHeaders';
import { BDMInstance } from '../downloads/BDMInstance';
import { showNoInternetConnectionUpdatePopUp, showUpdateImpossiblePopUp } from '../popUps/errorPopUps';
import { OCDPopUpTexts as T } from '../popUps/texts';
import type { ArticleSearchStore } from '../stores/ArticleSearchStore';
import type { PopUpButton, PopUpContent, PopUpStore, PopUpText } from '../stores/PopUpStore';
import type { TreatiesStore } from '../stores/TreatiesStore';
import type { UpdateStore } from '../stores/UpdateStore';
import { TreatyStatus } from '../types';
import { blockUserForUpdateService } from './postponement';
import { startTreatyUpdate } from './treatyUpdate';

/**
 * Looks the service up at each call, so nothing is created or read when this module loads. It
 * serves both as a step inside the button handlers and directly as an onClose.
 */
const postpone = () => blockUserForUpdateService().setIgnoredUpdateDate();

/** "Update all": with a connection and room for it, the running treaty download pauses and the update starts. */
async function updateAll(
  popUpStore: PopUpStore,
  deviceStore: DeviceStore,
  updateStore: UpdateStore,
  treatiesStore: TreatiesStore,
  userContext: SessionIdSource | null | undefined,
  articleSearchStore: ArticleSearchStore | undefined,
): Promise<void> {
  // The connection is tested again at the moment of the press, because the offer may have stayed
  // open while the network dropped. Returning here leaves a running download untouched.
  if (!deviceStore.hasConnection) {
    showNoInternetConnectionUpdatePopUp(popUpStore);
    return;
  }
  try {
    // The call's own result is not used: the verdict is read from deviceStore.hasEnoughSpace
    // further down.
    await deviceStore.checkEnoughSpace(gigabytesToBytes(REQUIRED_FREE_SPACE_UPDATE));
  } catch (error) {
    getLogService().warn('Free space unknown', error);
    // A failed measurement counts as too little room. Without this line an earlier true in the
    // store would let the update go ahead.
    deviceStore.setHasEnoughSpace(false);
  }
  if (!deviceStore.hasEnoughSpace) {
    showUpdateImpossiblePopUp(popUpStore, true);
    return;
  }
  // A treaty marked IN_PROGRESS is paused through its store. If no entry has that status but the
  // downloader is still running, the downloader is stopped directly. Either call is awaited, so
  // the update starts only after it resolves, and a rejection there means no start.
  const downloading = treatiesStore.list.find((entry) => entry.status === TreatyStatus.IN_PROGRESS);
  if (downloading) await treatiesStore.pauseTreatyDownload(downloading);
  else if (BDMInstance.isDownloading) await BDMInstance.stopDownload();
  await startTreatyUpdate({ popUpStore, updateStore, treatiesStore, deviceStore, userContext, articleSearchStore });
}

/**
 * Takes the parameter list of updateAll by type, so a change to that signature reaches the callers
 * of this helper at compile time.
 */
function updateAllButton(...args: Parameters<typeof updateAll>): PopUpButton {
  return { title: T.updateAll, onPress: () => void updateAll(...args) };
}

const availableMessages = [T.treatyUpdateAvailablePart1, T.treatyUpdateAvailablePart2, T.treatyUpdateAvailablePart3];

/** The offer of an update: "Later" and closing both postpone it. */
function updateOffer(title: PopUpText, ...args: Parameters<typeof updateAll>): PopUpContent {
  // Relies on the pop-up store being the first parameter of updateAll.
  const [popUpStore] = args;
  return {
    title,
    messages: availableMessages,
    buttons: [
      {
        title: T.later,
        onPress: () => {
          postpone();
          popUpStore.hidePopUp();
        },
      },
      updateAllButton(...args),
    ],
    onClose: postpone,
  };
}

/**
 * Shows the offer without looking at the connection; being offline only matters once "Update all"
 * is pressed.
 */
export function showTreatyUpdateRequiredPopUp(
  popUpStore: PopUpStore,
  deviceStore: DeviceStore,
  updateStore: UpdateStore,
  treatiesStore: TreatiesStore,
  userContext?: SessionIdSource | null,
  articleSearchStore?: ArticleSearchStore,
): void {
  popUpStore.showPopUp(
    updateOffer(T.treatyUpdateRequiredTitle, popUpStore, deviceStore, updateStore, treatiesStore, userContext, articleSearchStore),
  );
}

export function showUpdateAllTreatiesPopup(
  popUpStore: PopUpStore,
  deviceStore: DeviceStore,
  updateStore: UpdateStore,
  treatiesStore: TreatiesStore,
  userContext?: SessionIdSource | null,
  articleSearchStore?: ArticleSearchStore,
): void {
  // Unlike the required update above, this offer is not made at all while offline: the user gets
  // the connection message instead.
  if (!deviceStore.hasConnection) {
    showNoInternetConnectionUpdatePopUp(popUpStore);
    return;
  }
  popUpStore.showPopUp(updateOffer(T.lastUpdateAvailableTitle, popUpStore, deviceStore, updateStore, treatiesStore, userContext, articleSearchStore));
}

export function showTreatyUpdateRequiredAfter30DaysPopUp(
  popUpStore: PopUpStore,
  deviceStore: DeviceStore,
  updateStore: UpdateStore,
  treatiesStore: TreatiesStore,
  userContext?: SessionIdSource | null,
  articleSearchStore?: ArticleSearchStore,
): void {
  // The strict form has no cross and no "Later". The ways out on the pop-up itself are "Back" and
  // "Update all".
  popUpStore.showPopUp({
    title: T.treatyUpdateRequiredTitle,
    messages: [T.treatyUpdateRequiredPart1, T.treatyUpdateRequiredPart2, T.treatyUpdateRequiredPart3],
    hideCloseButton: true,
    buttons: [
      {
        title: T.back,
        // This content has no onClose, so the handler has to record the postponement itself before
        // hiding.
        onPress: () => {
          postpone();
          popUpStore.hidePopUp();
        },
      },
      updateAllButton(popUpStore, deviceStore, updateStore, treatiesStore, userContext, articleSearchStore),
    ],
  });
}
