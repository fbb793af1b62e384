/*
 * Checks the two detectors that look over the texts a screen shows: one finds English texts where
 * another language's table has its own, the other finds ids and constants shown raw. Both take the
 * shown texts with the message tables and return one readable finding per offence, so an empty
 * list means the screen passes. The small English and French tables below are built so that each
 * exception has an entry of its own.
 */
import { describe, expect, it } from 'vitest';
import { codeTexts, misplacedTableTexts, type TextTables } from '../e2e/tableTexts.js';

const en = {
  'Tab.Home': 'Home',
  'Tab.Search': 'Search',
  'Results.count': '{count} results found',
  'Pair.joined': '{first} {second}',
  'Edition.JP': 'Quexal Japan',
  'Report.level': 'Minor',
  'Survey.title': 'Survey',
  'Section.description': '.',
};
/**
 * `Edition.JP` is the same in both tables, `Survey.title` is empty and `Pair.joined` has no words
 * of its own, so none of them can prove that a text is in the wrong language.
 */
const fr = {
  'Tab.Home': 'Accueil',
  'Tab.Search': 'Recherche',
  'Results.count': '{count} résultats trouvés',
  'Pair.joined': '{second} {first}',
  'Edition.JP': 'Quexal Japan',
  // Another entry's French text happens to be an English one.
  'Report.level': 'Home',
  'Survey.title': '',
  'Section.description': 'Description',
};
const tables: TextTables = { en, fr };

describe('texts a screen must not show', () => {
  // Matching ignores case, outer blanks and soft hyphens, but the finding quotes the text as
  // shown, only trimmed. An argument matches any filling, so `12 results found` leads back to
  // `{count} results found`.
  it.each([
    ['an English text the table replaces', 'fr', 'Search', ['"Search" is the English text of "Tab.Search", whose "fr" text is "Recherche"']],
    [
      'the same text in other case, blanks and with a soft hyphen',
      'fr',
      '  SEA\u00adRCH ',
      ['"SEA\u00adRCH" is the English text of "Tab.Search", whose "fr" text is "Recherche"'],
    ],
    [
      'an English text with its argument filled in',
      'fr',
      '12 results found',
      ['"12 results found" is the English text of "Results.count", whose "fr" text is "{count} résultats trouvés"'],
    ],
    ['a dotted id shown raw, in any table', 'en', 'Tab.Home', ['"Tab.Home" is the id "Tab.Home" shown raw']],
    ['a dotted id shown raw in French', 'fr', 'Tab.Search', ['"Tab.Search" is the id "Tab.Search" shown raw']],
  ])('%s', (_case, tag, shown, expected) => {
    expect(misplacedTableTexts([shown], tables, tag)).toEqual(expected);
  });

  it.each([
    ['the table’s own text', 'Accueil'],
    ['its own text with an argument filled in', '3 résultats trouvés'],
    ['an English text that the table keeps', 'Quexal Japan'],
    ['an English text that is also one of the table’s own', 'Home'],
    ['an English text whose entry is empty (the English default shows by design)', 'Survey'],
    ['a text of only arguments and blanks, which says nothing of its language', 'Paris Lyon'],
    ['content that is no table text', 'Asthme aigu (démo)'],
    ['punctuation that an English text happens to be', '.'],
  ])('passes %s', (_case, shown) => {
    expect(misplacedTableTexts([shown], tables, 'fr')).toEqual([]);
  });

  it('passes English texts on an English screen and names where an offending text shows', () => {
    expect(misplacedTableTexts(['Home', 'Search', '12 results found'], tables, 'en')).toEqual([]);
    // With `Report.level` changed to `Mineur`, `Home` is no longer a French text as well, so it is
    // reported here though it passes above. A shown text may come as a pair with its place, which
    // the finding then names.
    expect(misplacedTableTexts([['Home', 'TabBar.Button.HomeTabBarButton']], { en, fr: { ...fr, 'Report.level': 'Mineur' } }, 'fr')).toEqual([
      '"Home" is the English text of "Tab.Home", whose "fr" text is "Accueil" (at TabBar.Button.HomeTabBarButton)',
    ]);
  });
});

describe('codes a screen must not show', () => {
  // The English table is empty here, so these rows are judged by shape alone. `Tab.Home` therefore
  // passes, while the next test reports it because its table holds that id.
  it.each([
    ['a constant of the code', 'CLINICAL_OVERVIEW', true],
    ['a message id of no table', 'SearchPage.content.GUIDELINE', true],
    ['a search-facet id with spaces in its value', "_QXSearch.subjmain.Maternity Care and Women's Health", true],
    ['an id of the English table without a capital', 'Tab.Home', false],
    ['an upper-case word', 'DVX', false],
    ['an abbreviation with a dot', 'U.S. edition', false],
    ['a web address', 'www.example.com/help', false],
    ['a sentence', 'Published December 3, 2026. © 2025.', false],
  ])('%s', (_case, shown, isCode) => {
    expect(codeTexts([[shown, 'where']], { en: {} }).length > 0).toBe(isCode);
  });

  it('finds an id of the English table and names where it shows', () => {
    expect(codeTexts([['Tab.Home', 'TabBar.Button.Home']], tables)).toEqual(['"Tab.Home" (at TabBar.Button.Home)']);
  });
});
