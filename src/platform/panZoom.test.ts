/*
 * Tests the pure geometry behind the pan-and-zoom view, without rendering it. Transforms pass
 * through the same clamping whether they come from a pinch, a pan or a zoom about a point, so the
 * shared bounds decide how far each result may go.
 */
import { describe, expect, it } from 'vitest';
import { clampTransform, isTap, panTransform, pinchTransform, wheelFactor, zoomAbout, type PanZoomBounds } from './panZoom';

/**
 * Image and crop are equal in size, so nothing overflows at scale 1 and any offset there is
 * clamped to zero.
 */
const bounds: PanZoomBounds = { cropWidth: 390, cropHeight: 844, imageWidth: 390, imageHeight: 844, minScale: 1, maxScale: 4 };

describe('pan-and-zoom geometry', () => {
  it('keeps the scale within its bounds and the offset within the overflow of the zoomed image', () => {
    expect(clampTransform({ scale: 6, x: 0, y: 0 }, bounds).scale).toBe(4);
    expect(clampTransform({ scale: 0.5, x: 40, y: 40 }, bounds)).toEqual({ scale: 1, x: 0, y: 0 });
    // At 2× the image overflows the crop by half its size on each side.
    expect(clampTransform({ scale: 2, x: 1000, y: -1000 }, bounds)).toEqual({ scale: 2, x: 195, y: -422 });
  });

  it('pinches about the midpoint: the image point under the fingers stays under them', () => {
    // The fingers spread from 20 to 40 apart, a factor of 2, about the midpoint (50, 100). The
    // offset becomes 50 − 2 × 50 = −50 and 100 − 2 × 100 = −100, both inside the overflow.
    const start = { scale: 1, x: 0, y: 0 };
    const zoomed = pinchTransform(
      start,
      [
        { x: 40, y: 100 },
        { x: 60, y: 100 },
      ],
      [
        { x: 30, y: 100 },
        { x: 70, y: 100 },
      ],
      bounds,
    );
    expect(zoomed.scale).toBe(2);
    // The image point at (50, 100) is drawn at scale × point + offset = (50, 100) again.
    expect(zoomed.scale * 50 + zoomed.x).toBeCloseTo(50);
    expect(zoomed.scale * 100 + zoomed.y).toBeCloseTo(100);
    // The spread grows from 10 to 200, a factor of 20, which is cut to the maximum scale.
    const far = pinchTransform(
      start,
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
      ],
      [
        { x: -100, y: 0 },
        { x: 100, y: 0 },
      ],
      bounds,
    );
    expect(far.scale).toBe(4);
    // Both pointers start at one point; a zero distance cannot be divided by, so the factor falls
    // back to 1.
    const closed = pinchTransform(
      start,
      [
        { x: 0, y: 0 },
        { x: 0, y: 0 },
      ],
      [
        { x: 5, y: 0 },
        { x: 50, y: 0 },
      ],
      bounds,
    );
    expect(closed.scale).toBe(1);
  });

  it('pans only as far as the zoomed image overflows', () => {
    expect(panTransform({ scale: 1, x: 0, y: 0 }, 50, 50, bounds)).toEqual({ scale: 1, x: 0, y: 0 });
    expect(panTransform({ scale: 2, x: 0, y: 0 }, 50, -30, bounds)).toEqual({ scale: 2, x: 50, y: -30 });
  });

  it('zooms with the wheel about the cursor, in and out', () => {
    expect(wheelFactor(-100)).toBeGreaterThan(1);
    expect(wheelFactor(100)).toBeLessThan(1);
    // The cursor is both source and target: 100 − 2 × 100 gives the offset −100.
    const zoomed = zoomAbout({ scale: 1, x: 0, y: 0 }, 2, { x: 100, y: 0 }, { x: 100, y: 0 }, bounds);
    expect(zoomed).toEqual({ scale: 2, x: -100, y: 0 });
  });

  // Both limits are inclusive: 250 ms and (6, 8), exactly 10 away, still pass, while (8, 7) lies
  // about 10.6 away.
  it.each([
    [120, { x: 4, y: 3 }, true],
    [250, { x: 6, y: 8 }, true],
    [251, { x: 0, y: 0 }, false],
    [100, { x: 8, y: 7 }, false],
  ])('a press of %i ms ending at %o is a tap: %s', (ms, end, tap) => {
    expect(isTap(ms, { x: 0, y: 0 }, end)).toBe(tap);
  });
});
