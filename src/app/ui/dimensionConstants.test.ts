/*
 * Checks which layout values each window width gets. Widths are passed in directly, so no real
 * window is measured, and the cases cover the three bands and both edges between them.
 */
import { describe, expect, it } from 'vitest';
import { getDimensionConstantsForWidth } from './dimensionConstants';

describe('getDimensionConstantsForWidth', () => {
  it('gives the phone band its fixed heights and the narrower divider', () => {
    const phone = getDimensionConstantsForWidth(390);
    expect(phone).toMatchObject({ logoContainerHeight: 45, grayDividerWidth: '90%', contentItemsPaddingHorizontal: 0 });
  });

  it('leaves the fixed heights out of the wide band', () => {
    const wide = getDimensionConstantsForWidth(1280);
    expect(wide.searchMarginHorizontal).toBe(130);
    // Tests for the key itself, because a key present with the value `undefined` would also pass a
    // value check.
    expect('logoContainerHeight' in wide).toBe(false);
    expect('imageBGHeight' in wide).toBe(false);
  });

  // Both limits belong to the lower band: 740 is still phone and 900 still middle. At 901 the logo
  // height is absent and so reads as `undefined`.
  it.each([
    [740, 45, '90%'],
    [741, 80, '95%'],
    [900, 80, '95%'],
    [901, undefined, '95%'],
  ])('puts the band edges where they belong: width %s', (width, logoHeight, divider) => {
    const values = getDimensionConstantsForWidth(width);
    expect(values.logoContainerHeight).toBe(logoHeight);
    expect(values.grayDividerWidth).toBe(divider);
  });

  it('leaves the middle band without a row-block padding', () => {
    expect('contentItemsPaddingHorizontal' in getDimensionConstantsForWidth(800)).toBe(false);
  });
});
