// The player's state and what the view and the header read off it: pure, over the state as merged.
import { BOOK, DECISION_TREE, JOURNAL } from '../../app/config/contentTypes';
import type { HeaderRightParams } from '../header/HeaderRight';
import type { ContentJson, StaticContentAnswer } from '../contentTypes';
import type { HTMLContentBlockMetadata } from '../HTMLContentBlock';
import type { ExtractedReference } from '../processContent';
import {
  favoriteIconVisibility,
  hasContentError,
  offlineIconVisibility,
  shareIconVisibility,
  type ContentError,
  type HeaderRuleInput,
} from './contentAccess';
import type { LoadedState } from './loadContentItem';
import { levelOfEvidenceFor, type LevelOfEvidenceEntry } from './playerMessages';

/** The player's route parameters. */
export interface ContentPlayerRouteParams extends HTMLContentBlockMetadata {
  contentId?: string;
  contentType?: string;
  title?: string;
  /**
   * cid is copied into the initial state, and itemtitle is preferred to title when the opened item
   * is announced.
   */
  item?: { contenttype?: string; cid?: string; itemtitle?: string; [field: string]: unknown };
  initialSectionId?: string;
  /**
   * Seeds the state only; the header reads the state's value, which a later favourite check
   * replaces.
   */
  isContentFavorited?: boolean;
  favorite?: boolean;
  share?: boolean;
  searchQuery?: string | false;
  contentStatus?: string;
  staticUrlContent?: string;
  hideShareIcon?: boolean;
}

/**
 * The two kinds of record differ in shape, so the readers below check a field's type at run time
 * before relying on it.
 */
export type LoadedRecord = ContentJson | StaticContentAnswer;

/** The screen's state, merged on every update. */
export interface ContentPlayerState extends Omit<LoadedState, 'loading' | 'contentJson' | 'contentError'> {
  loading: boolean;
  contentError: ContentError;
  contentJson: LoadedRecord | undefined;
  index: number;
  initialSectionId: string | undefined;
  cid: string | undefined;
  /**
   * Undefined while not known; the header then gets false.
   */
  isContentFavorited: boolean | undefined;
  modalVisible: boolean;
  /**
   * A number is a zero-based position in the list from referenceListOf; a string picks no
   * reference.
   */
  refId: number | string | undefined;
  referenceTitle: string | undefined;
  descriptionMode: boolean;
  messageDescriptionId: string | undefined;
  isTableModalShown: boolean;
  isA11yInfoModalVisible: boolean;
  /**
   * Null stands for an entry that could not be parsed; the level lookup skips it.
   */
  skillsData: (LevelOfEvidenceEntry | null)[] | undefined;
  webViewHeight: number | undefined;
  metaHeight: number | undefined;
  showSignInPrompt: boolean | undefined;
}

/**
 * The player calls this once, as the initialiser of its state, so route parameters that change
 * later do not reset these fields. loading starts true because no record is there yet.
 */
export function initialState(params: ContentPlayerRouteParams): ContentPlayerState {
  return {
    loading: true,
    contentError: null,
    contentJson: undefined,
    index: 0,
    initialSectionId: params.initialSectionId,
    cid: params.item?.cid,
    isContentFavorited: params.isContentFavorited,
    modalVisible: false,
    refId: undefined,
    referenceTitle: undefined,
    descriptionMode: false,
    messageDescriptionId: undefined,
    isTableModalShown: false,
    isA11yInfoModalVisible: false,
    skillsData: undefined,
    webViewHeight: undefined,
    metaHeight: undefined,
    showSignInPrompt: undefined,
  };
}

/**
 * Returns the type with its case unchanged; callers that must accept "book" as well as "BOOK"
 * convert it themselves.
 */
export function contentTypeOf(record: LoadedRecord | undefined): string | undefined {
  const type = record?.contentType;
  return typeof type === 'string' ? type : undefined;
}

/**
 * An empty title counts as none.
 */
export function titleOf(record: LoadedRecord | undefined): string | undefined {
  const title = record?.title;
  return typeof title === 'string' && title !== '' ? title : undefined;
}

/**
 * The cast checks nothing: a record without metadata simply gives undefined.
 */
export function metadataOf(record: LoadedRecord | undefined): ContentJson['metadata'] {
  return (record as ContentJson | undefined)?.metadata;
}

/** The references of the loaded page: those the page extracted, else the record's own. */
export function referenceListOf(state: ContentPlayerState): ExtractedReference[] | string | undefined {
  // Only null or undefined falls through to the record's references; an empty extracted list is
  // still used.
  return state.extractedReferences ?? state.references;
}

/** What the view draws beside the state itself. */
export interface PlayerViewFacts {
  recordType: string | undefined;
  isErrorShown: boolean;
  isDecisionTree: boolean;
  refToShow: ExtractedReference | undefined;
  levelOfEvidence: ReturnType<typeof levelOfEvidenceFor>;
  /** Books and journals carry an accessibility-information modal. */
  hasA11yInfo: boolean;
  isBook: boolean;
}

/**
 * Derived afresh from the state at each render and never stored, so the facts cannot fall out of
 * step with it.
 */
export function playerViewFacts(state: ContentPlayerState): PlayerViewFacts {
  const recordType = contentTypeOf(state.contentJson);
  const isErrorShown = hasContentError(state.contentError);
  const references = referenceListOf(state);
  // The list may be plain text, hence the array check; an index past its end gives undefined, and
  // then no level of evidence is found either.
  const refToShow =
    Array.isArray(references) && typeof state.refId === 'number' ? (references[state.refId] as ExtractedReference | undefined) : undefined;
  // Upper case is for the book and journal tests alone, so "book" counts as a book; the
  // decision-tree test below compares the type as it came.
  const upperType = (recordType ?? '').toUpperCase();
  return {
    recordType,
    isErrorShown,
    isDecisionTree: recordType === DECISION_TREE && !isErrorShown,
    refToShow,
    levelOfEvidence: levelOfEvidenceFor(refToShow?.citationText, state.skillsData),
    hasA11yInfo: upperType === BOOK || upperType === JOURNAL,
    isBook: upperType === BOOK,
  };
}

/** The header's icons for the state as it is, or with offline and share forced on after a sign-in. */
export function headerParamsFor(
  params: ContentPlayerRouteParams,
  state: ContentPlayerState,
  input: HeaderRuleInput,
  forced?: { offline: true; share: true },
): HeaderRightParams {
  // The route's parameters are spread first, so the values computed after them replace any
  // favorite, share or isContentFavorited the route carried. An empty route type or title falls
  // back to the record's. Forced flags replace the offline and share rules, but favorite still
  // follows its own rule.
  const record = state.contentJson;
  return {
    ...params,
    // An item opened from a link of a page arrives with its id alone; share needs its type and title.
    contentType: params.contentType || contentTypeOf(record),
    title: params.title || titleOf(record),
    offline: forced?.offline ?? offlineIconVisibility(input),
    favorite: favoriteIconVisibility(input),
    share: forced?.share ?? shareIconVisibility(input),
    isContentFavorited: state.isContentFavorited ?? false,
  };
}
