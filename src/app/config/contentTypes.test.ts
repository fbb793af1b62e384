/*
 * Pins down how content types are named, labelled, coded and routed in the two products. The
 * message, label and code tables depend on the product and are rebuilt on request, whereas the
 * locale is read at each call, so tests pick the product with useProduct and then set the locale
 * where it matters. The locale is reset before each test, but the product stays as last selected
 * until the end of the file. Most expectations are tables of literal values, so a changed mapping
 * fails under its own row name.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { setBuildIdentityForTest } from '../../platform/buildIdentity';
import { resetLocaleForTest, setActiveLocale } from '../locale/locale';
import {
  CONTENT_NAV_TYPE,
  CONTENT_TYPES,
  QXMapUrlContentTypeWithMobileBrowse,
  QXNOW_PRODUCT,
  QXNowMapUrlContentTypeWithMobileBrowse,
  contentTypeToDefaultValue,
  contentTypeToShortCode,
  contentTypeToValue,
  getBrowseGridItemLabel,
  getContentTypeFromCode,
  getContentTypeMessage,
  getNavType,
  getSingularContentType,
  isSupportedContentType,
  rectifyContentType,
  reloadContentTypeVocabularyForTest,
} from './contentTypes';

type Product = 'QX' | 'QX_NOW';

/**
 * A plain helper, not a React hook. The identity has to be set before the reload, because the
 * tables are rebuilt from it; without the reload they would still belong to the previous product.
 */
function useProduct(product: Product): void {
  setBuildIdentityForTest({ bundleId: product === 'QX_NOW' ? 'com.example.qxnow' : 'com.example.qx' });
  reloadContentTypeVocabularyForTest();
}

beforeEach(() => resetLocaleForTest());
// The identity is cleared before the reload, so the tables left behind no longer reflect the
// product the last test chose.
afterAll(() => {
  setBuildIdentityForTest(null);
  reloadContentTypeVocabularyForTest();
  resetLocaleForTest();
});

describe('vocabulary per product', () => {
  // The flag is an imported binding that is read again after each reload. ES module imports are
  // live, so the test sees the reassigned value.
  it('fixes the product flag with the tables', () => {
    useProduct('QX_NOW');
    expect(QXNOW_PRODUCT).toBe(true);
    useProduct('QX');
    expect(QXNOW_PRODUCT).toBe(false);
  });

  // The columns are product, type, message id and label, where undefined means that the table has
  // no entry. Id and label vary independently: DVX changes its id between the products but keeps
  // its label, while IMAGE and ILLUSTRATION share the label "Image" under different ids.
  it.each<[Product, string, string | undefined, string | undefined]>([
    ['QX_NOW', 'DVX', 'ContentType.DeepDive', 'DVX'],
    ['QX', 'DVX', 'ContentType.DVX', 'DVX'],
    ['QX_NOW', 'CALCULATOR', 'ContentType.Calculators', 'Calculators'],
    ['QX', 'CALCULATOR', 'ContentType.ClinicalCalculators', 'Calculators'],
    ['QX_NOW', 'BOOK', 'ContentType.Labs', 'Labs'],
    ['QX', 'BOOK', 'ContentType.Books', 'Books'],
    ['QX_NOW', 'JOURNAL', 'ContentType.Guidelines', 'Guidelines'],
    ['QX', 'JOURNAL', 'ContentType.Journals', 'Full Text Article'],
    ['QX', 'QUICK_VIEWS', 'ContentType.Items', 'Items'],
    ['QX_NOW', 'QUICK_VIEWS', 'ContentType.QuickViews', 'Quick View'],
    // The labs type: id under "LAB", label under "LABS", never the other way round.
    ['QX', 'LAB', 'ContentType.Labs', undefined],
    ['QX', 'LABS', undefined, 'Labs'],
    ['QX', 'IMAGE', 'ContentType.Images', 'Image'],
    ['QX', 'ILLUSTRATION', 'ContentType.Image', 'Image'],
  ])('%s %s: message id %s, label %s', (product, type, id, label) => {
    useProduct(product);
    expect(contentTypeToValue[type]).toBe(id);
    expect(contentTypeToDefaultValue[type]).toBe(label);
  });
});

