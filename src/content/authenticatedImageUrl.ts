// The signed address of an image the user is entitled to see.
import { endpoints } from '../app/config/endpoints';
import { getLogService } from '../app/utils/log';
import { qxApiFetch } from '../session/api/qxApiFetch';

interface EntitledImageAnswer {
  authenticatedStoreUrl?: unknown;
}

/** The image's signed store address, or nothing when it cannot be had; never throws. */
export async function getAuthenticatedImageUrl(eid: string): Promise<string | undefined> {
  try {
    const answer = await qxApiFetch<EntitledImageAnswer | null>({
      path: `${endpoints.entitledImageUrl}${encodeURIComponent(eid)}`,
    });
    const url = answer?.authenticatedStoreUrl;
    return typeof url === 'string' && url !== '' ? url : undefined;
  } catch (error) {
    getLogService().error('getAuthenticatedImageUrl error', error);
    return undefined;
  }
}
