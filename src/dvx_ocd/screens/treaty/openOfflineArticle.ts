// Opening a treaty article from the table of contents or from a search result: the downloaded
// package is unzipped once, then the reader opens.
import { navigate as navigateTo } from '../../../app/navigation/navigationHelpers';
import { getLogService } from '../../../app/utils/log';
import { checkIfFileExistsInDirectory, deleteFileFromDirectory, unzipFolder } from '../../data/files/deviceFiles';
import { OCDSpaceTreatiesStackRoutes } from '../../data/constants';
import type { OfflineTreaty } from '../../data/types';
import type { OCDArticleScreenParams } from '../article/OCDSpaceArticleScreen';
import { articlePackageAddress, unzippedArticleAddress, unzippedTreatyFolder } from './articlePaths';

type Navigate = (name: typeof OCDSpaceTreatiesStackRoutes.OCDArticleScreen, params: OCDArticleScreenParams) => void;

let opening = false;

/**
 * Unzips the article's package when its folder is missing and opens the reader. A tap while
 * another article opens is ignored, so one folder is never unzipped into twice at once.
 * Resolves true when the reader was opened.
 */
export async function openOfflineArticle(treatyData: OfflineTreaty, articleId: string, navigate: Navigate = navigateTo): Promise<boolean> {
  if (opening) return false;
  opening = true;
  let unzipping: string | undefined;
  try {
    const packageAddress = articlePackageAddress(treatyData.id, articleId);
    if (await checkIfFileExistsInDirectory(packageAddress)) {
      const folder = unzippedArticleAddress(treatyData.id, articleId);
      if (!(await checkIfFileExistsInDirectory(folder))) {
        unzipping = folder;
        await unzipFolder(packageAddress, unzippedTreatyFolder(treatyData.id));
        unzipping = undefined;
      }
    }
    navigate(OCDSpaceTreatiesStackRoutes.OCDArticleScreen, { articleId, treatyData });
    return true;
  } catch (error) {
    getLogService().error('Error navigating to article', error);
    // Whatever a failed unzip left behind would pass for a whole article next time.
    if (unzipping) await deleteFileFromDirectory(unzipping);
    return false;
  } finally {
    opening = false;
  }
}
