// The download press of a treaty, from its list row or its own header.
import { useUserContext } from '../../session/UserContext';
import { handleDownloadPressAction, showFullTreatyDownloadPopUp } from '../data/popUps/treatyFlows';
import type { OfflineTreaty } from '../data/types';
import { showTreatyUpdateRequiredPopUp } from '../data/updates/updatePopUps';
import { useArticleSearchStore, useDeviceStore, usePopUpStore, useTreatiesStore, useTreatyDownloadStore, useUpdateStore } from './stores';
import { usePressGuard } from './usePressGuard';

export function useTreatyDownloadPress(treatyData: OfflineTreaty): () => void {
  const userContext = useUserContext();
  const treatiesStore = useTreatiesStore();
  const popUpStore = usePopUpStore();
  const deviceStore = useDeviceStore();
  const updateStore = useUpdateStore();
  const treatyDownloadStore = useTreatyDownloadStore();
  const articleSearchStore = useArticleSearchStore();

  return usePressGuard(async () => {
    // While an update is known, no download starts, pauses or resumes.
    if (updateStore.hasUpdate) {
      showTreatyUpdateRequiredPopUp(popUpStore, deviceStore, updateStore, treatiesStore, userContext, articleSearchStore);
      return;
    }
    // The entry as it is now: its status may have changed since the row or header was drawn.
    const treaty = treatiesStore.filterStatusByTreatyId(treatyData.id) ?? treatyData;
    await handleDownloadPressAction(
      () => {
        void showFullTreatyDownloadPopUp(popUpStore, { deviceStore, treatiesStore, treaty, userContext, treatyDownloadStore });
      },
      { treaty, treatiesStore, popupStore: popUpStore, deviceStore, userContext, treatyDownloadStore },
    );
  });
}
