import type { TreatyDownloadProgress } from '../../data/types';

export type ProgressValues = Record<keyof Required<TreatyDownloadProgress>, string | number>;

/** The download numbers as named message arguments; a missing one reads as nothing. */
export function progressValues(progress: TreatyDownloadProgress): ProgressValues {
  return {
    current_article_name: progress.current_article_name ?? '',
    total_articles: progress.total_articles ?? '',
    current_article: progress.current_article ?? '',
    progress: progress.progress ?? '',
    numberOfTreatyDownloadedArticles: progress.numberOfTreatyDownloadedArticles ?? '',
  };
}
