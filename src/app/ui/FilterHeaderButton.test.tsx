/*
 * Checks the button's label, its press callback, the host style and the label size per product and
 * font scale. Product and font scale are global settings read while rendering, so tests set them
 * before rendering and both are reset afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetFontScaleForTest, setFontScale } from '../../platform/fontScale';
import { setProductForTest } from '../../../test/product';
import { renderWithIntl } from '../../../test/render';
import { FilterHeaderButton, FilterHeaderButtonTestIDs as IDS } from './FilterHeaderButton';

afterEach(() => {
  setProductForTest(null);
  resetFontScaleForTest();
});

describe('FilterHeaderButton', () => {
  it.each([
    [0, 'Filter'],
    [3, 'Filter (3)'],
  ])('with %i filters reads %j and reports a press', (count, label) => {
    const showFilters = vi.fn();
    renderWithIntl(<FilterHeaderButton showFilters={showFilters} numberOfFilters={count} />);
    expect(screen.getByTestId(IDS.ButtonFilterLabel)).toHaveTextContent(label);
    fireEvent.click(screen.getByTestId(IDS.ButtonContainer));
    expect(showFilters).toHaveBeenCalledTimes(1);
    // An empty argument list is expected: the press event is not passed on to the host.
    expect(showFilters).toHaveBeenCalledWith();
  });

  it('lets the host style win over its own', () => {
    // The button's own minimum height is 48, so 30 shows that the host's value is applied last.
    renderWithIntl(<FilterHeaderButton showFilters={() => {}} numberOfFilters={0} style={{ minHeight: 30, marginBottom: 0 }} />);
    expect(screen.getByTestId(IDS.ButtonContainer)).toHaveStyle({ minHeight: '30px', marginBottom: '0px' });
  });

  it.each([
    // The web renderer multiplies a fixed size by the scale itself.
    ['QX', 1.7, `${18 * 1.7}px`],
    ['QX_NOW', 1, '14px'],
  ] as const)('in %s at font scale %s keeps the fixed label size (%s)', (product, scale, size) => {
    setProductForTest(product);
    setFontScale(scale);
    renderWithIntl(<FilterHeaderButton showFilters={() => {}} numberOfFilters={0} />);
    expect(screen.getByTestId(IDS.ButtonFilterLabel).style.fontSize).toBe(size);
  });

  // At 1.8 the 18 of this product is dropped and the text falls back to 14, giving 14 × 1.8 =
  // 25.2; at 1.7 the size was still 18 × 1.7 = 30.6.
  it('sets no fixed size above font scale 1.7', () => {
    setProductForTest('QX');
    setFontScale(1.8);
    renderWithIntl(<FilterHeaderButton showFilters={() => {}} numberOfFilters={0} />);
    // Only the default size, scaled by the web renderer's own multiplication.
    expect(screen.getByTestId(IDS.ButtonFilterLabel).style.fontSize).toBe(`${14 * 1.8}px`);
  });
});
