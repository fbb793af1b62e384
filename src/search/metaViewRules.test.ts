/*
 * Tests the text pieces of the metadata lines on small hand-made items. Each piece is checked both
 * with its field present and without it, except the published sentence, which is checked only
 * without a date.
 */
import { describe, expect, it } from 'vitest';
import type { SearchItem } from '../session/types/search';
import { copyrightPart, distinctSource, publishedSentence, volumePart } from './metaViewRules';

/**
 * The cast lets a test name only the fields it needs; the rest are undefined at run time.
 */
const item = (fields: Partial<SearchItem>) => fields as SearchItem;

describe('the text pieces of the metadata lines', () => {
  it('writes the copyright year and the volume only when they are there', () => {
    expect(copyrightPart(item({ copyrightyr: '2020' }))).toBe('© 2020.');
    expect(copyrightPart(item({ copyrightyr: '' }))).toBe('');
    expect(volumePart(item({ volIssue: '12(3)' }))).toBe('12(3). ');
    expect(volumePart(item({}))).toBe('');
  });

  it('leaves out a source title that repeats the item title', () => {
    // 'Heart' is part of 'Heart failure', so 'contains' drops it while 'equals' keeps it.
    expect(distinctSource(item({ srctitle: 'Heart', itemtitle: 'Heart failure' }), 'contains')).toBeUndefined();
    expect(distinctSource(item({ srctitle: 'Heart', itemtitle: 'Heart failure' }), 'equals')).toBe('Heart');
    expect(distinctSource(item({ srctitle: 'Heart', itemtitle: 'Heart' }), 'equals')).toBeUndefined();
    expect(distinctSource(item({ itemtitle: 'Heart' }), 'contains')).toBeUndefined();
  });

  it('writes no published sentence without a date', () => {
    expect(publishedSentence('Published', undefined)).toBe('');
  });
});
