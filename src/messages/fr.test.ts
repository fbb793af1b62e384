/*
 * Checks the French message table in two ways: by formatting entries with sample values, and by
 * reading the raw texts for blanks, punctuation and product names. The table is picked up once,
 * when the module is evaluated, so it must already be loaded by then; a table not loaded yet reads
 * as empty. The typography checks share one list of translated texts, taken from the ids the
 * source reads.
 */
import { describe, expect, it } from 'vitest';
import expected from '../../test/messages/expected/fr';
import { READ_IDS } from '../../test/messages/readIds';
import { testIntl } from '../../test/intl';
import { MessageCatalogues } from './index';

const fr: Readonly<Record<string, string>> = MessageCatalogues.fr;
const intl = testIntl(fr, 'fr');

const NO_BREAK_SPACE = '\u00a0';
/** The only French texts with a no-break space: before "?" or ":" in three texts, and the end of one label. */
const NO_BREAK_SPACE_IDS = [
  'QXSplashScreen.label.AreYouUsingRegisteredNetwork',
  'SignInPrompt.SignInToAccess.QX.FeaturelistTitle',
  'OCD.PopUp.message.DeleteTreatyPart1',
  '_QXSearch.subjmain.Tactora',
];

/**
 * These ids may have the same text in French as in English, so they are left out of the typography
 * checks, which are about French wording.
 */
const englishIdentical = new Set(expected.englishIdentical);
/**
 * Drops missing and empty texts along with the English-identical ones. The fallback to an empty
 * string only satisfies the type, since the filter has already removed such ids.
 */
const frenchTexts = READ_IDS.filter((id) => fr[id] && !englishIdentical.has(id)).map((id) => [id, fr[id] ?? ''] as const);

describe('the French table, formatted', () => {
  it.each([
    ['OCD.PopUp.title.EnoughSpace', {}, 'Téléchargement impossible'],
    ['OCD.PopUp.title.treatyDownloadError', {}, 'Téléchargement impossible'],
    [
      'OCD.PopUp.message.DownloadTreatyProgress.Part1',
      { current_article: 4, current_article_name: 'Asthme aigu' },
      'Article en cours:\nn°4: Asthme aigu',
    ],
    ['OCD.PopUp.message.DownloadTreatyProgress.Part2', { current_article: 4 }, 'Téléchargement de l’article n°4'],
    [
      'OCD.PopUp.message.treatyDownloadErrorProgress',
      { numberOfTreatyDownloadedArticles: 3, total_articles: 8 },
      expect.stringMatching(/^3 sur 8 articles ont été téléchargés/),
    ],
    ['Report.HeedGuidance', { drug1: 'A', drug2: 'B' }, expect.stringMatching(/ du A {2}avec le B $/)],
    ['CopyrightScreen.text.CopyrightNotice', { year: 2027 }, expect.stringMatching(/^Copyright © 2027 Brantwick\. /)],
    ['Filters.publishedDate.lastXYears', { years: 2 }, '2 dernières années'],
  ])('%s with %j', (id, values, text) => {
    // toEqual rather than toBe, because some rows expect a stringMatching matcher instead of a
    // string. A missing or empty entry would come out as "not shown" and fail its row.
    expect(intl.formatMessage({ id, defaultMessage: 'not shown' }, values)).toEqual(text);
  });

  it.each([
    ['_QXSearch.subjmain.Addiction', 'Addiction', 'Addiction'],
    ['_QXSearch.subjmain.Occupational & Environmental Health', 'Occupational & Environmental Health', 'Occupational & Environmental Health'],
    ['_QXSearch.subjmain.Hepatology', 'Hepatology', 'Hépatologie'],
    ['MyCME.BarGraphToolTip.Claimed', 'Claimed: {value} credits', 'Claimed: 2 credits'],
  ])('%s shows its own text or, where empty, the default', (id, defaultMessage, text) => {
    // Hepatology has a French text, so its English default is ignored; the Claimed row gets the
    // default, formatted with value 2 into "Claimed: 2 credits".
    expect(intl.formatMessage({ id, defaultMessage }, { value: 2 })).toBe(text);
  });

  it('ends the guidance paragraph on "Consultez notre" and a blank, before its link', () => {
    // The two entries are shown one after the other, so the blank between "notre" and "conseils"
    // has to be the last character of this one.
    expect(fr['Profile.FullGuidanceTextSection']).toMatch(/ Consultez notre $/);
    expect(fr['Profile.FullGuidance']).toBe('conseils complets ici.');
  });
});

describe('the French table, typography and names', () => {
  // Both lists are sorted, so only membership counts: a new no-break space in a translated text
  // fails here until its id is listed.
  it('puts a no-break space only where the French edition fixes one', () => {
    expect(
      frenchTexts
        .filter(([, text]) => text.includes(NO_BREAK_SPACE))
        .map(([id]) => id)
        .sort(),
    ).toEqual([...NO_BREAK_SPACE_IDS].sort());
    expect(fr['_QXSearch.subjmain.Tactora']?.endsWith(NO_BREAK_SPACE)).toBe(true);
  });

  it('sets "?" and "!" after an ordinary blank, except in "Pas certain?"', () => {
    // Finds a mark whose preceding character is no blank of any kind. \s already covers the
    // no-break space, so this check does not tell the two blanks apart; the test above does that.
    const tight = frenchTexts.filter(([, text]) => /[^\s\u00a0][?!]/.test(text)).map(([id]) => id);
    expect(tight).toEqual(['EditionSelection.title.hintTitle']);
  });

  it.each([
    ['Home.placeholder.searchBar', 'Quexal Now'],
    ['Share.Message', 'Quexal Now'],
    ['OfflineContent.heading.description', 'Quexal Now'],
    ['Clinician.Confirmation.SubTitle1', 'Quexal Now'],
    ['UserProfilePage.Clinician.Info', 'Quexal Now'],
    ['OCD.Tab.BackToQXNOW', 'Quexal Now'],
    ['Share.Message.QX', 'Quexal'],
    ['FullTextArticle.embargoMessage', 'Quexal'],
    ['EditionSelection.label.hintLabel', 'Quexal'],
    ['LoginHelpScreen.sectionDescription.editionProductCheck', 'Quexal'],
    ['Share.Message.QXNursing', 'Quexal Nursing'],
    ['LandingScreen.sidebar.goToQXNursing', 'Quexal Nursing'],
  ])('%s names %s', (id, product) => {
    const text = fr[id] ?? '';
    // "Quexal" is also part of both longer names, so this line alone would accept "Quexal Now" in
    // a "Quexal" row. The two exclusions below settle which product is meant.
    expect(text).toContain(product);
    // A text of the first product must not send its reader to the second.
    if (product !== 'Quexal Now') expect(text).not.toContain('Quexal Now');
    if (product === 'Quexal') expect(text).not.toContain('Quexal Nursing');
  });
});
