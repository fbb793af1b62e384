// Pure translations between the record shapes of the content service's search, browse,
// saved-content, book-video and CME answers. None keeps state, fails on a missing field or
// changes its input.
import type {
  CMEClaimRequestAnswer,
  CMEClaimRequestCredit,
  CMESurvey,
  CMESurveyFormValues,
  CMESurveyQuestion,
  CMESurveyResponse,
  PotentialCMECredit,
} from '../types/cme';
import type { FavoriteItem } from '../types/favorites';
import type { NewContentItem } from '../types/newContent';
import type { SearchItem } from '../types/search';

/** A book video entry of the book-videos answer. */
export interface BookVideoItem {
  contentType?: string;
  hubEid?: string;
  author?: string | string[];
  sourceTitle?: string;
  itemTitle?: string;
  [field: string]: unknown;
}

/** Record without the members whose value is undefined. */
function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** A copy of the input with the mapped fields; a mapped field without a value is absent, even if the input had it. */
function copyPlus<T extends object>(input: object, mapped: Record<string, unknown>): T {
  const copy: Record<string, unknown> = { ...input };
  for (const [field, value] of Object.entries(mapped)) {
    if (value === undefined) delete copy[field];
    else copy[field] = value;
  }
  return copy as T;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The first value that is not empty, else the last one ("a, or when that is empty b"). */
function firstFilled<T>(...values: T[]): T | undefined {
  return values.find((value) => !isEmpty(value)) ?? values.at(-1);
}

export function mapFavoriteItemToSearchItem(item: FavoriteItem): SearchItem {
  return copyPlus<SearchItem>(item, {
    auth: item.authors,
    contenttype: item.type,
    authorg: item.authoringOrgs,
    pubdate: item.publishDate,
    srctitle: item.sourceTitle,
    itemtitle: item.itemTitle,
    hubeid: item.hubEid,
    refImage: item.refImages,
    pg: item.pages,
    copyrightyr: item.copyrightYear,
    pgfirst: item.firstPage,
    pglast: item.lastPage,
  });
}

export function mapBrowseItemToFavoriteItem(item: SearchItem): FavoriteItem {
  return copyPlus<FavoriteItem>(item, {
    id: isEmpty(item.savedContentId) ? undefined : String(item.savedContentId),
    hubEid: item.hubeid,
    createdDate: item.origdateloaded,
    type: item.contenttype,
    sourceTitle: firstFilled(item.srctitle, item.sourcetitle),
    itemTitle: firstFilled(item.itemtitle, item.sourcetitle, item.srctitle),
    publishDate: item.pubdate,
    modifiedDate: item.daterevised,
    sourceContent: false,
    sourceType: item.srctype?.[0],
    subType: item.subtype,
    authors: item.auth,
    refImages: undefined,
    sectionTitles: item.sectiontitle,
    subjMains: item.subjMain,
    authoringOrgs: item.authorg,
    copyrightYear: item.copyrightyr,
    pages: item.pg,
    firstPage: item.pgfirst,
    lastPage: item.pglast,
  });
}

export function mapBookVideoItemToMultimediaItem(item: BookVideoItem): SearchItem {
  return copyPlus<SearchItem>(item, {
    contenttype: item.contentType,
    hubeid: item.hubEid,
    authors: item.author,
    srctitle: item.sourceTitle,
    itemtitle: item.itemTitle,
  });
}

/** A new record holding exactly the new-content fields. */
export function mapBrowseContentToNewContent(item: SearchItem): NewContentItem {
  return withoutAbsent<NewContentItem>({
    searchIndex: '',
    authorg: '',
    chptitle: '',
    parentcontenttype: '',
    daterevised: '',
    pubdatetxt: '',
    srctype: '',
    sourcetitle: '',
    authfull: [],
    country: [],
    sectionid: [],
    sectiontitle: [],
    origdateloaded: 0,
    dateAdded: 0,
    auth: Array.isArray(item.auth) ? item.auth.join(', ') : '',
    cid: item.cid,
    contenttype: item.contenttype,
    copyright: item.copyright,
    copyrightyr: item.copyrightyr,
    eid: item.eid,
    itemtitle: item.itemtitle,
    lang: item.lang,
    pii: item.pii,
    piiunformatted: item.piiunformatted,
    pubdate: item.pubdate,
    srctitle: item.srctitle,
    srctitleabbr: item.srctitleabbr,
    subtype: item.subtype,
    statustype: item.statusType,
    subjmain: item.subjMain,
    summary_s: item.summary,
  });
}

export function mapCMESurveyResponseToCMESurvey(response: CMESurveyResponse): CMESurvey {
  return withoutAbsent<CMESurvey>({
    appliedUses: response.applied_uses,
    locale: response.locale,
    survey: response.survey,
    searchedFors: response.searched_fors,
  });
}

export function mapReflectPotentialCreditToClaimRequestCredit(credit: PotentialCMECredit): CMEClaimRequestCredit {
  return withoutAbsent<CMEClaimRequestCredit>({
    id: credit.id,
    applied_use_id: credit.appliedUse?.id ?? undefined,
    searched_for_id: credit.searchedFor?.id ?? undefined,
  });
}

/** One answer per form value, in the form's order; an empty choice falls back on the question's first choice. */
export function mapFormInitialValuesToRequestAnswers(values: CMESurveyFormValues, questions: readonly CMESurveyQuestion[]): CMEClaimRequestAnswer[] {
  return Object.entries(values).map(([questionId, value]) => {
    const firstChoice = questions.find((question) => String(question.id) === questionId)?.choices?.[0]?.id;
    return withoutAbsent<CMEClaimRequestAnswer>({
      text: value?.text,
      choice_id: isEmpty(value?.choiceId) ? firstChoice : (value.choiceId ?? undefined),
      question_id: questionId,
    });
  });
}
