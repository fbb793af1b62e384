// What the reader shows of an article: the full page when its package was downloaded and can be
// assembled, else its summary.
import { getLogService } from '../../../app/utils/log';
import { ArticleService, mapToContentMetaData } from '../../data/database/ArticleService';
import { checkIfFileExistsInDirectory } from '../../data/files/deviceFiles';
import { getFullArticle, type FormatMessage } from '../../data/pages/fullArticle';
import type { MmcItem, OfflineArticle, OfflineArticleMetaData, OutlineEntry } from '../../data/types';
import { articlePackageAddress } from '../treaty/articlePaths';
import { OCD_RESUME_STYLES_TO_INJECT, OCD_STYLES_ARTICLES_TO_INJECT } from './articleStyles';

export interface ArticleBody {
  article: OfflineArticle;
  metadata: OfflineArticleMetaData;
  html: string;
  outline: OutlineEntry[];
  ancillaries?: MmcItem[];
}

export function summaryBody(article: OfflineArticle): string {
  return OCD_STYLES_ARTICLES_TO_INJECT + OCD_RESUME_STYLES_TO_INJECT + (article.resumeHTML ?? '');
}

/** Reads the article and builds its page; undefined (logged) when the article cannot be read. */
export async function loadArticleBody(treatyId: string, articleId: string, formatMessage: FormatMessage): Promise<ArticleBody | undefined> {
  let article: OfflineArticle;
  try {
    article = await ArticleService.retrieveArticleByID(articleId);
  } catch (error) {
    getLogService().error('OCDSpaceArticleScreen', error);
    return undefined;
  }
  const metadata = mapToContentMetaData(article);
  const summary: ArticleBody = { article, metadata, html: summaryBody(article), outline: [] };
  try {
    if (!(await checkIfFileExistsInDirectory(articlePackageAddress(treatyId, articleId)))) return summary;
    const full = await getFullArticle(article, formatMessage);
    // A package that cannot be assembled still has a summary worth reading.
    if (!full) throw new Error('The downloaded article could not be assembled');
    return {
      article,
      metadata,
      html: OCD_STYLES_ARTICLES_TO_INJECT + full.content,
      outline: full.outline,
      ...(full.ancillaries ? { ancillaries: full.ancillaries } : {}),
    };
  } catch (error) {
    getLogService().error('OCDSpaceArticleScreen', error);
    return summary;
  }
}
