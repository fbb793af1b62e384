// The treaty space's way to its stores: members of the root store's `ocdStore`, one per process.
import { useStore } from '../../session/stores/StoreProvider';

export const usePopUpStore = () => useStore().ocdStore.popUpStore;
export const useTreatiesStore = () => useStore().ocdStore.treatiesStore;
export const useArticleSearchStore = () => useStore().ocdStore.articleSearchStore;
export const useDeviceStore = () => useStore().ocdStore.deviceStore;
export const useUpdateStore = () => useStore().ocdStore.updateStore;
export const useTreatyDownloadStore = () => useStore().ocdStore.treatyDownloadStore;
