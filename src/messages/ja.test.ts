/*
 * Checks the Japanese table by formatting entries with sample values and by looking at the raw
 * texts where blanks or names matter. Formatting goes through an intl object that throws on any
 * error, so a missing text or argument fails the test instead of falling back. The table is read
 * when the module is evaluated and must be loaded before that.
 */
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';
import { MAKER_SITE_URL } from './editionContacts';
import { MessageCatalogues, type MessageId } from './index';

const ja = MessageCatalogues.ja;
const intl = createIntl({
  locale: 'ja',
  messages: ja,
  // Without this, react-intl would report the error and still return a fallback, such as the id
  // itself.
  onError: (error) => {
    throw error;
  },
});
/**
 * Passes no default message, so an empty or missing Japanese text raises an error rather than
 * being covered by English.
 */
const format = (id: MessageId, values: Record<string, string | number>) => intl.formatMessage({ id }, values);

describe('the Japanese table, formatted', () => {
  it.each<[MessageId, Record<string, string | number>, string | RegExp]>([
    // The treaty progress texts name the total before the downloaded count.
    [
      'OCD.PopUp.message.DownloadTreatyProgress.Part3',
      { numberOfTreatyDownloadedArticles: 3, total_articles: 10 },
      '(10 記事中 3 記事のダウンロードが完了しました)',
    ],
    [
      'OCD.PopUp.message.treatyDownloadErrorProgress',
      { numberOfTreatyDownloadedArticles: 3, total_articles: 10 },
      /^10 {2}記事中 3 記事が\S+。\S+。$/,
    ],
    ['MyCME.Popup.ClaimDate', { date: '2026/12/31' }, 'クレーム日付: 2026/12/31'],
    // Empty in English, so only this table shows the value in its own words.
    ['MyCME.BarGraphToolTip.Claimed', { value: 2.5 }, /^[^A-Za-z]*2\.5[^A-Za-z]*$/],
    ['Report.HeedGuidance', { drug1: 'A', drug2: 'B' }, /^A .*B /],
  ])('%s with %j', (id, values, expected) => {
    // A string must match the whole text, while a pattern fixes only part of it, such as the order
    // of drugs A and B.
    if (typeof expected === 'string') expect(format(id, values)).toBe(expected);
    else expect(format(id, values)).toMatch(expected);
  });

  it('reads the landing sidebar edition line with the edition name in English', () => {
    // The two texts are joined with nothing in between, so the blank after the colon must come
    // from one of the entries.
    expect(ja['LandingScreen.sidebar.edition'] + ja['EditionSelection.label.QX_JP']).toBe('エディション: Quexal Japan');
  });
});

describe('the Japanese table, joining blanks', () => {
  it.each<[MessageId, boolean]>([
    ['MyCME.CMEDefault.Survey.UnfilledModalAddText', true],
    ['MyCME.CMEDefault.Survey.ClaimModalMainText', true],
    ['MyCME.CMEDefault.Survey.ClaimModalAddText', true],
    ['Profile.FullGuidanceTextSection', true],
    ['OCD.PopUp.message.treatyUpdateAvailablePart1', false],
    ['OCD.PopUp.message.NoConnectionTryAgainMessagePart2', false],
  ])('%s ends with a blank: %s', (id, endsWithBlank) => {
    // Only an ordinary blank counts here; the wide ideographic blank would not satisfy endsWith.
    expect(ja[id].endsWith(' ')).toBe(endsWithBlank);
  });

  it('drops the blank that opens the English customer-service link text', () => {
    // \s also matches the ideographic blank, so neither kind may open the text.
    expect(ja['OCD.PopUp.message.CustomerService']).not.toMatch(/^\s/);
  });
});

it('names the maker in katakana, with the host of its pages in Latin letters', () => {
  expect(ja['Profile.AccountExplanation']).toContain('ブラントウィック');
  expect(ja['Profile.AccountExplanation']).toContain(new URL(MAKER_SITE_URL).host);
  // The comparison is case-sensitive, and URL gives the host in lower case, so the host itself
  // cannot trip this line.
  expect(ja['Profile.AccountExplanation']).not.toContain('Brantwick');
});