describe('rectifyContentType', () => {
  // The columns are product, locale, given type and shown type. A derived overview ends up where a
  // plain one does: RKW in German, DVX in French under QX_NOW only, and CLINICAL_OVERVIEW in the
  // other combinations listed. A type without a rule, even an unknown one, comes back unchanged.
  it.each<[Product, string, string, string]>([
    ['QX_NOW', 'fr', 'CLINICAL_OVERVIEW', 'DVX'],
    ['QX_NOW', 'fr', 'DERIVED_CLINICAL_OVERVIEW', 'DVX'],
    ['QX', 'fr', 'CLINICAL_OVERVIEW', 'CLINICAL_OVERVIEW'],
    ['QX', 'fr', 'DERIVED_CLINICAL_OVERVIEW', 'CLINICAL_OVERVIEW'],
    ['QX_NOW', 'de', 'CLINICAL_OVERVIEW', 'RKW'],
    ['QX_NOW', 'de', 'DERIVED_CLINICAL_OVERVIEW', 'RKW'],
    ['QX', 'de', 'CLINICAL_OVERVIEW', 'RKW'],
    ['QX_NOW', 'pt', 'CLINICAL_OVERVIEW', 'CLINICAL_OVERVIEW'],
    ['QX_NOW', 'in', 'DERIVED_CLINICAL_OVERVIEW', 'CLINICAL_OVERVIEW'],
    ['QX', 'en', 'DERIVED_CLINICAL_OVERVIEW', 'CLINICAL_OVERVIEW'],
    ['QX', 'ja', 'CLINICAL_OVERVIEW', 'CLINICAL_OVERVIEW'],
    ['QX', 'es', 'CLINICAL_OVERVIEW', 'CLINICAL_OVERVIEW'],
    ['QX_NOW', 'fr', 'HAS_GUIDELINES', 'GUIDELINE'],
    ['QX', 'en', 'HAS_GUIDELINES', 'HAS_GUIDELINES'],
    ['QX_NOW', 'fr', 'JOURNAL', 'GUIDELINE'],
    ['QX', 'en', 'JOURNAL', 'JOURNAL'],
    ['QX_NOW', 'de', 'DEEP_DIVE', 'DEEP_DIVE'],
    ['QX', 'en', 'DRUG_MONOGRAPH', 'DRUG_MONOGRAPH'],
    ['QX', 'en', 'SOMETHING_NEW', 'SOMETHING_NEW'],
  ])('%s under "%s": %s shows as %s', (product, locale, type, expected) => {
    useProduct(product);
    setActiveLocale(locale);
    expect(rectifyContentType(type)).toBe(expected);
  });

  // The product is loaded once and only the locale changes, so a locale captured while the tables
  // were built would fail the second expectation.
  it('reads the locale on each call', () => {
    useProduct('QX_NOW');
    setActiveLocale('fr');
    expect(rectifyContentType('CLINICAL_OVERVIEW')).toBe('DVX');
    setActiveLocale('de');
    expect(rectifyContentType('CLINICAL_OVERVIEW')).toBe('RKW');
  });

  // Follows one type through the whole chain: CLINICAL_OVERVIEW is rectified to DVX, and that
  // result, not the original type, is used to look up the message and the navigation.
  it('labels a French Quexal Now clinical overview as a DVX with the deep-dive message', () => {
    useProduct('QX_NOW');
    setActiveLocale('fr');
    const shown = rectifyContentType('CLINICAL_OVERVIEW');
    expect(getContentTypeMessage(shown)).toEqual({ id: 'ContentType.DeepDive', defaultMessage: 'DVX' });
    expect(getNavType(shown)).toBe(CONTENT_NAV_TYPE.LONG);
  });

  it('leaves an absent type absent', () => {
    expect(rectifyContentType(undefined)).toBeUndefined();
  });
});

