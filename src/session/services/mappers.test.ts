/*
 * Fixes the field-by-field results of the mappers between the shapes of favourites, browse and
 * search items, new content and the CME survey and credit requests. Most cases pass one object in
 * and compare the result. The choice of matcher carries meaning: toStrictEqual and the `in` checks
 * tell an absent key from one set to undefined, toEqual does not, and toMatchObject ignores extra
 * keys.
 */
import { describe, expect, it } from 'vitest';
import type { SearchItem } from '../types/search';
import {
  mapBookVideoItemToMultimediaItem,
  mapBrowseContentToNewContent,
  mapBrowseItemToFavoriteItem,
  mapCMESurveyResponseToCMESurvey,
  mapFavoriteItemToSearchItem,
  mapFormInitialValuesToRequestAnswers,
  mapReflectPotentialCreditToClaimRequestCredit,
} from './mappers';

describe('item mappers', () => {
  // The result holds both spellings, such as `itemTitle` and `itemtitle`, so code written for
  // either shape can read it. A renamed field must therefore be added, not moved.
  it('a favourite as a search item keeps its own fields next to the added ones', () => {
    const favorite = {
      id: 7,
      type: 'BOOK',
      itemTitle: 'Chapter',
      sourceTitle: 'Book',
      hubEid: 'H1',
      authors: ['A'],
      authoringOrgs: ['Org'],
      publishDate: '2020-01-01',
      refImages: ['img'],
      pages: '1-9',
      firstPage: '1',
      lastPage: '9',
      copyrightYear: '2020',
    };
    // The mapper gets a clone, so the last check can compare it with the untouched original and
    // reveal any change to the argument.
    const input = structuredClone(favorite);
    expect(mapFavoriteItemToSearchItem(input)).toEqual({
      ...favorite,
      auth: ['A'],
      contenttype: 'BOOK',
      authorg: ['Org'],
      pubdate: '2020-01-01',
      srctitle: 'Book',
      itemtitle: 'Chapter',
      hubeid: 'H1',
      refImage: ['img'],
      pg: '1-9',
      copyrightyr: '2020',
      pgfirst: '1',
      pglast: '9',
    });
    expect(input).toEqual(favorite);
  });

  // The favourite's id comes from `savedContentId` alone and becomes text, 12 giving '12'. A
  // browse document may have an `id` of its own; taking that over would make an unsaved item look
  // saved.
  it.each<[string, SearchItem, string | undefined]>([
    ['no savedContentId', {}, undefined],
    ['the number 12', { savedContentId: 12 }, '12'],
    ['a document id of its own', { id: 'solr-1' } as SearchItem, undefined],
  ])('a browse item with %s gets the favourite id %s', (_case, item, id) => {
    const favorite = mapBrowseItemToFavoriteItem(item);
    expect(favorite.id).toBe(id);
    // An undefined value would pass the check above, so this one asks whether the key exists at
    // all.
    expect('id' in favorite).toBe(id !== undefined);
  });

  // The first row has all three titles: `itemtitle` names the item and `srctitle` wins over
  // `sourcetitle` for the source. When only `srctitle` is given, as in the fourth row, it fills
  // both fields.
  it.each([
    [{ itemtitle: 'Item', srctitle: 'Src', sourcetitle: 'Source' }, 'Item', 'Src'],
    [{ itemtitle: '', srctitle: 'Src', sourcetitle: 'Source' }, 'Source', 'Src'],
    [{ itemtitle: '', srctitle: '', sourcetitle: '' }, '', ''],
    [{ srctitle: 'Src' }, 'Src', 'Src'],
    [{ srctitle: '', sourcetitle: 'Source' }, 'Source', 'Source'],
  ])('browse titles %j become itemTitle %s and sourceTitle %s', (item, itemTitle, sourceTitle) => {
    const favorite = mapBrowseItemToFavoriteItem(item);
    expect(favorite.itemTitle).toBe(itemTitle);
    expect(favorite.sourceTitle).toBe(sourceTitle);
  });

  it('a browse item as a favourite carries the renamed fields and never image references', () => {
    // The cast lets the item carry a `refImages` field left over from elsewhere, which the result
    // must not keep.
    const item = {
      eid: 'E1',
      hubeid: 'H1',
      contenttype: 'CO',
      origdateloaded: '2021',
      pubdate: '2020',
      daterevised: '2022',
      srctype: ['BOOK', 'X'],
      subtype: 'sub',
      auth: ['A'],
      sectiontitle: ['S'],
      subjMain: ['Cardio'],
      authorg: ['Org'],
      copyrightyr: '2020',
      pg: '1-2',
      pgfirst: '1',
      pglast: '2',
      refImages: ['leftover'],
    } as SearchItem;
    const favorite = mapBrowseItemToFavoriteItem(item);
    // `sourceContent` is false although the input has no such field, and `sourceType` takes only
    // the first entry of the `srctype` list, 'BOOK'.
    expect(favorite).toMatchObject({
      eid: 'E1',
      hubEid: 'H1',
      type: 'CO',
      createdDate: '2021',
      publishDate: '2020',
      modifiedDate: '2022',
      sourceContent: false,
      sourceType: 'BOOK',
      subType: 'sub',
      authors: ['A'],
      sectionTitles: ['S'],
      subjMains: ['Cardio'],
      authoringOrgs: ['Org'],
      copyrightYear: '2020',
      pages: '1-2',
      firstPage: '1',
      lastPage: '2',
    });
    // toMatchObject would let a surviving `refImages` through unnoticed, so its absence is checked
    // separately.
    expect('refImages' in favorite).toBe(false);
    // With no first entry in the list, the source type is undefined rather than an error.
    expect(mapBrowseItemToFavoriteItem({ srctype: [] }).sourceType).toBeUndefined();
  });

  // As with favourites, the original fields stay and the search names are added beside them;
  // `duration` passes through unchanged.
  it('a book video becomes a multimedia search item', () => {
    const video = { eid: 'V1', contentType: 'VIDEO', hubEid: 'B1', author: ['A'], sourceTitle: 'Book', itemTitle: 'Clip', duration: 30 };
    expect(mapBookVideoItemToMultimediaItem(video)).toEqual({
      ...video,
      contenttype: 'VIDEO',
      hubeid: 'B1',
      authors: ['A'],
      srctitle: 'Book',
      itemtitle: 'Clip',
    });
  });

  it('a browse document becomes a new-content item with exactly the new-content fields', () => {
    // Chosen to cover each kind of treatment: fields copied as they are, fields renamed
    // (`statusType`, `subjMain`, `summary`), a list joined to text (`auth`), and two that must not
    // come through (`sectiontitle`, `extra`).
    const item = {
      eid: 'E1',
      cid: 'C1',
      contenttype: 'CS',
      copyright: '©',
      copyrightyr: '2024',
      itemtitle: 'Title',
      lang: 'fr',
      pii: 'P',
      piiunformatted: 'p',
      pubdate: '2024-01-01',
      srctitle: 'Src',
      srctitleabbr: 'S',
      subtype: 'sub',
      statusType: 'AIP',
      subjMain: ['Cardio'],
      summary: 'Abstract',
      auth: ['First Author', 'Second Author'],
      sectiontitle: ['not copied'],
      extra: 'dropped',
    } as SearchItem;
    // The comparison covers the whole object, so `extra` would make it fail if it were copied.
    // `sectiontitle` comes out as an empty list even though the input has one, and the two authors
    // are joined with a comma and a space.
    expect(mapBrowseContentToNewContent(item)).toEqual({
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
      auth: 'First Author, Second Author',
      cid: 'C1',
      contenttype: 'CS',
      copyright: '©',
      copyrightyr: '2024',
      eid: 'E1',
      itemtitle: 'Title',
      lang: 'fr',
      pii: 'P',
      piiunformatted: 'p',
      pubdate: '2024-01-01',
      srctitle: 'Src',
      srctitleabbr: 'S',
      subtype: 'sub',
      statustype: 'AIP',
      subjmain: ['Cardio'],
      summary_s: 'Abstract',
    });
    // An item without an author list must still map instead of failing on the join.
    expect(mapBrowseContentToNewContent({}).auth).toBe('');
  });

  // `other` stands for any further member of the answer and must be dropped; the snake_case names
  // become camelCase while their contents stay as they are.
  it('a survey answer keeps only the four survey members', () => {
    const survey = { questions: [{ id: 1, order: 1 }] };
    expect(mapCMESurveyResponseToCMESurvey({ applied_uses: [{ id: 1 }], locale: 'en', survey, searched_fors: [{ id: 2 }], other: true })).toEqual({
      appliedUses: [{ id: 1 }],
      locale: 'en',
      survey,
      searchedFors: [{ id: 2 }],
    });
  });

  // An absent choice and a null one are treated alike: the entry then has no key for it.
  // toStrictEqual is needed here, since toEqual would also accept the key with an undefined value.
  it.each([
    ['both choices', { id: 5, appliedUse: { id: 1 }, searchedFor: { id: 2 } }, { id: 5, applied_use_id: 1, searched_for_id: 2 }],
    ['no applied use', { id: 5, searchedFor: { id: 2 } }, { id: 5, searched_for_id: 2 }],
    ['no choices', { id: 5, appliedUse: null }, { id: 5 }],
  ])('a credit with %s becomes a claim entry', (_case, credit, entry) => {
    expect(mapReflectPotentialCreditToClaimRequestCredit(credit)).toStrictEqual(entry);
  });

  it("form values become answers, an empty choice taking the question's first choice", () => {
    // Question 3 has no choices and question 1 has two, which separates "take the first choice"
    // from "there is none to take".
    const questions = [
      { id: 1, type: 'Open Text', choices: [{ id: 11 }, { id: 12 }] },
      { id: 2, type: 'List', choices: [{ id: 21 }] },
      { id: 3, type: 'Scale', choices: [] },
    ];
    // Keyed by question id as text. '9' matches no question, and question 2 is answered with 22,
    // which is not among its listed choices.
    const values = {
      '1': { text: 'my answer' },
      '2': { choiceId: 22 },
      '3': { choiceId: '' },
      '9': { text: 'unknown question' },
    };
    // Question 1 has only text, so its first choice, 11, is filled in. The 22 is sent as given,
    // without a check against the list. Questions 3 and 9 have no choice to fall back on and get
    // no `choice_id` key. The ids stay strings because they come from the form's keys, not from
    // the questions.
    expect(mapFormInitialValuesToRequestAnswers(values, questions)).toStrictEqual([
      { text: 'my answer', choice_id: 11, question_id: '1' },
      { choice_id: 22, question_id: '2' },
      { question_id: '3' },
      { text: 'unknown question', question_id: '9' },
    ]);
  });
});
