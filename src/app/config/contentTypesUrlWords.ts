// Path words of the products' public web addresses (browse lists) read as content types, for
// deep links. Maps, not plain objects: a word like "constructor" must match nothing.
import type { ContentType } from './contentTypes';

type WordTable = ReadonlyMap<string, ContentType>;

const QX_NOW_WORDS_BY_LOCALE: ReadonlyMap<string, WordTable> = new Map([
  [
    'fr',
    new Map<string, ContentType>([
      ['recommandations', 'GUIDELINE'],
      ['syntheses-cliniques', 'CLINICAL_SNAPSHOT'],
      ['dvx', 'DEEP_DIVE'],
      ['arbres-decisionnels', 'ALGORITHMS'],
      ['medicaments', 'DRUG_MONOGRAPH'],
      ['calculators', 'CALCULATOR'],
    ]),
  ],
  [
    'pt',
    new Map<string, ContentType>([
      ['visao-rapida', 'CLINICAL_SNAPSHOT'],
      ['revisao-clinica', 'DEEP_DIVE'],
      ['medicamentos', 'DRUG_MONOGRAPH'],
      ['algoritmos-clinicos', 'ALGORITHMS'],
      ['calculadoras-clinicas', 'CALCULATOR'],
      ['diretrizes', 'GUIDELINE'],
    ]),
  ],
  [
    'de',
    new Map<string, ContentType>([
      ['leitlinien', 'GUIDELINE'],
      ['zum-nachlesen', 'DEEP_DIVE'],
      ['arzneimittelinformationen', 'DRUG_MONOGRAPH'],
      ['entscheidungsbaeume', 'ALGORITHMS'],
      ['laborwerte', 'LAB'],
      ['calculators', 'CALCULATOR'],
    ]),
  ],
]);

// Every other locale (in practice "in") uses the English words.
const QX_NOW_OTHER_LOCALE_WORDS: WordTable = new Map<string, ContentType>([
  ['clinical-overviews', 'DEEP_DIVE'],
  ['decision-trees', 'ALGORITHMS'],
  ['drug-monographs', 'DRUG_MONOGRAPH'],
  ['guidelines', 'GUIDELINE'],
  ['calculators', 'CALCULATOR'],
]);

const QX_WORDS: WordTable = new Map<string, ContentType>([
  ['clinical_overviews', 'CLINICAL_OVERVIEW'],
  ['drugs', 'DRUG_MONOGRAPH'],
  ['drug_class_overviews', 'DRUG_CLASS_OVERVIEW'],
  ['guidelines', 'GUIDELINE'],
  ['nursing_practice_guidelines', 'GUIDELINE'],
  ['books', 'BOOK'],
  ['journals', 'FULL_JOURNAL'],
  ['procedures', 'PROCEDURE_VIDEO'],
  ['dvxs', 'DVX'],
  ['pindral', 'GUIDES_TECHNIQUES'],
  ['skills', 'NURSING_SKILLS'],
  ['evidence_based_nursing_monographs', 'EVIDENCE_BASED_NURSING_MONOGRAPH'],
  ['labs', 'NURSING_LABS'],
  ['clinical_updates', 'CLINICAL_UPDATES'],
]);

/**
 * The content type of a browse path word of a Quexal Now address. Under "fr", "pt" and "de" an
 * unlisted word gives none; elsewhere it is upper-cased with its first "-" turned into "_".
 */
export function QXNowMapUrlContentTypeWithMobileBrowse(word: string, locale: string): string | undefined {
  const localeWords = QX_NOW_WORDS_BY_LOCALE.get(locale);
  if (localeWords) return localeWords.get(word);
  return QX_NOW_OTHER_LOCALE_WORDS.get(word) ?? word.toUpperCase().replace('-', '_');
}

/** The content type of a browse path word of a Quexal address; an unlisted word upper-cased. */
export function QXMapUrlContentTypeWithMobileBrowse(word: string): string {
  return QX_WORDS.get(word) ?? word.toUpperCase();
}
