/*
 * Checks the rules behind the browse list: title highlighting, title clean-up, filter counting,
 * label size, offline access and browse modes. Highlighting returns elements, so its cases render
 * them and read the pieces back through one helper; the other rules are called directly and their
 * results compared. The mode cases depend on a product and locale, and the offline cases on a
 * clock, that are set before the call and put back after each test.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setProductForTest } from '../../test/product';
import { resetLocaleForTest, setActiveLocale } from '../app/locale/locale';
import type { Facet, SearchItem } from '../session/types/search';
import { countSelectedFilters, getBrowseModes, getChangeTypeLabelFontSize, getOfflineSpaceAction } from './browseContentRules';
import { getHighlightedText } from './getHighlightedText';
import { processTitle } from './processTitle';

const DAY = 24 * 60 * 60 * 1000;

// Product, locale and clock are not passed to the rules as arguments, so a value left set here
// would leak into the next test.
afterEach(() => {
  setProductForTest(null);
  resetLocaleForTest();
  vi.useRealTimers();
});

/** The pieces of a highlighted title: [text, highlighted]. */
function pieces(title: string | undefined, query: string | null): [string, boolean][] {
  // The outer element is the whole title and its children are the pieces. A title without
  // children, from a query without words or an empty title, counts as one piece that is not
  // highlighted.
  const { container } = render(getHighlightedText(title, query));
  const outer = container.firstElementChild as HTMLElement;
  const nested = [...outer.children] as HTMLElement[];
  if (nested.length === 0) return [[outer.textContent ?? '', false]];
  // The style's #dddddd reads back from the DOM as rgb(221, 221, 221), so a change of the
  // highlight colour must be made here too.
  return nested.map((piece) => [piece.textContent ?? '', getComputedStyle(piece).backgroundColor === 'rgb(221, 221, 221)']);
}

describe('getHighlightedText', () => {
  // Query words are escaped and joined as alternatives in the order typed. For "he heart" the
  // pattern is (he|heart), so "heart" splits into "he" and "art" because the first word wins.
  // Unescaped, "a.b" would also match "axb", and "(" would not compile. Adjacent matches leave
  // empty strings between them, which are dropped. The straight apostrophe does not match the
  // curly one, so that title stays whole.
  it.each([
    [
      'heart',
      'Heart Failure',
      [
        ['Heart', true],
        [' Failure', false],
      ],
    ],
    ['   ', 'Heart Failure', [['Heart Failure', false]]],
    [null, 'Heart Failure', [['Heart Failure', false]]],
    [
      'a.b',
      'a.b axb',
      [
        ['a.b', true],
        [' axb', false],
      ],
    ],
    [
      'he heart',
      'heart',
      [
        ['he', true],
        ['art', false],
      ],
    ],
    [
      'cardio myopathy',
      'Cardiomyopathy',
      [
        ['Cardio', true],
        ['myopathy', true],
      ],
    ],
    [
      'heart',
      'heartheart',
      [
        ['heart', true],
        ['heart', true],
      ],
    ],
    [
      '(',
      'Asthma (adults)',
      [
        ['Asthma ', false],
        ['(', true],
        ['adults)', false],
      ],
    ],
    ["don't", 'Don’t panic', [['Don’t panic', false]]],
  ] as const)('query %j on %j', (query, title, expected) => {
    expect(pieces(title, query)).toEqual(expected);
  });

  // Splitting the empty text leaves no piece after filtering, so the outer element has no
  // children.
  it('gives an empty text for a missing title', () => {
    expect(pieces(undefined, 'heart')).toEqual([['', false]]);
  });
});

describe('processTitle', () => {
  it('takes the first title, without line breaks and emphasis tags, and leaves the record alone', () => {
    // The empty itemtitle is passed over for srctitle. Line breaks are removed, not replaced by a
    // blank, so only the blank after them keeps "Demo" and "treaty" apart.
    const record = { srctitle: 'Demo\r\n <em>treaty</em> (demo)', itemtitle: '' };
    expect(processTitle(record)).toEqual({ srctitle: record.srctitle, itemtitle: 'Demo treaty (demo)' });
    // The title is written to a copy, so the caller's record still holds its empty text.
    expect(record.itemtitle).toBe('');
    expect(processTitle<SearchItem>({ sourcetitle: 'Only source' }).itemtitle).toBe('Only source');
    expect(processTitle({ eid: 'x', itemtitle: '' })).toEqual({ eid: 'x' });
  });
});

