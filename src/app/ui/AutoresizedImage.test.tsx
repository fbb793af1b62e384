/*
 * Tests the pure size calculation by a table, then the component around it with Image.getSize
 * replaced. The replacement stores the callbacks by address instead of calling them, so a test
 * renders, optionally changes the properties, and then decides when and in which order
 * measurements arrive. The drawn size is read back from the computed style of the inner image.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import AutoresizedImage, { AutoresizedImageTestIDs, fitImageSize } from './AutoresizedImage';

type SizeCallbacks = { success: (width: number, height: number) => void; failure?: (error: unknown) => void };

// Measurements answer only when a test says so, in any order.
let pending: Map<string, SizeCallbacks>;
/**
 * Addresses in the order they were asked for, so that a test can also prove that nothing was
 * asked.
 */
let measured: string[];

/**
 * Delivers a measurement inside act, so the fitted image is in the DOM on return. An address that
 * was never requested is silently ignored.
 */
function answer(uri: string, width: number, height: number) {
  act(() => pending.get(uri)?.success(width, height));
}

beforeEach(() => {
  pending = new Map();
  measured = [];
  // A repeated request for one address replaces the stored callbacks, so only the latest request
  // can be answered.
  vi.spyOn(Image, 'getSize').mockImplementation((uri: string, success: SizeCallbacks['success'], failure?: SizeCallbacks['failure']) => {
    measured.push(uri);
    pending.set(uri, { success, failure });
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * Throws when no image is drawn, because getByTestId needs a match; tests for absence query the
 * DOM themselves.
 */
const imageSize = () => {
  const style = getComputedStyle(screen.getByTestId(AutoresizedImageTestIDs.image));
  return `${style.width} × ${style.height}`;
};

describe('fitImageSize', () => {
  // Columns are natural width and height, the two limits, then the expected size. In the last row
  // the height is tried first: 100 × 100 / 1000 gives width 10, above the limit of 5, so the
  // height shrinks to 5 × 100 / 10 = 50.
  it.each([
    [1000, 500, 440, 180, 360, 180], // the first fit 440 × 220 is too high
    [300, 600, 130, 100, 50, 100],
    [400, 200, 440, 180, 360, 180],
    [200, 100, 440, 400, 440, 220],
    [500, 500, 300, 200, 200, 200], // square: fitted to the height first
    [600, 300, 130, 100, 130, 65],
    [333, 1000, 100, 100, 33, 100],
    [1000, 333, 99, 100, 99, 33],
    [400, 250, 100, 100, 100, 63], // 62.5: halves round up
    [100, 1000, 5, 100, 5, 50], // upright: the width limit wins
  ])('%s × %s in %s × %s gives %s × %s', (w, h, maxWidth, maxHeight, width, height) => {
    expect(fitImageSize({ width: w, height: h }, maxWidth, maxHeight)).toEqual({ width, height });
  });
});

describe('AutoresizedImage', () => {
  it('draws the image at its fitted size once measured', () => {
    render(<AutoresizedImage source="https://img/wide.png" maxWidth={440} maxHeight={180} testID="Result.Image" />);
    expect(screen.queryByTestId(AutoresizedImageTestIDs.image)).toBeNull();
    answer('https://img/wide.png', 1000, 500);
    expect(imageSize()).toBe('360px × 180px');
  });

  it('measures nothing for an empty source and draws the image once one is given', () => {
    const { rerender } = render(<AutoresizedImage source="" maxWidth={130} maxHeight={100} testID="Row.Image" />);
    // The effect returns before measuring when the source is empty, yet the pressable container is
    // still rendered, without children.
    expect(measured).toEqual([]);
    expect(screen.getByTestId('Row.Image')).toBeEmptyDOMElement();
    rerender(<AutoresizedImage source="https://img/tall.png" maxWidth={130} maxHeight={100} testID="Row.Image" />);
    answer('https://img/tall.png', 300, 600);
    expect(imageSize()).toBe('50px × 100px');
  });

  it('ends at the newest source when an older answer arrives late', () => {
    const { rerender } = render(<AutoresizedImage source="https://img/a.png" maxWidth={440} maxHeight={180} />);
    rerender(<AutoresizedImage source="https://img/b.png" maxWidth={440} maxHeight={180} />);
    // The newer address answers first: 180 × 300 / 600 = 90 wide. The later answer for the older
    // address finds its effect already cleaned up, so it must not replace this size.
    answer('https://img/b.png', 300, 600);
    answer('https://img/a.png', 1000, 500);
    expect(imageSize()).toBe('90px × 180px');
  });

  it('refits to new limits', () => {
    const { rerender } = render(<AutoresizedImage source="https://img/wide.png" maxWidth={440} maxHeight={180} />);
    answer('https://img/wide.png', 1000, 500);
    // The address is unchanged, so no second measurement is requested and none is answered here.
    // The stored 1000 × 500 is fitted again: 200 × 500 / 1000 = 100.
    rerender(<AutoresizedImage source="https://img/wide.png" maxWidth={200} maxHeight={180} />);
    expect(imageSize()).toBe('200px × 100px');
  });

  it('shows nothing when the measurement fails', () => {
    render(<AutoresizedImage source="https://img/broken.png" maxWidth={440} maxHeight={180} testID="Result.Image" />);
    act(() => pending.get('https://img/broken.png')?.failure?.(new Error('404')));
    expect(screen.getByTestId('Result.Image')).toBeEmptyDOMElement();
  });

  it('is an image button that takes presses only with onPressImage', () => {
    const onPressImage = vi.fn();
    const { rerender } = render(<AutoresizedImage source="" maxWidth={10} maxHeight={10} testID="Img" />);
    const container = screen.getByTestId('Img');
    // The press state depends on the handler alone, so an empty source is enough for this test.
    expect(container).toHaveAttribute('aria-disabled', 'true');
    rerender(<AutoresizedImage source="" maxWidth={10} maxHeight={10} testID="Img" onPressImage={onPressImage} />);
    fireEvent.click(screen.getByTestId('Img'));
    expect(onPressImage).toHaveBeenCalledTimes(1);
  });
});
