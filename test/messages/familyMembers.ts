// The ids the app builds at run time, made by calling its own builders over the values that reach
// them, in both products: what the tables must hold for the built ids to find a text.
import { CONTENT_TYPES, getBrowseGridItemLabel, getContentTypeMessage, getSingularContentType } from '../../src/app/config/contentTypes';
import { productCodes, QX_NURSING, QX_PHYSICIAN } from '../../src/app/config/products';
import { dateTypeToValue } from '../../src/content/header/dateTypes';
import { LEVELS_OF_EVIDENCE } from '../../src/content/references/levelsOfEvidence';
import {
  facetTitle,
  monthName,
  productRoleDescription,
  productRoleFor,
  resultPill,
  subjectLabel,
  subscriptionTypeDescription,
  subscriptionTypeTitle,
  suggestionType,
  timeFacetValue,
  videoQuality,
  videoQualityShortCode,
} from '../../src/messages/builtIds';
import { setProductForTest } from '../product';
import type { BuiltIdFamily } from './builtIdSites';
import { READ_IDS } from './readIds';

const suffixes = (prefix: string) => READ_IDS.filter((id) => id.startsWith(prefix)).map((id) => id.slice(prefix.length));

/** Titles of the search and browse facets as the services send them. */
const FACET_TITLES = [
  'Content Type',
  'pubdate_dt',
  'Contraindications',
  'Indications',
  'Adverse Reactions',
  'Drug Class',
  'Authoring Organizations',
  ...suffixes('Filters.category.'),
];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const QUALITIES = ['HIGH', 'MEDIUM', 'LOW'];
const PILLS = ['Summary', 'Diagnosis', 'Workup', 'Treatment'];
const SUGGESTION_TYPES = ['BOOK', 'JOURNAL', 'DVX'];
const SUBSCRIPTION_TYPES = ['Organizational', 'Personal'];

function contentTypeIds(): string[] {
  const types = Object.values(CONTENT_TYPES);
  return types.flatMap((type) => [getContentTypeMessage(type).id, getSingularContentType(type), getBrowseGridItemLabel(type).id]);
}

function inBothProducts(build: () => string[]): string[] {
  const ids: string[] = [];
  for (const product of ['QX', 'QX_NOW'] as const) {
    setProductForTest(product);
    ids.push(...build());
  }
  setProductForTest(null);
  return ids;
}

/** The ids each family can build. Families that hand on or speak texts build none of their own. */
export function familyMembers(): Readonly<Record<BuiltIdFamily, readonly string[]>> {
  return {
    subject: suffixes('_QXSearch.subjmain.').map((name) => subjectLabel(name).id),
    facetTitle: inBothProducts(() => FACET_TITLES.map((title) => facetTitle(title).id)),
    timeValue: suffixes('Filters.Category.Time.').map((value) => timeFacetValue(value).id),
    month: MONTHS.map((name) => monthName(name).id),
    // Looked up without the formatter: the section id's part, as the service sends it.
    drugSection: READ_IDS.filter((id) => id.startsWith('DrugMonograph.Section.')),
    videoQuality: QUALITIES.flatMap((code) => [videoQuality(code).id, videoQualityShortCode(code).id]),
    resultPill: PILLS.map((word) => resultPill(word).id),
    suggestionType: SUGGESTION_TYPES.map((type) => suggestionType(type).id),
    subscriptionType: SUBSCRIPTION_TYPES.flatMap((type) => [subscriptionTypeTitle(type).id, subscriptionTypeDescription(type, '').id]),
    productRole: [QX_NURSING, QX_PHYSICIAN].flatMap((role) => [productRoleFor(role).id, productRoleDescription(role).id]),
    contentType: inBothProducts(contentTypeIds),
    edition: Object.values(productCodes).map((edition) => edition.po_term),
    dateType: Object.values(dateTypeToValue),
    levelOfEvidence: LEVELS_OF_EVIDENCE.flatMap((row) => [String(row.title.id), String(row.text.id)]),
    // The attribution that a guideline's page asks the app to show.
    pageMetadata: ['Content.NICE.attribution'],
    passThrough: [],
    popUpText: [],
    formattedText: [],
    contentTitle: [],
  };
}
