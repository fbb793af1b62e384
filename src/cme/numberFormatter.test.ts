/*
 * Pins the short count text at its edges: 100 is the first to read 99+, 1000 the first in K, and
 * 999_999 gives 1000K because the unit is picked before rounding.
 */
import { describe, expect, it } from 'vitest';
import { numberFormatter } from './numberFormatter';

describe('numberFormatter', () => {
  it.each([
    [undefined, '0'],
    [0, '0'],
    [7, '7'],
    [2.5, '2.5'],
    [-3, '-3'],
    [99, '99'],
    [99.5, '99.5'],
    [100, '99+'],
    [999, '99+'],
    [999.99, '99+'],
    [1000, '1K'],
    [1250, '1.3K'],
    [1450, '1.5K'],
    [1530, '1.5K'],
    [10_050, '10.1K'],
    [999_999, '1000K'],
    [1_000_000, '1M'],
    [1_450_000, '1.5M'],
    [1_500_000, '1.5M'],
    [2_000_000, '2M'],
  ])('%o gives %s', (count, text) => {
    expect(numberFormatter(count)).toBe(text);
  });
});