describe('short codes', () => {
  // JL is the code whose meaning depends on the product. Unknown codes and the empty string come
  // back as given. The "constructor" row guards against a plain object lookup, which would find
  // the inherited member instead of reporting no entry.
  it.each<[Product, string, string]>([
    ['QX_NOW', 'JL', 'GUIDELINE_INTERNAL'],
    ['QX', 'JL', 'JOURNAL'],
    ['QX_NOW', 'CO', 'CLINICAL_OVERVIEW'],
    ['QX', 'CO', 'CLINICAL_OVERVIEW'],
    ['QX', 'DT', 'DECISION_TREE'],
    ['QX_NOW', 'LAB', 'LAB'],
    ['QX', 'NSK', 'NURSING_SKILLS'],
    ['QX', 'IL', 'ILLUSTRATION'],
    ['QX', 'XYZ', 'XYZ'],
    ['QX_NOW', '', ''],
    ['QX', 'constructor', 'constructor'],
  ])('%s: getContentTypeFromCode("%s") is %s', (product, code, expected) => {
    useProduct(product);
    expect(getContentTypeFromCode(code)).toBe(expected);
  });

  // Incoming and outgoing codes are separate mappings, and a round trip can lose the exact type:
  // DEEP_DIVE goes out as CO, but CO reads back as CLINICAL_OVERVIEW. In the same way ALGORITHMS
  // returns as DECISION_TREE and FULL_JOURNAL as JOURNAL.
  it('does not read back as the inverse of the outgoing codes', () => {
    useProduct('QX');
    expect(contentTypeToShortCode.DEEP_DIVE).toBe('CO');
    expect(contentTypeToShortCode.ALGORITHMS).toBe('DT');
    expect(contentTypeToShortCode.FULL_JOURNAL).toBe('JL');
    expect(getContentTypeFromCode('CO')).not.toBe('DEEP_DIVE');
    expect(getContentTypeFromCode('DT')).not.toBe('ALGORITHMS');
    expect(getContentTypeFromCode('JL')).not.toBe('FULL_JOURNAL');
  });
});

describe('getNavType', () => {
  // Similar names behave differently: LAB is LONG but LABS is NONE, and DVX is LONG but DEEP_DIVE
  // is NONE. DERIVED_CLINICAL_OVERVIEW also gives NONE, so a caller that skips rectifyContentType
  // gets another navigation than for the DVX or RKW it may be shown as.
  it.each([
    ['DVX', CONTENT_NAV_TYPE.LONG],
    ['RKW', CONTENT_NAV_TYPE.LONG],
    ['LAB', CONTENT_NAV_TYPE.LONG],
    ['NURSING_SKILLS', CONTENT_NAV_TYPE.LONG],
    ['DEEP_DIVE', CONTENT_NAV_TYPE.NONE],
    ['DERIVED_CLINICAL_OVERVIEW', CONTENT_NAV_TYPE.NONE],
    ['LABS', CONTENT_NAV_TYPE.NONE],
    ['VIDEO', CONTENT_NAV_TYPE.NONE],
    ['NOT_A_TYPE', CONTENT_NAV_TYPE.NONE],
  ])('%s gives %i', (type, expected) => {
    expect(getNavType(type)).toBe(expected);
  });

  it('never gives the section-tab navigation', () => {
    // Goes through the exported list instead of fixed names, so a type added later is checked as
    // well.
    for (const type of Object.values(CONTENT_TYPES)) expect(getNavType(type)).not.toBe(CONTENT_NAV_TYPE.SHORT);
  });
});

describe('labels', () => {
  it('forms singular ids and home-grid labels', () => {
    useProduct('QX');
    // The singular id is the type's message id with ".Singular" added: IMAGE has
    // ContentType.Images, hence ContentType.Images.Singular.
    expect(getSingularContentType('IMAGE')).toBe('ContentType.Images.Singular');
    // The home grid has a short label of its own for this type, while DRUG_MONOGRAPH below gets an
    // id without the Browse part.
    expect(getBrowseGridItemLabel('EVIDENCE_BASED_NURSING_MONOGRAPH')).toEqual({
      id: 'ContentType.Browse.EvidenceBasedNursingMonograph',
      defaultMessage: 'EBNMs',
    });
    expect(getBrowseGridItemLabel('DRUG_MONOGRAPH')).toEqual({
      id: 'ContentType.DrugMonograph',
      defaultMessage: 'Drug Monograph',
    });
  });

  // LAB has only an id and LABS only a label in the QX tables, yet both must give a message with
  // both parts filled. An unknown type serves as its own id and text, so something can still be
  // shown.
  it.each([
    ['LAB', 'ContentType.Labs', 'Labs'],
    ['LABS', 'ContentType.Labs', 'Labs'],
    ['BRAND_NEW', 'BRAND_NEW', 'BRAND_NEW'],
  ])('gives %s a complete message: %s / %s', (type, id, defaultMessage) => {
    useProduct('QX');
    expect(getContentTypeMessage(type)).toEqual({ id, defaultMessage });
  });

  // Being openable is separate from the navigation type: VIDEO is supported here although
  // getNavType gives it NONE.
  it.each([
    ['VIDEO', true],
    ['LABS', true],
    ['FULL_JOURNAL', false],
    ['ILLUSTRATION', false],
    ['MEDLINE', false],
    ['NOT_A_TYPE', false],
  ])('%s can be opened in the app: %s', (type, expected) => {
    expect(isSupportedContentType(type)).toBe(expected);
  });
});

