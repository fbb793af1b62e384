// The service's search answers name each result's type by its content-type value; the fixtures
// (and the facets and suggestions built from them) keep the short codes. The table matches the
// app's own reading of short codes, product by product.

/** @typedef {'qx' | 'qxnow'} Product */

/** @type {Readonly<Record<string, string | { qx: string, qxnow: string }>>} */
export const SHORT_CODE_TYPES = Object.freeze({
  BK: 'BOOK',
  CALC: 'CALCULATOR',
  DCO: 'DRUG_CLASS_OVERVIEW',
  NEBN: 'EVIDENCE_BASED_NURSING_MONOGRAPH',
  PE: 'PATIENT_HANDOUT',
  NCT: 'NURSING_LABS',
  CO: 'CLINICAL_OVERVIEW',
  CS: 'CLINICAL_SNAPSHOT',
  DM: 'DRUG_MONOGRAPH',
  DT: 'DECISION_TREE',
  DV: 'DVX',
  HAS: 'HAS_GUIDELINES',
  NICE: 'NICE_GUIDELINES',
  JL: { qx: 'JOURNAL', qxnow: 'GUIDELINE_INTERNAL' },
  LAB: 'LAB',
  PG: 'GUIDELINE',
  PA: 'PRACTICE_ASSIST',
  QV: 'QUICK_VIEWS',
  IM: 'IMAGE',
  VD: 'VIDEO',
  VN: 'PROCEDURE_VIDEO',
  GT: 'GUIDES_TECHNIQUES',
  NSK: 'NURSING_SKILLS',
  IL: 'ILLUSTRATION',
});

/**
 * The content-type value of a short code in one product; a code outside the table stays as it is.
 * @param {unknown} code
 * @param {Product} product
 */
export function contentTypeOf(code, product) {
  if (typeof code !== 'string' || !Object.hasOwn(SHORT_CODE_TYPES, code)) return code;
  const entry = SHORT_CODE_TYPES[code];
  return typeof entry === 'string' ? entry : entry?.[product];
}

/**
 * A copy of the document as a search result, its `contenttype` a content-type value.
 * @param {Record<string, unknown>} doc
 * @param {Product} product
 */
export function asSearchResult(doc, product) {
  return { ...doc, contenttype: contentTypeOf(doc.contenttype, product) };
}
