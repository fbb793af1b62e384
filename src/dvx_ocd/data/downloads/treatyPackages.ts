// The article packages of a treaty on the device.
import { getLogService } from '../../../app/utils/log';
import { getFiles } from '../../../platform/files';
import { unzip } from '../../../platform/zip';
import { DVX_ARTICLES_DIRECTORY, DVX_UNZIPPED_ARTICLES_DIRECTORY } from '../constants';
import { joinSafePath } from '../files/deviceFiles';

export interface TreatyArticleRef {
  id: string;
  title: string;
}

export function packagePath(treatyId: string, articleId: string): string {
  return joinSafePath(DVX_ARTICLES_DIRECTORY, treatyId, `${articleId}.zip`);
}

/** The treaty's current articles in reading order. */
export async function getTreatyArticles(treatyId: string): Promise<TreatyArticleRef[]> {
  // The database and its engine load with the treaty space, not with the app's first screen.
  const { LocalDatabase } = await import('../database/LocalDatabase');
  const db = await LocalDatabase.getInstance();
  const rows = await db.Article.where('productCode').equals(treatyId).sortBy('position');
  return rows.map((row) => ({ id: row.id, title: row.title }));
}

/**
 * The ids of the articles whose package is on the device. Counted from the current articles, so
 * packages of articles the treaty no longer has do not count; a package is only ever stored whole.
 */
export async function getPresentPackages(treatyId: string, articles: readonly TreatyArticleRef[]): Promise<Set<string>> {
  const files = getFiles();
  const present = new Set<string>();
  for (const article of articles) {
    if (await files.exists(packagePath(treatyId, article.id))) present.add(article.id);
  }
  return present;
}

/**
 * Makes the article's unzipped folder ready for reading: unzips its package when the package is
 * on the device and the folder is not. The package holds the article's folder at its root and
 * nothing else; one that reaches any other place is refused whole.
 */
export async function ensureArticleUnzipped(treatyId: string, articleId: string): Promise<void> {
  const files = getFiles();
  const treatyFolder = joinSafePath(DVX_UNZIPPED_ARTICLES_DIRECTORY, treatyId);
  const folder = joinSafePath(treatyFolder, articleId);
  const archive = packagePath(treatyId, articleId);
  if ((await files.exists(folder)) || !(await files.exists(archive))) return;
  try {
    await unzip(archive, treatyFolder, { within: articleId });
  } catch (error) {
    // Whatever a failed unzip left behind would pass for a whole article next time.
    await files.remove(folder).catch(() => {});
    throw error;
  }
  getLogService().log('Unzipped successfully in ', treatyFolder);
}
