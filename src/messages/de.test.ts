/*
 * Formats German entries through react-intl and compares the finished text, so a broken
 * placeholder shows up as well as a wrong word. Further cases read the raw table for line breaks
 * and soft hyphens, which formatting alone would not explain.
 */
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';
import { formatGridItemLabel } from '../onboarding/homePageGridLayout';
import { MessageCatalogues } from './index';
import type { MessageId } from './types';

const de = MessageCatalogues.de;

/** Formats one German entry as the screens do, failing on any formatter error. */
function formatGerman(id: MessageId, values?: Record<string, string | number>): string {
  const intl = createIntl({
    locale: 'de',
    messages: de,
    // Without the throw, react-intl would report the problem and fall back to the English default
    // or the raw text, hiding the cause.
    onError: (error) => {
      throw error;
    },
  });
  return intl.formatMessage({ id, defaultMessage: MessageCatalogues.en[id] }, values);
}

describe('the German table, formatted', () => {
  // A value the text does not use is ignored: errorCode 503 is passed, yet the line reads without
  // it.
  it.each<[MessageId, Record<string, string | number> | undefined, string]>([
    ['MyCME.CMEDefault.RecentCreditsLink', undefined, 'Alle ansehen'],
    // The error screen passes its code; the German line has no place for it.
    ['ErrorPage.message.error', { errorCode: '503' }, 'Fehler: Systemfehler'],
    ['OCD.PopUp.message.DownloadTreatyProgress.Part1', { current_article: 4, current_article_name: 'Asthma' }, 'Artikel in Arbeit:\nn°4: Asthma'],
    ['Report.HeedGuidance', { drug1: 'A', drug2: 'B' }, 'Beachten Sie die folgenden klinischen Hinweise, wenn Sie A mit B kombinieren'],
    ['ok', undefined, 'OK'],
  ])('%s with %j reads %j', (id, values, text) => {
    expect(formatGerman(id, values)).toBe(text);
  });

  it('keeps the English treaty OK button apart from the German one', () => {
    expect([MessageCatalogues.en.ok, de.ok]).toEqual(['Ok', 'OK']);
  });

  it('breaks the network check after its first sentence', () => {
    const lines = de['LoginHelpScreen.sectionDescription.networkVerification'].split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/\.$/);
    // The line break replaces the blank between the sentences; a blank left after it would indent
    // the second line.
    expect(lines[1]).not.toMatch(/^\s/);
  });
});

describe('German grid tiles', () => {
  it.each<[MessageId, string]>([
    ['ContentType.ClinicalSnapshot', 'Kurz-\ninformationen'],
    ['ContentType.DecisionTree', 'Entscheidungs-\nbäume'],
    ['ContentType.DrugMonograph', 'Arzneimittel-\ninformationen'],
  ])('%s breaks at its soft hyphen on Android', (id, android) => {
    expect(formatGridItemLabel(de[id], 1, 3, 'android')).toBe(android);
    // Elsewhere the soft hyphen stays for the text engine, which shows a hyphen only where it breaks.
    expect(formatGridItemLabel(de[id], 1, 3, 'ios')).toBe(de[id]);
    // The soft hyphen is invisible in most editors, so this guards against losing it when the text
    // is retyped.
    expect(de[id]).toContain('\u00ad');
  });
});
