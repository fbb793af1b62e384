/*
 * Checks the message catalogues, the exact text lookup, the escaping of message syntax and the
 * builders that turn service values into message ids. Escaped texts and built defaults go through
 * the react-intl formatter, so a test compares what a user would read and not the escaped source.
 * The facet rows set a build identity, which outlives a single call and is therefore cleared after
 * each test.
 */
import { createIntl, type IntlConfig } from 'react-intl';
import { afterEach, describe, expect, it } from 'vitest';
import { setBuildIdentityForTest } from '../platform/buildIdentity';
import { facetTitle, productRoleFor, subjectLabel, suggestionType, timeFacetValue } from './builtIds';
import { escapeMessageSyntax, getMessageText, isLanguageTag, LANGUAGE_TAGS, MessageCatalogues } from './index';

/**
 * By default react-intl reports a formatting error and falls back to some other text; throwing
 * turns such an error into a failed test.
 */
const failOnError: IntlConfig['onError'] = (error) => {
  throw error;
};

/**
 * The message is the sole entry of a fresh catalogue, so even a descriptor's default text is read
 * here as a catalogue message.
 */
function format(message: string, values?: Record<string, string | number>): string {
  const intl = createIntl({ locale: 'en', messages: { probe: message }, onError: failOnError });
  return intl.formatMessage({ id: 'probe' }, values);
}

// This runs after a failed test too, so the bundle id of one facet row cannot leak into the next
// test.
afterEach(() => {
  setBuildIdentityForTest(null);
});

describe('MessageCatalogues', () => {
  // Freezing is shallow, which is why one inner table is checked besides the outer object.
  // 'toString' is inherited by plain objects, so a tag check made with the in operator would
  // wrongly accept it.
  it('holds the seven tables in order, read-only', () => {
    expect(Object.keys(MessageCatalogues)).toEqual(['en', 'en-in', 'fr', 'de', 'ja', 'pt-br', 'es']);
    expect(LANGUAGE_TAGS).toEqual(Object.keys(MessageCatalogues));
    expect(Object.isFrozen(MessageCatalogues)).toBe(true);
    expect(Object.isFrozen(MessageCatalogues.fr)).toBe(true);
    expect(isLanguageTag('pt-br')).toBe(true);
    expect(isLanguageTag('pt')).toBe(false);
    expect(isLanguageTag('toString')).toBe(false);
  });

  it('keeps the error code argument wherever the table has one', () => {
    for (const tag of LANGUAGE_TAGS) {
      const text = MessageCatalogues[tag]['ErrorPage.message.error'];
      // The second argument names the table in the failure message, since one test loops over them
      // all. The expected value is false for 'de' and true for the other six.
      expect(text.includes('{errorCode}'), tag).toBe(tag !== 'de');
    }
    expect(MessageCatalogues.de['ErrorPage.message.error']).toBe('Fehler: Systemfehler');
  });

  // Quexal Now's home is the only screen that reads it.
  it.each(['fr', 'de', 'pt-br'] as const)('%s: the home search entry names Quexal Now', (tag) => {
    expect(MessageCatalogues[tag]['Home.placeholder.searchBar']).toMatch(/\bQuexal Now\b/);
  });

  it('looks texts up exactly, without the formatter', () => {
    expect(getMessageText('fr', 'NoConnectionPage.button.retry')).toBe('Réessayer');
    expect(getMessageText('fr', 'noconnectionpage.button.retry')).toBeUndefined();
    expect(getMessageText('fr', 'Navigation.Close')).toBeUndefined();
    // A bare index lookup would find the inherited function here instead of undefined.
    expect(getMessageText('fr', 'hasOwnProperty')).toBeUndefined();
  });
});

describe('escapeMessageSyntax', () => {
  // In ICU message syntax a doubled apostrophe stands for one, and an apostrophe before a brace
  // opens quoted text. Rows such as a'{b would therefore lose a character in parsing if only
  // complete brace pairs were escaped.
  it.each([
    'plain text',
    "Maternity Care and Women's Health",
    '{errorCode}',
    "it's {not} an 'argument'",
    "a'{b",
    "{''}",
    "ends with '",
    "''",
    '<b>bold</b> and a < b > c',
    'Community and Public Health, Health Promotion',
  ])('%j formats to itself', (text) => {
    expect(format(escapeMessageSyntax(text))).toBe(text);
  });
});

describe('built ids', () => {
  it('keeps a service value verbatim in the id and as a literal default', () => {
    const subject = "Women's {Health}";
    const descriptor = subjectLabel(subject);
    expect(descriptor.id).toBe("_QXSearch.subjmain.Women's {Health}");
    expect(format(descriptor.defaultMessage)).toBe(subject);
    expect(timeFacetValue('pubdate:6M').id).toBe('Filters.Category.Time.pubdate:6M');
  });

  it.each([
    ['qx', 'Content Type', 'Filters.category.sourceType', 'Source Type'],
    ['qxnow', 'Content Type', 'Filters.category.Content Type', 'Content Type'],
    ['qx', 'pubdate_dt', 'Filters.category.publishedDate', 'Published Date'],
    ['qx', 'Adverse Reactions', 'Filters.category.adverseReactions', 'Adverse Reactions'],
    ['qx', 'Contraindications', 'Filters.category.contraindications', 'Contraindications'],
    ['qx', 'Drug Class', 'Filters.category.drugclass', 'Drug Class'],
    ['qx', 'Authoring Organizations', 'Filters.category.authoringOrganization', 'Authoring Organizations'],
    ['qx', 'Specialty', 'Filters.category.Specialty', 'Specialty'],
  ])('%s facet title %j → %s', (product, title, id, defaultMessage) => {
    // The product column becomes the end of the bundle id. Under com.example.qx 'Content Type'
    // turns into 'Source Type', while under com.example.qxnow it keeps its own name in both id and
    // text.
    setBuildIdentityForTest({ bundleId: `com.example.${product}` });
    expect(facetTitle(title)).toEqual({ id, defaultMessage });
  });

  // The type is lower-cased in the id but upper-cased in the default text: 'Book' gives
  // content.book and BOOK.
  it('builds the suggestion and product-role ids', () => {
    expect(suggestionType('Book')).toEqual({ id: 'SearchPage.content.book', defaultMessage: 'BOOK' });
    expect(productRoleFor('QX_NURSING')).toEqual({ id: 'ProductSelection.text.forNursing', defaultMessage: 'for Nursing' });
    expect(productRoleFor(undefined, true)).toEqual({ id: 'ProductSelection.text.forPhysician', defaultMessage: 'Physician' });
  });
});
