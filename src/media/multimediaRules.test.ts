/*
 * Checks the player's list, date-line and author rules with small literal items. The rules take
 * their data as arguments, so the list sources are replaced by plain functions and the texts come
 * from a bare intl object.
 */
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';
import { authorNames, getArrowState, getCurrentResults, getMultimediaDateLine, type MediaItem } from './multimediaRules';

/**
 * With no translations loaded, formatMessage returns each defaultMessage, which is why the
 * expected lines are in English.
 */
const intl = createIntl({ locale: 'en', messages: {}, onError: () => {} });

describe('getArrowState', () => {
  // The repeated B shows that the search stops at the first match, position 1.
  const list: MediaItem[] = [{ eid: 'A' }, { eid: 'B' }, { eid: 'B' }, { eid: 'C' }];
  it.each([
    ['the first entry', 'A', { position: 0, hasPrevious: false, hasNext: true }],
    ['a shared eid: the first of them', 'B', { position: 1, hasPrevious: true, hasNext: true }],
    ['the last entry', 'C', { position: 3, hasPrevious: true, hasNext: false }],
    ['an item not in the list: only next', 'Z', { position: -1, hasPrevious: false, hasNext: true }],
  ])('%s', (_name, eid, state) => {
    // For Z the position is -1, so next is judged by 0 < 4 and holds.
    expect(getArrowState(list, eid)).toEqual(state);
  });

  it('shows no arrow for a list of one or an empty list', () => {
    expect(getArrowState([{ eid: 'A' }], 'A')).toMatchObject({ hasPrevious: false, hasNext: false });
    // Here the same sum gives 0 < 0, so no arrow shows.
    expect(getArrowState([], 'A')).toMatchObject({ hasPrevious: false, hasNext: false });
  });
});

describe('getMultimediaDateLine', () => {
  it.each([
    [
      'every part',
      { pubdate: Date.UTC(2024, 5, 1), volIssue: 'Vol 3 Issue 2', pg: '10-12', copyrightyr: '2024' },
      'Published June 1, 2024. Vol 3 Issue 2. Pages 10-12. © 2024.',
    ],
    ['an article number', { pageType: 'articlenumber', pgfirst: 'e12', pglast: 'e14', pg: '1' }, 'Article e12-e14. '],
    ['an article number without its first page: no page part', { pageType: 'articlenumber', pg: '5' }, ''],
    ['a date given as text', { pubdate: '2024-06-01' }, 'Published June 1, 2024. '],
    ['nothing', {}, ''],
  ])('%s', (_name, item, line) => {
    expect(getMultimediaDateLine(item, intl)).toBe(line);
  });
});

describe('getCurrentResults', () => {
  const sources = {
    favoritesOfType: (type: string) => [{ eid: `fav-${type}` }],
    searchResultsOfType: (searchId: string, type: string) => [{ eid: `${searchId}-${type}` }],
    skillsMedia: (contentEid: string) => [{ eid: `skills-${contentEid}` }],
  };
  const item = { eid: 'X', contenttype: 'VIDEO' };
  it.each([
    ['Favorite', [{ eid: 'fav-VIDEO' }]],
    ['Search', [{ eid: 's1-VIDEO' }]],
    ['ContentPlayer', [{ eid: 'skills-C1' }]],
    ['BookBrowse', []],
    [undefined, []],
  ])('below %s', (route, list) => {
    // Both ids are supplied in every row, so an empty list here comes from the route alone.
    expect(getCurrentResults(route, item, sources, { searchId: 's1', contentEid: 'C1' })).toEqual(list);
  });

  it('finds nothing without the search key or the page id', () => {
    expect(getCurrentResults('Search', item, sources, {})).toEqual([]);
    expect(getCurrentResults('ContentPlayer', item, sources, {})).toEqual([]);
  });
});

describe('authorNames', () => {
  it('keeps names and turns author records into names', () => {
    // The empty record, the number and the empty string vanish without leaving gaps, and a lone
    // surname gets no leading blank.
    expect(authorNames(['Ada Placeholder', { givenName: 'Sam', surname: 'Example' }, { surname: 'Solo' }, {}, 5, ''])).toEqual([
      'Ada Placeholder',
      'Sam Example',
      'Solo',
    ]);
    expect(authorNames(undefined)).toEqual([]);
  });
});
