// The reader's answers to its page's messages, as plain decisions the screen carries out.
import type { OCDTreatiesStackParamList } from '../../../app/navigation/paramLists';
import { OCDSpaceTreatiesStackRoutes } from '../../data/constants';
import type { OfflineArticleMetaData } from '../../data/types';
import { OCD_MODAL_FIGURE_STYLE_TO_INJECT, OCD_MODAL_TABLE_STYLE_TO_INJECT } from './articleStyles';

const TABLE_LABEL_MARK = '?!=';

/** The table's HTML: the text before the first label mark, else the whole text. */
export function tableSourceFromMessage(text: string): string {
  const at = text.indexOf(TABLE_LABEL_MARK);
  return at < 0 ? text : text.slice(0, at);
}

export interface ArticleReferencePayload {
  id?: unknown;
  title?: unknown;
  content?: unknown;
  url?: unknown;
}

/** The reference object of a page's payload; undefined for bad JSON or anything not an object. */
export function parseReferencePayload(payload: string | undefined): ArticleReferencePayload | undefined {
  if (typeof payload !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(payload);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    return value as ArticleReferencePayload;
  } catch {
    return undefined;
  }
}

/** The address a reference's link may open: a web address only, trimmed. */
export function referenceLinkTarget(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const trimmed = url.trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : undefined;
}

/** A viewer route of the treaties stack with its params. */
export interface RouteRequest<R extends keyof OCDTreatiesStackParamList> {
  name: R;
  params: OCDTreatiesStackParamList[R];
}

/** The image viewer for a figure's image; the alternative text is not passed on. */
export function imageViewRequest(
  articleId: string,
  title: string | undefined,
  imageSource: string,
  caption: string | undefined,
): RouteRequest<'OCDImageView'> {
  return {
    name: OCDSpaceTreatiesStackRoutes.OCDImageView,
    params: {
      share: false,
      close: true,
      contentId: articleId,
      imageSource,
      url: imageSource,
      title,
      styles: OCD_MODAL_FIGURE_STYLE_TO_INJECT,
      ...(caption ? { imageMeta: caption } : {}),
    },
  };
}

export function tableViewRequest(
  articleId: string,
  message: string,
  contentJson: OfflineArticleMetaData | undefined,
  /** The article's section setter, by its id in the param registry. */
  sectionIdUpdater: string,
): RouteRequest<'OCDTableView'> {
  return {
    name: OCDSpaceTreatiesStackRoutes.OCDTableView,
    params: {
      tableSrc: tableSourceFromMessage(message),
      label: '',
      refs: '',
      contentJson,
      sectionIdUpdater,
      contentId: articleId,
      tableStyles: OCD_MODAL_TABLE_STYLE_TO_INJECT,
    },
  };
}
