// One load of the player: the static document or the item (or its saved copy), drug-monograph
// citations, post-processing, the access decision and the CME post. The caller merges the
// result into the screen's state.
import type { MessageFormatter } from '../../app/ui/accessibility';
import { getActiveLocale } from '../../app/locale/locale';
import { isQXProduct } from '../../app/config/products';
import { DRUG_MONOGRAPH } from '../../app/config/contentTypes';
import { getSavedUserInfo } from '../../app/storage/storage';
import { getLogService } from '../../app/utils/log';
import type { UserInfo } from '../../session/types/user';
import { drugLinkingAccessOf, getCitations, getStaticContent } from '../contentService';
import type { ContentJson, StaticContentAnswer } from '../contentTypes';
import { processContent, type ProcessedContent } from '../processContent';
import { contentAccessError, type ContentError } from './contentAccess';
import { sendAhead, sendItemRequest, takeAhead, type ItemRequest } from './requestAhead';

const DT_ID_PREFIX = '75-';

/** The route parameters a load reads. */
export interface LoadRouteParams {
  contentId?: string;
  contentType?: string;
  staticUrlContent?: string;
  [param: string]: unknown;
}

/** The state fields a load sets. */
export type LoadedState = Partial<Omit<ProcessedContent, 'contentJson'>> & {
  loading: false;
  contentJson: ContentJson | StaticContentAnswer | undefined;
  /** Absent after a static document: the error shown before stays. */
  contentError?: ContentError;
};

export interface LoadResult {
  state: LoadedState;
  /** The record as fetched, before post-processing changed it: what an offline save stores. */
  fetchedCopy?: ContentJson;
}

/** What decides an item's request. */
export interface LoadBasis {
  params: LoadRouteParams;
  formatter: MessageFormatter;
  /** Whether a saved copy may stand in for the service. */
  allowOffline: boolean;
  user: UserInfo | undefined;
}

export interface LoadContext extends LoadBasis {
  /** Keeps nursing-skills media for the multimedia screens. */
  pushAsset: (items: NonNullable<ProcessedContent['multimediaItems']>, contentId: string) => void;
  postCreditsFromArticle: (savedUser: UserInfo | null, routeParams: LoadRouteParams) => Promise<unknown>;
}

/** The record's fetch options by id: decision-tree ids ("75-…") come without styles, processed. */
export function fetchOptionsFor(contentId: string): { styles: boolean; processDt: boolean } {
  const isTree = contentId.startsWith(DT_ID_PREFIX);
  return { styles: !isTree, processDt: isTree };
}

function itemRequestOf({ params, formatter, allowOffline, user }: LoadBasis): ItemRequest {
  const contentId = params.contentId ?? '';
  return {
    contentId,
    contentType: params.contentType,
    formatter,
    allowOffline,
    ...fetchOptionsFor(contentId),
    // The screen's user decides the drug-concept links: read from it, the request goes out at once.
    drugLinkingAccess: user ? drugLinkingAccessOf(user) : undefined,
  };
}

/** Sends the request of the item the player is about to load, before it is drawn. */
export function requestItemAhead(basis: LoadBasis): void {
  if (basis.params.staticUrlContent) return;
  sendAhead(itemRequestOf(basis));
}

function postCredits(context: LoadContext): void {
  // Runs beside the screen; its outcome changes nothing there.
  void getSavedUserInfo()
    .then((savedUser) => context.postCreditsFromArticle(savedUser, context.params))
    .catch((error: unknown) => getLogService().warn('ContentPlayer: the CME credit could not be posted', error));
}

export async function loadContentItem(context: LoadContext): Promise<LoadResult> {
  const { params, formatter } = context;
  let pendingError: ContentError = null;
  let record: ContentJson | undefined;
  let processed: ProcessedContent | undefined;
  let fetchedCopy: ContentJson | undefined;

  if (params.staticUrlContent) {
    try {
      const page = await getStaticContent(params.staticUrlContent);
      return { state: { html: page?.content ?? '', sectionsMarked: false, loading: false, flattenedRoutes: [], contentJson: page } };
    } catch (error) {
      pendingError = error;
    }
  } else {
    const request = itemRequestOf(context);
    const { contentId } = request;
    try {
      record = await (takeAhead(request) ?? sendItemRequest(request));
      if (record && isQXProduct() && (params.contentType ?? '').toUpperCase() === DRUG_MONOGRAPH) {
        const answer = await getCitations(contentId, params.contentType ?? '');
        if (answer) record.citations = answer.citations;
      }
      if (record) fetchedCopy = structuredClone(record);
      processed = await processContent(record, formatter);
    } catch (error) {
      pendingError = error;
      processed = undefined;
    }
    if (processed?.multimediaItems) context.pushAsset(processed.multimediaItems, contentId);
  }

  const contentError = contentAccessError(pendingError, record, context.user, getActiveLocale());
  if (contentError === null) postCredits(context);

  const { contentJson: _processedRecord, ...fields } = processed ?? {};
  return {
    // Set at every load: a page marked before must not stand for one that is not.
    state: { ...fields, sectionsMarked: processed?.sectionsMarked === true, contentError, loading: false, contentJson: record },
    fetchedCopy,
  };
}
