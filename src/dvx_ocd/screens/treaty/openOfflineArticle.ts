// Opening a treaty article from the table of contents or from a search result: the downloaded
// package is unzipped once, then the reader opens.
import { navigate as navigateTo } from '../../../app/navigation/navigationHelpers';
import { getLogService } from '../../../app/utils/log';
import { OCDSpaceTreatiesStackRoutes } from '../../data/constants';
import { ensureArticleUnzipped } from '../../data/downloads/treatyPackages';
import type { OfflineTreaty } from '../../data/types';
import type { OCDArticleScreenParams } from '../article/OCDSpaceArticleScreen';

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
  try {
    await ensureArticleUnzipped(treatyData.id, articleId);
    navigate(OCDSpaceTreatiesStackRoutes.OCDArticleScreen, { articleId, treatyData });
    return true;
  } catch (error) {
    getLogService().error('Error navigating to article', error);
    return false;
  } finally {
    opening = false;
  }
}
