// Pure rules of the filter sheet: labels, selections and the row heights its list takes
// without measuring any text.
import { Dimensions } from 'react-native';
import { DRUG_MONOGRAPH, DVX } from '../app/config/contentTypes';
import { isQXNowProduct, isQXProduct } from '../app/config/products';
import { FontSizes } from '../app/theme';
import { literalDefault, subjectLabel, timeFacetValue, type BuiltMessageDescriptor } from '../messages/builtIds';
import { getOS } from '../platform/buildIdentity';
import { QX_INCLUDE_CONTENT_TYPES } from '../session/services/search';
import type { Facet, FacetSelection, FacetValue } from '../session/types/search';
import { contentTypeLabel } from './typeLabels';

export type { FacetSelection };

/** One facet value as the sheet lists it. */
export interface FacetFieldValue extends FacetValue {
  /** Formatted label shown to the user. */
  label: string;
}

/** A facet with labelled values. */
export interface FacetField {
  facetField: string;
  facetFieldValues: FacetFieldValue[];
}

/**
 * Only the outer object is frozen; the entries inside it are ordinary objects that callers share,
 * so treat them as read-only too.
 */
export const SORT_OPTIONS = Object.freeze({
  RELEVANCE: { text: '', label: { id: 'Filters.category.relevance', defaultMessage: 'Relevance' } },
  PUBDATE_DESC: { text: 'pubdate desc', label: { id: 'Filters.category.dateNewToOld', defaultMessage: 'Date (newest to oldest)' } },
  PUBDATE_ASC: { text: 'pubdate asc', label: { id: 'Filters.category.dateOldToNew', defaultMessage: 'Date (oldest to newest)' } },
});

export type SortText = (typeof SORT_OPTIONS)[keyof typeof SORT_OPTIONS]['text'];

/**
 * Matched exactly, case included. listedFacets applies this list, not labelFacets, so a caller
 * that uses labelFacets alone still gets these facets.
 */
const QX_DROPPED_FACETS: readonly string[] = ['Study Type', 'Age', 'Categories', 'Author'];
/**
 * A deny list: in Quexal Now a code not named here is shown, while Quexal keeps only the codes in
 * QX_INCLUDE_CONTENT_TYPES.
 */
const QX_NOW_HIDDEN_TYPES: readonly string[] = ['BK', 'JL', 'HAS'];
/**
 * Values of these facets carry their display text in `name`, so labelValues reads that instead of
 * the raw value.
 */
const NAMED_VALUE_FACETS: readonly string[] = [
  'Language',
  'Conditions Treatments',
  'Medications',
  'Available Languages',
  'Authoring Organizations',
  'Age Of Patient',
  'Specialties',
];

/** The product's single-choice date facet. */
export function timeFacetName(): string {
  return isQXProduct() ? 'Time' : 'pubdate_dt';
}

/**
 * Accepts both products' names without asking which product runs, unlike timeFacetName.
 */
export function isRadioFacet(facet: string): boolean {
  return facet === 'Time' || facet === 'pubdate_dt';
}

/** On Quexal the piece after the first colon, up to the next one; elsewhere the value itself. */
function facetTerm(value: string): string {
  if (!isQXProduct()) return value;
  const start = value.indexOf(':');
  if (start < 0) return value;
  // The search starts after the first colon: 'a:b:c' gives 'b'. With no second colon `end` is -1,
  // and slice must then get undefined, as -1 would cut off the last character ('a:bc' would give
  // 'b').
  const end = value.indexOf(':', start + 1);
  return value.slice(start + 1, end < 0 ? undefined : end);
}

function unquote(text: string): string {
  // The length check matters for a lone quote mark, which both starts and ends with '"' and would
  // otherwise become an empty string.
  return text.length >= 2 && text.startsWith('"') && text.endsWith('"') ? text.slice(1, -1) : text;
}

type Formatter = (descriptor: BuiltMessageDescriptor) => string;

/**
 * Only `label` is set; `value` stays as it came, so a selection made from a row still holds the
 * raw facet value. A missing value list counts as empty.
 */