describe('QXNowMapUrlContentTypeWithMobileBrowse', () => {
  // The columns are locale, address word and type. Each locale has its own words, and they are not
  // plain translations of one list: "calculators" is accepted under "fr" and "de", while "pt"
  // expects "calculadoras-clinicas".
  it.each([
    ['fr', 'recommandations', 'GUIDELINE'],
    ['fr', 'syntheses-cliniques', 'CLINICAL_SNAPSHOT'],
    ['fr', 'dvx', 'DEEP_DIVE'],
    ['fr', 'arbres-decisionnels', 'ALGORITHMS'],
    ['fr', 'medicaments', 'DRUG_MONOGRAPH'],
    ['fr', 'calculators', 'CALCULATOR'],
    ['pt', 'visao-rapida', 'CLINICAL_SNAPSHOT'],
    ['pt', 'revisao-clinica', 'DEEP_DIVE'],
    ['pt', 'medicamentos', 'DRUG_MONOGRAPH'],
    ['pt', 'algoritmos-clinicos', 'ALGORITHMS'],
    ['pt', 'calculadoras-clinicas', 'CALCULATOR'],
    ['pt', 'diretrizes', 'GUIDELINE'],
    ['de', 'leitlinien', 'GUIDELINE'],
    ['de', 'zum-nachlesen', 'DEEP_DIVE'],
    ['de', 'arzneimittelinformationen', 'DRUG_MONOGRAPH'],
    ['de', 'entscheidungsbaeume', 'ALGORITHMS'],
    ['de', 'laborwerte', 'LAB'],
    ['de', 'calculators', 'CALCULATOR'],
    ['in', 'clinical-overviews', 'DEEP_DIVE'],
    ['in', 'decision-trees', 'ALGORITHMS'],
    ['in', 'drug-monographs', 'DRUG_MONOGRAPH'],
    ['in', 'guidelines', 'GUIDELINE'],
    ['in', 'calculators', 'CALCULATOR'],
    ['en', 'guidelines', 'GUIDELINE'],
  ])('under "%s" "%s" is %s', (locale, word, expected) => {
    expect(QXNowMapUrlContentTypeWithMobileBrowse(word, locale)).toBe(expected);
  });

  // For these locales a word from another language's list is not accepted and gives undefined, so
  // callers must handle a missing type. "constructor" again makes sure inherited object members
  // don't count as entries.
  it.each([
    ['fr', 'guidelines'],
    ['fr', 'leitlinien'],
    ['pt', 'calculators'],
    ['de', 'recommandations'],
    ['fr', 'constructor'],
  ])('under "%s" the unlisted word "%s" gives no type', (locale, word) => {
    expect(QXNowMapUrlContentTypeWithMobileBrowse(word, locale)).toBeUndefined();
  });

  // Under "in" an unlisted word is turned into a type name instead of giving undefined: it is
  // upper-cased and its first hyphen becomes an underscore. So "drug-class-overviews" keeps its
  // second hyphen, and "clinical-snapshots" stays plural and differs from the CLINICAL_SNAPSHOT
  // type. The "toString" row shows that the fallback is reached rather than the inherited method.
  it.each([
    ['in', 'drug-class-overviews', 'DRUG_CLASS-OVERVIEWS'],
    ['in', 'clinical-snapshots', 'CLINICAL_SNAPSHOTS'],
    ['in', 'videos', 'VIDEOS'],
    ['in', 'toString', 'TOSTRING'],
  ])('under "%s" the unlisted word "%s" becomes %s (first hyphen only)', (locale, word, expected) => {
    expect(QXNowMapUrlContentTypeWithMobileBrowse(word, locale)).toBe(expected);
  });
});

describe('QXMapUrlContentTypeWithMobileBrowse', () => {
  // This mapping takes no locale, and its listed words use underscores. Different words may share
  // a type, as both guideline words do, and "labs" means NURSING_LABS here, not LAB. The last two
  // rows show upper-casing with nothing else changed: "patient-handouts" keeps its hyphen, and
  // "calculators" becomes the plural CALCULATORS where the QX_NOW mapping gives CALCULATOR.
  it.each([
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
    ['patient-handouts', 'PATIENT-HANDOUTS'],
    ['calculators', 'CALCULATORS'],
  ])('"%s" is %s', (word, expected) => {
    expect(QXMapUrlContentTypeWithMobileBrowse(word)).toBe(expected);
  });
});
