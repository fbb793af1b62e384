/*
 * Checks the font sizes and line heights the component ends up with in the DOM, read from computed
 * styles by test id. The scale is shared module state changed through setFontScale, so it is put
 * back to 1 after every test. One group repeats the size checks at three scales; the other covers
 * a scale change while mounted and the properties handed on to the platform text.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFontScale } from '../../platform/fontScale';
import { TextStyles } from '../theme';
import { AccessibilityScaledText } from './AccessibilityScaledText';

// Both read from one computed style: jsdom answers a repeated query of the same element wrongly.
function sizesOf(testID: string): { fontSize: number; lineHeight: number } {
  const computed = getComputedStyle(screen.getByTestId(testID));
  return { fontSize: parseFloat(computed.fontSize), lineHeight: parseFloat(computed.lineHeight) };
}

function fontSizeOf(testID: string): number {
  return sizesOf(testID).fontSize;
}

// Unmounting comes first, so that resetting the scale cannot re-render a text that is still
// mounted outside act.
afterEach(() => {
  cleanup();
  setFontScale(1);
});

describe.each([1, 1.5, 2])('at font scale %s', (scale) => {
  it('grows scaled text and keeps text with scaling switched off at its size', () => {
    setFontScale(scale);
    render(
      <>
        <AccessibilityScaledText testID="scaled" style={TextStyles.BODY}>
          Body
        </AccessibilityScaledText>
        <AccessibilityScaledText testID="fixed" style={TextStyles.BODY} allowFontScaling={false}>
          Body
        </AccessibilityScaledText>
        <AccessibilityScaledText testID="unstyled">Plain</AccessibilityScaledText>
      </>,
    );
    const scaled = sizesOf('scaled');
    expect(scaled.fontSize).toBeCloseTo(16 * scale);
    expect(scaled.lineHeight).toBeCloseTo(22 * scale);
    // An exact match at every scale: with scaling off, the style's own 16 and 22 must come through
    // without any multiplication.
    expect(sizesOf('fixed')).toEqual({ fontSize: 16, lineHeight: 22 });
    // With no style the component multiplies its default of 14, so scale 1.5 gives 21.
    expect(fontSizeOf('unstyled')).toBeCloseTo(14 * scale);
  });
});

describe('AccessibilityScaledText', () => {
  it('follows a change of the font scale while mounted', () => {
    render(
      <AccessibilityScaledText testID="text" style={{ fontSize: 10 }}>
        Text
      </AccessibilityScaledText>,
    );
    expect(fontSizeOf('text')).toBe(10);
    // Inside act the re-render is flushed before the next line reads the size: 10 × 1.5 = 15.
    act(() => setFontScale(1.5));
    expect(fontSizeOf('text')).toBe(15);
  });

  it('passes the platform text properties through', () => {
    const onPress = vi.fn();
    render(
      <AccessibilityScaledText testID="text" onPress={onPress} accessibilityLabel="Label" numberOfLines={1}>
        Text
      </AccessibilityScaledText>,
    );
    const text = screen.getByTestId('text');
    expect(text).toHaveAttribute('aria-label', 'Label');
    fireEvent.click(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
