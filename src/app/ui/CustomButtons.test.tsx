/*
 * Renders the filled and outline buttons into a DOM and checks their fill, size, border, press
 * handling and selected state. Styles are read back through getComputedStyle, so the tests see the
 * result after the button's own styles and the caller's style have been merged. The rendered
 * buttons run with the web platform, so the native selected state is checked by calling
 * filledButtonSelected directly with an OS name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { CustomButtonTestIDs, filledButtonSelected, CustomFilledButton, CustomOutlineButton } from './CustomButtons';

/**
 * Computed colours come back in rgb() form, so a 'red' prop must be compared with rgb(255, 0, 0).
 * The first two values must follow the theme's defaults.
 */
const PRIMARY = 'rgb(0, 115, 152)';
const GREY_LIGHT = 'rgb(206, 206, 206)';
const RED = 'rgb(255, 0, 0)';

/**
 * getByTestId throws unless exactly one element matches, so a test that renders two buttons has to
 * give each its own test id.
 */
const styleOf = (testID: string) => getComputedStyle(screen.getByTestId(testID));

describe('CustomFilledButton', () => {
  it.each([
    ['enabled, default fill', {}, PRIMARY],
    ['disabled, default inactive fill', { disabled: true }, GREY_LIGHT],
    ['disabled with its own inactive fill', { disabled: true, inactiveBackgroundColor: 'red' }, RED],
    ['enabled with its own fill', { backgroundColor: 'red' }, RED],
  ])('is drawn %s', (_case, props, fill) => {
    render(
      <CustomFilledButton {...props}>
        <Text>OK</Text>
      </CustomFilledButton>,
    );
    expect(styleOf(CustomButtonTestIDs.filledButton).backgroundColor).toBe(fill);
  });

  it('is at least 50 high without a height, and exactly the height given', () => {
    render(
      <>
        <CustomFilledButton testID="free">
          <Text>OK</Text>
        </CustomFilledButton>
        <CustomFilledButton testID="fixed" height={40}>
          <Text>OK</Text>
        </CustomFilledButton>
      </>,
    );
    expect(styleOf('free').minHeight).toBe('50px');
    expect(styleOf('free').height).toBe('');
    // A given height also replaces the 50 minimum: in CSS min-height beats height, so a button of
    // 40 would otherwise still be drawn 50 high.
    expect(styleOf('fixed').minHeight).toBe('40px');
    expect(styleOf('fixed').height).toBe('40px');
  });

  it.each([
    ['enabled', {}, true],
    ['enabled with isSelected', { isSelected: true }, false],
    ['disabled', { disabled: true }, false],
  ])('on a native platform reports selected while %s: %s', (_case, props: { disabled?: boolean; isSelected?: boolean }, selected) => {
    // Passing 'ios' overrides the Platform.OS default. With isSelected true the result is false,
    // the reverse of what the prop name suggests.
    expect(filledButtonSelected(props.disabled, props.isSelected, 'ios')).toBe(selected);
  });

  it.each([{}, { isSelected: true }, { disabled: true }])('on the web reports no selected state, which a button cannot have (%o)', (props) => {
    render(
      <CustomFilledButton {...props}>
        <Text>OK</Text>
      </CustomFilledButton>,
    );
    expect(screen.getByRole('button')).not.toHaveAttribute('aria-selected');
  });

  it('takes presses only while enabled; the caller style wins', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <CustomFilledButton onPress={onPress} style={{ backgroundColor: 'red' }}>
        <Text>OK</Text>
      </CustomFilledButton>,
    );
    expect(styleOf(CustomButtonTestIDs.filledButton).backgroundColor).toBe(RED);
    fireEvent.click(screen.getByRole('button'));
    // The handler is still passed, so a count that stays at 1 can only come from disabled.
    rerender(
      <CustomFilledButton onPress={onPress} disabled>
        <Text>OK</Text>
      </CustomFilledButton>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CustomOutlineButton', () => {
  it.each([
    ['enabled', {}, RED],
    ['disabled', { disabled: true }, GREY_LIGHT],
  ])('has a 2-point border, %s', (_case, props, color) => {
    render(
      <CustomOutlineButton borderColor="red" {...props}>
        <Text>OK</Text>
      </CustomOutlineButton>,
    );
    const style = styleOf(CustomButtonTestIDs.outlineButton);
    expect(style.borderTopWidth).toBe('2px');
    expect(style.borderTopColor).toBe(color);
  });

  it('lets the caller style win over the border and reports no selected state', () => {
    // Disabled alone would give a grey border and ignore blue, so red can only come from the
    // caller style, which is merged last.
    render(
      <CustomOutlineButton disabled borderColor="blue" style={{ borderColor: 'red' }}>
        <Text>OK</Text>
      </CustomOutlineButton>,
    );
    expect(styleOf(CustomButtonTestIDs.outlineButton).borderTopColor).toBe(RED);
    expect(screen.getByRole('button')).not.toHaveAttribute('aria-selected');
  });
});