function labelValues(facet: Facet, format: Formatter): FacetFieldValue[] {
  const values = facet.facetFieldValues ?? [];
  const field = facet.facetField;
  if (field === 'Content Type' || field === 'contenttype') {
    // Entries are filtered before they are labelled. If none remain, the facet comes back with an
    // empty list, and listedFacets then leaves its section out.
    const listed = values.filter((entry) => {
      const code = facetTerm(entry.value);
      return isQXProduct() ? QX_INCLUDE_CONTENT_TYPES.includes(code) : !QX_NOW_HIDDEN_TYPES.includes(code);
    });
    return listed.map((entry) => {
      const { id, defaultMessage } = contentTypeLabel(facetTerm(entry.value));
      return { ...entry, label: format(literalDefault(id, defaultMessage)) };
    });
  }
  if (field === 'subjmain') {
    // The term is cut out first and unquoted second: on Quexal 'x:"Heart"' becomes '"Heart"' and
    // then 'Heart'. The other order would find no quote at the start.
    return values.map((entry) => ({ ...entry, label: format(subjectLabel(unquote(facetTerm(entry.value)))) }));
  }
  // 'pubdate_dt' is not matched here; its values fall through to the last return and show as they
  // are.
  if (field === 'Time') return values.map((entry) => ({ ...entry, label: format(timeFacetValue(entry.value)) }));
  if (NAMED_VALUE_FACETS.includes(field)) {
    // `??` passes over null and undefined only, so an empty `name` is kept as the label.
    return values.map((entry) => ({ ...entry, label: entry.name ?? entry.label ?? '' }));
  }
  return values.map((entry) => ({ ...entry, label: entry.value }));
}

/**
 * Keeps the labels the answer already carries, and neither filters nor translates.
 */
function asListed(facet: Facet): FacetField {
  return {
    facetField: facet.facetField,
    facetFieldValues: (facet.facetFieldValues ?? []).map((entry) => ({ ...entry, label: entry.label ?? '' })),
  };
}

/** Facets labelled for the sheet (before the Quexal drop of unsupported facets). */
export function labelFacets(facets: readonly Facet[] | null | undefined, browseContent: string | undefined, format: Formatter): FacetField[] {
  if (!facets) return [];
  const qx = isQXProduct();
  // Returns before labelValues runs, so the content type filter is not applied to these facets.
  if (qx && browseContent === DRUG_MONOGRAPH) return facets.map(asListed);
  if (qx && browseContent === DVX) return facets.filter((facet) => facet.facetField !== 'Language').map(asListed);
  return facets.map((facet) => ({ facetField: facet.facetField, facetFieldValues: labelValues(facet, format) }));
}

/** The facets that get a section, in the answer's order. */
export function listedFacets(labelled: readonly FacetField[]): FacetField[] {
  const qx = isQXProduct();
  return labelled.filter((facet) => facet.facetFieldValues.length > 0 && !(qx && QX_DROPPED_FACETS.includes(facet.facetField)));
}

/** A new list: the value added at the end, or removed; the date facet keeps at most one value. */
export function toggleFacetSelection(selections: readonly FacetSelection[], facet: string, value: string): FacetSelection[] {
  // For the date facet every earlier choice goes first, which makes it single-choice; other facets
  // keep theirs. The spread copies the array, so the caller's list is never changed.
  const base = facet === timeFacetName() ? selections.filter((entry) => entry.facet !== facet) : [...selections];
  // Looked up in `selections`, not in `base`, which has already lost the date value. With Time=12
  // chosen, toggling 12 gives an empty list and toggling 24 gives Time=24 alone.
  const chosen = selections.some((entry) => entry.facet === facet && entry.value === value);
  return chosen ? base.filter((entry) => !(entry.facet === facet && entry.value === value)) : [...base, { facet, value }];
}

export interface ValuesDescriptor extends BuiltMessageDescriptor {
  values: Record<string, number>;
}

