/*
 * Checks the plain functions that turn texts from the page into a reference index, a table with
 * its label, and a level-of-evidence entry. The first two groups run one assertion over rows of
 * input and expected result. The last parses one shared list and hands the result to the lookup.
 */
import { describe, expect, it } from 'vitest';
import { findReferenceIndex, levelOfEvidenceFor, parseLevelsOfEvidence, splitTableMessage } from './playerMessages';

describe('findReferenceIndex', () => {
  // Order matters: key "1" is contained in both "ref10" and "ref1", and the expected index 0 shows
  // that the first containing id wins over an exact ending.
  const references = [{ id: 'ref10' }, { id: 'ref1' }, { id: 'bib(2)' }, { id: 'a.b' }];
  it.each([
    ['the first id containing the digits', '1', 0],
    ['a longer run', '10', 0],
    ['no match', '7', -1],
    ['pattern characters are plain text', '(2)', 2],
    ['an invalid pattern does not throw', '(', 2],
    ['a dot matches only a dot', 'a.b', 3],
    ['nor does a dot match any character', 'axb', -1],
  ])('%s', (_case, key, index) => {
    expect(findReferenceIndex(references, key)).toBe(index);
  });
});

describe('splitTableMessage', () => {
  it.each([
    ['<table></table>?!=Table 1', { tableSrc: '<table></table>', label: 'Table 1' }],
    ['<table></table>?!=Table 1?!=rest', { tableSrc: '<table></table>', label: 'Table 1' }],
    ['<table></table>', { tableSrc: '<table></table>', label: '' }],
  ])('%s', (text, expected) => {
    expect(splitTableMessage(text)).toEqual(expected);
  });
});

describe('levels of evidence', () => {
  // "not json" fails to parse, while "42" parses but is no object with a level; both must give
  // null.
  const entries = parseLevelsOfEvidence([
    '{"level":"Level I","description":"Demo one"}',
    'not json',
    '{"level":"Level IV","description":"Demo four"}',
    '42',
  ]);
  it('parses each entry and turns what is no entry into null', () => {
    expect(entries).toEqual([{ level: 'Level I', description: 'Demo one' }, null, { level: 'Level IV', description: 'Demo four' }, null]);
  });
  it('chooses the entry the citation names, skipping nulls; none without a mark or data', () => {
    expect(levelOfEvidenceFor('Demo study (Level IV).', entries)).toEqual({ level: 'Level IV', description: 'Demo four' });
    expect(levelOfEvidenceFor('A demo study without a level.', entries)).toBeUndefined();
    expect(levelOfEvidenceFor('Demo study (Level IV).', undefined)).toBeUndefined();
  });
});
