// The update and download presses of a treaty's own header.
import { useUserContext } from '../../../session/UserContext';
import type { OfflineTreaty } from '../../data/types';
import { showUpdateAllTreatiesPopup } from '../../data/updates/updatePopUps';
import { useArticleSearchStore, useDeviceStore, usePopUpStore, useTreatiesStore, useUpdateStore } from '../stores';
import { useTreatyDownloadPress } from '../useTreatyDownloadPress';

/**
 * Every store hook runs on each render, in a fixed order, as React requires. treatiesStore is
 * returned beside the two handlers so a caller can read the store the presses act on.
 */
export function useTreatyHeaderActions(treatyData: OfflineTreaty) {
  const userContext = useUserContext();
  const treatiesStore = useTreatiesStore();
  const popUpStore = usePopUpStore();
  const deviceStore = useDeviceStore();
  const updateStore = useUpdateStore();
  const articleSearchStore = useArticleSearchStore();

  const onUpdatePress = () => showUpdateAllTreatiesPopup(popUpStore, deviceStore, updateStore, treatiesStore, userContext, articleSearchStore);
  // The press looks the treaty up by id when it runs, so treatyData's own status serves only if
  // the store has no entry.
  const onDownloadPress = useTreatyDownloadPress(treatyData);

  return { onUpdatePress, onDownloadPress, treatiesStore };
}
