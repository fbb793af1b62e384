/*
 * Checks how DynamicIcon multiplies sizes by the font scale and its adjustment, and which props
 * reach each kind of icon. The content and tab icon sets are swapped for mock components whose
 * recorded calls show the props; the glyph kind is drawn for real and measured in the DOM. The
 * font scale is shared module state, so it is put back to 1 after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setFontScale } from '../../platform/fontScale';
import { ThemeColors } from '../theme';
import { DynamicIcon, setDynamicIconComponents, type ContentTypeIconProps, type NavigationIconProps } from './DynamicIcon';
import { VectorGlyphTestIDs } from './VectorGlyph';

/**
 * The mocks draw a bare View, so assertions depend on the props handed over and not on the real
 * artwork.
 */
const contentIcon = vi.fn((props: ContentTypeIconProps) => <View testID={props.testID} />);
const navigationIcon = vi.fn((props: NavigationIconProps) => <View testID={props.testID} style={props.style} />);

/**
 * Takes the latest call, since a rerender or a scale change adds further ones, and throws a
 * readable error if the icon was not drawn at all.
 */
function lastProps<P>(mock: { mock: { calls: [P, ...unknown[]][] } }): P {
  const call = mock.mock.calls.at(-1);
  if (!call) throw new Error('icon not drawn');
  return call[0];
}

function glyphSize(): number {
  return Number(screen.getByTestId(VectorGlyphTestIDs.drawing).getAttribute('width'));
}

// Once is enough for the whole file: clearAllMocks below empties the call lists but leaves the
// implementations in place.
beforeAll(() => setDynamicIconComponents({ content: contentIcon, navigation: navigationIcon }));

afterEach(() => {
  // Unmounting comes first, so that resetting the scale does not redraw icons that are still
  // mounted.
  cleanup();
  setFontScale(1);
  vi.clearAllMocks();
});

describe('DynamicIcon', () => {
  // Glyph and box both follow base × scale × adjustment: at scale 1.5, 30 × 1.5 × 0.6 = 27. The
  // comparison is approximate because 0.6 has no exact floating-point form.
  it.each([
    [1, 18, 18],
    [1.5, 27, 27],
    [2, 36, 36],
  ])('at font scale %s draws the adjusted search glyph at %s in a box of %s', (scale, size, box) => {
    setFontScale(scale);
    render(
      <DynamicIcon
        testID="Home.Icon.Search"
        name="search1"
        size={30}
        adjustment={0.6}
        color={ThemeColors.PRIMARY_COLOR}
        style={{ width: 30, height: 30 }}
      />,
    );
    expect(glyphSize()).toBeCloseTo(size);
    const root = screen.getByTestId('Home.Icon.Search');
    expect(parseFloat(root.style.width)).toBeCloseTo(box);
    expect(parseFloat(root.style.height)).toBeCloseTo(box);
    expect(root.querySelector('circle')).toHaveAttribute('stroke', ThemeColors.PRIMARY_COLOR);
  });

  it('keeps the box of a glyph it cannot draw', () => {
    // The box comes from the style and not from the glyph, so the layout around an unknown name
    // does not shift.
    render(<DynamicIcon testID="icon" name="no-such-glyph" size={20} style={{ width: 20, height: 20 }} />);
    expect(screen.getByTestId('icon').style.width).toBe('20px');
    expect(screen.queryByTestId(VectorGlyphTestIDs.drawing)).toBeNull();
  });

  it('hands a tab icon its style grown with the font scale', () => {
    setFontScale(1.5);
    render(<DynamicIcon iconType="navigation" type="SEARCH_SELECTED" testID="tab" style={{ width: 36, height: 36 }} />);
    expect(lastProps(navigationIcon)).toMatchObject({ type: 'SEARCH_SELECTED', testID: 'tab', style: { width: 54, height: 54 } });
  });

  it('draws a content-type icon grown and in the secondary-text grey whatever colour is passed', () => {
    setFontScale(2);
    render(
      <DynamicIcon iconType="content" type="DRUG_MONOGRAPH" width="25" height={25} color="red" testID="row.icon" style={{ width: 25, height: 25 }} />,
    );
    // The width was passed as the string "25" and arrives as the number 50. The colour is still
    // handed on as "red", but the main and secondary colours stay the fixed grey.
    const props = lastProps(contentIcon);
    expect(props).toMatchObject({
      type: 'DRUG_MONOGRAPH',
      width: 50,
      height: 50,
      mainColor: ThemeColors.BG_COLOR_SHADOW_DARK,
      secondaryColor: ThemeColors.BG_COLOR_SHADOW_DARK,
      color: 'red',
      testID: 'row.icon',
      style: { width: 50, height: 50 },
    });
    // DynamicIcon takes the adjustment out before spreading the remaining props, so it does not
    // reach the icon.
    expect(props).not.toHaveProperty('adjustment');
  });

  it('keeps the adjustment it was created with', () => {
    const { rerender } = render(<DynamicIcon iconType="navigation" type="HOMETABS" adjustment={0.5} style={{ width: 40, height: 40 }} />);
    rerender(<DynamicIcon iconType="navigation" type="HOMETABS" adjustment={2} style={{ width: 40, height: 40 }} />);
    // The first factor holds: 40 × 0.5 = 20, where the later factor of 2 would have given 80.
    expect(lastProps(navigationIcon).style).toEqual({ width: 20, height: 20 });
  });

  it('redraws every mounted icon at a new font scale', () => {
    render(
      <>
        <DynamicIcon name="search1" size={10} style={{ width: 10, height: 10 }} />
        <DynamicIcon iconType="navigation" type="CME" style={{ width: 36, height: 36 }} />
      </>,
    );
    expect(glyphSize()).toBe(10);
    // act flushes the redraw that the scale change sets off, so the new sizes can be read on the
    // next line.
    act(() => setFontScale(1.5));
    expect(glyphSize()).toBe(15);
    expect(lastProps(navigationIcon).style).toEqual({ width: 54, height: 54 });
  });
});
