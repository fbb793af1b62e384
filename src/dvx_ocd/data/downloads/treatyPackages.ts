// The article packages of a treaty on the device.
import { getFiles } from '../../../platform/files';
import { DVX_ARTICLES_DIRECTORY, DVX_UNZIPPED_ARTICLES_DIRECTORY } from '../constants';
import { joinSafePath, unzipFolder } from '../files/deviceFiles';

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

/** Unzips an article's package for reading unless it is unzipped already. */
export async function ensureArticleUnzipped(treatyId: string, articleId: string): Promise<void> {
  const folder = joinSafePath(DVX_UNZIPPED_ARTICLES_DIRECTORY, treatyId, articleId);
  if (await getFiles().exists(folder)) return;
  // The package holds the article's folder at its root.
  await unzipFolder(packagePath(treatyId, articleId), joinSafePath(DVX_UNZIPPED_ARTICLES_DIRECTORY, treatyId));
}
