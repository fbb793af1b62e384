/*
 * Holds the sandbox's short-code table equal to the app's for two products, and checks that an
 * unknown code passes through unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { shortCodeToContentType } from '../../src/app/config/contentTypes';
import { setProductForTest } from '../../test/product';
import { contentTypeOf, SHORT_CODE_TYPES } from './routes/lib/contentTypes.js';

afterEach(() => setProductForTest(null));

describe('sandbox content types', () => {
  it.each([
    ['QX', 'qx'],
    ['QX_NOW', 'qxnow'],
  ] as const)('read every short code as the app does in %s', (product, sandboxProduct) => {
    setProductForTest(product);
    const app = { ...shortCodeToContentType };
    // The keys come from the sandbox's own table, so the comparison also fails on a code that only
    // one side has.
    const sandbox = Object.fromEntries(Object.keys(SHORT_CODE_TYPES).map((code) => [code, contentTypeOf(code, sandboxProduct)]));
    expect(sandbox).toEqual(app);
  });

  it('keeps a code outside the table', () => {
    expect(contentTypeOf('XYZ', 'qx')).toBe('XYZ');
  });
});
