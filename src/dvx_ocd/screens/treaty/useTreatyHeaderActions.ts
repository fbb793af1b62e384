// The update and download presses of a treaty's own header.
import { useUserContext } from '../../../session/UserContext';
import { handleDownloadPressAction, showFullTreatyDownloadPopUp } from '../../data/popUps/treatyFlows';
import type { OfflineTreaty } from '../../data/types';
import { showTreatyUpdateRequiredPopUp, showUpdateAllTreatiesPopup } from '../../data/updates/updatePopUps';
import { useArticleSearchStore, useDeviceStore, usePopUpStore, useTreatiesStore, useTreatyDownloadStore, useUpdateStore } from '../stores';
import { usePressGuard } from '../usePressGuard';

export function useTreatyHeaderActions(treatyData: OfflineTreaty) {
  const userContext = useUserContext();
  const treatiesStore = useTreatiesStore();
  const popUpStore = usePopUpStore();
  const deviceStore = useDeviceStore();
  const updateStore = useUpdateStore();
  const treatyDownloadStore = useTreatyDownloadStore();
  const articleSearchStore = useArticleSearchStore();

  const onUpdatePress = () => showUpdateAllTreatiesPopup(popUpStore, deviceStore, updateStore, treatiesStore, userContext, articleSearchStore);

  const onDownloadPress = usePressGuard(async () => {
    if (updateStore.hasUpdate) {
      showTreatyUpdateRequiredPopUp(popUpStore, deviceStore, updateStore, treatiesStore, userContext, articleSearchStore);
      return;
    }
    // The entry as it is now: its status may have changed since the header was drawn.
    const treaty = treatiesStore.filterStatusByTreatyId(treatyData.id) ?? treatyData;
    await handleDownloadPressAction(
      () => {
        void showFullTreatyDownloadPopUp(popUpStore, { deviceStore, treatiesStore, treaty, userContext, treatyDownloadStore });
      },
      { treaty, treatiesStore, popupStore: popUpStore, deviceStore, userContext, treatyDownloadStore },
    );
  });

  return { onUpdatePress, onDownloadPress, treatiesStore };
}
