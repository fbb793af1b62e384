/*
 * Checks that content types are shown as readable labels, in suggestion pills and in the values of
 * the content-type filter. Each case sets the product, builds an intl object from a language's
 * catalogue and formats the descriptor the code under test returns. Product and locale are global,
 * so they are reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetLocaleForTest } from '../app/locale/locale';
import { MessageCatalogues, type LanguageTag } from '../messages';
import { testIntl } from '../../test/intl';
import { setProductForTest } from '../../test/product';
import { labelFacets } from './facetFilters';
import { suggestionPillLabel } from './typeLabels';

afterEach(() => {
  setProductForTest(null);
  resetLocaleForTest();
});

function intlOf(tag: LanguageTag) {
  return testIntl({ ...MessageCatalogues[tag] } as Record<string, string>, tag);
}

describe('suggestion pills', () => {
  // Pills use the singular label, and an unknown code such as "XYZ" comes through unchanged.
  it.each<[LanguageTag, string, string]>([
    ['en', 'CO', 'Clinical Overview'],
    ['en', 'PG', 'Guideline'],
    ['en', 'PE', 'Patient Education'],
    ['en', 'DM', 'Drug Monograph'],
    ['fr', 'CO', MessageCatalogues.fr['ContentType.ClinicalOverview.Singular'] ?? ''],
    ['es', 'PG', MessageCatalogues.es['ContentType.Guidelines.Singular'] ?? ''],
    // The table's own pill text wins where it has one.
    ['fr', 'BK', 'Livre'],
    ['en', 'XYZ', 'XYZ'],
  ])('%s %s reads %s', (tag, code, label) => {
    setProductForTest('QX');
    const intl = intlOf(tag);
    const text = intl.formatMessage(suggestionPillLabel(code, intl.messages));
    expect(text).toBe(label);
    // Four or more capitals or underscores and nothing else would be a bare constant; "XYZ" has
    // three letters and passes.
    expect(text).not.toMatch(/^[A-Z_]{4,}$/);
  });
});

describe('content-type facet values', () => {
  // QX values carry a "contenttype:" prefix and QX_NOW values are bare codes, yet both must reach
  // a label. Filters name a group, hence "Clinical Overviews" where the pill says "Clinical
  // Overview".
  it.each<['QX' | 'QX_NOW', string, string, string]>([
    ['QX', 'Content Type', 'contenttype:CO', 'Clinical Overviews'],
    ['QX', 'Content Type', 'contenttype:PE', 'Patient Education'],
    ['QX', 'Content Type', 'contenttype:CALC', 'Clinical Calculators'],
    ['QX_NOW', 'contenttype', 'CS', 'Clinical Snapshots'],
    ['QX_NOW', 'contenttype', 'DT', 'Decision Trees'],
  ])('%s %s value %s reads %s', (product, field, value, label) => {
    setProductForTest(product);
    const intl = intlOf('en');
    const [facet] = labelFacets([{ facetField: field, facetFieldValues: [{ value, count: 1 }] }], undefined, (descriptor) =>
      intl.formatMessage(descriptor),
    );
    expect(facet?.facetFieldValues.map((entry) => entry.label)).toEqual([label]);
  });

  it('falls back to the vocabulary label, not the code, where the table lacks the id', () => {
    setProductForTest('QX');
    // With an empty table every id is missing, so formatting has to use the descriptor's default
    // message.
    const intl = testIntl({});
    const [facet] = labelFacets(
      [{ facetField: 'Content Type', facetFieldValues: [{ value: 'contenttype:DM', count: 2 }] }],
      undefined,
      (descriptor) => intl.formatMessage(descriptor),
    );
    expect(facet?.facetFieldValues[0]?.label).toBe('Drug Monograph');
  });
});