describe('countSelectedFilters', () => {
  const facets: Facet[] = [
    { facetField: 'subjmain', facetFieldValues: [{ value: 'Cardiology', count: 2 }] },
    { facetField: 'other', facetFieldValues: [{ value: 'Cardiology', count: 1 }] },
  ];
  it('counts each chosen value once per facet that still offers it; no facets give none', () => {
    const chosen = [
      { facet: 'subjmain', value: 'Cardiology' },
      { facet: 'subjmain', value: 'Gone' },
    ];
    // Cardiology is offered by both facets and gives two entries although it was chosen under
    // subjmain alone; Gone is offered by neither and adds nothing.
    expect(countSelectedFilters(chosen, facets)).toHaveLength(2);
    expect(countSelectedFilters(chosen, [])).toEqual([]);
    expect(countSelectedFilters(chosen, undefined)).toEqual([]);
  });
});

describe('getChangeTypeLabelFontSize', () => {
  // The smaller sizes belong to the exact scales 2 and 3: 1.5 and 2.5 fall back to 32 and are
  // neither rounded nor interpolated.
  it.each([
    [1, 32],
    [1.5, 32],
    [2, 20],
    [2.5, 32],
    [3, 12],
  ])('scale %s gives %s', (scale, size) => {
    expect(getChangeTypeLabelFontSize(scale)).toBe(size);
  });
});

describe('getOfflineSpaceAction', () => {
  beforeEach(() => {
    // A fixed clock keeps the ages exact, since the test computes its dates from the same
    // Date.now() that is frozen here.
    vi.useFakeTimers({ now: new Date('2026-06-01T00:00:00Z') });
  });
  // Days since the session start and since the treaty list refresh; null: never recorded.
  it.each([
    ['anonymous', true, 0, 0, true, 'SIGN_IN'],
    ['user data 29 days, list 40 days', false, 29, 40, true, 'OPEN'],
    ['list recent only', false, null, 1, true, 'OPEN'],
    ['both older than 30 days', false, 31, 40, true, 'OFFLINE_30_DAYS'],
    ['never recorded', false, null, null, true, 'OFFLINE_30_DAYS'],
    ['recent without capability', false, 1, null, false, 'ACCESS_ERROR'],
  ] as const)('%s', (_name, isAnonymousUser, userDays, listDays, offlineCapability, action) => {
    // An age in days becomes a timestamp, so 31 gives 2026-05-01, while null passes through as a
    // date never recorded.
    const ago = (days: number | null) => (days === null ? null : Date.now() - days * DAY);
    // One recent date is enough: 29 and 40 days open the space, 31 and 40 do not. An anonymous
    // user is asked to sign in even with fresh dates, and a recent date without the capability
    // gives an access error.
    expect(getOfflineSpaceAction({ isAnonymousUser, userDataUpdateDate: ago(userDays), dvxListUpdatedDate: ago(listDays), offlineCapability })).toBe(
      action,
    );
  });

  it('an unreadable date never passes', () => {
    expect(
      getOfflineSpaceAction({ isAnonymousUser: false, userDataUpdateDate: 'soon', dvxListUpdatedDate: undefined, offlineCapability: true }),
    ).toBe('OFFLINE_30_DAYS');
  });
});

describe('getBrowseModes', () => {
  // The same type gives different modes by product and locale: DRUG_MONOGRAPH hides the filter
  // navigation for QX_NOW in English but shows it in Portuguese and for QX. An ISBN turns the
  // top-level list off for CLINICAL_SNAPSHOT.
  it.each([
    ['QX', 'en', 'DRUG_MONOGRAPH', undefined, { isDVXBrowse: false, topLevelVLDBrowse: false, showFilterNavigation: true }],
    ['QX_NOW', 'fr', 'DEEP_DIVE', undefined, { isDVXBrowse: true, topLevelVLDBrowse: false, showFilterNavigation: true }],
    ['QX_NOW', 'de', 'CLINICAL_SNAPSHOT', undefined, { isDVXBrowse: false, topLevelVLDBrowse: true, showFilterNavigation: true }],
    ['QX_NOW', 'de', 'CLINICAL_SNAPSHOT', '978', { isDVXBrowse: false, topLevelVLDBrowse: false, showFilterNavigation: true }],
    ['QX_NOW', 'en', 'DRUG_MONOGRAPH', undefined, { isDVXBrowse: false, topLevelVLDBrowse: false, showFilterNavigation: false }],
    ['QX_NOW', 'pt', 'DRUG_MONOGRAPH', undefined, { isDVXBrowse: false, topLevelVLDBrowse: false, showFilterNavigation: true }],
  ] as const)('%s %s %s isbn %s', (product, locale, type, isbn, modes) => {
    setProductForTest(product);
    setActiveLocale(locale);
    expect(getBrowseModes(type, isbn)).toEqual(modes);
  });
});
