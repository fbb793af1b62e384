// The first step of the treaty space's set-up: the set-up archive.
import type { DeviceStore } from '../../../app/connectivity/DeviceStore';
import { getLogService } from '../../../app/utils/log';
import { getDeviceInfo } from '../../../platform/deviceInfo';
import { PART_SUFFIX } from '../../../platform/fileDownload';
import { DESTINATION_DB_PATH, gigabytesToBytes, REQUIRED_FREE_SPACE_DOWNLOAD_DATABASE } from '../constants';
import { checkIfFileExistsInDirectory, deleteFileFromDirectory } from '../files/deviceFiles';
import { showNoEnoughSpacePopUp, showNoInternetConnectionPopUp } from '../popUps/errorPopUps';
import type { PopUpStore } from '../stores/PopUpStore';
import { DMInstance } from './DMInstance';
import { generateHeaders, type SessionIdSource } from '../../../session/api/serviceHeaders';
import { databaseUrl } from './treatyAddresses';
import { verifyTreatyDownload } from './verifyDownload';

export const SETUP_DOWNLOAD_ERROR = 'Error downloading database';

async function deletePartialArchive(): Promise<void> {
  await deleteFileFromDirectory(`${DESTINATION_DB_PATH}${PART_SUFFIX}`);
  await deleteFileFromDirectory(DESTINATION_DB_PATH);
}

/**
 * True once the set-up archive is on the device, false when a pop-up told the user why not.
 * Only a checked, whole archive is ever kept at its path, so its presence means it is complete.
 */
export async function handleSetupSpace(
  userContext: SessionIdSource | null | undefined,
  deviceStore: DeviceStore,
  popUpStore: PopUpStore,
): Promise<boolean> {
  await deviceStore.checkEnoughSpace(gigabytesToBytes(REQUIRED_FREE_SPACE_DOWNLOAD_DATABASE));
  if (await checkIfFileExistsInDirectory(DESTINATION_DB_PATH)) return true;
  if (!deviceStore.hasConnection) {
    showNoInternetConnectionPopUp(popUpStore);
    await deletePartialArchive();
    return false;
  }
  if (!deviceStore.hasEnoughSpace) {
    await deletePartialArchive();
    showNoEnoughSpacePopUp(popUpStore);
    return false;
  }
  try {
    const deviceId = await getDeviceInfo().getUniqueId();
    await DMInstance.downloadFile({
      url: databaseUrl(deviceId),
      path: DESTINATION_DB_PATH,
      headers: await generateHeaders(false, userContext),
      verify: verifyTreatyDownload,
    });
    return true;
  } catch (error) {
    getLogService().error(SETUP_DOWNLOAD_ERROR, error instanceof Error ? error.message : error);
    await deletePartialArchive();
    throw new Error(SETUP_DOWNLOAD_ERROR, { cause: error });
  }
}