/** "Last N Months" up to 18 months, else "Last N Years"; nothing when the value holds no number. */
export function publishedDateLabel(value: string | undefined): ValuesDescriptor | undefined {
  const digits = /\d+/.exec(value ?? '');
  if (!digits) return undefined;
  // The first run of digits is taken as months: 12 or 18 stay months, while 24 passes the limit
  // and becomes 24 / 12 = 2 years.
  const months = Number(digits[0]);
  if (months > 18) {
    return { id: 'Filters.publishedDate.lastXYears', defaultMessage: 'Last {years} Years', values: { years: months / 12 } };
  }
  return { id: 'Filters.publishedDate.lastXMonths', defaultMessage: 'Last {months} Months', values: { months } };
}

/**
 * Pairs of longest label length and row height. Lengths must ascend, because calculateItemHeight
 * takes the first pair that fits: 42 characters skip 40 and get 95 here, 70 on iOS.
 */
const ANDROID_BANDS: readonly (readonly [number, number])[] = [
  [40, 80],
  [45, 95],
  [75, 90],
  [85, 105],
  [110, 110],
  [125, 110],
  [129, 115],
  [160, 130],
  [170, 140],
  [180, 145],
  [230, 170],
  [240, 175],
  [250, 210],
  [300, 220],
  [350, 235],
  [400, 260],
  [450, 300],
];
/**
 * Differs from the Android heights in the first five bands only; from length 125 on the two tables
 * agree.
 */
const IOS_BANDS: readonly (readonly [number, number])[] = [
  [40, 60],
  [45, 70],
  [75, 75],
  [85, 90],
  [110, 95],
  [125, 110],
  [129, 115],
  [160, 130],
  [170, 140],
  [180, 145],
  [230, 170],
  [240, 175],
  [250, 210],
  [300, 220],
  [350, 235],
  [400, 260],
  [450, 300],
];

/** Height of an open row for a label of `length` characters at font scale 1. */
export function calculateItemHeight(length: number): number {
  // Guards against a length that is not a number at run time, whatever the declared type says.
  if (typeof length !== 'number' || Number.isNaN(length)) return 40;
  const bands = getOS() === 'ios' ? IOS_BANDS : ANDROID_BANDS;
  for (const [upTo, height] of bands) if (length <= upTo) return height;
  const fontSize = isQXNowProduct() ? FontSizes.FONT_SIZE_XXL : FontSizes.FONT_SIZE_LG;
  // Past 450 characters the height is estimated as lines times font size, a line holding width /
  // 15 characters. On a screen 390 wide that is 26, so 520 characters count as 20 lines.
  return (length / (Dimensions.get('screen').width / 15)) * fontSize;
}

/**
 * Up to and including this scale the fixed heights hold; above it they grow with the font.
 */
const FONT_SCALE_LIMIT = 1.7;
/** Rows of a closed section: near zero, never 0. */
export const CLOSED_ROW_HEIGHT = 0.001;

export function getFilterRowHeight(labelLength: number, isOpen: boolean, fontScale: number): number {
  if (!isOpen) return CLOSED_ROW_HEIGHT;
  const height = calculateItemHeight(labelLength);
  if (fontScale <= FONT_SCALE_LIMIT) return height;
  // At scale 2 a 30-character label on Android takes 2 * 80 + 30 = 190. Above 3 the length is
  // scaled as well: at 4 it takes 4 * 80 + 4 * 30 = 440.
  if (fontScale <= 3) return fontScale * height + labelLength;
  return fontScale * height + fontScale * labelLength;
}

export function sectionHeaderHeight(fontScale: number): number {
  // A scale of 1.7 still gives 70; 2 gives 50 * 2 = 100, and 4 gives 70 * 4 = 280.
  if (fontScale <= FONT_SCALE_LIMIT) return 70;
  return fontScale <= 3 ? 50 * fontScale : 70 * fontScale;
}

export function listHeaderHeight(displaySortOptions: boolean, sortOpen: boolean, fontScale: number): number {
  const large = fontScale > FONT_SCALE_LIMIT;
  if (displaySortOptions) {
    // A closed sort section keeps 70 at every font scale; only the open one depends on it.
    if (!sortOpen) return 70;
    return large ? 650 : 200;
  }
  if (isQXProduct()) return large ? 250 : 70;
  return 0.01;
}

export function listFooterHeight(fontScale: number): number {
  if (isQXProduct()) return 0;
  return fontScale > FONT_SCALE_LIMIT ? 150 : 70;
}
