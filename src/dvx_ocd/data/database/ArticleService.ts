// Treaty articles and tables of contents as the treaty screens read them.
import { byClass, detach, findElements, parseHtmlFragment, plainTextOf, serializeHtml } from '../../../content';
import type { OfflineArticle, OfflineArticleMetaData, TreatyChapterNode } from '../types';
import { LocalDatabase, type ArticleRow, type ChapterRow } from './LocalDatabase';

export const PDF_SENTENCE = 'Le texte complet de cet article est disponible en PDF.';
/** Ends every summary page. */
export const SUMMARY_SEPARATOR = '<hr class="unPx">';

/** The stored summary without its left-aligned metadata paragraphs and the PDF sentence. */
export function cleanSummary(summary: string | undefined): string {
  if (!summary) return SUMMARY_SEPARATOR;
  const fragment = parseHtmlFragment(summary);
  const isMetadata = byClass('textenormalSmallLeft');
  for (const element of findElements(fragment, (node) => node.name === 'p' && isMetadata(node))) detach(element);
  // A paragraph that held only the sentence goes with it.
  for (const element of findElements(fragment, (node) => node.name === 'p')) {
    if (plainTextOf(element).trim() === PDF_SENTENCE) detach(element);
  }
  return serializeHtml(fragment).split(PDF_SENTENCE).join('') + SUMMARY_SEPARATOR;
}

function toOfflineArticle(row: ArticleRow, summary: string): OfflineArticle {
  return {
    id: row.id,
    title: row.title,
    authors: row.authors,
    codeBooklet: row.codeBooklet,
    year: row.year,
    articlePlan: row.articlePlan,
    resumeHTML: summary,
    productCode: row.productCode,
  };
}

export const ArticleService = {
  /** The article with that id; an unknown id gives a record without fields. */
  async retrieveArticleByID(articleId: string): Promise<OfflineArticle> {
    const db = await LocalDatabase.getInstance();
    const row = await db.Article.where('id').equals(articleId).first();
    return row ? toOfflineArticle(row, cleanSummary(row.summary)) : {};
  },

  /** The treaty's articles among the ids, in database order. */
  async retrieveTreatyArticlesByIDs(treatyId: string, articleIds: readonly string[]): Promise<OfflineArticle[]> {
    if (articleIds.length === 0) return [];
    const db = await LocalDatabase.getInstance();
    const rows = await db.Article.where('id')
      .anyOf([...articleIds])
      .filter((row) => row.productCode === treatyId)
      .toArray();
    return rows.map((row) => toOfflineArticle(row, cleanSummary(row.summary)));
  },
};

/** A chapter as a node of the table of contents: its sub-chapters when it lists no article, else its articles. */
export function mapChapterToCollapsible(chapter: ChapterRow): TreatyChapterNode {
  const articles = chapter.articles ?? [];
  const isChapter = articles.length === 0;
  return {
    id: chapter.id,
    isChapter,
    itemtitle: chapter.sourceTitle,
    children: isChapter
      ? (chapter.subChapters ?? []).map(mapChapterToCollapsible)
      : articles.map((article) => ({
          id: article.id,
          codeBooklet: article.codeBooklet,
          contenttype: 'DVX' as const,
          eid: article.id,
          itemtitle: article.title,
        })),
  };
}

/** The header data of an article page. */
export function mapToContentMetaData(article: OfflineArticle): OfflineArticleMetaData {
  return {
    contentType: 'DVX',
    eid: article.id,
    authors: article.authors ? article.authors.split(',') : [],
    dates: [{ type: 'PUBLISHED', date: article.year ?? '' }],
    title: article.title,
  };
}
